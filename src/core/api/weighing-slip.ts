// Recognising a photographed weighing slip, matching it to a waybill and storing it.
import { action } from './action.ts'
import type { Id, ReceiptSaveFields, SlipClues, SlipMatch, WlhyReceipt } from '../types'

export interface SlipImageFields {
  attachId: Id
  /** "unloadImg" for matching; "receiptImg", alone or followed by a template "1" to "4", for a receipt. */
  imageType: string
}

export interface SlipClueFields {
  vehicleNo: string
  loadImgNo: string
  entName: string
  unloadWeight: string
  /** "01" slip number + shipper enterprise + plate; "02" plate + shipper enterprise + net weight. */
  clueType: string
}

export interface SlipAttachFields {
  /** The waybill's id. */
  id: Id
  imgId: Id
  isCover: 'true' | 'false'
  load?: 'load'
  unload?: 'unload'
}

export const imagesOCR = action<SlipClues & WlhyReceipt, SlipImageFields>('POST', '/sysAttachment/imagesOCR.do')
export const matchTransByClue = action<SlipMatch, SlipClueFields>('POST', '/wlhyTransLoadRecordV2/matchTransByClue.do')
export const updateImg = action<null, SlipAttachFields>('POST', '/wlhyTransLoadRecordV2/updateImg.do')
export const wlhyReceiptInsert = action<null, ReceiptSaveFields>('POST', 'wlhyReceipt/insert.do')
