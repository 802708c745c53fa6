import { describe, expect, it } from 'vitest'
import { action, setHost } from '../request'
import { settings } from '../config'
import * as account from './account'
import * as common from './common'
import * as addresses from '../server-addresses'

type Row = [name: string, method: 'GET' | 'POST', path: string]

const COMMON: Row[] = [
  ['findSysDict', 'GET', '/sysDict/queryCondition.do'],
  ['createEvaluate', 'POST', 'crmEvaluate/insert.do'],
  ['findEvaluateList', 'GET', 'crmEvaluate/queryByEntity.do'],
  ['find_OCR_Content', 'GET', 'sysAttachment/imagesOCR.do'],
  ['find_Vehicle_One_GPS', 'GET', '/GPS/getLocation.do'],
  ['find_Vehicle_GPS_LIST', 'GET', '/GPS/getLocations.do'],
  ['findOneContract', 'GET', '/contract/getContractAddress.do'],
  ['signContract', 'GET', '/contract/signContract.do'],
  ['updateVideo', 'POST', '/wlhyTransOrderExtend/updateVideo.do'],
  ['parseAddressToText', 'POST', '/wlhyTransOrderPath/parseAddressToText.do'],
  ['wlhyTransOrderPathQueryById', 'POST', 'wlhyTransOrderPath/queryByIdTransOrderPath.do'],
  ['getParams', 'POST', '/sysParam/getParams.do'],
  ['queryByEnterpriseId', 'POST', '/basicEnterpriseInfoController/queryByEnterpriseId.do'],
  ['queryListReviewSendBackInAppIndex', 'POST', '/basicDriver/queryListReviewSendBackInAppIndex.do'],
  ['updateDriverReview', 'POST', '/basicDriver/updateDriverReviewConfirm.do'],
  ['queryListReviewSendBackInAppIndexPt', 'POST', '/basicDriver/queryListReviewSendBackInAppIndexPt.do'],
  ['updateDriverReviewPt', 'POST', '/basicDriver/updateDriverReviewConfirmPt.do'],
  ['checkLoadedDischargedWaybill', 'POST', '/wlhyTransOrderV2/checkLoadedDischargedWaybill.do'],
  ['queryByidCard', 'POST', '/sysEntUser/queryByidCard.do'],
  ['updateFaceVerification', 'POST', '/sysEntUser/updateFaceVerification.do'],
  ['wlhyContractSignTaskQueryList', 'POST', '/wlhyContractSignTask/queryList.do'],
  ['handSignComplete', 'POST', '/wlhyContractSignTask/handSignComplete.do'],
  ['driverReSign', 'POST', '/wlhyTransContract/driverReSign.do'],
  ['systemHealthyCheck', 'POST', '/homePageStatistic/systemHealthyCheck.do'],
  ['articleOneTrajectoryProcessing', 'POST', '/homePageStatistic/articleOneTrajectoryProcessing.do'],
  ['cebMemInfoQueryPage', 'POST', '/cebMemInfo/queryPage.do'],
  ['getSign', 'GET', '/weixin/getSign.do'],
  ['getStaticImgsPrefix', 'GET', '/sysAttachment/queryForList.do'],
  ['deleteAttachBatchId', 'POST', '/sysAttachment/deleteAttachBatchId.do'],
  ['queryTaxSignNotification', 'POST', '/sysEntUser/queryTaxSignNotification.do'],
  ['basicNaturalPersonQueryList', 'POST', '/basicNaturalPerson/queryList.do'],
  ['UserRegister', 'POST', '/contractFangxinRegister/UserRegister.do'],
]

const ACCOUNT: Row[] = [
  ['getMenu', 'POST', '/touristLogin.do'],
  ['loginWithoutPassword', 'POST', '/loginWithoutPassword.do'],
  ['logout', 'POST', '/user/logout.do'],
  ['verifyPhoneCode', 'POST', 'user/verifyCode.do'],
  ['register', 'POST', 'user/signUp.do'],
  ['registerHzV2', 'POST', '/user/hzSignUp.do'],
  ['updatePwd', 'POST', 'user/changePassword.do'],
  ['getPhoneVerifyCode', 'POST', 'SMS/sendVerify.do'],
  ['getChangePwdVerifyCode', 'GET', 'SMS/sendVerifyChangePassword.do'],
  ['getUserAuth', 'GET', '/wlhyAccountExt/queryByCurrentUser.do'],
  ['findNotifyBasicByRules', 'GET', '/NotifyBasic/getUserNotify.do'],
  ['queryByAccount', 'GET', '/sysEntUserBan/queryByAccount.do'],
]

// Wrappers whose rule differs from the plain one; each has its own case below.
const OWN_RULE = {
  common: ['findRegionList', 'balanceOfMember', 'regionChildren', 'regionProvinces'],
  account: ['login', 'loginV2', 'getUserSysInfo', 'hzLogin', 'driverLogin', 'userLogin'],
}

function fieldsOf(path: string) {
  return fake.http.last(path).fields
}

describe('the wrapper rule', () => {
  it.each([
    ['common', common, COMMON, OWN_RULE.common],
    ['account', account, ACCOUNT, OWN_RULE.account],
  ] as const)('the %s module holds exactly its table', (_n, mod, rows, ownRule) => {
    const functions = Object.entries(mod)
      .filter(([, v]) => typeof v === 'function')
      .map(([k]) => k)
    expect(functions.sort()).toEqual([...rows.map((r) => r[0]), ...ownRule].sort())
  })

  it.each([...COMMON, ...ACCOUNT])('%s sends %s %s with the caller fields after pathVar', async (name, method, path) => {
    const wrapper = ({ ...common, ...account } as unknown as Record<string, (f?: object) => Promise<unknown>>)[name]
    fake.http.answer(path, { code: '0000' })
    await wrapper({ b: 2, a: 'x', pathVar: 'other.do' })
    const req = fake.http.last(path)
    expect(req.method).toBe(method)
    expect(req.fields).toEqual([
      ['pathVar', path],
      ['b', '2'],
      ['a', 'x'],
      ['user-agent', 'mobile/*'],
    ])
  })

  it("puts a wrapper's fixed fields after pathVar, a caller's field of the same name replacing one", async () => {
    fake.http.answer('w.do', { code: '0000' })
    await action('GET', 'w.do', { fixed: { one: '1', two: '2' } })({ two: 'mine', three: '3' })
    expect(fieldsOf('w.do')).toEqual([
      ['pathVar', 'w.do'],
      ['one', '1'],
      ['two', 'mine'],
      ['three', '3'],
      ['user-agent', 'mobile/*'],
    ])
  })

  it('getUserSysInfo sends pathVar alone', async () => {
    fake.http.answer('/sysEntUser/queryUserParam.do', { code: '0000' })
    // it takes no fields; one a loose caller slips in still stays off the wire
    await (account.getUserSysInfo as (fields: object) => Promise<unknown>)({ account: 'a' })
    expect(fieldsOf('/sysEntUser/queryUserParam.do')).toEqual([
      ['pathVar', '/sysEntUser/queryUserParam.do'],
      ['user-agent', 'mobile/*'],
    ])
    expect(fake.http.last('/sysEntUser/queryUserParam.do').method).toBe('GET')
  })

  it.each([
    [{ code: 0 }, '/areaDictInfoCtrl/getProvince.do'],
    [{ code: '' }, '/areaDictInfoCtrl/getProvince.do'],
    [{}, '/areaDictInfoCtrl/getProvince.do'],
    [{ code: '0' }, '/areaDictInfoCtrl/queryForList.do'],
    [{ code: '32' }, '/areaDictInfoCtrl/queryForList.do'],
  ])('findRegionList with %j asks %s and hands back the raw answer', async (fields, path) => {
    fake.http.answer(path, { code: '2', rows: 'raw' })
    await expect(common.findRegionList(fields)).resolves.toEqual({ code: '2', rows: 'raw' })
    expect(fake.http.last(path).method).toBe('GET')
    if ('code' in fields) expect(fake.http.last(path).data.code).toBe(String(fields.code))
    // a bare answer is no session expiry
    expect(fake.ui.toasts).toEqual([])
  })

  it.each([
    ['HZ-TAB', 'hzLogin.do', 'user/login.do'],
    ['DRIVER-TAB', 'driverLogin.do', 'driverLogin.do'],
    ['MERCHANT-TAB', null, 'user/login.do'],
    ['TRANSENT-TAB', null, 'user/login.do'],
    ['ZSZY-TAB', null, 'user/login.do'],
    ['DRIVER-ZSZY-TAB', null, 'driverLogin.do'],
    ['PMX-TAB', null, 'driverLogin.do'],
    ['PMX-HZ-TAB', null, 'user/login.do'],
  ])('%s logs in with %s (first generation) and %s (second)', async (role, v1, v2) => {
    for (const p of ['hzLogin.do', 'driverLogin.do', 'user/login.do']) fake.http.answer(p, { code: '0000' })
    if (v1) {
      await account.login({ userName: 'u' }, role)
      expect(fake.http.log.at(-1)).toMatchObject({ method: 'POST', pathVar: v1 })
    } else {
      await expect(account.login({ userName: 'u' }, role)).rejects.toThrow()
    }
    await account.loginV2({ account: 'u' }, role)
    expect(fake.http.log.at(-1)).toMatchObject({ method: 'POST', pathVar: v2 })
  })

  it('queryBalanceById names the configured member account in its path', async () => {
    settings.cebMemberAccount = '3700123'
    fake.http.answer('/guangda/queryBalanceById/3700123', { code: '0000' })
    await addresses.queryBalanceById({ module: 'guangda' })
    expect(fake.http.last('/guangda/queryBalanceById/3700123')).toMatchObject({ method: 'POST', data: { module: 'guangda' } })
  })
})

describe('media addresses', () => {
  it('are built on the built-in base address, whatever the gateway uses now', () => {
    setHost('https://other.example.com/entweb')
    expect(addresses.getStaticImgPrefix('123')).toBe(
      'http://127.0.0.1:4173/entweb/image.do?attachId=123&fileName=微信图片_20200928135340.jpg',
    )
    expect(addresses.getStaticImgPrefix('9', 'a b.png')).toBe('http://127.0.0.1:4173/entweb/image.do?attachId=9&fileName=a%20b.png')
    expect(addresses.getStaticVideoPrefix('77')).toBe('http://127.0.0.1:4173/entweb/videoLocal/77.mp4')
  })
})
