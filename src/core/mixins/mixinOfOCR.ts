// Filling a form from a photo of an identity card (front or back) or of a bank card.
// The screen hands over the attachment id of the new photo; the server recognises it
// and the values land in the screen's form. A failed recognition changes nothing and,
// while `hiddenThrowError` is true, shows nothing: the user types the fields instead.
import { isRef, ref, unref, type Ref } from 'vue'
import dayjs from 'dayjs'
import { find_OCR_Content } from '../api/common'
import { codeIs } from '../request'
import { text } from '../utils/values'

type Rec = Record<string, unknown>

const OCR_ID_CARD_FRONT = 'IDCard-font'
const OCR_ID_CARD_BACK = 'IDCard-back'
const OCR_BANK_CARD = 'BankCard'

export interface OcrHost {
  /** The record the recognised values go into (a reactive record or a ref of one). */
  form?: Rec | Ref<Rec | undefined>
  /** The code the screen's region picker opens with; filled from the ID number while empty. */
  defaultRegion?: Ref<string>
  /** The screen's own value of `hiddenThrowError` (true when absent). */
  hiddenThrowError?: boolean
  onChange_idCardImg1Id_CB?: (data: Rec) => void
  onChange_idCardImg2Id_CB?: (data: Rec) => void
  onChange_bankCardNo_CB?: (data: Rec) => void
}

/** Whether the general date parser reads the value as a date. */
function isDate(value: unknown): boolean {
  if (value === null || value === '' || typeof value === 'boolean') return false
  return dayjs(value as string | number).isValid()
}

export function mixinOfOCR(host: OcrHost = {}) {
  const hiddenThrowError = ref(host.hiddenThrowError ?? true)

  const formOf = (): Rec | undefined => (isRef(host.form) ? host.form.value : host.form) ?? undefined

  /** The recognised fields, or undefined when the request failed or was not "0000". */
  async function recognise(attachId: string, imageType: string): Promise<Rec | undefined> {
    let res
    try {
      res = await find_OCR_Content({ imageType, attachId, _hiddenThrowError: hiddenThrowError.value })
    } catch {
      // refused or no answer: the form keeps what it had
      return undefined
    }
    if (!codeIs(res?.code, '0000')) return undefined
    return res.data ?? {}
  }

  function fillIfEmpty(form: Rec, field: string, value: unknown): void {
    if (Object.prototype.hasOwnProperty.call(form, field) && form[field] === '') form[field] = text(value)
  }

  async function front(attachId: string): Promise<void> {
    if (!attachId) return
    const data = await recognise(attachId, OCR_ID_CARD_FRONT)
    if (!data) return
    const form = formOf()
    if (form) {
      fillIfEmpty(form, 'name', data.name)
      fillIfEmpty(form, 'identity', data.idCard)
      fillIfEmpty(form, 'idCardAddr', data.address)
      fillIfEmpty(form, 'address', data.address)
      const region = host.defaultRegion
      if (region && unref(region) === '') {
        // an ID number begins with the code of the region that issued it
        const code = text(data.idCard).slice(0, 6)
        region.value = code
        form.areaCode = code
      }
      form.sex = data.sex === '男' ? '1' : data.sex === '女' ? '2' : ''
    }
    host.onChange_idCardImg1Id_CB?.(data)
  }

  async function back(attachId: string): Promise<void> {
    if (!attachId) return
    const data = await recognise(attachId, OCR_ID_CARD_BACK)
    if (!data) return
    for (const field of ['valid_from', 'idCardYxqz']) {
      if (field in data && data[field] !== undefined && !isDate(data[field])) data[field] = ''
    }
    const form = formOf()
    if (form) {
      form.idCardYxqq = text(data.valid_from)
      form.idCardYxqz = text(data.idCardYxqz)
      form.idCardQfjg = text(data.issue)
    }
    host.onChange_idCardImg2Id_CB?.(data)
  }

  async function bankCard(attachId: string): Promise<void> {
    if (!attachId) return
    const data = await recognise(attachId, OCR_BANK_CARD)
    if (data) host.onChange_bankCardNo_CB?.(data)
  }

  return {
    hiddenThrowError,
    /** Front side of an identity card; works in the background. */
    onChange_idCardImg1Id: (attachId: string): void => void front(text(attachId)),
    /** Back side of an identity card; works in the background. */
    onChange_idCardImg2Id: (attachId: string): void => void back(text(attachId)),
    /** Bank card; the answer goes to the screen's callback only. */
    onChange_bankCardNo: (attachId: string): void => void bankCard(text(attachId)),
    /** The same steps, for callers that wait for them (tests, chained steps). */
    recogniseFront: (attachId: string) => front(text(attachId)),
    recogniseBack: (attachId: string) => back(text(attachId)),
    recogniseBankCard: (attachId: string) => bankCard(text(attachId)),
  }
}
