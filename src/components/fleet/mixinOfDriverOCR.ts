// Reading a driver's documents from their photos: ID card front and back, driving
// licence, bank card. The server recognises the uploaded attachment, the values land in
// the host form and the form's own hook fills further fields. For the freight driver a
// failed recognition takes the photo out of the form again (the gateway has said why),
// so it is taken anew; every other role keeps the photo and hears nothing.
import { find_OCR_Content } from '@/core/api/common'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { codeIs } from '@/core/answer'
import { dayjs } from '@/core/utils/date'
import { text } from '@/core/utils/values'

type Rec = Record<string, unknown>

const OCR_ID_CARD_FRONT = 'IDCard-font'
export const OCR_ID_CARD_BACK = 'IDCard-back'
const OCR_DRIVER_LICENSE = 'DriverLicense-font'
const OCR_BANK_CARD = 'BankCard'

/** A hook may answer false: the answer lacked what it needed and counts as a failure. */
export type OcrHook = (data: Rec) => boolean | void

export interface DriverOcrHost {
  /** The flat form the recognised values go into; a host without one gets only its hooks. */
  form?: Rec
  /** The login role, fixed when the host form is created. */
  loginTab: string
  onChange_idCardImg1Id_CB?: OcrHook
  onChange_idCardImg2Id_CB?: OcrHook
  onChange_jxzImgId_CB?: OcrHook
  onChange_bankCardNo_CB?: OcrHook
}

const CALENDAR_DATE = /^(\d{4})\s*[-./年]\s*(\d{1,2})\s*[-./月]\s*(\d{1,2})\s*日?$|^(\d{4})(\d{2})(\d{2})$/

/**
 * A recognised date as "YYYY-MM-DD" when it reads as a calendar date (year, month and
 * day that exist), else "": a card valid for life carries a text instead of an end.
 */
export function ocrDate(value: unknown): string {
  const m = CALENDAR_DATE.exec(text(value).trim())
  if (!m) return ''
  const [y, mo, d] = m[1] ? [m[1], m[2], m[3]] : [m[4], m[5], m[6]]
  const iso = `${y}-${mo.padStart(2, '0')}-${d.padStart(2, '0')}`
  const day = dayjs(iso)
  return day.isValid() && day.format('YYYY-MM-DD') === iso ? iso : ''
}

/** "1" for "男", "2" for "女", else "". */
function sexCode(value: unknown): string {
  return value === '男' ? '1' : value === '女' ? '2' : ''
}

const DATE_KEYS = ['valid_from', 'idCardYxqz', 'jxzYxqs', 'jxzYxqz']

export function mixinOfDriverOCR(host: DriverOcrHost) {
  const curIsDriverRole = host.loginTab === LOGIN_TAB_ENUM.driver
  /** The gateway stays silent on a failure for every role but the freight driver. */
  const hiddenThrowError = !curIsDriverRole

  /** A failed recognition: the freight driver loses the photo (unless it changed meanwhile). */
  function failed(photoField: string, attachId: string): void {
    const form = host.form
    if (curIsDriverRole && form && form[photoField] === attachId) form[photoField] = ''
  }

  async function recognise(photoField: string, attachId: string, imageType: string): Promise<Rec | undefined> {
    let res
    try {
      res = await find_OCR_Content({ imageType, attachId, _hiddenThrowError: hiddenThrowError })
    } catch {
      failed(photoField, attachId)
      return undefined
    }
    // the notice code and 200 get through the gateway but carry no reading
    if (!codeIs(res?.code, '0000')) return undefined
    const data: Rec = { ...res.data }
    for (const key of DATE_KEYS) if (key in data) data[key] = ocrDate(data[key])
    return data
  }

  function callHook(hook: OcrHook | undefined, data: Rec, photoField: string, attachId: string): void {
    if (hook?.(data) === false) failed(photoField, attachId)
  }

  const fillWhileEmpty = (form: Rec, field: string, value: unknown) => {
    if (field in form && form[field] === '') form[field] = text(value)
  }

  async function front(attachId: string): Promise<void> {
    if (!attachId) return
    const data = await recognise('idCardImg1Id', attachId, OCR_ID_CARD_FRONT)
    if (!data) return
    const form = host.form
    if (form) {
      fillWhileEmpty(form, 'name', data.name)
      fillWhileEmpty(form, 'idCard', data.idCard)
      fillWhileEmpty(form, 'idCardAddr', data.address)
      form.sex = sexCode(data.sex)
    }
    callHook(host.onChange_idCardImg1Id_CB, data, 'idCardImg1Id', attachId)
  }

  async function back(attachId: string): Promise<void> {
    if (!attachId) return
    const data = await recognise('idCardImg2Id', attachId, OCR_ID_CARD_BACK)
    if (!data) return
    const form = host.form
    if (form) {
      form.idCardYxqq = text(data.valid_from)
      form.idCardYxqz = text(data.idCardYxqz)
      form.idCardQfjg = text(data.issue)
    }
    callHook(host.onChange_idCardImg2Id_CB, data, 'idCardImg2Id', attachId)
  }

  async function licence(attachId: string): Promise<void> {
    if (!attachId) return
    const data = await recognise('jxzImgId', attachId, OCR_DRIVER_LICENSE)
    if (!data) return
    const form = host.form
    if (form) for (const field of ['jszh', 'zjcx', 'jxzYxqs', 'jxzYxqz']) form[field] = text(data[field])
    callHook(host.onChange_jxzImgId_CB, data, 'jxzImgId', attachId)
  }

  async function bankCard(attachId: string): Promise<void> {
    if (!attachId) return
    const data = await recognise('bankCardNo', attachId, OCR_BANK_CARD)
    if (!data) return
    callHook(host.onChange_bankCardNo_CB, data, 'bankCardNo', attachId)
  }

  return {
    curIsDriverRole,
    hiddenThrowError,
    /** ID card front; works in the background. */
    onChange_idCardImg1Id: (attachId: unknown): void => void front(text(attachId)),
    /** ID card back; works in the background. */
    onChange_idCardImg2Id: (attachId: unknown): void => void back(text(attachId)),
    /** Driving licence main page; works in the background. */
    onChange_jxzImgId: (attachId: unknown): void => void licence(text(attachId)),
    /** The qualification certificate is not read: nothing is asked. */
    onChange_yscyzgzImgId: (_attachId?: unknown): void => undefined,
    /** Bank card; the reading goes to the host's hook only. */
    onChange_bankCardNo: (attachId: unknown): void => void bankCard(text(attachId)),
    /** The same steps, for callers that wait for them. */
    recogniseFront: (attachId: unknown) => front(text(attachId)),
    recogniseBack: (attachId: unknown) => back(text(attachId)),
    recogniseLicence: (attachId: unknown) => licence(text(attachId)),
    recogniseBankCard: (attachId: unknown) => bankCard(text(attachId)),
  }
}
