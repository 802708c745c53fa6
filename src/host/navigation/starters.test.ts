/*
 * Mounts a real page host over an in-memory URL mirror and checks which requests go out, and when,
 * as a detail page opens. `setup` wires routes, a starter and the host around a `code` promise
 * that settles the page's loader, so each test decides when or whether the page's code arrives.
 * The tests then relaunch to the home page, open the detail page and compare the request log,
 * which the starter and the page both write to through the same `rows.send`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import MissingPage from './MissingPage.vue'
import { memoryUrlMirror } from './memory'
import { installRoutes, installUrlMirror, navigateBack, navigateTo, reLaunch } from './stack'
import { onShow } from './lifecycle'
import { fieldsKey, installDataStarters, useStartedData, type Send } from './starters'
import type { RouteRecord, RouteUrl } from './types'

const HOME = '/pages/tabbar/tabbar-home/index'
const DETAIL = '/pages/detail'
const route = (path: string, extra: Partial<RouteRecord> = {}): RouteRecord => ({ path, title: 'x', titleColor: '#000', barColor: '#fff', bounce: true, ...extra })

/** A request that answers when told, and keeps what it was asked. */
function request(name: string, log: string[]) {
  const waiting: ((v: string) => void)[] = []
  const send: Send<Record<string, unknown>, string> = (fields) => {
    // Logged at the moment of sending, before any answer. `fieldsKey` sorts the keys, so `{
    // offset: 0, id: '7' }` is logged as `{"id":"7","offset":0}`.
    log.push(`${name} ${fieldsKey(fields)}`)
    return new Promise<string>((resolve) => waiting.push(resolve))
  }
  // One call answers every request still waiting with the same value; `splice(0)` empties the
  // list, so a later call reaches only newer requests.
  return { send, answer: (v: string) => waiting.splice(0).forEach((r) => r(v)) }
}

const hosts: { unmount(): void }[] = []
// The starter table is module state shared by all tests, so it is emptied here along with the
// mounted hosts.
afterEach(() => {
  for (const w of hosts.splice(0)) w.unmount()
  installDataStarters({})
})

function setup(code: Promise<unknown>) {
  const log: string[] = []
  const rows = request('rows', log)
  const got: string[] = []
  const detail = defineComponent({
    setup() {
      const send = useStartedData()
      onShow(() => {
        // the page asks for the same rows twice (the second time is a refresh) and for another id
        void send(rows.send, { offset: 0, id: '7' }).then((v) => got.push(v))
        void send(rows.send, { id: '7', offset: 0 }).then((v) => got.push('again ' + v))
        void send(rows.send, { id: '8', offset: 0 }).then((v) => got.push('other ' + v))
      })
      return () => h('p', 'detail')
    },
  })
  installRoutes([route(HOME, { tab: true }), route(DETAIL)], { [HOME]: async () => defineComponent({ render: () => h('p') }), [DETAIL]: () => code.then(() => detail) }, MissingPage)
  // A started answer is matched by function identity as well as by fields, so this must pass the
  // very `rows.send` the page uses.
  installDataStarters({ [DETAIL]: (query, start) => void start(rows.send, { id: query.id, offset: 0 }) })
  installUrlMirror(memoryUrlMirror())
  hosts.push(mount(PageHost, { attachTo: document.body }))
  return { log, rows, got }
}

describe('data started with the tap', () => {
  it('goes out before the code arrives, and the page takes the answer over once, for the same fields only', async () => {
    let arrive!: () => void
    const { log, rows, got } = setup(new Promise<void>((r) => (arrive = r)))
    await reLaunch(HOME)
    // Not awaited yet: the loader waits for `arrive`, so awaiting here would hang.
    const opened = navigateTo(`${DETAIL}?id=7` as RouteUrl)
    await flushPromises()
    expect(log).toEqual(['rows {"id":"7","offset":0}'])
    arrive()
    await opened
    await flushPromises()
    // the started request stood for the first; the refresh and the other id were sent
    expect(log).toEqual(['rows {"id":"7","offset":0}', 'rows {"id":"7","offset":0}', 'rows {"id":"8","offset":0}'])
    rows.answer('A')
    await flushPromises()
    // Sorting makes the check independent of the order in which the answers land; capitals sort
    // before small letters, so 'A' comes first.
    expect(got.sort()).toEqual(['A', 'again A', 'other A'])
  })

  it('a page whose code never came leaves its started request to nobody, without an unhandled failure', async () => {
    const { log } = setup(Promise.reject(new Error('offline')))
    await reLaunch(HOME)
    await expect(navigateTo(`${DETAIL}?id=7` as RouteUrl)).rejects.toThrow('offline')
    // Only the starter's request is logged, because the component that sends the other three was
    // never set up.
    expect(log).toEqual(['rows {"id":"7","offset":0}'])
    await navigateBack()
  })

  it('a starter that fails does not keep the page from opening', async () => {
    const { log } = setup(Promise.resolve())
    // Replaces the whole table `setup` installed, so it has to run before the page is opened.
    installDataStarters({
      [DETAIL]: () => {
        throw new Error('no store')
      },
    })
    // `startPageData` catches the starter's error and reports it through `console.error`, which is
    // muted to keep the test output readable.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await reLaunch(HOME)
    await navigateTo(`${DETAIL}?id=7` as RouteUrl)
    quiet.mockRestore()
    await flushPromises()
    // the page sent all three itself
    expect(log).toEqual(['rows {"id":"7","offset":0}', 'rows {"id":"7","offset":0}', 'rows {"id":"8","offset":0}'])
  })
})
