// The shipper's goods-order list of either generation: paging over the list query with
// the search's fields, the refresh event, the search's date picker and the create entry.
import { onMounted, provide, reactive, ref } from 'vue'
import { navigateTo } from '@/host/navigation'
import type { PageParams } from '@/core/mixins/mixinOfTable'
import type { PagedListHandle } from '@/components/shared/paged-list'
import type { ApiResponse } from '@/core/types'
import { loadSysDictIfNone } from '@/widgets/dict-cache'
import { pushCreatePage as openCreatePage } from './create-entry'
import { SHIPPING_LIST_HOST, type ShippingSearchHost } from './search-host'
import { buildSearchParams, type SearchFields } from './shipping-list'

export interface ShippingListOptions<Res extends ApiResponse<unknown, unknown>> {
  generation: 'v1' | 'v2'
  /** The query of one page, given the paging fields and the search's fields; its answer types the rows. */
  query: (params: PageParams, searchParams: Record<string, string>) => Promise<Res>
  refreshEvent: string
}

export function useShippingList<Res extends ApiResponse<unknown, unknown>>(opts: ShippingListOptions<Res>) {
  const searchParams = ref<Record<string, string>>({})
  /** One page of the list with the search's fields. */
  const query = (p: PageParams) => opts.query(p, searchParams.value)
  const refreshEvents = [opts.refreshEvent]
  /** The frame's paged list, which is only told to search again; bound with `ref` in the template. */
  const view = ref<Pick<PagedListHandle, 'search'>>()
  const timeModal = reactive<ShippingSearchHost['timeModal']>({ visible: false, type: '' })
  /** The search of the list; the date picker writes into its `searchTime`. */
  const searchChild = ref<{ searchTime: { dateFrom: string; dateTo: string } } | null>(null)
  provide(SHIPPING_LIST_HOST, { timeModal })

  function handleSearch(): void {
    view.value?.search()
  }

  function getParam(fields: SearchFields): void {
    searchParams.value = buildSearchParams(fields, opts.generation)
    handleSearch()
  }

  function handlePickerConfirm(date: { selectedValues?: string[] } | string[]): void {
    const parts = Array.isArray(date) ? date : (date.selectedValues ?? [])
    const field = timeModal.type
    if (field && searchChild.value) searchChild.value.searchTime[field] = parts.join('-')
    timeModal.visible = false
  }

  function inviteHelp(): void {
    navigateTo('/pages/share-pages/invite-help').catch(() => undefined)
  }

  function pushCreatePage(): void {
    openCreatePage(opts.generation)
  }

  onMounted(() => {
    // the status and unit names come from the dictionaries, loaded once when none are kept
    loadSysDictIfNone()?.catch(() => undefined)
  })

  /** What the list hands the tab above it. */
  const exposed = { pushCreatePage, getParam, handleSearch, handlePickerConfirm, inviteHelp, searchParams }

  return { query, refreshEvents, view, searchParams, timeModal, searchChild, handleSearch, getParam, handlePickerConfirm, inviteHelp, pushCreatePage, exposed }
}
