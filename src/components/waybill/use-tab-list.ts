// One list among the side-by-side lists of a waybill tab: it loads its first page when it
// is the current page at its start, or the first time it becomes the current page, and
// keeps its rows when another page is shown.
import { onMounted, ref, watch, type Ref } from 'vue'
import type { PagedListHandle } from '@/components/shared/paged-list'

export function useTabList(props: { i: number; index?: number }, list: Ref<PagedListHandle<unknown> | undefined>) {
  /** Whether this list has loaded (or been asked to load) once. */
  const started = ref(false)

  /** From page 1 where the list stands. */
  function downCallback(): void {
    started.value = true
    list.value?.refresh()
  }

  /** After a card changed a waybill: back to the top and reload. */
  function handleSearch(): void {
    started.value = true
    list.value?.search()
  }

  // the list has started (its own mounting comes first) and is ready for its first page
  onMounted(() => {
    if (props.i === props.index) downCallback()
  })

  watch(
    () => props.index,
    (active) => {
      if (active === props.i && !started.value) downCallback()
    },
  )

  return { downCallback, handleSearch }
}
