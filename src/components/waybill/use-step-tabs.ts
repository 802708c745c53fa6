// The state of a step-tab list (the waybill tab, the partner tab): its steps with their
// counts, the current step and its PagedList. Every page load asks for the counts again
// (`askCounts`); only the newest answer is laid on the steps, a failed or late one changes
// nothing. Moving to another step empties the list and loads it from page 1. The list is
// the component's `<PagedList ref="list">`.
import { ref, useTemplateRef } from 'vue'
import { codeIs } from '@/core/answer'
import type { ApiResponse } from '@/core/types'
import type { PagedListHandle } from '@/components/shared/paged-list'
import { usePageAlive } from '@/components/shared/usePageAlive'
import { countsOnTabs, type StepTab } from './lists'

export interface StepTabsOptions {
  tabs: StepTab[]
  /** The step shown first. */
  first?: number
  /** After an answer's counts were laid on the steps. */
  onCounts?: (tabs: StepTab[]) => void
}

export function useStepTabs<Row>(options: StepTabsOptions) {
  const tabs = ref<StepTab[]>(options.tabs)
  const tabIndex = ref(options.first ?? 0)
  const list = useTemplateRef<PagedListHandle<Row>>('list')
  const alive = usePageAlive()
  let countsAsked = 0

  /** The current step's code. */
  const status = (): string => tabs.value[tabIndex.value]?.status ?? '10'

  async function askCounts(query: () => Promise<ApiResponse>): Promise<void> {
    const mine = ++countsAsked
    let res
    try {
      res = await query()
    } catch {
      return
    }
    if (!alive() || mine !== countsAsked || !codeIs(res?.code, '0000')) return
    tabs.value = countsOnTabs(tabs.value, res.data)
    options.onCounts?.(tabs.value)
  }

  /** Reloads the current step from page 1. */
  function downCallback(): void {
    list.value?.refresh()
  }

  /** After a card changed a waybill: back to the top and reload. */
  function search(): void {
    list.value?.search()
  }

  /** Makes a step the current one, its list emptied and loaded again. */
  function change(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= tabs.value.length) return
    tabIndex.value = index
    list.value?.clear()
    list.value?.refresh()
  }

  return { tabs, tabIndex, status, askCounts, downCallback, search, change }
}
