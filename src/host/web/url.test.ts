import { describe, expect, it, vi } from 'vitest'
import { webUrlMirror } from './url'

/** A browser's session history of one document: traversals report a popstate a little later, as browsers do. */
function browser(startHash = '', startState: unknown = null) {
  const entries: { state: unknown; hash: string }[] = [{ state: startState, hash: startHash }]
  let at = 0
  const listeners: ((e: { state: unknown }) => void)[] = []
  const location = {
    pathname: '/',
    search: '',
    get hash() {
      return entries[at].hash
    },
    get href() {
      return 'http://app.test/' + entries[at].hash
    },
  }
  const hashOf = (url: string) => url.slice(url.indexOf('#'))
  const popstate = () => setTimeout(() => listeners.forEach((l) => l({ state: entries[at].state })), 5)
  const history = {
    get state() {
      return entries[at].state
    },
    pushState(state: unknown, _t: string, url: string) {
      entries.splice(at + 1, entries.length, { state, hash: hashOf(url) })
      at++
    },
    replaceState(state: unknown, _t: string, url: string) {
      entries[at] = { state, hash: hashOf(url) }
    },
    go(delta: number) {
      at = Math.min(entries.length - 1, Math.max(0, at + delta))
      popstate()
    },
  }
  const win = {
    history,
    location,
    addEventListener: (_name: string, l: (e: { state: unknown }) => void) => listeners.push(l),
  } as unknown as Window
  return {
    win,
    hashes: () => entries.map((e) => e.hash),
    states: () => entries.map((e) => e.state),
    at: () => at,
    /** A link, the address typed, or the host setting the hash: a new entry without state. */
    visit(hash: string) {
      entries.splice(at + 1, entries.length, { state: null, hash })
      at++
      popstate()
    },
    go: history.go,
  }
}

describe('the address bar of the browser build', () => {
  it('keeps one marked entry per page and moves back without reporting its own move', async () => {
    vi.useFakeTimers()
    const b = browser('#/pages/a?x=1')
    const mirror = webUrlMirror(b.win)
    const moves: [string, number][] = []
    mirror.onMove((url, delta) => moves.push([url, delta]))
    expect(mirror.initial()).toBe('/pages/a?x=1')
    mirror.replace('/pages/home')
    mirror.push('/pages/b')
    mirror.push('/pages/c')
    expect(b.hashes()).toEqual(['#/pages/home', '#/pages/b', '#/pages/c'])
    expect(b.states()).toEqual([{ navAt: 0 }, { navAt: 1 }, { navAt: 2 }])
    // back two, then a new page: the push waits for the move to arrive
    mirror.back(2)
    mirror.push('/pages/d')
    expect(mirror.position).toBe(1)
    await vi.advanceTimersByTimeAsync(10)
    expect(b.hashes()).toEqual(['#/pages/home', '#/pages/d'])
    expect([b.at(), moves]).toEqual([1, []])
    // the address it was opened at stays what it was
    expect(mirror.initial()).toBe('/pages/a?x=1')
  })

  it('goes on counting after a reload, so that a back to the load before is a move past the first page', async () => {
    vi.useFakeTimers()
    const b = browser('#/pages/home', { navAt: 0 })
    b.win.history.pushState({ navAt: 1 }, '', '/#/pages/a')
    const mirror = webUrlMirror(b.win)
    const moves: [string, number][] = []
    mirror.onMove((url, delta) => moves.push([url, delta]))
    expect(mirror.position).toBe(0)
    mirror.push('/pages/b')
    expect(b.states()).toEqual([{ navAt: 0 }, { navAt: 1 }, { navAt: 2 }])
    b.go(-2)
    await vi.advanceTimersByTimeAsync(10)
    expect([moves, mirror.position]).toEqual([[['/pages/home', -2]], -1])
    mirror.rebase()
    expect(mirror.position).toBe(0)
  })

  it('reports the browser going back or forward by the steps taken, and an address it did not write as one ahead', async () => {
    vi.useFakeTimers()
    const b = browser('#/pages/home')
    const mirror = webUrlMirror(b.win)
    const moves: [string, number][] = []
    mirror.onMove((url, delta) => moves.push([url, delta]))
    for (const url of ['/pages/a', '/pages/b', '/pages/c']) mirror.push(url)
    b.go(-2)
    await vi.advanceTimersByTimeAsync(10)
    b.go(1)
    await vi.advanceTimersByTimeAsync(10)
    b.visit('#/pages/x?y=1')
    await vi.advanceTimersByTimeAsync(10)
    b.visit('#pages/z')
    await vi.advanceTimersByTimeAsync(10)
    expect(moves).toEqual([
      ['/pages/a', -2],
      ['/pages/b', 1],
      ['/pages/x?y=1', 1],
      ['/pages/z', 1],
    ])
    expect(mirror.position).toBe(4)
    // its answer lands on the entry the browser made
    mirror.replace('/pages/z')
    expect(b.hashes()).toEqual(['#/pages/home', '#/pages/a', '#/pages/b', '#/pages/x?y=1', '#/pages/z'])
  })

  it('opens at the address the browser shows when the app first writes it', async () => {
    vi.useFakeTimers()
    const b = browser('#/pages/a')
    const mirror = webUrlMirror(b.win)
    b.visit('#/pages/b')
    await vi.advanceTimersByTimeAsync(10)
    expect(mirror.initial()).toBe('/pages/b')
    mirror.replace('/pages/b')
    b.visit('#/pages/c')
    expect(mirror.initial()).toBe('/pages/b')
  })

  it('goes on after a move back that never arrives', async () => {
    vi.useFakeTimers()
    const b = browser('#/pages/home')
    b.win.history.go = () => undefined
    const mirror = webUrlMirror(b.win)
    mirror.push('/pages/a')
    mirror.back(1)
    mirror.replace('/pages/home')
    await vi.advanceTimersByTimeAsync(2500)
    expect(b.hashes()).toEqual(['#/pages/home', '#/pages/home'])
  })
})
