// The dictionary pickers of one form start together; they share one fetch of the
// dictionaries instead of asking the server once each.
import { useAppStore } from '@/core/store'
import { getLocalDict } from '@/core/storage'

let pending: Promise<void> | undefined

/** Fetches and caches every dictionary; rejects as the gateway does. */
export function loadSysDict(): Promise<void> {
  pending ??= useAppStore()
    .getSysDict()
    .finally(() => {
      pending = undefined
    })
  return pending
}

/** The fetch of the dictionaries when none are kept on the phone; undefined when they are. */
export function loadSysDictIfNone(): Promise<void> | undefined {
  return getLocalDict() ? undefined : loadSysDict()
}
