// The save of the part-load load, unload and settlement: one request at a time, the
// checks before it (a refused check or no goods line sends nothing), the loading notice,
// and after a success the part-load lists, the search result and the part-load detail of
// this waybill (by its `transOrderId`) are told.
import type { Ref } from 'vue'
import { useHost } from '@/host'
import { emitAppEvent } from '@/core/events'
import { showNotification } from '@/core/notification'
import type { ApiResponse } from '@/core/types'
import type { WlhyTransGoods } from '@/core/types/goods-line'
import type { WlhyTransOrder } from '@/core/types/waybill'
import { useSubmit } from '@/components/shared/useSubmit'
import { PART_DETAIL_EVENT, PART_EVENTS, PART_TEXT } from '../part-load'
import { lostSaveLookUp, type SentSave } from '../useRecordsLookup'

class Refused extends Error {}

/**
 * `sent` names the load or unload record a save went out with: a save whose answer was lost
 * is looked up in the waybill's records before anything is sent again (the settlement has none).
 */
export function usePartSave(orderData: Ref<WlhyTransOrder>, sent?: () => SentSave | undefined) {
  const ui = useHost().ui
  const { busy, submit } = useSubmit({
    events: PART_EVENTS,
    onSuccess: () => emitAppEvent(PART_DETAIL_EVENT, orderData.value.transOrderId),
    lookUp: sent ? lostSaveLookUp(() => orderData.value.transOrderId, sent) : undefined,
  })

  /** Sends under the loading notice; resolves with the answer after a success. */
  function send(loading: string, request: () => Promise<ApiResponse>): Promise<ApiResponse | undefined> {
    return submit(async () => {
      ui.showLoading(loading)
      try {
        return await request()
      } finally {
        ui.hideLoading()
      }
    })
  }

  /** Runs the checks, which give the lines to send or nothing when refused, then sends them. */
  function saveLines(loading: string, check: () => Promise<WlhyTransGoods[] | undefined>, request: (lines: WlhyTransGoods[]) => Promise<ApiResponse>) {
    return submit(async () => {
      const lines = await check()
      if (!lines) throw new Refused()
      if (!lines.length) {
        showNotification(PART_TEXT.noLines)
        throw new Refused()
      }
      ui.showLoading(loading)
      try {
        return await request(lines)
      } finally {
        ui.hideLoading()
      }
    })
  }

  return { busy, send, saveLines }
}
