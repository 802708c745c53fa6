import type { UrlMirror } from './types'

/**
 * An address bar in memory, for tests and the fake host: `entries` is the history (`before`
 * the entries of an earlier load), `at` the entry shown; `goBack`, `goForward` and `visit`
 * are the browser's own moves.
 */
export function memoryUrlMirror(
  initial = '',
  before: string[] = [],
): UrlMirror & {
  entries: string[]
  readonly at: number
  /** The address shown. */
  readonly url: string
  goBack(steps?: number): void
  goForward(steps?: number): void
  /** An address typed or set from outside: a new entry after the current one. */
  visit(url: string): void
} {
  const entries = [...before, initial]
  let at = before.length
  let base = at
  let listeners: ((url: string, delta: number) => void)[] = []
  const moved = (delta: number) => {
    for (const l of [...listeners]) l(entries[at], delta)
  }
  const mirror = {
    entries,
    get at() {
      return at
    },
    get url() {
      return entries[at]
    },
    get position() {
      return at - base
    },
    initial: () => initial,
    replace(url: string) {
      entries[at] = url
    },
    push(url: string) {
      entries.splice(at + 1, entries.length, url)
      at++
    },
    back(steps: number) {
      at = Math.max(0, at - steps)
    },
    rebase() {
      base = at
    },
    onMove(cb: (url: string, delta: number) => void) {
      listeners.push(cb)
      return () => {
        listeners = listeners.filter((l) => l !== cb)
      }
    },
    goBack(steps = 1) {
      mirror.goForward(-steps)
    },
    goForward(steps = 1) {
      const to = Math.min(entries.length - 1, Math.max(0, at + steps))
      const delta = to - at
      at = to
      if (delta) moved(delta)
    },
    visit(url: string) {
      entries.splice(at + 1, entries.length, url)
      at++
      moved(1)
    },
  }
  return mirror
}
