// What a screen holds of its PagedList (through a template ref), and the row type the list
// reads off its query's answer.
import type { Ref } from 'vue'
import type { ApiResponse } from '@/core/types'

/** Where an answer carries a list's rows. */
export type RowsField = 'rows' | 'data'

/** An element of a list field; a field the description leaves untyped gives `unknown` rows. */
type ElementOf<L> = 0 extends 1 & L ? unknown : NonNullable<L> extends readonly (infer R)[] ? (0 extends 1 & R ? unknown : R) : unknown

/** The row of a list's answer: an element of its `rows`, or of its `data` for a list read from `data`. */
export type RowOf<Res extends ApiResponse<unknown, unknown>, Field extends RowsField = 'rows'> = Field extends 'data'
  ? ElementOf<Res['data']>
  : ElementOf<Res['rows']>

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

/**
 * The records among an answer's rows. The description names what a row is, not that every
 * entry of the list is one: a `null` the back end left in the list is no row to draw.
 */
export function recordRows<Row>(rows: readonly (Row | null | undefined)[]): Row[] {
  return rows.filter((r): r is Row => !!r && typeof r === 'object')
}
