// The paging core of the paged list screens: the paging fields of every list query,
// the rows loaded so far and the options of the pull-to-refresh list control, whose
// pull-down and load-more signals become calls of the screen's `fetch`.
//
//   const table = mixinOfTable({ query: (p) => findList({ ...p, status: status.value }) })
//   <my-scroll-list :down="table.downOption" :up="table.upOption" :top="table.listTop"
//     @init="table.listInit" @down="table.downCallback" @up="table.upCallback">
//     <Card v-for="row in table.resList.value" ... />
//   </my-scroll-list>
//
// A search calls `table.search()`; a refresh event is bound to `table.downCallback`.
import { reactive, ref, shallowRef, type Ref } from 'vue'
import type { ApiResponse } from '../request'
import { codeIs } from '../request'
import type { PageParams } from '../types'

export type { PageParams }

export const PAGE_SIZE = 10
export const NO_MORE_TEXT = '没有更多数据了'
export const EMPTY_LIST_TEXT = '暂无相关数据'

/** The page a load-more signal asks for: its number (from 1) and its size. */
export interface ScrollPage {
  num: number
  size: number
}

/** What the list control hands its screen when it starts. */
export interface ScrollListController {
  /** Back to page 1 and load it. */
  resetToFirstPage(): void
  /** Ends a load: the rows of this page and the total of the list. */
  endSuccess(pageSize: number, total: number): void
  /** Ends a load that failed; the control offers loading again. */
  endError(): void
  /** Scrolls the list to a position (0 is the top). */
  scrollTo(y: number, duration?: number): void
}

export interface DownOption {
  /** Refresh by itself when the control starts. */
  auto: boolean
  textColor: string
}

export interface UpOption {
  /** Signal a load-more by itself when the control starts. */
  auto: boolean
  /** Shown at the end once every row is loaded. */
  textNoMore: string
  /** The view shown when page 1 brings no rows. */
  empty: { tip: string }
  page: { size: number }
}

export interface TableOptions<Row, Raw = unknown> {
  /** The screen's own fetch; called for every load-more signal. */
  fetch?: () => unknown
  /**
   * Or just the query: the mixin's standard fetch sends it with the paging fields and
   * handles the answer (rows, total, end of the load).
   */
  query?: (params: PageParams) => Promise<ApiResponse<unknown>>
  /** Turns the rows of an answer into the rows kept (optional). */
  mapRows?: (rows: Raw[], res: ApiResponse) => Row[]
  /** After every page the standard fetch took in, with the rows kept so far. */
  afterPage?: (rows: Row[]) => void
}

export function mixinOfTable<Row = unknown, Raw = unknown>(options: TableOptions<Row, Raw> = {}) {
  const params = reactive<PageParams>({ limit: PAGE_SIZE, offset: 0 })
  const resData = reactive<{ total: number }>({ total: 0 })
  const resList = ref([]) as Ref<Row[]>
  const loading = ref(false)
  const downOption: DownOption = { auto: true, textColor: '#ccc' }
  const upOption: UpOption = { auto: false, textNoMore: NO_MORE_TEXT, empty: { tip: EMPTY_LIST_TEXT }, page: { size: PAGE_SIZE } }
  const currentPageData = ref<Partial<ScrollPage>>({})
  const listTop = '15px'
  const controller = shallowRef<ScrollListController>()
  let latest = 0

  /** The control started and handed over its controller. */
  function listInit(handed: ScrollListController): void {
    controller.value = handed
  }

  /** Pull-down: back to page 1, which the control then asks for. */
  function downCallback(): void {
    controller.value?.resetToFirstPage()
  }

  /** Load-more for `page` (numbered from 1). */
  function upCallback(page: ScrollPage): void {
    params.offset = PAGE_SIZE * (page.num - 1)
    currentPageData.value = page
    void Promise.resolve(fetchRows()).catch(() => undefined)
  }

  /** The standard fetch: the query with the paging fields, then the rows and the end of the load. */
  async function fetch(): Promise<void> {
    if (!options.query) return
    const mine = ++latest
    loading.value = true
    try {
      const res = await options.query({ ...params })
      // a pull-down while an older page was on its way: that page belongs to no list any more
      if (mine !== latest) return
      if (!codeIs(res?.code, '0000')) {
        controller.value?.endError()
        return
      }
      if (currentPageData.value.num === 1) resList.value = []
      const raw = Array.isArray(res.rows) ? res.rows : []
      const rows = options.mapRows ? options.mapRows(raw as Raw[], res) : (raw as Row[])
      resList.value.push(...rows)
      const total = Number(res.total) || 0
      resData.total = total
      controller.value?.endSuccess(raw.length, total)
      options.afterPage?.(resList.value)
    } catch {
      if (mine === latest) controller.value?.endError()
    } finally {
      if (mine === latest) loading.value = false
    }
  }

  function fetchRows(): unknown {
    return options.fetch ? options.fetch() : fetch()
  }

  /** A search: back to the top, then from page 1. */
  function search(): void {
    controller.value?.scrollTo(0, 0)
    downCallback()
  }

  return {
    params,
    resData,
    resList,
    loading,
    downOption,
    upOption,
    currentPageData,
    listTop,
    controller,
    listInit,
    downCallback,
    upCallback,
    fetch,
    search,
  }
}
