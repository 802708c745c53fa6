import type { UrlMirror } from '../navigation/types'

/** What the app writes into each history entry it makes: whose entry it is and where it stands. */
interface EntryMark {
  app: string
  at: number
}

/** How long the app's own move back may take before the entries' changes go on without it. */
const MOVE_TIMEOUT_MS = 2000

/**
 * The address bar as the page stack's mirror, "#/pages/...?query": one history entry per
 * page, each marked with its place, so that the browser's own moves tell how far they
 * went. An entry without this load's mark (a link, an address typed or set by the host,
 * an entry of an earlier load) is an address the app did not write.
 */
export function webUrlMirror(win: Window = window): UrlMirror {
  const history = win.history
  const app = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  let position = 0
  // the app's own move back is under way: what the entries undergo meanwhile waits for it
  let moving = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const waiting: (() => void)[] = []
  let listeners: ((url: string, delta: number) => void)[] = []

  const href = (url: string) => win.location.pathname + win.location.search + '#' + url
  const mark = (at: number): EntryMark => ({ app, at })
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

  const opened = current()
  // this load's first entry, whatever an earlier load left in it
  history.replaceState(mark(0), '', win.location.href)

  win.addEventListener('popstate', (event) => {
    const entry = event.state as Partial<EntryMark> | null
    const ours = !!entry && entry.app === app && typeof entry.at === 'number'
    if (moving) {
      if (ours) position = entry.at as number
      return arrived()
    }
    const delta = ours ? (entry.at as number) - position : 1
    position = ours ? (entry.at as number) : position + 1
    for (const l of [...listeners]) l(current(), delta)
  })

  return {
    initial: () => opened,
    get position() {
      return position
    },
    replace(url) {
      const at = position
      run(() => history.replaceState(mark(at), '', href(url)))
    },
    push(url) {
      const at = ++position
      run(() => history.pushState(mark(at), '', href(url)))
    },
    back(steps) {
      if (steps <= 0) return
      position -= steps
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
