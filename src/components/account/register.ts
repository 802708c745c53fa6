// What the registration screens of both generations share: the notice flag on the
// device, the role codes of a sign-up, the agreement reminder, the password and ID
// rules, the text of the personal-data notice and the region a picker answer names.
import type { FieldRule } from 'vant'
import { useHost } from '@/host'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { newPasswordRule } from '@/core/login'
import { siteInfo } from '@/core/site'
import { REGISTER_IS_AGREE_KEY } from '@/core/storage'
import { IDCard, mobile } from '@/core/validators'

/** True once the user has confirmed the registration notice on this device, otherwise empty. */
export function isAgree(): true | '' {
  return useHost().storage.get(REGISTER_IS_AGREE_KEY) === true ? true : ''
}

export function setAgree(): void {
  try {
    useHost().storage.set(REGISTER_IS_AGREE_KEY, true)
  } catch {
    // a full store only means the notice shows again next time
  }
}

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
export function agreementMissingText(): string {
  return '请先勾选 同意并接受' + (siteInfo.serviceAgreement ?? '') + '、《隐私政策》'
}

export const CODE_SENT_TEXT = '验证码已发送，请查收'
/** The fixed toast of the screens that show no answer text after a code request. */
export const CODE_SENT_FIXED_TEXT = '验证码已发发送，请查收'
export const PASSWORDS_DIFFER_TEXT = '两次输入的密码不一致'
export const PHONE_FIRST_TEXT = '请先填写手机号，才可发送验证码'

/** The site's rule for a new password (the login screens' length rule when the site's pattern is unusable). */
export function passwordRules(): FieldRule[] {
  const rule = newPasswordRule()
  return [
    { required: true, message: '请输入密码' },
    { validator: (value: unknown) => rule.test(String(value ?? '')), message: rule.message },
  ]
}

export const phoneRules: FieldRule[] = [
  { required: true, message: '请输入正确的手机号' },
  { pattern: mobile, message: '请输入正确的手机号' },
]

export const identityRules: FieldRule[] = [
  { required: true, message: '请输入身份证号' },
  { pattern: IDCard, message: '请输入正确的身份证' },
]

/** The personal-data notice: the greeting, then four parts, each after a line break and four tabs. */
export function noticeText(platformName: unknown): string {
  const parts = [
    '据财政部、交通部要求，需采集承运人、托运人真实用户个人信息',
    '（包括但不限于姓名、身份证、运输工具参数及相关影像资料、在运输时的实时位置），',
    '您的资料有可能被相关人民政府、税务局、交通运输管理部门采集，我方承诺不滥用用户个人信息，',
    '不违法泄露个人信息，请确认',
  ]
  const name = platformName === undefined || platformName === null ? '' : String(platformName)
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
  const name = (r: PickedRegion) => (r.name === undefined || r.name === null ? '' : String(r.name))
  return {
    areaCode: deepest ? String(deepest.code) : '',
    area: [province, city, district].map(name).join(' '),
  }
}
