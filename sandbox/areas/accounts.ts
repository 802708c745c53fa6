// Logins of every demo account, their home menus, the text-message codes and the
// password change. The demo passwords live in the fixtures; the app sends only their
// MD5 digest, which is what the stand-in compares. A changed password is kept as a
// digest per tenant.
import { createHash, randomUUID } from 'node:crypto'
import { fail, ok } from '../answers.ts'
import { accountsOf, type AccountFixture } from '../fixtures.ts'
import { withCounters } from '../home-seeds.ts'
import { defineArea } from '../registry.ts'
import type { Answer, Db, Fields } from '../types.ts'

/** The text-message code the stand-in "sends" to every phone. */
export const SMS_CODE = '123456'
export const WRONG_LOGIN = '账号或密码错误'

const IMG = '/entweb/sandbox/img/'
const DRIVER_ROLES = ['DRIVER-TAB', 'DRIVER-ZSZY-TAB', 'PMX-TAB']
const MOBILE = /^1[1-9]\d{9}$/

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

function digests(db: Db): Map<string, string> {
  db.passwordDigests ??= new Map<string, string>()
  return db.passwordDigests as Map<string, string>
}

const keyOf = (a: AccountFixture) => `${a.role}|${a.userName}`

/** The digest a login of the account must send: of a changed password, else of the demo password. */
export function passwordDigestOf(db: Db, a: AccountFixture): string {
  return digests(db).get(keyOf(a)) ?? md5(a.password)
}

/** Sets an account's password by its digest (password change; registrations that add accounts). */
export function setPasswordDigest(db: Db, a: AccountFixture, digest: string): void {
  digests(db).set(keyOf(a), digest)
}

// ---- home menus ----

interface MenuItem {
  title: string
  image: string
  url: string
  key?: string
  sTip?: string
}

const tile = (title: string, url: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  title,
  image: IMG + 'logo.svg?text=' + encodeURIComponent(title.slice(0, 2)),
  url,
  ...extra,
})
/** Entries outside the top grid show their picture alone, so the picture carries the title. */
const card = (title: string, url: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  title,
  image: IMG + 'banner.svg?text=' + encodeURIComponent(title),
  url,
  ...extra,
})
const service = () => card('客户服务', 'customer-service')

/** The server-built home menu of a role. */
export function homeMenuOf(role: string): Record<string, MenuItem[]> {
  switch (role) {
    case 'HZ-TAB':
      return {
        listOne: [
          tile('我要发货', 'own-shipping-type'),
          tile('运单管理', '/pages/tabbar/tabbar-4-V2/index'),
          tile('承运邀请', '/pages/hz/shippingV2/distribute-part/list/index'),
          tile('批量结算', '/pages/hz/batch-settlement/index'),
        ],
        listTwo: [
          card('常用司机', '/pages/hz/driver/list/index'),
          card('常用车辆', '/pages/common/vehicle/list/index'),
          card('地址管理', '/pages/hz/address/list'),
          card('货物类别', '/pages/hz/goods-type/list'),
        ],
        listThree: [
          card('货单统计', '/pages/mine/statistics/goods-order/search/search'),
          card('运单统计', '/pages/mine/statistics/trans-order/trans-order'),
          card('资金流水', '/pages/mine/fund/list/index'),
        ],
        listFour: [card('投诉', '/pages/mine/complaint/list/index'), card('建议', '/pages/mine/recommend/create/index'), service()],
      }
    case 'DRIVER-TAB':
      return {
        listOne: [
          tile('货源市场', '/pages/tabbar/tabbar-3-V2/index'),
          tile('我的运单', '/pages/tabbar/tabbar-4-V2/index'),
          tile('装货登记', '/pages/driver-role/load-register/home-list/index'),
          tile('车上货物', '/pages/driver-role/spatial-goods/list/index'),
        ],
        listTwo: [
          card('司机资料', '/pages/driver-role/driver-detail/edit/index', { key: 'driver-detail', sTip: '请完善司机资料' }),
          card('我的车辆', '/pages/common/vehicle/list/index', { key: 'vechile', sTip: '请添加车辆' }),
          card('收款账户', '/pages/driver-role/payee/list/index', { key: 'payee', sTip: '请添加收款账户' }),
          card('常用司机', '/pages/driver-role/driver-list/index'),
        ],
        listThree: [
          card('我的收入', '/pages/mine/income/list/index'),
          card('油票申请', '/pages/driver-role/cooking-oil-coupon/index'),
          card('服务市场', '/pages/driver-role/merchant-business/list/index'),
          service(),
        ],
      }
    case 'MERCHANT-TAB':
      return {
        listOne: [
          tile('店铺管理', '/pages/merchant/bus-dp/list/index'),
          tile('商品管理', '/pages/merchant/bus-goods/list/index'),
          tile('订单管理', '/pages/merchant/merchant-business/my-order/list/index'),
          tile('售后订单', '/pages/merchant/after-sales/list/index'),
        ],
        listTwo: [card('商户信息', '/pages/merchant/merchants-based/nerchants-basics-message')],
        listFour: [service()],
      }
    case 'ZSZY-TAB':
      return {
        listOne: [
          tile('回收运单', '/pages/steelRecovery/home/waybillRecovery'),
          tile('结算查看', '/pages/steelRecovery/home/settlementView'),
          tile('我的合同', '/pages/steelRecovery/home/myContract'),
          tile('供货统计', '/pages/steelRecovery/home/statistics'),
        ],
        listTwo: [
          card('代管货主', '/pages/steelRecovery/home/manageOtherHz'),
          card('签约钢厂', '/pages/steelRecovery/commonInformation/signedSteelPlant'),
          card('收款账户', '/pages/steelRecovery/commonInformation/receiveAccount'),
        ],
        listThree: [card('企业认证', '/pages/steelRecovery/my/enterpriseCertification'), service()],
      }
    case 'DRIVER-ZSZY-TAB':
      return {
        listOne: [
          tile('开始装货', '/pages/steelRecovery/driver/loading-step1'),
          tile('再生运单', '/pages/steelRecovery/driver/regenerative-waybill'),
        ],
        listTwo: [
          card('我的车辆', '/pages/common/vehicle/list/index', { key: 'vechile', sTip: '请添加车辆' }),
          card('收款账户', '/pages/driver-role/payee/list/index', { key: 'payee', sTip: '请添加收款账户' }),
        ],
        listThree: [service()],
      }
    case 'PMX-TAB':
      return {
        listOne: [tile('我的运单', '/pages/tabbar/tabbar-6-V2/index'), tile('绑定车辆', '/pages/pmx/vehicle-manage/index')],
        listTwo: [card('收款账户', '/pages/driver-role/payee/list/index')],
        listThree: [service()],
      }
    case 'PMX-HZ-TAB':
      return {
        listOne: [
          tile('派车', '/pages/pmx-hz/send-car/shipping-form'),
          tile('运单', '/pages/tabbar/tabbar-6-V2/index'),
          tile('地址管理', '/pages/pmx-hz/address-manage/list'),
          tile('车辆管理', '/pages/pmx-hz/vehicle-manage/index'),
        ],
        listThree: [service()],
      }
    default:
      return {}
  }
}

// ---- logins ----

function openSession(db: Db, a: AccountFixture): string {
  const token = randomUUID().replace(/-/g, '')
  db.sessions.set(token, { token, account: a.userName, role: a.role })
  return token
}

/** A login answer: the session token, the enterprise name and the role's home menu. */
export function loginAnswer(db: Db, a: AccountFixture): Answer {
  return {
    code: '0000',
    msg: '',
    desc: '登录成功',
    data: {
      md5Token: openSession(db, a),
      userName: a.userName,
      name: a.userInfo.name ?? '',
      entName: a.enterprise?.enterpriseName ?? '',
      bizType: a.bizType ?? '',
    },
    home: withCounters(a.role, homeMenuOf(a.role)),
  }
}

function passwordLogin(db: Db, candidates: AccountFixture[], userName: string | undefined, digest: string | undefined): Answer {
  if (!userName) return fail('请输入账号')
  const a = candidates.find((c) => c.userName === userName)
  if (!a || !digest || passwordDigestOf(db, a) !== digest) return fail(WRONG_LOGIN)
  return loginAnswer(db, a)
}

const sameBizType = (a: AccountFixture, bizType: string | undefined) => (a.bizType ?? '') === (bizType ?? '')

// ---- text-message codes ----

function smsCodes(db: Db): Map<string, string> {
  db.smsCodes ??= new Map<string, string>()
  return db.smsCodes as Map<string, string>
}

/** Whether `code` is the text-message code last sent for this purpose to this phone. */
export function checkSmsCode(db: Db, smsType: string, phone: string, code: string): boolean {
  return !!code && smsCodes(db).get(`${smsType}|${phone}`) === code
}

/** Whether the typed letters match the captcha picture fetched with `id`. */
export function checkCaptcha(db: Db, id: string | undefined, typed: string | undefined): boolean {
  const captchas = db.captchas as Map<string, string> | undefined
  const expected = id ? captchas?.get(id) : undefined
  return !!expected && !!typed && expected.toLowerCase() === typed.trim().toLowerCase()
}

function accountsOfPhone(db: Db, phone: string): AccountFixture[] {
  return accountsOf(db).filter((a) => a.userName === phone || a.userInfo.phone === phone)
}

function sendCode(db: Db, f: Fields, needCaptcha: boolean): Answer {
  const phone = f.phoneNo ?? ''
  if (!MOBILE.test(phone)) return fail('请输入正确的手机号')
  if ((needCaptcha || f.captcha !== undefined || f.id !== undefined) && !checkCaptcha(db, f.id, f.captcha)) {
    return fail('图片验证码错误')
  }
  smsCodes(db).set(`${f.smsType ?? ''}|${phone}`, SMS_CODE)
  return ok(null, '验证码已发送，请查收')
}

defineArea({
  'driverLogin.do': (f, { db }) => {
    const drivers = accountsOf(db).filter((a) => DRIVER_ROLES.includes(a.role) && (!f.bizType || a.bizType === f.bizType))
    return passwordLogin(db, drivers, f.userName, f.userPwd)
  },
  'user/login.do': (f, { db }) => {
    const users = accountsOf(db).filter((a) => !DRIVER_ROLES.includes(a.role) && sameBizType(a, f.bizType))
    return passwordLogin(db, users, f.account, f.password)
  },
  'hzLogin.do': (f, { db }) => {
    const shippers = accountsOf(db).filter((a) => a.role === 'HZ-TAB')
    return passwordLogin(db, shippers, f.userName, f.userPwd)
  },

  'SMS/sendVerify.do': (f, { db }) => sendCode(db, f, false),
  'SMS/sendVerifyChangePassword.do': (f, { db }) => {
    if (f.phoneNo && MOBILE.test(f.phoneNo) && !accountsOfPhone(db, f.phoneNo).length) return fail('该手机号未注册')
    return sendCode(db, f, true)
  },

  'user/changePassword.do': (f, { db }) => {
    const phone = f.phoneNo ?? ''
    const owners = accountsOfPhone(db, phone)
    if (!owners.length) return fail('该手机号未注册')
    if (!checkSmsCode(db, f.smsType ?? '', phone, f.verifyCode ?? '')) return fail('短信验证码错误')
    if (!/^[0-9a-f]{32}$/.test(f.password ?? '') || f.password !== f.cpassword) return fail('两次输入的密码不一致')
    for (const a of owners) setPasswordDigest(db, a, f.password!)
    smsCodes(db).delete(`${f.smsType ?? ''}|${phone}`)
    return ok(null, '修改密码成功')
  },
})
