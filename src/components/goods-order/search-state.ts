// The state both generations' searches share: the two regions, the date range the host
// list fills in, and the way to the host's date picker.
import { inject, reactive, ref } from 'vue'
import type { AreaPick } from './shipping-list'
import type { AreaCodeEvent } from './SearchAreaItem.vue'
import { SHIPPING_LIST_HOST } from './search-host'

export function useSearchState() {
  const host = inject(SHIPPING_LIST_HOST, undefined)
  const startArea = ref<AreaPick | null>(null)
  const endArea = ref<AreaPick | null>(null)
  const searchTime = reactive({ dateFrom: '', dateTo: '' })

  function pickArea(which: 'start' | 'end', e: AreaCodeEvent): void {
    if (which === 'start') startArea.value = e.result
    else endArea.value = e.result
  }

  /** Opens the host's date picker for one end of the range; without a host nothing happens. */
  function openTime(type: 'dateFrom' | 'dateTo'): void {
    if (!host) return
    host.timeModal.type = type
    host.timeModal.visible = true
  }

  return { startArea, endArea, searchTime, pickArea, openTime }
}
