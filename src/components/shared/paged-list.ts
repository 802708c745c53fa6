// What a screen holds of its PagedList (through a template ref).
import type { Ref } from 'vue'

export interface PagedListHandle<Row = unknown> {
  /** Back to the top and from page 1 (after the filters changed). */
  search(): void
  /** From page 1 where the list stands. */
  refresh(): void
  /** Empties the list (before it loads for another filter). */
  clear(): void
  rows: Row[] | Ref<Row[]>
  /** While a page of rows is loading (an operation on a card waits for it). */
  loading?: boolean
}
