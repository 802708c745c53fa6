// The completion requests of a whole-vehicle waybill, as the detail pages and the cards
// send them.
import { completeMakeGood, completeOffGood } from '@/core/api/waybill'
import type { ApiResponse, Id } from '@/core/types'
import type { WaybillRow } from '../vocabulary'

/** The load completion of a waybill with its load record. */
export const sendLoadDone = (row: WaybillRow, loadId: Id | undefined): Promise<ApiResponse> =>
  completeMakeGood({ transOrderId: row.transOrderId, transContractId: row.topContractId, upEstimateMoney: row.upEstimateMoney, loadId })

/** The first generation's transport completion of a waybill with its unload record. */
export const sendTransportDone = (row: WaybillRow, unloadId: Id | undefined): Promise<ApiResponse> =>
  completeOffGood({ transOrderId: row.transOrderId, unloadId })
