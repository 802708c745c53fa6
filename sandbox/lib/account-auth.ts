// Passwords, logins and text-message codes of the accounts. The demo passwords live in
// the account seed; the app sends only their MD5 digest, which is what the stand-in
// compares. A changed password, and the password of an account that signed up, is kept
// as a digest per tenant.
import { createHash, randomUUID } from 'node:crypto'
import { fail, ok } from '../answers.ts'
import { accounts } from '../records/accounts.ts'
import { enterpriseOf } from '../records/enterprises.ts'
import type { AccountRecord } from '../records/types.ts'
import type { Db, Fields } from '../types.ts'
import { homeMenuOf } from './home-menus.ts'

/** The text-message code the stand-in "sends" to every phone. */
export const SMS_CODE = '123456'
const WRONG_LOGIN = '账号或密码错误'

export const DRIVER_ROLES = ['DRIVER-TAB', 'DRIVER-ZSZY-TAB', 'PMX-TAB']
export const MOBILE = /^1[1-9]\d{9}$/

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/** The digest a login of the account must send: of a changed password, else of the demo password. */
function passwordDigestOf(a: AccountRecord): string {
  return a.passwordDigest ?? md5(a.password)
}

/** Sets an account's password by its digest (password change; registrations that add accounts). */
export function setPasswordDigest(db: Db, a: AccountRecord, digest: string): void {
  accounts(db).update(a.id!, { passwordDigest: digest })
}

// ---- logins ----

function openSession(db: Db, a: AccountRecord): string {
  const token = randomUUID().replace(/-/g, '')
  db.sessions.set(token, { token, account: a.userName, role: a.role })
  return token
}

/** A login answer: the session token, the enterprise name and the role's home menu. */
function loginAnswer(db: Db, a: AccountRecord) {
  return {
    code: '0000',
    msg: '',
    desc: '登录成功',
    data: {
      md5Token: openSession(db, a),
      userName: a.userName,
      name: a.userInfo.name ?? '',
      entName: enterpriseOf(db, a)?.enterpriseName ?? '',
      bizType: a.bizType ?? '',
    },
    home: homeMenuOf(a.role),
  }
}

export function passwordLogin(db: Db, candidates: AccountRecord[], userName: string | undefined, digest: string | undefined) {
  if (!userName) return fail('请输入账号')
  const a = candidates.find((c) => c.userName === userName)
  if (!a || !digest || passwordDigestOf(a) !== digest) return fail(WRONG_LOGIN)
  return loginAnswer(db, a)
}

export const sameBizType = (a: AccountRecord, bizType: string | undefined) => (a.bizType ?? '') === (bizType ?? '')

// ---- text-message codes ----

export function smsCodes(db: Db): Map<string, string> {
  db.smsCodes ??= new Map<string, string>()
  return db.smsCodes as Map<string, string>
}

/** Whether `code` is the text-message code last sent for this purpose to this phone. */
export function checkSmsCode(db: Db, smsType: string, phone: string, code: string): boolean {
  return !!code && smsCodes(db).get(`${smsType}|${phone}`) === code
}

/** Whether the typed letters match the captcha picture fetched with `id`. */
function checkCaptcha(db: Db, id: string | undefined, typed: string | undefined): boolean {
  const captchas = db.captchas as Map<string, string> | undefined
  const expected = id ? captchas?.get(id) : undefined
  return !!expected && !!typed && expected.toLowerCase() === typed.trim().toLowerCase()
}

export function accountsOfPhone(db: Db, phone: string): AccountRecord[] {
  return accounts(db).list((a) => a.userName === phone || a.userInfo.phone === phone)
}

export function sendCode(db: Db, f: Fields, needCaptcha: boolean) {
  const phone = f.phoneNo ?? ''
  if (!MOBILE.test(phone)) return fail('请输入正确的手机号')
  if ((needCaptcha || f.captcha !== undefined || f.id !== undefined) && !checkCaptcha(db, f.id, f.captcha)) {
    return fail('图片验证码错误')
  }
  smsCodes(db).set(`${f.smsType ?? ''}|${phone}`, SMS_CODE)
  return ok(null, '验证码已发送，请查收')
}
