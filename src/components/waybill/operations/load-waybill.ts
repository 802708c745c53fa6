// Fetching the waybill of a detail page again: the full-load pages by its number (the
// driver adds the ID number), the part-load page by its id. The page is busy and under
// the loading overlay meanwhile; a failed query leaves the waybill shown as it was.
import type { Ref } from 'vue'
import { queryTransOrderV2ById } from '@/core/api/driver-waybill'
import { useHost } from '@/host'
import { queryV1Rows, rowsWithGoodInfo } from '../lists'
import { attachGoodInfo, filled, text, type WaybillRow } from '../vocabulary'
import type { DetailContext } from './context'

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

/** The full-load pages: by the waybill's number; without one the query would answer some other waybill. */
export function fetchByNumber(ctx: DetailContext, loginTab: unknown, driverIdCard: () => unknown): Promise<void> {
  const transNo = ctx.order.value.transNo
  if (!filled(transNo)) return Promise.resolve()
  const fields: Record<string, unknown> = { transNo, orderType: 10, limit: 1, offset: 0 }
  if (ctx.role.value === 'driver') fields.idCard = text(driverIdCard())
  const current = ctx.op.belongs()
  return loading(ctx.op.busy, async () => {
    const res = await queryV1Rows(loginTab, fields, ctx.send)
    if (!current() || !Array.isArray(res?.rows)) return
    ctx.order.value = rowsWithGoodInfo(res.rows)[0] ?? {}
  })
}

/** The part-load page: by the waybill's id. */
export function fetchById(ctx: DetailContext, id: unknown): Promise<void> {
  if (!filled(id)) return Promise.resolve()
  const current = ctx.op.belongs()
  return loading(ctx.op.busy, async () => {
    const res = await queryTransOrderV2ById({ id: String(id), limit: 1, offset: 0 })
    if (!current()) return
    const data = res?.data && typeof res.data === 'object' ? (res.data as WaybillRow) : {}
    ctx.order.value = Array.isArray(data.recordList) ? attachGoodInfo(data) : { ...data, takeGoodInfo: {}, offGoodInfo: {} }
  })
}
