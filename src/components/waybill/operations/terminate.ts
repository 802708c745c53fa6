// Terminating a waybill from the detail: the bottom "终止" at the steps the page allows,
// and the second generation's title-bar "终止", refused once the waybill is settled.
import { updateTransContract } from '@/core/api/waybill'
import { wlhyTransContractUpdate } from '@/core/api/driver-waybill'
import { G_EVENT_HZ_MY_ORDER_FETCH_V2 } from '@/core/constants'
import { showNotification } from '@/core/notification'
import type { Operation } from '@/components/shared/useOperation'
import { navigateBack, switchTab } from '@/host/navigation'
import { confirmed } from '../card-actions'
import { TERMINATE_ACTS, TITLE_TERMINATE_STEPS } from '../detail-buttons'
import { stepIn, stepIs, type WaybillRow } from '../vocabulary'
import type { DetailContext } from './context'
import { DETAIL_ROUTES, DETAIL_TEXT } from './texts'

/** The bottom "终止": asks, then terminates the waybill it was asked for. */
export function terminateTransOrder(ctx: DetailContext, row: WaybillRow): Promise<unknown> {
  const { kind } = ctx
  return ctx.op.run({
    // the page offers the button at these steps only; a waybill that moved on is left alone
    confirm: async () => (await confirmed(DETAIL_TEXT.terminateAsk)) && stepIn(row, TERMINATE_ACTS[kind]),
    loading: DETAIL_TEXT.terminating,
    send: async () =>
      (await updateTransContract({
        transContract: JSON.stringify({ id: row.topContractId, status: 98 }),
        transOrder: JSON.stringify({ id: row.id, finishedLink: 98 }),
      })) ?? {},
    toast: { desc: DETAIL_TEXT.done },
    events: kind === 'v2' ? [] : ctx.refreshEvents,
    then: () => (kind === 'v1' ? ctx.reload() : navigateBack(1)),
  })
}

/** The title-bar "终止" of the second generation; it has its own kit, apart from the page's loads. */
export function titleTerminate(op: Operation, row: WaybillRow): Promise<unknown> {
  // from the settlement on (and for a waybill without a step) nothing is sent
  if (!TITLE_TERMINATE_STEPS.some((s) => stepIs(row, Number(s)))) {
    showNotification(DETAIL_TEXT.notTerminable)
    return Promise.resolve(undefined)
  }
  return op.run({
    confirm: () => confirmed(DETAIL_TEXT.titleTerminateAsk, '提示'),
    loading: true,
    send: async () =>
      (await wlhyTransContractUpdate({
        transContract: JSON.stringify({ status: 98, id: row.topContractId }),
        transOrder: JSON.stringify({ finishedLink: 98, id: row.transOrderId }),
        isDriver: 'true',
      })) ?? {},
    toast: DETAIL_TEXT.terminated,
    events: [G_EVENT_HZ_MY_ORDER_FETCH_V2],
    then: () => switchTab(DETAIL_ROUTES.waybillTab),
  })
}
