// The date picker of the entry list is owned by the list block; the filter inside it
// opens it for one of its two dates through this context.
import type { InjectionKey } from 'vue'

export type CostDateField = 'dateFrom' | 'dateTo'
export interface CostPickerContext {
  handleTime(type: CostDateField, current: string, write: (date: string) => void): void
}
export const COST_PICKER_KEY: InjectionKey<CostPickerContext> = Symbol('my-shipping-list')
