// The waybill as the back-end queries deliver it, with the two members the lists
// attach. Step and audit codes arrive as texts; amounts as numbers or numeric texts.

/** A code or an amount as the server sends it. */
export type Code = string | number
export type AmountValue = string | number

/** One goods line of a part-load waybill or of its load record. */
export interface WlhyTransGoods {
  id?: string
  goodsTypeRemark?: string
  specifications?: string
  num?: AmountValue
  valuationType?: string
  freightUnitPrice?: AmountValue
  spatialLocation?: string
  imgPic1?: string
  [field: string]: unknown
}

/** A load (`loadOrUnload` "10") or unload ("20") record of a waybill. */
export interface WlhyTransLoadRecord {
  id?: string
  loadOrUnload?: Code
  freightNum?: AmountValue
  freightUnit?: Code
  estimateWeight?: AmountValue
  actionTime?: string | number
  imgPic1?: string
  wlhyTransGoodsList?: WlhyTransGoods[]
  [field: string]: unknown
}

/** Step codes of `finishedLink` and `waitLink`. */
export const FINISHED_LINK = Object.freeze({
  dispatched: '10',
  loaded: '20',
  unloaded: '30',
  settled: '40',
  audited: '50',
  completed: '99',
  terminated: '98',
})

/** One waybill row (`wlhyTransOrder`) as the screens read it. */
export interface WlhyTransOrder {
  id?: string
  transOrderId?: string
  transNo?: string
  goodsOrderId?: string
  goodsOrderNo?: string
  topContractId?: string
  curContractId?: string
  enterpriseId?: string
  curVehicleId?: string
  curVehicleType?: Code
  curCarriageId?: string
  curCarriageType?: Code
  goodsTypeId?: string
  docLetterTrustId?: string
  signAttachId?: string
  driverSignImgId?: string
  /** "v2" marks a part-load waybill. */
  version?: string

  finishedLink?: Code
  waitLink?: Code
  auditStatusPt?: Code
  auditRemarkPt?: string
  hzPayType?: 'ONLINE' | 'OFFLINE' | string
  driverModifyMoney?: Code
  applyModifyAddress?: Code
  isOverTime?: string

  goodsName?: string
  remark?: string
  extRemark?: string
  unitPrice?: AmountValue
  freightUnit?: Code
  transGoods?: WlhyTransGoods[]

  fhrName?: string
  fhrPhone?: string
  fhrAddress?: string
  areaNameFhr?: string
  shrName?: string
  shrPhone?: string
  shrAddress?: string
  areaNameShr?: string
  fhrLat?: AmountValue
  fhrLon?: AmountValue
  shrLat?: AmountValue
  shrLon?: AmountValue
  fhrArea?: string
  shrArea?: string
  tsFhrName?: string
  tsFhrPhone?: string
  tsFhrAddress?: string
  tsAreaNameFhr?: string
  tsShrName?: string
  tsShrPhone?: string
  tsShrAddress?: string
  tsAreaNameShr?: string
  subShrName?: string
  subShrPhone?: string
  subShrAddress?: string
  subAreaNameShr?: string
  wlhyHzGoodsContactsList?: unknown[]
  contacts?: string
  contactNumber?: string
  deptName?: string
  transEnterprise?: string

  contractName?: string
  driverName?: string
  driverPhone?: string
  driver1Name?: string
  driver1Phone?: string
  driver2Name?: string
  driver2Phone?: string
  vehicleNo?: string
  vehicleNoTrailer?: string
  vehicleNoColor?: Code

  upEstimateMoney?: AmountValue | null
  money?: AmountValue | null
  upSettleMoney?: AmountValue | null
  driverFeeEstimate?: AmountValue | null
  driverFeeSettle?: AmountValue | null
  jjrMoney?: AmountValue | null
  discount?: AmountValue | null
  loadMoney?: AmountValue | null

  loadtime?: string | number
  unloadtime?: string | number
  sendTime?: string

  recordList?: WlhyTransLoadRecord[]
  /** Attached by the lists: the first load record, else an empty record. */
  takeGoodInfo?: WlhyTransLoadRecord
  /** Attached by the lists: the first unload record, else an empty record. */
  offGoodInfo?: WlhyTransLoadRecord
  takeGoodInfoList?: unknown[]
  offGoodInfoList?: unknown[]
  [field: string]: unknown
}
