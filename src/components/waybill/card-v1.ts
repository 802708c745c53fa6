// The first-generation waybill card: what it shows by step and role, and its step
// actions (proof uploads, completing the load or the transport, settling, withdrawing
// a settlement, through the detail's operation). The card list binds these to its rows.
import { useHost } from '@/host'
import { encodeRecord, navigateTo } from '@/host/navigation'
import { findLoadTransRecordList } from '@/core/api/waybill'
import { mixinOfLocSdk } from '@/core/location-report'
import { showNotification } from '@/core/notification'
import { isCurrentSession, sessionGeneration } from '@/core/store/session'
import type { CardButton } from './buttons'
import { completionQuestion, TEXT } from './card-actions'
import { sendLoadDone, sendTransportDone } from './operations/completion-requests'
import { filled, firstRecord, hasLoadRecord, LOAD_RECORD, stepIn, stepIs, text, UNLOAD_RECORD, type ViewerRole, type WaybillRow } from './vocabulary'

export const V1_PAGES = {
  detail: '/pages/common/order/detail/index',
  takeGood: '/pages/common/order/take-good/index',
  offGood: '/pages/common/order/off-good/index',
  checkout: '/pages/common/order/checkout/index',
} as const

export type V1Action = 'makeGood' | 'offGood' | 'complete' | 'checkout' | 'rollback'

export type V1Button = CardButton<V1Action>

/** The button row of a card, or null where the card has none (steps 50, 98, 99 and unknown ones). */
export function v1Buttons(row: WaybillRow, role: ViewerRole): V1Button[] | null {
  if (![10, 20, 30, 40].some((step) => stepIs(row, step))) return null
  const shipper = role === 'shipper'
  if (stepIs(row, 10)) return [{ label: '上传装货凭证', action: 'makeGood' }, { label: '装货完成', action: 'complete' }]
  if (stepIs(row, 20)) return [{ label: '上传卸货凭证', action: 'offGood' }, { label: '运输完成', action: 'complete' }]
  if (stepIs(row, 30)) {
    const out: V1Button[] = [{ label: '上传装卸货凭证', action: 'offGood' }]
    if (shipper) out.push({ label: '结算', action: 'checkout' })
    return out
  }
  return shipper ? [{ label: '结算撤回', action: 'rollback' }] : []
}

/** The goods name tag: longer than 10 characters shows its first 9 and "...". */
export function v1GoodsName(value: unknown): string {
  const chars = Array.from(text(value))
  return chars.length > 10 ? chars.slice(0, 9).join('') + '...' : chars.join('')
}

/** The amounts at the right of the head: the settled amount with the fleet captain's share, or the estimate once loaded. */
export function v1Amount(row: WaybillRow): { main: string; share?: string } | null {
  if (stepIn(row, ['40', '50', '98', '99'])) {
    return { main: '￥' + (filled(row.money) ? text(row.money) : '0'), share: '￥' + text(row.jjrMoney) }
  }
  return hasLoadRecord(row) ? { main: '￥' + text(row.upEstimateMoney) } : null
}

export function openV1(path: (typeof V1_PAGES)[keyof typeof V1_PAGES], row: WaybillRow): Promise<void> {
  return navigateTo(`${path}?record=${encodeRecord(row)}`)
}

/**
 * Completes the load (step 10) or the transport (any other step) of a confirmed row:
 * the matching record is looked up first, the driver's location report is started or
 * stopped, then the completion is sent. Resolves true when the list should reload.
 */
export async function completeV1(row: WaybillRow): Promise<boolean> {
  const started = sessionGeneration()
  const ui = useHost().ui
  let list: unknown[]
  try {
    const res = await findLoadTransRecordList({ transOrderId: row.transOrderId })
    list = Array.isArray(res?.data) ? res.data : []
  } catch {
    return false
  }
  if (!isCurrentSession(started)) return false
  const loc = mixinOfLocSdk()
  try {
    if (stepIs(row, 10)) {
      const load = firstRecord(list, LOAD_RECORD)
      if (!filled(load?.id)) {
        showNotification(TEXT.noLoadRecord)
        return false
      }
      loc.sdkStart(row as never)
      const res = await sendLoadDone(row, load!.id)
      if (!isCurrentSession(started)) return false
      showNotification(res?.desc || TEXT.loaded)
      return true
    }
    const unload = firstRecord(list, UNLOAD_RECORD)
    if (!filled(unload?.id)) {
      showNotification(TEXT.noUnloadRecord)
      return false
    }
    loc.sdkStop(row as never)
    const res = await sendTransportDone(row, unload!.id)
    if (!isCurrentSession(started)) return false
    showNotification(res?.desc || TEXT.transported)
    return true
  } catch {
    // the gateway has told the user; the row keeps its step
    return false
  } finally {
    ui.hideLoading()
  }
}

export { completionQuestion }
