// How the dropdown bar and its items find each other.
import type { InjectionKey, Ref } from 'vue'

export interface DropdownEntry {
  id: symbol
  title: () => string
}

export interface DropdownContext {
  entries: Ref<DropdownEntry[]>
  openId: Ref<symbol | undefined>
  register(entry: DropdownEntry): void
  unregister(id: symbol): void
}

export const DROPDOWN_KEY: InjectionKey<DropdownContext> = Symbol('my-dropdown')
