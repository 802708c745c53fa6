import type { UrlMirror } from './types'

/** An address bar in memory, for tests and the fake host. */
export function memoryUrlMirror(initial = ''): UrlMirror & { entries: string[]; back(): void } {
  const entries = [initial]
  let listeners: (() => void)[] = []
  return {
    entries,
    initial: () => initial,
    replace(url) {
      entries[entries.length - 1] = url
    },
    push(url) {
      entries.push(url)
    },
    onBack(cb) {
      listeners.push(cb)
      return () => {
        listeners = listeners.filter((l) => l !== cb)
      }
    },
    back() {
      if (entries.length > 1) entries.pop()
      for (const l of listeners) l()
    },
  }
}
