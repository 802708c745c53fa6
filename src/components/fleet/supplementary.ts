// The supplementary-documents notice: which driver a link names, and what it greets him with.
import { getDriverTransInfo } from '@/core/api/account-driver'
import { codeIs } from '@/core/answer'
import type { DriverTransInfo } from '@/core/types/fleet'

/** Before any answer, and whenever the link names no driver. */
export const PLACEHOLDER_INFO: Readonly<Required<Pick<DriverTransInfo, 'driverName' | 'totalMoney' | 'transOrderCount'>>> = Object.freeze({
  driverName: '测试司机',
  totalMoney: 0,
  transOrderCount: 0,
})

export const NOTICE_FAILED_TEXT = '未能读取您的运输信息，请稍后重新打开本页面'

/**
 * The lookup fields of a `dvId`: its first ten characters end the driver record's id, its
 * last four end the driver's ID number. A shorter `dvId` still gives both (they overlap).
 */
export function dvIdFields(dvId: string): { idCardLastFour: string; driverIdLastTen: string } {
  return { idCardLastFour: dvId.slice(-4), driverIdLastTen: dvId.slice(0, 10) }
}

export type NoticeState = { info: DriverTransInfo; failed: boolean }

/**
 * What the notice shows for a `dvId`: without one the placeholder and no request; with one
 * the answer's data (empty when the answer has none). A failed lookup is said as such
 * rather than greeting the driver with the placeholder.
 */
export async function loadNotice(dvId: unknown): Promise<NoticeState> {
  const id = typeof dvId === 'string' ? dvId : ''
  if (!id) return { info: { ...PLACEHOLDER_INFO }, failed: false }
  try {
    const res = await getDriverTransInfo(dvIdFields(id))
    if (!codeIs(res?.code, '0000') && !codeIs(res?.code, '1')) return { info: { ...PLACEHOLDER_INFO }, failed: true }
    const data = res.data ?? {}
    return { info: { ...data }, failed: false }
  } catch {
    return { info: { ...PLACEHOLDER_INFO }, failed: true }
  }
}
