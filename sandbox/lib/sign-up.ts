// Sign-ups of both generations: the driver sign-up of a proved phone, and the shipper /
// merchant / supplier sign-up as a natural person or an organisation. New accounts join
// the tenant's account store (and their enterprise the enterprise store), so they can
// log in at once.
import { fail, ok } from '../answers.ts'
import { accountId, accounts } from '../records/accounts.ts'
import { driverProfiles } from '../records/driver-profiles.ts'
import { boundCompanies } from '../records/bound-companies.ts'
import { emptyFund, fundBalances } from '../records/fund-balances.ts'
import { enterprises } from '../records/enterprises.ts'
import type { AccountRecord } from '../records/types.ts'
import type { Db, Fields } from '../types.ts'
import { checkSmsCode, MOBILE } from './account-auth.ts'
import { own } from './own.ts'

/**
 * Three shapes pass: 15 digits, 18 digits, or 17 digits and a capital X. A lower-case x is
 * refused, and only the shape is tested, not the birth date or the check digit inside the number.
 */
const ID_NUMBER = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X)$)/
/**
 * The password must arrive already digested, as exactly 32 lower-case hex characters. It is stored
 * unchanged as passwordDigest, so plain text or an upper-case digest has to be stopped here.
 */
const DIGEST = /^[0-9a-f]{32}$/
export const REGISTER = 'register'

/**
 * Keyed by the bizType of the request. The request picks only the key, while the role and label
 * come from this table, so a sign-up cannot name a role of its own.
 */
const SIGN_UP_ROLES: Record<string, { role: string; label: string }> = {
  '10': { role: 'HZ-TAB', label: '货主' },
  '40': { role: 'MERCHANT-TAB', label: '商户' },
  '60': { role: 'ZSZY-TAB', label: '废钢供应商' },
}

/**
 * The set is made on first use and kept on the db, so whoever records a proof and driverSignUp,
 * which reads and spends it, work on the same set.
 */
export function verifiedPhones(db: Db): Set<string> {
  db.verifiedPhones ??= new Set<string>()
  return db.verifiedPhones as Set<string>
}

/**
 * The account name doubles as the phone. The department id is derived from the enterprise, so
 * 'E-5' gives 'E-5-D1', and a driver, who has no enterprise, gets an empty one.
 */
function user(account: string, name: string, identity: string, enterpriseId: string, userType: string): Record<string, unknown> {
  return {
    id: 'U-' + account,
    account,
    name,
    identity,
    phone: account,
    enterpriseId,
    entDeptId: enterpriseId ? enterpriseId + '-D1' : '',
    userType,
    faceVerification: 0,
  }
}

/** A signed-up account, whose fund account starts empty. */
function addAccount(db: Db, account: Omit<AccountRecord, 'id' | 'passwordDigest'>, digest: string): void {
  // The id is built from role and user name, so one phone can hold an account per role. Callers
  // must have ruled out a taken phone before they get here.
  accounts(db).insert({ ...account, id: accountId(account.role, account.userName), passwordDigest: digest })
  fundBalances.keep(db, account, emptyFund())
}

/**
 * Matches the login name or the phone in the user info, so an account that logs in under another
 * name still blocks its phone. Only the given roles count: a driver's phone can still sign up as a
 * shipper.
 */
const taken = (db: Db, phone: string, roles: string[]) =>
  accounts(db).list().some((a) => roles.includes(a.role) && (a.userName === phone || a.userInfo.phone === phone))

/**
 * Every check runs before the first write, so a refusal leaves no half-made account behind.
 */
export function driverSignUp(db: Db, f: Fields) {
  const phone = f.phoneNo ?? ''
  if (!MOBILE.test(phone)) return fail('请输入正确的手机号')
  // a second sign-up of a phone already made (its first answer lost, say) is told so, not
  // refused for the phone proof the first one spent
  const driverRoles = ['DRIVER-TAB', 'DRIVER-ZSZY-TAB']
  if (taken(db, phone, driverRoles)) return fail('该手机号已注册，请直接登录')
  if (!verifiedPhones(db).has(phone)) return fail('请先验证手机号')
  if (!f.name) return fail('请输入姓名')
  if (!ID_NUMBER.test(f.identity ?? '')) return fail('请输入正确的身份证')
  if (!DIGEST.test(f.password ?? '')) return fail('密码格式不正确')
  // one driver account, usable on the freight line (and partner line) and the scrap-steel line
  const seq = accounts(db).list().length + 1
  // The sequence number is read once before the loop, so both roles share it: with 8 accounts
  // stored, both profiles get DRV-R9, although the second pass already sees 9 accounts.
  for (const [role, bizType] of [
    ['DRIVER-TAB', '11'],
    ['DRIVER-ZSZY-TAB', '12'],
  ]) {
    addAccount(
      db,
      {
        role,
        label: role === 'DRIVER-TAB' ? '司机' : '废钢司机',
        userName: phone,
        password: '',
        bizType,
        userInfo: user(phone, f.name, f.identity!, '', 'driver'),
        enterpriseId: '',
        sysParams: [],
        userAuth: {},
        notices: [{ title: '欢迎使用', content: '注册成功，请先完善司机资料并添加车辆。' }],
      },
      f.password!,
    )
    // Bound companies and the profile are kept per role and phone, so each of the two driver
    // accounts needs its own entry.
    boundCompanies.keep(db, { role, userName: phone }, {})
    driverProfiles.keep(db, { role, userName: phone }, {
      basicInfo: { id: `DRV-R${seq}`, name: f.name, idCard: f.identity, telephone: phone, auditStatus: '10' },
      naturalPersonInfo: { id: `NP-DRV-R${seq}`, name: f.name, idCard: f.identity, phone },
      driverSKInfos: [],
    })
  }
  // The phone proof is spent only after both accounts exist. A refusal above leaves it in place,
  // and the driver can correct the form without proving the phone again.
  verifiedPhones(db).delete(phone)
  return ok(null, '注册成功')
}

/**
 * Unlike driverSignUp, this path takes the SMS code in the same request and does not consult
 * verifiedPhones.
 */
export function hzSignUp(db: Db, f: Fields) {
  const phone = f.phone ?? ''
  if (!MOBILE.test(phone)) return fail('请输入正确的手机号')
  if (!checkSmsCode(db, REGISTER, phone, f.verifyCode ?? '')) return fail('短信验证码错误')
  const kind = own(SIGN_UP_ROLES, f.bizType ?? '')
  if (!kind) return fail('注册角色不正确')
  if (!DIGEST.test(f.password ?? '')) return fail('密码格式不正确')
  // The presence of the field decides, not its content. An empty enterpriseName still means an
  // organisation and is refused just below, while a missing one means a natural person named by
  // f.name.
  const organisation = f.enterpriseName !== undefined
  const person = organisation ? (f.legalRepresentative ?? '') : (f.name ?? '')
  if (organisation) {
    if (!f.enterpriseName) return fail('请输入名称')
    if (!f.creditCode) return fail('请输入统一信用代码')
    if (!f.certificateNumberImgId) return fail('请上传营业执照照片')
    if (!f.area || !f.address) return fail('请填写行政区划和详细地址')
  }
  if (!person) return fail('请输入姓名')
  if (!ID_NUMBER.test(f.identity ?? '')) return fail('请输入正确的身份证')
  // Must stay ahead of the enterprise insert, or a refused sign-up would leave an enterprise
  // without an account.
  if (taken(db, phone, [kind.role])) return fail('该手机号已注册')
  // The enterprise goes in first because the account needs its id. A natural person gets one too,
  // under the person's own name.
  const { id: entId } = enterprises(db).insert({
    enterpriseName: organisation ? f.enterpriseName : person,
    creditCode: f.creditCode ?? '',
    bizType: Number(f.bizType),
    legalRepresentative: person,
    legalRepresentativeNo: f.identity,
    legalRepresentativeImgId: f.legalRepresentativeImgId ?? '',
    certificateNumberImgId: f.certificateNumberImgId ?? '',
    contacts: person,
    contactNumber: phone,
    area: f.area ?? '',
    address: f.address ?? '',
    auditStatus: '10',
  })
  addAccount(
    db,
    {
      role: kind.role,
      label: kind.label,
      userName: phone,
      password: '',
      bizType: f.bizType,
      userInfo: user(phone, person, f.identity!, entId, kind.role === 'HZ-TAB' ? 'hz' : kind.role === 'MERCHANT-TAB' ? 'merchant' : 'zszy'),
      enterpriseId: entId,
      sysParams: [],
      userAuth: {},
      notices: [{ title: '欢迎使用', content: '注册成功，资料审核通过后即可开展业务。' }],
    },
    f.password!,
  )
  return ok(null, '注册成功')
}

