// What the registration screens of both generations share: the notice flag on the
// device, the role codes of a sign-up, the agreement reminder, the password and ID
// rules, the checks before a submit, the code request, the text of the personal-data
// notice and the region a picker answer names.
import type { Ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { navigateTo, type RouteUrl } from '@/host/navigation'
import { getPhoneVerifyCode, verifyPhoneCode } from '@/core/api/account'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { newPasswordRule } from '@/core/login'
import { showNotification } from '@/core/notification'
import { plusReady } from '@/core/permissions'
import { codeIs, isUnknownOutcome } from '@/core/answer'
import { siteInfo } from '@/core/site'
import { registerAgreeFlag } from '@/core/storage/device-flags'
import { IDCard, mobile } from '@/core/validators'
import { text } from '@/core/utils/values'

/** True once the user has confirmed the registration notice on this device, otherwise empty. */
export function isAgree(): true | '' {
  return registerAgreeFlag.isOn() ? true : ''
}

export const setAgree = (): void => registerAgreeFlag.set()

/** Role code of a driver sign-up's automatic login. */
export const DRIVER_REGISTER_BIZ_TYPE: Readonly<Record<string, string>> = Object.freeze({
  [LOGIN_TAB_ENUM.driver]: '11',
  [LOGIN_TAB_ENUM.driverZszy]: '12',
  [LOGIN_TAB_ENUM.pmx]: '11',
})

/** Role code sent with a shipper, merchant or supplier sign-up; empty for any other role. */
export function registerBizType(role: string): string {
  if (role === LOGIN_TAB_ENUM.hz) return '10'
  if (role === LOGIN_TAB_ENUM.merchant) return '40'
  if (role === LOGIN_TAB_ENUM.zszy) return '60'
  return ''
}

/** The reminder when "下一步" or "确认" is pressed without the agreement box ticked. */
function agreementMissingText(): string {
  return '请先勾选 同意并接受' + (siteInfo.serviceAgreement ?? '') + '、《隐私政策》'
}

const CODE_SENT_TEXT = '验证码已发送，请查收'
/** The fixed toast of the screens that show no answer text after a code request. */
const CODE_SENT_FIXED_TEXT = '验证码已发发送，请查收'
const PASSWORDS_DIFFER_TEXT = '两次输入的密码不一致'
export const PHONE_FIRST_TEXT = '请先填写手机号，才可发送验证码'

/** A field that must not stay empty. */
export function requiredRules(message: string): FieldRule[] {
  return [{ required: true, message }]
}

/** The site's rule for a new password (the login screens' length rule when the site's pattern is unusable). */
export function passwordRules(): FieldRule[] {
  const rule = newPasswordRule()
  return [
    { required: true, message: '请输入密码' },
    { validator: (value: unknown) => rule.test(String(value ?? '')), message: rule.message },
  ]
}

export const confirmPasswordRules: FieldRule[] = requiredRules('请输入确认密码')

export const phoneRules: FieldRule[] = [
  { required: true, message: '请输入正确的手机号' },
  { pattern: mobile, message: '请输入正确的手机号' },
]

export const identityRules: FieldRule[] = [
  { required: true, message: '请输入身份证号' },
  { pattern: IDCard, message: '请输入正确的身份证' },
]

/** False, with the reminder shown, while the agreement box is not ticked. */
export function agreementTicked(checked: boolean): boolean {
  if (!checked) showNotification(agreementMissingText())
  return checked
}

/** Runs the form's rules (or one field's); false when one fails, its message shown at the field. */
export async function formPasses(form: FormInstance | undefined, name?: string): Promise<boolean> {
  try {
    await form?.validate(name)
    return true
  } catch {
    return false
  }
}

/** False, with the notice shown, when the confirmation is not the password. */
export function passwordsMatch(password: string, cpassword: string): boolean {
  const same = password === cpassword
  if (!same) showNotification(PASSWORDS_DIFFER_TEXT)
  return same
}

/**
 * What a sign-up call came to: `made` (the server took it), `refused` (an answer of the
 * server, or a second tap while one runs) or `unknown` (no answer carrying a platform code
 * came back: the account may or may not have been made).
 */
export type SignUpOutcome = 'made' | 'refused' | 'unknown'

/**
 * Runs a sign-up call with the busy flag raised. A refusal or a failure has been shown by
 * the gateway, and the screen keeps its fields. A sign-up the server took leaves the flag
 * up: what follows (a login, the result page) leaves the screen, and a second tap must not
 * sign up again on the way.
 */
export async function signUpOutcome(busy: Ref<boolean>, call: () => Promise<{ code?: unknown }>): Promise<SignUpOutcome> {
  if (busy.value) return 'refused'
  busy.value = true
  let outcome: SignUpOutcome = 'refused'
  try {
    outcome = codeIs((await call()).code, '0000') ? 'made' : 'refused'
  } catch (e) {
    outcome = isUnknownOutcome(e) ? 'unknown' : 'refused'
  } finally {
    if (outcome !== 'made') busy.value = false
  }
  return outcome
}

/** `signUpOutcome`, true when the server took the sign-up. */
export async function accepted(busy: Ref<boolean>, call: () => Promise<{ code?: unknown }>): Promise<boolean> {
  return (await signUpOutcome(busy, call)) === 'made'
}

/**
 * Asks for a sign-up text-message code (the fields in their order); true when it was sent.
 * The toast is the server's answer text, or the fixed text of the screens that show none.
 */
export async function sendRegisterCode(
  fields: { smsType: string; phoneNo: string; captcha?: string; id?: number },
  toast: 'answer' | 'fixed',
): Promise<boolean> {
  plusReady('android.permission.SEND_SMS')
  const res = await getPhoneVerifyCode(fields)
  if (!codeIs(res.code, '0000')) return false
  showNotification(toast === 'fixed' ? CODE_SENT_FIXED_TEXT : res.desc || CODE_SENT_TEXT)
  return true
}

/**
 * "下一步" of a driver sign-up's first step. Only emptiness counts here: the server checks
 * the code against the number; once it has, `next()` names the second step, which opens
 * while the busy flag is still up.
 */
export async function verifyPhoneStep(
  busy: Ref<boolean>,
  fields: { smsType: string; phoneNo: string; verifyCode: string; captcha?: string },
  next: () => RouteUrl,
): Promise<void> {
  if (!fields.phoneNo || !fields.verifyCode) {
    showNotification(fields.phoneNo ? '请输入验证码' : '请输入手机号')
    return
  }
  if (busy.value) return
  busy.value = true
  try {
    const res = await verifyPhoneCode(fields)
    if (codeIs(res.code, '0000')) await navigateTo(next())
  } catch {
    // the gateway has shown the server's message; the user stays on this step
  } finally {
    busy.value = false
  }
}

/** The personal-data notice: the greeting, then four parts, each after a line break and four tabs. */
export function noticeText(platformName: unknown): string {
  const parts = [
    '据财政部、交通部要求，需采集承运人、托运人真实用户个人信息',
    '（包括但不限于姓名、身份证、运输工具参数及相关影像资料、在运输时的实时位置），',
    '您的资料有可能被相关人民政府、税务局、交通运输管理部门采集，我方承诺不滥用用户个人信息，',
    '不违法泄露个人信息，请确认',
  ]
  const name = text(platformName)
  return '您好， [ ' + name + ' ]' + parts.map((p) => '\n\t\t\t\t' + p).join('')
}

interface PickedRegion {
  code?: unknown
  name?: unknown
}

/** What a region-picker answer puts into the form: the deepest code picked and the names joined by blanks. */
export function regionOf(picked: PickedRegion[]): { areaCode: string; area: string } {
  const [province, city, district] = [0, 1, 2].map((i) => picked[i] ?? {})
  const has = (r: PickedRegion) => r.code !== undefined && r.code !== null && r.code !== ''
  const deepest = [district, city, province].find(has)
  const name = (r: PickedRegion) => text(r.name)
  return {
    areaCode: deepest ? String(deepest.code) : '',
    area: [province, city, district].map(name).join(' '),
  }
}
