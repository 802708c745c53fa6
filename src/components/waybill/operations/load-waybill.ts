// Fetching the waybill of a detail page again: the full-load pages by its number (the
// driver adds the ID number), the part-load page by its id. The page is busy and under
// the loading overlay meanwhile; a failed query leaves the waybill shown as it was.
import type { Ref } from 'vue'
import { queryTransOrderV2ById } from '@/core/api/driver-waybill'
import type { WaybillRowsV1Fields } from '@/core/api/waybill'
import { useHost } from '@/host'
import { queryV1Rows, rowsWithGoodInfo } from '../lists'
import { attachGoodInfo, filled, stepIs, text, type WaybillRow } from '../vocabulary'
import type { DetailContext, NumberQuery } from './context'

async function loading(busy: Ref<boolean>, query: () => Promise<void>): Promise<void> {
  const ui = useHost().ui
  busy.value = true
  ui.showLoading()
  try {
    await query()
  } catch {
    // the gateway has told the user; the waybill stays as it was
  } finally {
    ui.hideLoading()
    busy.value = false
  }
}

/** The rows query of one waybill by its number. */
function byNumber(transNo: unknown, q: NumberQuery) {
  const fields: WaybillRowsV1Fields = { transNo: text(transNo), orderType: 10, limit: 1, offset: 0 }
  if (q.role === 'driver') fields.idCard = text(q.driverIdCard())
  return queryV1Rows(q.loginTab, fields, q.send)
}

/** The full-load pages: by the waybill's number; without one the query would answer some other waybill. */
export function fetchByNumber(ctx: DetailContext, loginTab: unknown, driverIdCard: () => unknown): Promise<void> {
  const transNo = ctx.order.value.transNo
  if (!filled(transNo)) return Promise.resolve()
  const current = ctx.op.belongs()
  return loading(ctx.op.busy, async () => {
    const res = await byNumber(transNo, { loginTab, role: ctx.role.value, driverIdCard, send: ctx.send })
    if (!current() || !Array.isArray(res?.rows)) return
    ctx.order.value = rowsWithGoodInfo(res.rows)[0] ?? {}
  })
}

/**
 * The look-up of a load completion whose answer was lost: the waybill as the platform holds
 * it now; completed when it is the same waybill and has left the loading step. It rejects
 * when the query gets no answer (or none with rows), so nothing is sent again on a guess.
 */
export async function loadCompleted(row: WaybillRow, q: NumberQuery): Promise<boolean> {
  if (!filled(row.transNo)) return false
  const res = await byNumber(row.transNo, q)
  if (!Array.isArray(res?.rows)) throw new Error('no rows')
  const now: WaybillRow | undefined = res.rows[0]
  return !!now && filled(now.id) && String(now.id) === String(row.id) && filled(now.finishedLink) && !stepIs(now, 10)
}

/** The part-load page: by the waybill's id. */
export function fetchById(ctx: DetailContext, id: unknown): Promise<void> {
  if (!filled(id)) return Promise.resolve()
  const current = ctx.op.belongs()
  return loading(ctx.op.busy, async () => {
    const res = await queryTransOrderV2ById({ id: String(id), limit: 1, offset: 0 })
    if (!current()) return
    const data: WaybillRow = res?.data && typeof res.data === 'object' ? res.data : {}
    ctx.order.value = Array.isArray(data.recordList) ? attachGoodInfo(data) : { ...data, takeGoodInfo: {}, offGoodInfo: {} }
  })
}
