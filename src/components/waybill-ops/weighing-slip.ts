// The weighing-slip tools' rules that need no screen: the recognised gross-weighing time
// put back into "YYYY-MM-DD HH:mm" where the recognition ran day and hour together, the
// pattern a stored time must have, and the fields each screen sends.
import type { SlipAttachFields, SlipClueFields } from '@/core/api/weighing-slip'
import type { WlhyReceipt } from '@/core/types'
import { text } from '@/core/utils/values'

/** The slip-to-waybill form; every value is text, as the platform reads them. */
export interface SlipMatchForm {
  attachId: string
  transNo: string
  transId: string
  vehicleNo: string
  loadImgNo: string
  entName: string
  unloadWeight: string
  /** "01" slip number + shipper enterprise + plate (recommended); "02" plate + enterprise + net weight. */
  clueType: '01' | '02'
  /** The records the photo goes on. */
  scfw: ('load' | 'unload')[]
  /** Whether a photo already on a record is replaced. */
  sffg: 'true' | 'false'
  /** Whether a match uploads at once. */
  ppcgzdc: 'true' | 'false'
}

export function startMatchForm(): SlipMatchForm {
  return {
    attachId: '',
    transNo: '',
    transId: '',
    vehicleNo: '',
    loadImgNo: '',
    entName: '',
    unloadWeight: '',
    clueType: '01',
    scfw: ['load', 'unload'],
    sffg: 'true',
    ppcgzdc: 'true',
  }
}

/** What a successful upload clears: the slip's own values; clues, scope and switches stay. */
export function clearedSlip(form: SlipMatchForm): SlipMatchForm {
  return { ...form, attachId: '', transNo: '', transId: '', vehicleNo: '', loadImgNo: '', entName: '', unloadWeight: '' }
}

/** The recognised clues copied into the form (the slip number arrives as `unloadImgNo`). */
export function withClues(form: SlipMatchForm, data: Record<string, unknown> | null | undefined): SlipMatchForm {
  const d = data ?? {}
  return { ...form, vehicleNo: text(d.vehicleNo), loadImgNo: text(d.unloadImgNo), entName: text(d.entName), unloadWeight: text(d.unloadWeight) }
}

export function clueFields(form: SlipMatchForm): SlipClueFields {
  return { vehicleNo: form.vehicleNo, loadImgNo: form.loadImgNo, entName: form.entName, unloadWeight: form.unloadWeight, clueType: form.clueType }
}

/** The upload of the photo onto the matched waybill: only the checked records are named. */
export function attachFields(form: SlipMatchForm): SlipAttachFields {
  const out: SlipAttachFields = { id: form.transId, imgId: form.attachId, isCover: form.sffg }
  if (form.scfw.includes('load')) out.load = 'load'
  if (form.scfw.includes('unload')) out.unload = 'unload'
  return out
}

/** The slip-store form: the receipt's own fields, all text. */
export interface ReceiptForm {
  attachId: string
  drivierName: string
  frEnt: string
  frrightNum: string
  receiptNo: string
  shEnt: string
  loadTime: string
  vehicleNo: string
  /** Further fields the recognition brought, sent along with the receipt. */
  [field: string]: string
}

export function startReceiptForm(): ReceiptForm {
  return { attachId: '', drivierName: '', frEnt: '', frrightNum: '', receiptNo: '', shEnt: '', loadTime: '', vehicleNo: '' }
}

/** Recognition templates in the order of the choices "1" to "5". */
export const TEMPLATES = ['', '1', '2', '3', '4'] as const
export type Template = (typeof TEMPLATES)[number]

export const receiptImageType = (template: Template): string => 'receiptImg' + template

/** Every recognised field over the form but the recognition's word regions; the time normalised. */
export function withReceipt(form: ReceiptForm, data: Record<string, unknown> | null | undefined): ReceiptForm {
  const next: ReceiptForm = { ...form }
  for (const [key, value] of Object.entries(data ?? {})) {
    if (key === 'words_region_count' || key === 'words_region_list') continue
    if (value === undefined || value === null || typeof value === 'object') continue
    next[key] = String(value)
  }
  next.loadTime = normaliseLoadTime(next.loadTime)
  return next
}

/**
 * The gross-weighing time as recognised, put right where the recognition ran day and hour
 * together ("2024-05-0612:30") or read a dash for the blank ("2024-05-06-12:30"); seconds
 * are dropped when it is rewritten. A value it cannot read, or one whose day and hour
 * cannot be told apart ("2024-05-312:30": the 3rd or the 31st), is left as it came, for the
 * person to correct.
 */
export function normaliseLoadTime(value: string): string {
  if (!value) return value
  let v = value
  const dashed = v.split('-')
  if (dashed.length > 3) v = dashed.slice(0, 3).join('-') + ' ' + dashed[3]
  const colon = v.indexOf(':')
  if (colon < 0) return value
  const p = v.slice(0, colon)
  const m = v.slice(colon + 1).split(':')[0]
  const date = p.split('-')
  if (date.length < 3) return value
  const [year, month] = date
  const d = date[2].replace(/\s+/g, '')
  if (d.length === 2) return `${year}-${month}-${d[0]} ${d[1]}:${m}`
  if (d.length === 4) return `${year}-${month}-${d.slice(0, 2)} ${d.slice(2)}:${m}`
  const first = Number(d[0])
  if (d.length === 3 && (first > 3 || (first === 3 && Number(d[1]) > 1))) return `${year}-${month}-${d[0]} ${d.slice(1)}:${m}`
  return v
}

/** A time the slip store accepts: "YYYY-M(M)-D(D) H(H):m(m)" and nothing more. */
const LOAD_TIME_PATTERN = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/

export const SLIP_TEXT = {
  photoHint: '请保持磅单至少占据照片80%的画面范围，且不要拍到其他的磅单避免识别错误',
  notUploaded: '图片未上传成功',
  reading: '获取磅单信息...',
  matching: '磅单匹配运单中...',
  uploading: '磅单上传中...',
  saving: '保存入库中...',
  noSlip: '未获取磅单信息，无法匹配！',
  noWaybill: '未成功匹配运单号，无法上传！',
  incomplete: '提交信息不完整，请核对修改后再提交！',
  badTime: '毛重时间格式不对，请核对修改后再提交！',
  uploaded: (transNo: string) => `磅单上传成功！当前的运单号是${transNo},请拍下一张~`,
  saved: (receiptNo: string) => `保存成功！当前的运单号是${receiptNo},请拍下一张~`,
}

/** Why a receipt may not be stored yet, or undefined when it may. */
export function receiptRefusal(form: Pick<WlhyReceipt, 'receiptNo' | 'loadTime'>): string | undefined {
  if (!text(form.receiptNo)) return SLIP_TEXT.incomplete
  if (!LOAD_TIME_PATTERN.test(text(form.loadTime))) return SLIP_TEXT.badTime
  return undefined
}
