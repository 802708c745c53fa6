// Completing a payee's identity data before an unload: the thirteen fields the form
// keeps and sends, its rules, the address check at saving and the shipper's offer to skip.
import type { FormRule } from '@/core/fleet/rules'
import { dateText } from '@/core/fleet/vehicle'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { mobile } from '@/core/validators'
import type { PayeeSupplementFields } from '@/core/types'

type Rec = Record<string, unknown>

const SUPPLEMENT_FIELDS = [
  'id',
  'name',
  'sex',
  'idCard',
  'idCardImg1Id',
  'idCardImg2Id',
  'idCardAddr',
  'idCardQfjg',
  'idCardYxqq',
  'idCardYxqz',
  'phone',
  'idCardRegion',
  'idCardRegionName',
] as const satisfies readonly (keyof PayeeSupplementFields)[]

export type SupplementForm = PayeeSupplementFields

const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v))

/** The form's start from the passed person record: every field as text, empty when missing; the region's name is worked out. */
export function supplementStart(record: Rec | undefined): SupplementForm {
  const r = record ?? {}
  const form = Object.fromEntries(SUPPLEMENT_FIELDS.map((f) => [f, text(r[f])])) as SupplementForm
  form.idCardRegionName = ''
  return form
}

/** The region words an address on an ID card names at least one of. */
const ADDRESS_WORDS = ['区', '县', '街道', '乡', '州', '市'] as const
const ADDRESS_RULE_TEXT = '地址填写不准确，请重新填写'
const ADDRESS_INCOMPLETE_TEXT = '请完整填写地址信息'

export const namesRegion = (address: unknown) => ADDRESS_WORDS.some((w) => text(address).trim().includes(w))

const need = (message: string): FormRule[] => [{ required: true, message, trigger: ['onChange'] }]

export const SUPPLEMENT_RULES: Record<string, FormRule[]> = {
  idCardImg1Id: need('请上传身份证正面'),
  idCardImg2Id: need('请上传身份证反面'),
  sex: need('请选择性别'),
  idCardAddr: [{ message: ADDRESS_RULE_TEXT, trigger: ['onBlur', 'onChange'], validator: namesRegion, validateEmpty: true }],
  idCardQfjg: need('请输入签发机关'),
  idCardYxqq: need('请选择身份证有效期始'),
  idCardYxqz: need('请选择身份证有效期至'),
  phone: [...need('请输入正确的手机号码'), { pattern: mobile, message: '请输入正确的手机号码', trigger: ['onChange'] }],
  idCardRegion: need('请选择身份证行政区划'),
}

/**
 * Why the address may not be saved, or "": an address equal to the ID number or to the
 * mobile number, or shorter than 7 characters, is not a complete address.
 */
export function addressRefusal(form: Pick<SupplementForm, 'idCardAddr' | 'idCard' | 'phone'>): string {
  const address = form.idCardAddr
  if (address === form.idCard || address === form.phone || [...address].length < 7) return ADDRESS_INCOMPLETE_TEXT
  return ''
}

/** The save request: exactly the thirteen fields, the dates as "YYYY-MM-DD". */
export function supplementBody(form: Record<string, unknown>): SupplementForm {
  const body = Object.fromEntries(SUPPLEMENT_FIELDS.map((f) => [f, text(form[f])])) as SupplementForm
  for (const f of ['idCardYxqq', 'idCardYxqz'] as const) {
    const v = form[f]
    body[f] = v === undefined || v === null || v === '' ? '' : dateText(v)
  }
  return body
}

/** The skip is offered to a shipper login when the caller allows it. */
export const skipOffered = (param: unknown, loginTab: unknown) => param === 'TRUE' && loginTab === LOGIN_TAB_ENUM.hz

export function skipTexts(name: unknown, companyShortName: unknown): [string, string] {
  const company = text(companyShortName)
  return [
    '亲爱的用户，您好，根据国家法律、法规，需要收集收款人【' + text(name) + '】的一些补充信息，这需要花费您2分钟时间，您的资料我们将严格保密',
    '如您选择跳过，' +
      company +
      '将视为您拒绝向相关政府机关上报数据，这不会影响您的承运行为，除非受到政策要求，' +
      company +
      '不会因此留置您的运费。但相关的不利法律后果由您个人承担。',
  ]
}
