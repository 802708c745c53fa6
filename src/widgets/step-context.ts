// How the step bar and its items find each other: the bar provides its colours, its
// active index and the list of items in the order they registered.
import type { ComputedRef, InjectionKey, Ref } from 'vue'

export interface StepContext {
  active: ComputedRef<number>
  activeColor: ComputedRef<string>
  inactiveColor: ComputedRef<string>
  items: Ref<symbol[]>
  register(item: symbol): void
  unregister(item: symbol): void
}

export const STEP_KEY: InjectionKey<StepContext> = Symbol('my-step')
