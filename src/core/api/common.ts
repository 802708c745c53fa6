// Actions that many areas share and that belong to no single business area: the
// dictionary, regions, attachments and their recognition, evaluations, vehicle
// positions, contract addresses, waybill tracks and videos, system parameters, driver
// review confirmations, face verification, sign tasks and the diagnostics probes;
// plus the image and video addresses of attachments.
import { action } from './action.ts'
import type {
  Answer,
  Bare,
  BasicDriver,
  BasicEnterpriseInfo,
  CebMember,
  CebMemberQueryFields,
  Code,
  CrmEvaluate,
  EvaluateFields,
  FaceVerificationState,
  GpsFields,
  GpsLatestAnswer,
  GpsTrackAnswer,
  HealthRecord,
  Id,
  LoadedWaybillRow,
  Money,
  NoFields,
  OcrFields,
  OcrReading,
  Page,
  PathAddress,
  RegionItem,
  SysDictItem,
  SysParam,
  WlhyTransOrderPath,
} from '../types'
import type { WlhyContractSignTask } from '../types/finance'

// system dictionary
export const findSysDict = action<SysDictItem[], NoFields>('GET', '/sysDict/queryCondition.do')

// regions: bare lists, no answer-code handling
/**
 * The region whose children are asked for: a province's or a city's code, 0 or none for
 * the provinces. The region filter sends the whole entry it stands on; `code` picks the list.
 */
export interface RegionFields {
  code?: Code
  id?: Id
  name?: string
}
export const regionChildren = action<Bare<RegionItem[]>, RegionFields>('GET', '/areaDictInfoCtrl/queryForList.do', { common: true })
export const regionProvinces = action<Bare<RegionItem[]>, RegionFields>('GET', '/areaDictInfoCtrl/getProvince.do', { common: true })

/**
 * The children of `code` (cities of a province, districts of a city), or the provinces when
 * `code` is absent, 0 or empty. The answer is the bare body: the list, or what a failure sent.
 */
export function findRegionList(fields?: RegionFields): Promise<Answer<Bare<RegionItem[]>>> {
  const code = fields?.code
  const asksChildren = code !== undefined && code !== null && code !== 0 && code !== ''
  return (asksChildren ? regionChildren : regionProvinces)(fields)
}

// evaluations
export const createEvaluate = action<null, EvaluateFields>('POST', 'crmEvaluate/insert.do')
export const findEvaluateList = action<CrmEvaluate[], { relationId: string }>('GET', 'crmEvaluate/queryByEntity.do')

// attachments
export const find_OCR_Content = action<OcrReading, OcrFields>('GET', 'sysAttachment/imagesOCR.do')
// the attachments of a batch, as the scrap-steel waybill reads them
export { queryForList as getStaticImgsPrefix } from './steel-waybill.ts'
/** No screen calls it; described with no fields until one sends some. */
export const deleteAttachBatchId = action<null, NoFields>('POST', '/sysAttachment/deleteAttachBatchId.do')

// vehicle positions
export const find_Vehicle_One_GPS = action<GpsLatestAnswer, GpsFields>('GET', '/GPS/getLocation.do')
export const find_Vehicle_GPS_LIST = action<GpsTrackAnswer, GpsFields>('GET', '/GPS/getLocations.do')

// contracts
/** The address of the contract's signing page, as text in `data`. */
export const findOneContract = action<string, { id: string }>('GET', '/contract/getContractAddress.do')
export const signContract = action<null, { id: string }>('GET', '/contract/signContract.do')
/** No screen calls it; nothing reads its answer, so `data` is only known to be there or not, and it sends no fields. */
export const UserRegister = action<unknown, NoFields>('POST', '/contractFangxinRegister/UserRegister.do')

// waybill extension and track
export const updateVideo = action<null, { id: string; videoBehalfPayee: string }>('POST', '/wlhyTransOrderExtend/updateVideo.do')
export const parseAddressToText = action<PathAddress[], { id: string }>('POST', '/wlhyTransOrderPath/parseAddressToText.do')
export const wlhyTransOrderPathQueryById = action<WlhyTransOrderPath | null, { transId: string }>('POST', 'wlhyTransOrderPath/queryByIdTransOrderPath.do')

// system parameters and enterprises
/** The parameters of one enterprise (the service-fee terms of a take among them). */
export const getParams = action<SysParam[], { enterpriseId?: Id }>('POST', '/sysParam/getParams.do')
/** One enterprise by its id, named `relationId`: the auditor of a real-name check or the caller's own. */
export const queryByEnterpriseId = action<BasicEnterpriseInfo, { relationId: Id }>('POST', '/basicEnterpriseInfoController/queryByEnterpriseId.do')

// driver reviews: the drivers of the account that a review sent back ("[-10,20]"), 20 at most
interface ReturnedReviewFields {
  auditStatusPt: string
  account: string
  offset: number
  limit: number
}
interface ReturnedReviewThirdFields {
  auditStatusThird: string
  certificationType: number
  account: string
  offset: number
  limit: number
}
export const queryListReviewSendBackInAppIndex = action<BasicDriver[], ReturnedReviewThirdFields>('POST', '/basicDriver/queryListReviewSendBackInAppIndex.do')
export const updateDriverReview = action<null, { certificationType: string; account: string }>('POST', '/basicDriver/updateDriverReviewConfirm.do')
export const queryListReviewSendBackInAppIndexPt = action<BasicDriver[], ReturnedReviewFields>('POST', '/basicDriver/queryListReviewSendBackInAppIndexPt.do')
/** No screen calls it; the confirmation names the account, as its third-party twin does. */
export const updateDriverReviewPt = action<null, { account: string }>('POST', '/basicDriver/updateDriverReviewConfirmPt.do')

// waybills
export const checkLoadedDischargedWaybill = action<LoadedWaybillRow[], { IFID: string }>('POST', '/wlhyTransOrderV2/checkLoadedDischargedWaybill.do')

// user
export const queryByidCard = action<FaceVerificationState, { idCard: string }>('POST', '/sysEntUser/queryByidCard.do')
/** Sent with no fields once a face-verification attempt has come back. */
export const updateFaceVerification = action<null, NoFields>('POST', '/sysEntUser/updateFaceVerification.do')
/** No screen calls it; nothing reads its answer, and it sends no fields. */
export const queryTaxSignNotification = action<unknown, NoFields>('POST', '/sysEntUser/queryTaxSignNotification.do')
// natural persons by name and ID number, as the tax registration looks them up
export { queryList as basicNaturalPersonQueryList } from './tax.ts'

// contract sign tasks and re-signing
export const wlhyContractSignTaskQueryList = action<WlhyContractSignTask[], { signerGuid: string; status: string }>(
  'POST',
  '/wlhyContractSignTask/queryList.do',
)
export const handSignComplete = action<null, { id: string; status: string; signerImg1: string }>('POST', '/wlhyContractSignTask/handSignComplete.do')
export const driverReSign = action<null, { id?: Id; driverSignImgId: Id }>('POST', '/wlhyTransContract/driverReSign.do')

// diagnostics
export const systemHealthyCheck = action<HealthRecord, NoFields>('POST', '/homePageStatistic/systemHealthyCheck.do')
export const articleOneTrajectoryProcessing = action<null, NoFields>('POST', '/homePageStatistic/articleOneTrajectoryProcessing.do')

// bank members
export const cebMemInfoQueryPage = action<Page<CebMember>, CebMemberQueryFields>('POST', '/cebMemInfo/queryPage.do')

/** The balance probe's fields: the bank's module. */
export interface MemberBalanceFields {
  module: 'guangda'
}

/**
 * The balance probe of a member account at the paying bank: the account number is part of
 * the path; `data` holds the balance when the bank answers.
 */
export function balanceOfMember(account: string) {
  return action<Money, MemberBalanceFields>('POST', '/guangda/queryBalanceById/' + account)
}

// WeChat
/** No screen calls it; nothing reads its answer, and it sends no fields. */
export const getSign = action<unknown, NoFields>('GET', '/weixin/getSign.do')
