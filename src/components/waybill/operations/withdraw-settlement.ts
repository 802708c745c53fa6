// Withdrawing the settlement of a settled waybill, asked first: the detail pages and the
// cards of both generations send it through here.
import type { Operation } from '@/components/shared/useOperation'
import { auditTransContract } from '@/core/api/waybill'
import { TEXT } from '../card-actions'
import type { WaybillRow } from '../vocabulary'

export interface WithdrawOptions {
  /** Refresh events of the lists that show the waybill. */
  events: readonly string[]
  /** The question: the standard dialog with the withdrawal text unless the caller shows its own. */
  confirm?: () => Promise<boolean>
  /** Milliseconds from the answer to the toast (at once unless given). */
  toastDelay?: number
  /** What the page does afterwards (the detail fetches the waybill again). */
  then?: () => unknown
}

export function withdrawSettlement(op: Operation, row: WaybillRow, o: WithdrawOptions): Promise<unknown> {
  return op.run({
    confirm: o.confirm ?? TEXT.rollbackAsk,
    loading: TEXT.rollingBack,
    send: async () => (await auditTransContract({ transOrderId: row.transOrderId, curContractId: row.curContractId, isPassed: false })) ?? {},
    toast: TEXT.rolledBack,
    toastDelay: o.toastDelay,
    events: o.events,
    then: o.then,
  })
}
