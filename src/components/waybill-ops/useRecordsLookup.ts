// What the load and unload screens do when they open: the waybill's stored load and unload
// records are asked for once, with the button busy and a mask, and handed to the screen once
// its forms exist; a screen opened straight after start-up draws its blocks again when the
// dictionaries (units, step names) arrive. Answers after the screen left change nothing.
import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import { useHost } from '@/host'
import { findLoadTransRecordList } from '@/core/api/waybill'
import type { WlhyTransOrder } from '@/core/types/waybill'
import { loadSysDictIfNone } from '@/widgets/dict-cache'

export function useRecordsLookup(orderData: Ref<WlhyTransOrder>) {
  const looking = ref(false)
  const state = { alive: true }
  onBeforeUnmount(() => (state.alive = false))

  loadSysDictIfNone()
    ?.then(() => {
      if (state.alive) orderData.value = { ...orderData.value }
    })
    .catch(() => undefined)

  /**
   * Asks for the records; `found` gets the answer's list after the next render, and the
   * promise says whether it did. A failure or another answer leaves the forms as they are.
   */
  async function lookUp(found: (list: unknown[]) => void): Promise<boolean> {
    const ui = useHost().ui
    looking.value = true
    ui.showLoading()
    try {
      const res = await findLoadTransRecordList({ transOrderId: orderData.value.transOrderId })
      if (!state.alive || !Array.isArray(res?.data)) return false
      const list = res.data as unknown[]
      await nextTick()
      found(list)
      return true
    } catch {
      // the gateway has said why
      return false
    } finally {
      ui.hideLoading()
      looking.value = false
    }
  }

  return { looking, lookUp, state }
}
