import type { UrlMirror } from '../navigation/types'

/** What the app writes into each history entry it makes: its place in the document's history. */
interface EntryMark {
  navAt: number
}

/** How long the app's own move back may take before the entries' changes go on without it. */
const MOVE_TIMEOUT_MS = 2000

const placeOf = (state: unknown): number | undefined => {
  const at = (state as Partial<EntryMark> | null)?.navAt
  return typeof at === 'number' && Number.isInteger(at) ? at : undefined
}

/**
 * The address bar as the page stack's mirror, "#/pages/...?query": one history entry per
 * page, each marked with its place, so that the browser's own moves tell how far they
 * went. A reload goes on counting from the entry it opens at, so the entries of the load
 * before it keep their places. An entry without a mark (a link, an address typed or set by
 * the host) is a new address after the current one.
 */
export function webUrlMirror(win: Window = window): UrlMirror {
  const history = win.history
  let at = placeOf(history.state) ?? 0
  let base = at
  // the app's own move back is under way: what the entries undergo meanwhile waits for it
  let moving = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const waiting: (() => void)[] = []
  let listeners: ((url: string, delta: number) => void)[] = []

  const href = (url: string) => win.location.pathname + win.location.search + '#' + url
  const mark = (place: number): EntryMark => ({ navAt: place })
  const current = () => {
    const hash = win.location.hash.slice(1)
    return hash && !hash.startsWith('/') ? '/' + hash : hash
  }
  const run = (op: () => void) => (moving ? waiting.push(op) : op())
  const arrived = () => {
    moving = false
    clearTimeout(timer)
    while (!moving && waiting.length) waiting.shift()!()
  }

  // the address the first screen opens at, whatever the browser did before it was drawn
  let opened: string | undefined
  history.replaceState(mark(at), '', win.location.href)

  win.addEventListener('popstate', (event) => {
    const place = placeOf(event.state)
    if (moving) {
      if (place !== undefined) at = place
      return arrived()
    }
    const delta = place === undefined ? 1 : place - at
    at = place ?? at + 1
    for (const l of [...listeners]) l(current(), delta)
  })

  return {
    initial: () => opened ?? current(),
    get position() {
      return at - base
    },
    rebase() {
      base = at
    },
    replace(url) {
      opened ??= current()
      const place = at
      run(() => history.replaceState(mark(place), '', href(url)))
    },
    push(url) {
      opened ??= current()
      const place = ++at
      run(() => history.pushState(mark(place), '', href(url)))
    },
    back(steps) {
      if (steps <= 0) return
      at -= steps
      run(() => {
        moving = true
        history.go(-steps)
        timer = setTimeout(arrived, MOVE_TIMEOUT_MS)
      })
    },
    onMove(cb) {
      listeners.push(cb)
      return () => {
        listeners = listeners.filter((l) => l !== cb)
      }
    },
  }
}
