// What every operation of a waybill detail page works on: the waybill shown, the page's
// operation kit (whose busy flag the page's own loads share), the viewer and the way the
// page shows itself again after a change.
import type { ComputedRef, ShallowRef } from 'vue'
import type { Operation } from '@/components/shared/useOperation'
import type { Sender } from '@/host/navigation'
import type { DetailKind } from '../detail-buttons'
import type { ViewerRole, WaybillRow } from '../vocabulary'

export interface DetailContext {
  kind: DetailKind
  order: ShallowRef<WaybillRow>
  op: Operation
  role: ComputedRef<ViewerRole>
  /** The refresh events of the lists that show this kind of waybill. */
  refreshEvents: readonly string[]
  /** Fetches the waybill again. */
  reload: () => Promise<void>
  /** Sends the page's queries: the first may have gone out with the tap that opened it. */
  send?: Sender
  /** Who asks when the waybill is queried by its number. */
  numberQuery: () => NumberQuery
}

/** Who asks for a waybill by its number: the driver's query names his ID number. */
export interface NumberQuery {
  loginTab: unknown
  role: ViewerRole
  driverIdCard: () => unknown
  send?: Sender
}
