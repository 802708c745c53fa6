/*
 * Drives the page stack through a mounted PageHost and checks three views of it after each kind of
 * navigation: the paths on the stack, the log of lifecycle hooks, and the entries of an in-memory
 * address bar. A case first calls setup(), which installs a fresh route table and mirror but opens
 * no page; the case then opens its own first page, nearly always with reLaunch. The stack, the
 * route table and the event log are module-level and shared between cases, so setup() empties the
 * log and replaces the table. Navigations settle before the opened page has rendered, which is why
 * flushPromises or vi.waitFor stands between a step and what it expects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onUnmounted, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import MissingPage from './MissingPage.vue'
import { memoryUrlMirror } from './memory'
import {
  appShownAgain,
  getCurrentPages,
  installRoutes,
  installUrlMirror,
  navigateBack,
  navigateTo,
  navState,
  pageBeneath,
  pressBack,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  switchTab,
} from './stack'
import { onBackPress, onHide, onLoad, onNavigationBarButtonTap, onReady, onShow, onUnload } from './lifecycle'
import type { RouteRecord } from './types'
import type { RouteUrl } from './types'

/** This suite's own route table is not the app's: its paths are page addresses here. */
const at = (url: string) => url as RouteUrl

/**
 * Entries read "name:hook", in the order the hooks ran. Page components from different cases push
 * to this one array, so it is emptied in place and never replaced.
 */
const events: string[] = []

/** The code of '/pages/slow' arrives when the test lets it. */
let slowCode: Promise<void> = Promise.resolve()

/** A page that logs its lifecycle, counts with a timer and keeps what is typed. */
function page(name: string) {
  // The state lives inside setup, so a page that is closed and opened again starts with an empty
  // input and zero ticks, while a page that is only hidden keeps both. The cases tell a kept page
  // from a recreated one by this.
  return defineComponent({
    setup(_p, { expose }) {
      const typed = ref('')
      const ticks = ref(0)
      const timer = setInterval(() => ticks.value++, 1000)
      // Hiding a page does not unmount it, so the interval runs on while the page is covered and
      // ends only with the component.
      onUnmounted(() => clearInterval(timer))
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onReady(() => events.push(`${name}:ready`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onNavigationBarButtonTap((b) => events.push(`${name}:button:${b.type}`))
      // What is exposed here is what getCurrentPages() and pageBeneath() hand out as $vm, so
      // another page can write into this input through receive.
      expose({ receive: (v: string) => (typed.value = v), ticks })
      // The input is bound both ways: setValue in a test reaches typed through onInput, and a call
      // of receive shows up in the element. The class is the page's name, so 'input.a' finds page
      // a even while it is covered.
      return () => h('input', { class: name, value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) })
    },
  })
}

/**
 * The title is the last path segment, 'a' for '/pages/a' and 'index' for HOME. The extras are
 * spread last, so they win over the defaults.
 */
const route = (path: string, extra: Partial<RouteRecord> = {}): RouteRecord => ({
  path,
  title: path.split('/').pop()!,
  titleColor: '#808080',
  barColor: '#ffffff',
  bounce: true,
  ...extra,
})

const HOME = '/pages/tabbar/tabbar-home/index'
const MINE = '/pages/tabbar/tabbar-5-V2/index'
const CHARTER = '/pages/tabbar/charter'
const CHARTER_2 = '/pages/tabbar/charter-2'

/**
 * The table holds one route without a loader, '/pages/nofile', to reach the fallback page. The
 * mirror is returned because a test plays the browser's part through it.
 */
function setup() {
  events.length = 0
  const mirror = memoryUrlMirror()
  installRoutes(
    [
      route(HOME, { tab: true }),
      route(MINE, { tab: true }),
      route('/pages/a'),
      route('/pages/b', { buttons: [{ type: 'add', text: '\ue62e', fontSize: '22px', color: '#808080', background: 'transparent', fontSrc: true }] }),
      route('/pages/c'),
      route('/pages/d', {
        buttons: (['', '  ', '保存'] as const).map((text, i) => ({
          type: (['add', 'search', 'text'] as const)[i],
          text,
          fontSize: '16px',
          color: '#808080',
          background: 'transparent',
        })),
      }),
      route('/pages/guarded'),
      route('/pages/nofile'),
      route('/pages/slow'),
      route('/pages/busy'),
      route(CHARTER, { tab: true, homeBehind: true }),
      route(CHARTER_2, { tab: true, homeBehind: true }),
    ],
    {
      // A loader may resolve to the component itself or to a module with a default export;
      // createPage takes `default` when there is one and the value otherwise.
      [HOME]: async () => page('home'),
      [MINE]: async () => page('mine'),
      '/pages/a': async () => page('a'),
      '/pages/b': async () => page('b'),
      '/pages/c': async () => page('c'),
      '/pages/d': async () => page('d'),
      [CHARTER]: async () => page('charter'),
      [CHARTER_2]: async () => page('charter2'),
      '/pages/busy': async () =>
        defineComponent({
          setup() {
            onLoad(() => fake.ui.showLoading())
            return () => h('p', 'busy')
          },
        }),
      '/pages/slow': async () => {
        // The variable is read when the loader runs, so a test has to assign its own promise
        // before it pushes '/pages/slow'. Once that promise is resolved, later loads pass straight
        // through.
        await slowCode
        return page('slow')
      },
      '/pages/guarded': async () =>
        defineComponent({
          setup() {
            // Answering true makes pressBack stop and only bring the address back. navigateBack
            // does not ask this hook, so it still closes the page.
            onBackPress(() => true)
            return () => h('p', 'stay')
          },
        }),
    },
    MissingPage,
  )
  installUrlMirror(mirror)
  const wrapper = mount(PageHost, { attachTo: document.body })
  hosts.push(wrapper)
  return { wrapper, mirror }
}

// a host left mounted would run the hooks of every page a second time
const hosts: { unmount(): void }[] = []
afterEach(() => {
  // splice(0) hands over the hosts and empties the list in one step, so the next case starts with
  // none.
  for (const h of hosts.splice(0)) h.unmount()
})

/**
 * Paths come without their query, and a kept tab page that is not on display does not appear,
 * since it is in navState.tabs but not in the stack.
 */
const paths = () => navState.stack.map((p) => p.path)

describe('page stack', () => {
  it('the app shown again is the show of the top page only; covered pages hear nothing', async () => {
    setup()
    await reLaunch(HOME)
    await navigateTo(at('/pages/a'))
    await flushPromises()
    // The hooks of opening both pages are dropped from the log, so what follows can come from
    // appShownAgain alone. It runs the hooks synchronously and needs no flush.
    events.length = 0
    appShownAgain()
    expect(events).toEqual(['a:show'])
  })

  it('stacks, covers, keeps covered pages alive and closes by n', async () => {
    // The fake clock has to be in place before a page runs its setup, otherwise that page's
    // setInterval would be a real one and advancing the clock would not move it.
    vi.useFakeTimers()
    const { wrapper } = setup()
    await reLaunch(HOME)
    await navigateTo(at('/pages/a?x=1&name=%E5%BC%A0%E4%B8%89'))
    await flushPromises()
    await wrapper.find('input.a').setValue('typed on a')
    await navigateTo(at('/pages/b'))
    await navigateTo(at('/pages/c'))
    await flushPromises()
    expect(paths()).toEqual([HOME, '/pages/a', '/pages/b', '/pages/c'])
    // the covered page keeps its input and its timer
    await vi.advanceTimersByTimeAsync(3000)
    const a = getCurrentPages()[1]
    // The interval is 1000 ms and the clock was moved by 3000, which gives 3 ticks, though pages b
    // and c covered this one the whole time.
    expect(a.$vm.ticks).toBe(3)
    expect((wrapper.find('input.a').element as HTMLInputElement).value).toBe('typed on a')
    expect(a.options).toEqual({ x: '1', name: '张三' })
    // the page above calls a method of the page beneath
    ;(pageBeneath(2)!.$vm.receive as (text: string) => void)('from c')
    await navigateBack(2)
    await flushPromises()
    expect(paths()).toEqual([HOME, '/pages/a'])
    expect((wrapper.find('input.a').element as HTMLInputElement).value).toBe('from c')
    // Covering logs the hide of the lower page before the load of the new one, because navigateTo
    // hides the top before it pushes. Closing runs from the top down, c before b, and then reveals
    // a. Page b was hidden already and c goes straight to unload, so neither logs a hide on
    // closing.
    expect(events).toEqual([
      'home:load:{}',
      'home:show',
      'home:ready',
      'home:hide',
      'a:load:{"x":"1","name":"张三"}',
      'a:show',
      'a:ready',
      'a:hide',
      'b:load:{}',
      'b:show',
      'b:ready',
      'b:hide',
      'c:load:{}',
      'c:show',
      'c:ready',
      'c:unload',
      'b:unload',
      'a:show',
    ])
    // going back further than the stack keeps the first page
    await navigateBack(10)
    // With two pages on the stack the count is min(10, 2 - 1) = 1, so one page closes.
    expect(paths()).toEqual([HOME])
    wrapper.unmount()
  })

  it('creates tab pages once, keeps them across switches, and a relaunch discards them', async () => {
    const { wrapper } = setup()
    await reLaunch(HOME)
    await flushPromises()
    await wrapper.find('input.home').setValue('home state')
    await navigateTo(at('/pages/a'))
    await switchTab(MINE)
    await flushPromises()
    expect(paths()).toEqual([MINE])
    // switchTab looks the tab up by path alone, so the query neither creates a second home page
    // nor reaches the kept one.
    await switchTab(`${HOME}?ignored=1`)
    await flushPromises()
    expect(paths()).toEqual([HOME])
    expect((wrapper.find('input.home').element as HTMLInputElement).value).toBe('home state')
    expect(events.filter((e) => e.startsWith('home:load'))).toHaveLength(1)
    expect(events).toContain('a:unload')
    await reLaunch(at('/pages/b'))
    await flushPromises()
    expect(paths()).toEqual(['/pages/b'])
    expect(navState.tabs).toHaveLength(0)
    // reLaunch builds the new page first, then unloads the tabs in the order they were created,
    // home before mine, and only then puts b on the stack. Both tabs go, although only home was on
    // display.
    expect(events.slice(-5)).toEqual(['home:unload', 'mine:unload', 'b:load:{}', 'b:show', 'b:ready'])
    await switchTab(HOME)
    await flushPromises()
    expect((wrapper.find('input.home').element as HTMLInputElement).value).toBe('')
    wrapper.unmount()
  })

  it('a second push of a page while the first is under way opens nothing; other pages and a later push open', async () => {
    setup()
    await reLaunch(HOME)
    let arrive!: () => void
    slowCode = new Promise((resolve) => (arrive = resolve))
    const first = navigateTo(at('/pages/slow?row=1'))
    // Pushes under way are kept by path, without the query, and the second call gets the promise
    // of the first. The call for '/pages/a' has another path, so it joins the queue and opens
    // after the slow page, even though its own code is ready sooner.
    const twice = navigateTo(at('/pages/slow?row=1'))
    const other = navigateTo(at('/pages/a'))
    arrive()
    await Promise.all([first, twice, other])
    await flushPromises()
    expect(paths()).toEqual([HOME, '/pages/slow', '/pages/a'])
    // once it is open, the page may be pushed again (a page that opens itself for another record)
    await navigateTo(at('/pages/slow?row=2'))
    await flushPromises()
    expect(paths()).toEqual([HOME, '/pages/slow', '/pages/a', '/pages/slow'])
    expect(events.filter((e) => e.startsWith('slow:load'))).toEqual(['slow:load:{"row":"1"}', 'slow:load:{"row":"2"}'])
  })

  it.each<[string, (mirror: ReturnType<typeof memoryUrlMirror>) => unknown]>([
    ['the browser back (a back gesture)', (mirror) => mirror.goBack()],
    ['a back of the app', () => navigateBack(1)],
    ['a replacement', () => redirectTo(at('/pages/c'))],
    ['a tab switch', () => switchTab(MINE)],
    ['a relaunch', () => reLaunch(at('/pages/c'))],
    ['a page opened on top', () => navigateTo(at('/pages/c'))],
  ])('takes the loading overlay away with a page that leaves the display: %s', async (_case, leave) => {
    const { mirror } = setup()
    await reLaunch(HOME)
    await navigateTo(at('/pages/a'))
    await flushPromises()
    // a request of the page is under way
    fake.ui.showLoading()
    await leave(mirror)
    // The browser's back reaches the stack through the mirror's move handler, which does not hand
    // its promise to the caller, so the result is polled for instead of relying on the await
    // above.
    await vi.waitFor(() => expect(paths().at(-1)).not.toBe('/pages/a'))
    expect(fake.ui.loading).toBe(false)
  })

  it('keeps the overlay of a page that shows it as it opens', async () => {
    setup()
    await reLaunch(HOME)
    await navigateTo(at('/pages/busy'))
    await flushPromises()
    expect(fake.ui.loading).toBe(true)
    // The page being replaced is visible, so its unload takes the overlay away first. The new
    // page's load hook runs after that and shows it again; clearing the overlay after the new page
    // had loaded would break this.
    await redirectTo(at('/pages/busy?again=1'))
    await flushPromises()
    expect(fake.ui.loading).toBe(true)
  })

  it('refuses to stack a tab page or open an unknown one', async () => {
    setup()
    await reLaunch(HOME)
    await expect(navigateTo(MINE)).rejects.toHaveProperty('errMsg')
    await expect(redirectTo(MINE)).rejects.toHaveProperty('errMsg')
    await expect(navigateTo(at('/pages/none'))).rejects.toHaveProperty('errMsg')
    await expect(switchTab(at('/pages/a'))).rejects.toHaveProperty('errMsg')
    // The route is checked before a page is created or the top one removed, so a refused call
    // leaves the stack untouched.
    expect(paths()).toEqual([HOME])
  })

  it('redirectTo replaces the top page; a route without a page file shows the fallback', async () => {
    const { wrapper } = setup()
    await reLaunch(HOME)
    await navigateTo(at('/pages/a'))
    await redirectTo(at('/pages/nofile'))
    await flushPromises()
    expect(paths()).toEqual([HOME, '/pages/nofile'])
    expect(events).toContain('a:unload')
    // in Chinese only
    expect(wrapper.find('.missing-page').text()).toBe('页面暂不可用返回')
    wrapper.unmount()
  })

  it('gives every stacked page an entry of its own and follows the browser back by as many pages', async () => {
    const { wrapper, mirror } = setup()
    await reLaunch(HOME)
    await navigateTo(at('/pages/a?id=1'))
    await navigateTo(at('/pages/b'))
    await navigateTo(at('/pages/c'))
    expect(mirror.entries).toEqual([HOME, '/pages/a?id=1', '/pages/b', '/pages/c'])
    expect(mirror.url).toBe('/pages/c')
    // the back key of the browser: one page
    mirror.goBack()
    await flushPromises()
    expect(paths()).toEqual([HOME, '/pages/a', '/pages/b'])
    // two entries back at once (the browser's history list): two pages
    mirror.goBack(2)
    await flushPromises()
    // A move of two arrives as delta -2 and goes to navigateBack(2), which closes min(2, 3 - 1) =
    // 2 pages without asking their back-press hooks. A single step goes through pressBack, which
    // does ask.
    expect(paths()).toEqual([HOME])
    expect(events).toEqual(expect.arrayContaining(['c:unload', 'b:unload', 'a:unload', 'home:show']))
    expect(mirror.url).toBe(HOME)
    // the app's own back by two moves the address as far
    await navigateTo(at('/pages/a'))
    await navigateTo(at('/pages/b'))
    await navigateTo(at('/pages/c'))
    await navigateBack(2)
    expect(paths()).toEqual([HOME, '/pages/a'])
    expect([mirror.at, mirror.url]).toEqual([1, '/pages/a'])
    // a replaced page keeps the entry; a relaunch and a tab switch leave one entry in use
    await redirectTo(at('/pages/d'))
    expect([mirror.at, mirror.url]).toEqual([1, '/pages/d'])
    await navigateTo(at('/pages/b'))
    await switchTab(MINE)
    // The stack shrank from three pages to one, so the address steps back from position 2 to 0 and
    // that entry is rewritten with the tab's address.
    expect([mirror.at, mirror.url]).toEqual([0, MINE])
    await navigateTo(at('/pages/a'))
    await reLaunch(at('/pages/c'))
    expect([mirror.at, mirror.url]).toEqual([0, '/pages/c'])
    wrapper.unmount()
  })

  it('keeps the home tab an entry behind a tab page that leads home, so the browser back returns there', async () => {
    const { mirror } = setup()
    await reLaunch(HOME)
    await switchTab(at(CHARTER))
    expect([mirror.entries, mirror.url]).toEqual([[HOME, CHARTER], CHARTER])
    await navigateTo(at('/pages/a'))
    // The home entry is in place already, so only the part above it changes: the position goes
    // from 1 back to 0 and that entry is replaced. The old entry of '/pages/a' may still lie
    // ahead, hence the slice up to the current one below.
    await switchTab(at(CHARTER_2))
    // the other tab of the pair stands on the same entry, the home tab behind it
    expect([mirror.entries.slice(0, mirror.at + 1), paths()]).toEqual([[HOME, CHARTER_2], [CHARTER_2]])
    await navigateTo(at('/pages/b'))
    mirror.goBack()
    await flushPromises()
    expect(paths()).toEqual([CHARTER_2])
    mirror.goBack()
    await vi.waitFor(() => expect(paths()).toEqual([HOME]))
    expect([mirror.at, mirror.url]).toEqual([0, HOME])
    expect(navState.tabs.map((t) => t.path)).toContain(CHARTER_2)
    // the app's own way home steps back onto the home tab's entry: nothing is left behind it
    await switchTab(at(CHARTER))
    await switchTab(HOME)
    expect([mirror.at, mirror.url]).toEqual([0, HOME])
    await navigateTo(at('/pages/a'))
    expect(mirror.entries.slice(0, mirror.at + 1)).toEqual([HOME, '/pages/a'])
  })

  it('gives a start at a tab page that leads home the home tab behind it', async () => {
    const { mirror } = setup()
    await reLaunch(at(CHARTER))
    expect([mirror.entries, mirror.url]).toEqual([[HOME, CHARTER], CHARTER])
    mirror.goBack()
    await vi.waitFor(() => expect(paths()).toEqual([HOME]))
    expect(mirror.url).toBe(HOME)
  })

  it('opens the page of a forward move or of an address it did not write, as a start there would', async () => {
    const { wrapper, mirror } = setup()
    const admitted: string[] = []
    // Installing again first drops the earlier subscription, so one move is not handled twice. The
    // guard notes each address it is asked about and refuses '/pages/guarded' alone.
    installUrlMirror(mirror, { admit: (url) => (admitted.push(url), url !== at('/pages/guarded')) })
    await reLaunch(HOME)
    await navigateTo(at('/pages/a'))
    await navigateTo(at('/pages/b?x=1'))
    mirror.goBack()
    await flushPromises()
    // forward: the closed page opens again, anew, on the entry it had
    mirror.goForward()
    await vi.waitFor(() => expect(paths()).toEqual([HOME, '/pages/a', '/pages/b']))
    expect(getCurrentPages()[2].options).toEqual({ x: '1' })
    expect(events.filter((e) => e.startsWith('b:load'))).toHaveLength(2)
    expect([mirror.at, mirror.entries.length]).toEqual([2, 3])
    // a link or the host: an exact route is stacked
    mirror.visit('/pages/c?y=2')
    await vi.waitFor(() => expect(paths()).toEqual([HOME, '/pages/a', '/pages/b', '/pages/c']))
    expect([mirror.at, mirror.url]).toEqual([3, '/pages/c?y=2'])
    // what is no route, or what the guard refuses, leaves screen and address as they were
    for (const text of ['/pages/none', '/pages/c/', 'pages//c', '/pages/guarded']) {
      mirror.visit(text)
      await flushPromises()
      // The first three texts match no route exactly and never reach the guard; 'pages//c' only
      // gains a leading slash. The fourth is a route but is refused. Either way syncUrl steps back
      // from the visited entry to the one of the fourth page.
      expect(paths()).toHaveLength(4)
      expect([mirror.at, mirror.url]).toEqual([3, '/pages/c?y=2'])
    }
    // a tab is switched to, without its query, through the guard by its path
    mirror.visit(`${MINE}?from=link`)
    await vi.waitFor(() => expect(paths()).toEqual([MINE]))
    expect([mirror.at, mirror.url]).toEqual([0, MINE])
    // Pages the app opens itself are not put to the guard, so '/pages/a' is absent and
    // '/pages/b?x=1' is there once, for the forward move.
    expect(admitted).toEqual(['/pages/b?x=1', '/pages/c?y=2', '/pages/guarded', MINE])
    wrapper.unmount()
  })

  it('leaves an address changed before the first page to the start', async () => {
    const { wrapper, mirror } = setup()
    mirror.visit('/pages/a')
    await flushPromises()
    expect(paths()).toEqual([])
    await reLaunch(at('/pages/a'))
    await navigateTo(at('/pages/b'))
    // The visit added an entry at index 1, and with no page on screen the mirror was rebased
    // there, making it position 0. Page b then stands at index 2 but position 1: `at` counts from
    // the start of the history, `position` from the stack's first page.
    expect([mirror.at, mirror.position, mirror.entries]).toEqual([2, 1, ['', '/pages/a', '/pages/b']])
    wrapper.unmount()
  })

  it('takes a back past the first page, to an entry of the load before, as a start there', async () => {
    const { wrapper } = setup()
    // the page was reloaded on /pages/c after home and /pages/a
    const mirror = memoryUrlMirror('/pages/c', [HOME, '/pages/a'])
    installUrlMirror(mirror)
    await reLaunch(at('/pages/c'))
    mirror.goBack()
    await vi.waitFor(() => expect(paths()).toEqual(['/pages/a']))
    expect([mirror.at, mirror.url]).toEqual([1, '/pages/a'])
    // what was on screen before is ahead again, and back from it comes here
    mirror.goForward()
    await vi.waitFor(() => expect(paths()).toEqual(['/pages/a', '/pages/c']))
    mirror.goBack()
    await vi.waitFor(() => expect(paths()).toEqual(['/pages/a']))
    mirror.goBack()
    await vi.waitFor(() => expect(paths()).toEqual([HOME]))
    // The last step back also lands before the stack's first page, but HOME is a tab, so it is
    // switched to and not relaunched. Each entry is rewritten with the address it already had, so
    // the history keeps its three entries.
    expect([mirror.at, mirror.url, mirror.entries]).toEqual([0, HOME, [HOME, '/pages/a', '/pages/c']])
    wrapper.unmount()
  })

  it('lets a page keep itself open on back and routes title-bar taps to it', async () => {
    const { wrapper, mirror } = setup()
    await reLaunch(HOME)
    await navigateTo(at('/pages/guarded'))
    await pressBack()
    expect(paths()).toEqual([HOME, '/pages/guarded'])
    // the browser's back: the address returns to the page that stayed
    mirror.goBack()
    await flushPromises()
    expect(paths()).toEqual([HOME, '/pages/guarded'])
    // The browser had moved to position 0 while the stack still holds two pages, so syncUrl
    // rewrites that entry with HOME and pushes the guarded page's address again at 1.
    expect([mirror.at, mirror.url]).toEqual([1, '/pages/guarded'])
    await navigateBack(1)
    await navigateTo(at('/pages/b'))
    await flushPromises()
    setNavigationBarTitle({ title: '新标题' })
    await nextTick()
    // Covered pages stay mounted with their own frames, so the title and the button are looked up
    // inside the frame of page b.
    const frame = wrapper.find('section[data-page="/pages/b"]')
    expect(frame.find('.title-bar__title').text()).toBe('新标题')
    await frame.find('.title-bar__button').trigger('click')
    expect(events).toContain('b:button:add')
    wrapper.unmount()
  })

  it('draws no title-bar button for an empty text, and the others still tap their own', async () => {
    const { wrapper } = setup()
    await reLaunch(HOME)
    await navigateTo(at('/pages/d'))
    await flushPromises()
    const buttons = wrapper.find('section[data-page="/pages/d"]').findAll('.title-bar__button')
    expect(buttons.map((b) => b.text())).toEqual(['保存'])
    await buttons[0].trigger('click')
    // A tap is resolved by its index in the page's full button list, where the drawn button is
    // number 2. Counting drawn buttons alone would give 0 and log 'd:button:add'.
    expect(new Set(events.filter((e) => e.startsWith('d:button')))).toEqual(new Set(['d:button:text']))
    wrapper.unmount()
  })
})
