// The driver's own qualification form, apart from its screen: the rules (the operator's
// rule file of the certification type and the form's own two), the loaded model (the
// person's values win over the driver's), the ID card back as this form reads it, the
// checks before saving and the body of both saves.
import { find_OCR_Content } from '@/core/api/common'
import { codeIs } from '@/core/answer'
import type { RuleSet } from '@/core/fleet/rules'
import { RULE_FILES } from '@/core/fleet/rules'
import { CERTIFICATION, dateText, isFreightCertification } from '@/core/fleet/vehicle'
import { cardsOf } from '@/core/fleet/driver'
import { dayjs } from '@/core/utils/date'
import type { DriverProfile } from '@/core/types/fleet'
import { ocrDate, OCR_ID_CARD_BACK } from './mixinOfDriverOCR'
import { isRecord, text } from '@/core/utils/values'

type Rec = Record<string, unknown>

/** The rule file of a certification type: the operating freight driver's, or the one without operating licences. */
export const authRuleFile = (type: unknown) => (isFreightCertification(type) ? RULE_FILES.driver : RULE_FILES.driverWithoutOperating)

/** The form's own rules over the file's: the ID card region always, the certificate region unless type "30". */
export function withAuthRules(fromFile: RuleSet, type: unknown): RuleSet {
  const need = (message: string) => [{ required: true, message, trigger: ['onChange' as const], formatter: (v: unknown) => (v === undefined || v === null ? v : String(v)) }]
  const own: RuleSet = { idCardRegion: need('请选择身份证行政区划') }
  if (String(type ?? '') !== CERTIFICATION.light) own.yscyzgzRegion = need('请选择从业资格证行政区划')
  return { ...fromFile, ...own }
}

/** The model after a load: the driver's fields over the start, the person's over those, the cards and the driver's id. */
export function authProfileForm(start: Rec, profile: DriverProfile | undefined): Rec {
  const driver = isRecord(profile?.basicInfo) ? profile.basicInfo : {}
  const person = isRecord(profile?.naturalPersonInfo) ? profile.naturalPersonInfo : {}
  return { ...start, ...driver, ...person, driverSKInfos: cardsOf(profile?.driverSKInfos), id: driver.id }
}

/** "长期" on the back of an ID card: valid for life, kept as the farthest end the platform takes. */
const LIFELONG_END = '2049-12-31'

/**
 * The ID card back as this form reads it: its own request, whose failures the gateway
 * shows for every role; the dates are taken as read (a calendar date written out as
 * "YYYY-MM-DD"), "长期" as the lifelong end; a failure clears nothing.
 */
export async function recogniseAuthBack(form: Rec, attachId: unknown): Promise<void> {
  const id = text(attachId)
  if (!id) return
  let res
  try {
    res = await find_OCR_Content({ imageType: OCR_ID_CARD_BACK, attachId: id })
  } catch {
    return
  }
  if (!codeIs(res?.code, '0000')) return
  const data = res.data ?? {}
  const date = (v: unknown) => ocrDate(v) || text(v)
  form.idCardQfjg = text(data.issue)
  form.idCardYxqq = date(data.valid_from)
  form.idCardYxqz = text(data.idCardYxqz).trim() === '长期' ? LIFELONG_END : date(data.idCardYxqz)
}

const REG_DATE_MISSING = '请选择从业资格证注册日期'

const beforeToday = (value: unknown, today: string) => {
  const day = dateText(value)
  return !day || day < today
}

/**
 * The checks before validation and after it, in order; "" when the form may be saved.
 * Each expiry counts as a calendar date; an empty one counts as past.
 */
export function regDateRefusal(form: Rec, qualificationShown: boolean): string {
  const empty = form.yscyzgzRegDate === '' || form.yscyzgzRegDate === null || form.yscyzgzRegDate === undefined
  return qualificationShown && String(form.certificationType ?? '') !== CERTIFICATION.light && empty ? REG_DATE_MISSING : ''
}

export function expiryRefusal(form: Rec, scrapDriver: boolean, now: number): string {
  const today = dayjs(now).format('YYYY-MM-DD')
  if (beforeToday(form.idCardYxqz, today)) return '身份证有效期止必须大于今日'
  if (!scrapDriver && isFreightCertification(form.certificationType)) {
    if (beforeToday(form.jxzYxqz, today)) return '驾驶证有效期止必须大于今日'
    if (beforeToday(form.yscyzgzYxqz, today)) return '道路运输从业资格证有效期止必须大于今日'
  }
  return ''
}

export const VERIFIED_CONFIRM_TEXT = '【请确认是否修改信息，修改后平台将再次审核您的个人信息】'
