/*
 * Drives the menu counter loop on a fake clock, with canned answers for the count requests, and
 * checks which requests go out and which answers reach the report callback. Each case starts the
 * loop in its own effect scope, moves the clock, then compares the request log with the collected
 * reports. Cases about late answers hold one request open and settle it by hand after the home,
 * session or menu has changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { saveSiteInfo } from '@/core/site'
import { TOKEN_KEY } from '@/core/storage'
import { resetSession } from '@/core/store'
import type { HomeMenu } from './boot'
import { useMenuCounters } from './counters'

const S = 1000
const counted = () => fake.http.log.map((r) => r.pathVar)

/**
 * Reactive like the home's own menu, so the loop looks up entries through Vue's proxies as it does
 * in the app. The first entry has no action, so reports start at position 1; the action in the
 * second list must never be requested.
 */
function menu(): HomeMenu {
  return reactive({
    listOne: [
      { title: '我要发货', url: 'own-shipping-type' },
      { title: '运单管理', url: '/pages/tabbar/tabbar-4-V2/index', api: 'count/inTransit.do', number: 0 },
      { title: '批量结算', url: '/pages/hz/batch-settlement/index', api: 'count/waitSettle.do', number: 0 },
    ],
    listTwo: [{ title: '常用司机', url: '/pages/hz/driver/list/index', api: 'count/never.do' }],
  })
}

/** The loop of one home, inside a scope that stands for the home's life. */
function start(m: HomeMenu) {
  const reports: [number, unknown][] = []
  // The loop registers its stop only when a scope is current, so it has to be created inside
  // `run`; `scope.stop()` then plays the part of the unmount.
  const scope = effectScope()
  scope.run(() => useMenuCounters(() => m, (p, n) => reports.push([p, n])))
  return { reports, scope }
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  saveSiteInfo({ version: 'v2' })
  fake.storage.set(TOKEN_KEY, 'tok')
  fake.http.answer('count/inTransit.do', { code: '0000', data: 3 })
  fake.http.answer('count/waitSettle.do', { code: '0000', data: '12' })
})
afterEach(() => vi.useRealTimers())

describe('the menu counters', () => {
  it('ask each top-grid counter 1 s after the home is made, then every 300 s', async () => {
    const { reports, scope } = start(menu())
    await vi.advanceTimersByTimeAsync(999)
    expect(counted()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // one request per entry with a counter action, in the top grid only, its action alone
    expect(counted()).toEqual(['count/inTransit.do', 'count/waitSettle.do'])
    expect(fake.http.log.map((r) => Object.keys(r.data).filter((k) => k !== 'user-agent'))).toEqual([['pathVar'], ['pathVar']])
    expect(reports).toEqual([
      [1, 3],
      [2, '12'],
    ])
    // One millisecond short of the second pass: the first pass sets the rest to 300 ticks, so the
    // next requests leave 300 s after it, 301 s after the start.
    await vi.advanceTimersByTimeAsync(300 * S - 1)
    expect(counted()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(counted()).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(300 * S)
    expect(counted()).toHaveLength(6)
    scope.stop()
  })

  it('stop when the home is destroyed, and an answer on its way then changes nothing', async () => {
    let answer!: (v: unknown) => void
    // `answer` is assigned only once the request is made, so it can be called only after the first
    // pass.
    fake.http.answer('count/inTransit.do', () => new Promise((r) => (answer = r)))
    const { reports, scope } = start(menu())
    await vi.advanceTimersByTimeAsync(1 * S)
    expect(reports).toEqual([[2, '12']])
    scope.stop()
    answer({ code: '0000', data: 9 })
    // Long enough for three more passes, so the unchanged request count shows that the ticking
    // itself ended, not just the reporting.
    await vi.advanceTimersByTimeAsync(900 * S)
    expect(reports).toEqual([[2, '12']])
    expect(counted()).toHaveLength(2)
  })

  it('drop an answer that arrives after the session ended', async () => {
    let answer!: (v: unknown) => void
    fake.http.answer('count/inTransit.do', () => new Promise((r) => (answer = r)))
    const { reports, scope } = start(menu())
    await vi.advanceTimersByTimeAsync(1 * S)
    resetSession()
    // A different token is enough by itself for the loop to discard the 9, as it compares the
    // token from before the request with the present one.
    fake.storage.set(TOKEN_KEY, 'other')
    answer({ code: '0000', data: 9 })
    await vi.advanceTimersByTimeAsync(0)
    expect(reports).toEqual([[2, '12']])
    scope.stop()
  })

  it('report an entry at its own position after an entry before it was removed', async () => {
    let answer!: (v: unknown) => void
    fake.http.answer('count/waitSettle.do', () => new Promise((r) => (answer = r)))
    const m = menu()
    const { reports, scope } = start(m)
    await vi.advanceTimersByTimeAsync(1 * S)
    // Removing the first entry moves the waiting one from position 2 to 1. Its answer must follow
    // it there, so two different entries both report position 1.
    m.listOne!.splice(0, 1)
    answer({ code: '0000', data: 5 })
    await vi.advanceTimersByTimeAsync(0)
    expect(reports).toEqual([
      [1, 3],
      [1, 5],
    ])
    scope.stop()
  })

  it('keep a failed count and ask again at the next pass', async () => {
    fake.http.answer('count/inTransit.do', { code: '500', msg: '统计失败' })
    const { reports, scope } = start(menu())
    await vi.advanceTimersByTimeAsync(1 * S)
    expect(reports).toEqual([[2, '12']])
    fake.http.answer('count/inTransit.do', { code: '0000', data: 4 })
    await vi.advanceTimersByTimeAsync(300 * S)
    // The second pass reports the other entry again too, so only the presence of the new count is
    // checked.
    expect(reports).toContainEqual([1, 4])
    scope.stop()
  })

  // Only a number or a string counts as an answer, so neither a missing value nor an object is
  // reported, while the other entry's "12" still is.
  it.each([
    ['without data', { code: '0000' }],
    ['with a record for a count', { code: '0000', data: { total: 3 } }],
  ])('keep the badge for an answer %s', async (_case, answer) => {
    fake.http.answer('count/inTransit.do', answer)
    const { reports, scope } = start(menu())
    await vi.advanceTimersByTimeAsync(1 * S)
    expect(reports).toEqual([[2, '12']])
    scope.stop()
  })

  it('send nothing for a menu without counter actions', async () => {
    const { scope } = start(reactive({ listOne: [{ title: '我要发货', url: 'x' }] }))
    // Covers the passes at 1, 301 and 601 s.
    await vi.advanceTimersByTimeAsync(601 * S)
    expect(counted()).toEqual([])
    scope.stop()
  })
})
