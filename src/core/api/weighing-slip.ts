// Recognising a photographed weighing slip, matching it to a waybill and storing it.
import { action } from './action.ts'

export const imagesOCR = action('POST', '/sysAttachment/imagesOCR.do')
export const matchTransByClue = action('POST', '/wlhyTransLoadRecordV2/matchTransByClue.do')
export const updateImg = action('POST', '/wlhyTransLoadRecordV2/updateImg.do')
export const wlhyReceiptInsert = action('POST', 'wlhyReceipt/insert.do')
