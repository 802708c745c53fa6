// Dictionary names on a screen. A screen opened straight after start-up may find
// no cached dictionary yet: it fetches one and its names appear once it is there.
import { ref } from 'vue'
import { fDict } from '@/core/filters'
import { loadSysDictIfNone } from '@/widgets/dict-cache'

export function useDictNames() {
  const loaded = ref(0)
  loadSysDictIfNone()
    ?.then(() => loaded.value++)
    .catch(() => undefined)
  /** The `NAME` of a code in a dictionary; "" when there is none. */
  function dictName(code: unknown, key: string): string {
    void loaded.value
    return fDict(code, key) ?? ''
  }
  return { dictName, loaded }
}
