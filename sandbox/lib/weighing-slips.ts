// The weighing slips the stand-in can read: the sample slip photo (samples/weighing-slip.png)
// with what the matching recognition and each of the five receipt templates read off it, and
// the slips the platform knows, by which a slip's clues find its waybill.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fail, ok } from '../answers.ts'
import { own } from './own.ts'
import { samplePath } from './samples.ts'
import { callerFile } from './files.ts'
import type { Fields, HandlerContext, StoredFile } from '../types.ts'
import { sameText } from '../../src/core/utils/values.ts'

const SLIP_SAMPLE = 'weighing-slip.png'

/** The sample slip as the matching recognition ("unloadImg") reads it. */
const SLIP_CLUES = { vehicleNo: '苏A12345', unloadImgNo: 'BD20261228007', entName: '南京示范物流有限公司', unloadWeight: '32.40' }

const receipt = {
  drivierName: '张建国',
  frEnt: '南京示范物流有限公司',
  frrightNum: '32.40',
  receiptNo: 'BD20261228007',
  shEnt: '苏州城建材料有限公司',
  vehicleNo: '苏A12345',
}

/**
 * What each receipt template reads off the sample slip ("receiptImg" followed by the template):
 * the templates differ as a real recogniser does, in how the gross-weighing time comes out and
 * in what a template misses.
 */
const SLIP_TEMPLATES: Record<string, Record<string, unknown>> = {
  receiptImg: { ...receipt, loadTime: '2026-12-28 08:15:42' },
  // day and hour run together
  receiptImg1: { ...receipt, loadTime: '2026-12-2808:15' },
  // a dash read for the blank, with the seconds
  receiptImg2: { ...receipt, loadTime: '2026-12-28-08:15:42', words_region_count: 2, words_region_list: [{ words: '过磅单' }, { words: '净重' }] },
  // the 28th at 8 or the 2nd at 88: left for the person to correct
  receiptImg3: { ...receipt, loadTime: '2026-12-288:15' },
  // this template finds no slip number
  receiptImg4: { ...receipt, receiptNo: '', loadTime: '2026-12-28 08:15', words_region_count: 1, words_region_list: [{ words: '过磅单' }] },
}

/** A slip the platform knows: its number, its plate, shipper and net weight, and its waybill. */
export interface KnownSlip {
  slipNo: string
  vehicleNo: string
  entName: string
  netWeight: string
  waybillId: string
}

/** The sample slip belongs to the demo driver's unloaded waybill WB-Z30. */
const KNOWN_SLIPS: KnownSlip[] = [
  { slipNo: SLIP_CLUES.unloadImgNo, vehicleNo: SLIP_CLUES.vehicleNo, entName: SLIP_CLUES.entName, netWeight: '32.4', waybillId: 'WB-Z30' },
]

const sameWeight = (a: unknown, b: unknown) => {
  const x = Number(String(a ?? '').trim())
  const y = Number(String(b ?? '').trim())
  return String(a ?? '').trim() !== '' && Number.isFinite(x) && Math.abs(x - y) < 0.005
}

/** The known slip that clues name: "01" slip number + shipper + plate, "02" plate + shipper + net weight. */
export function slipByClues(f: Record<string, string>): KnownSlip | undefined {
  return KNOWN_SLIPS.find((s) => {
    if (!sameText(s.vehicleNo, f.vehicleNo) || !sameText(s.entName, f.entName)) return false
    if (f.clueType === '02') return sameWeight(s.netWeight, f.unloadWeight)
    return sameText(s.slipNo, f.loadImgNo)
  })
}

const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex')
let sampleHash: string | undefined

/** Whether an uploaded photo is the sample slip: by its content, else by the name it was uploaded with. */
function isSlipPhoto(file: StoredFile | undefined): boolean {
  if (!file) return false
  try {
    sampleHash ??= sha256(readFileSync(samplePath(SLIP_SAMPLE)))
  } catch {
    sampleHash = ''
  }
  return (!!sampleHash && sha256(file.data) === sampleHash) || file.name === SLIP_SAMPLE
}

/** A consignor unit as the platform stores it: cut after the first "公司". */
export function unitName(name: unknown): string {
  const text = String(name ?? '').trim()
  const at = text.indexOf('公司')
  return at >= 0 ? text.slice(0, at + 2) : text
}

/** Whether a recognition asks for a slip reading: the matching read or a receipt template. */
export function asksForSlip(imageType: unknown): boolean {
  return imageType === 'unloadImg' || String(imageType ?? '').startsWith('receiptImg')
}

/** What recognition reads off a slip photo: the clues for matching, or a receipt template's fields. */
export function readSlip(f: Fields, ctx: HandlerContext) {
  if (!isSlipPhoto(callerFile(ctx, f.attachId))) return fail('未能识别磅单信息，请重新拍摄')
  if (f.imageType === 'unloadImg') return ok({ ...SLIP_CLUES }, '识别成功')
  const template = own(SLIP_TEMPLATES, String(f.imageType ?? ''))
  if (!template) return fail('不支持的识别模板')
  return ok(structuredClone(template), '识别成功')
}
