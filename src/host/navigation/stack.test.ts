import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onUnmounted, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import MissingPage from './MissingPage.vue'
import { memoryUrlMirror } from './memory'
import {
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

const events: string[] = []

/** A page that logs its lifecycle, counts with a timer and keeps what is typed. */
function page(name: string) {
  return defineComponent({
    setup(_p, { expose }) {
      const typed = ref('')
      const ticks = ref(0)
      const timer = setInterval(() => ticks.value++, 1000)
      onUnmounted(() => clearInterval(timer))
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onReady(() => events.push(`${name}:ready`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onNavigationBarButtonTap((b) => events.push(`${name}:button:${b.type}`))
      expose({ receive: (v: string) => (typed.value = v), ticks })
      return () => h('input', { class: name, value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) })
    },
  })
}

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
    ],
    {
      [HOME]: async () => page('home'),
      [MINE]: async () => page('mine'),
      '/pages/a': async () => page('a'),
      '/pages/b': async () => page('b'),
      '/pages/c': async () => page('c'),
      '/pages/d': async () => page('d'),
      '/pages/guarded': async () =>
        defineComponent({
          setup() {
            onBackPress(() => true)
            return () => h('p', 'stay')
          },
        }),
    },
    MissingPage,
  )
  installUrlMirror(mirror)
  const wrapper = mount(PageHost, { attachTo: document.body })
  return { wrapper, mirror }
}

const paths = () => navState.stack.map((p) => p.path)

describe('page stack', () => {
  it('stacks, covers, keeps covered pages alive and closes by n', async () => {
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
    expect(a.$vm.ticks).toBe(3)
    expect((wrapper.find('input.a').element as HTMLInputElement).value).toBe('typed on a')
    expect(a.options).toEqual({ x: '1', name: '张三' })
    // the page above calls a method of the page beneath
    ;(pageBeneath(2)!.$vm.receive as (text: string) => void)('from c')
    await navigateBack(2)
    await flushPromises()
    expect(paths()).toEqual([HOME, '/pages/a'])
    expect((wrapper.find('input.a').element as HTMLInputElement).value).toBe('from c')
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
    expect(events.slice(-5)).toEqual(['home:unload', 'mine:unload', 'b:load:{}', 'b:show', 'b:ready'])
    await switchTab(HOME)
    await flushPromises()
    expect((wrapper.find('input.home').element as HTMLInputElement).value).toBe('')
    wrapper.unmount()
  })

  it('refuses to stack a tab page or open an unknown one', async () => {
    setup()
    await reLaunch(HOME)
    await expect(navigateTo(MINE)).rejects.toHaveProperty('errMsg')
    await expect(redirectTo(MINE)).rejects.toHaveProperty('errMsg')
    await expect(navigateTo(at('/pages/none'))).rejects.toHaveProperty('errMsg')
    await expect(switchTab(at('/pages/a'))).rejects.toHaveProperty('errMsg')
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

  it('mirrors the top page in the address and takes the browser back as one page back', async () => {
    const { wrapper, mirror } = setup()
    await reLaunch(HOME)
    await navigateTo(at('/pages/a?id=1'))
    await navigateTo(at('/pages/b'))
    expect(mirror.entries[mirror.entries.length - 1]).toBe('/pages/b')
    mirror.back()
    await flushPromises()
    expect(paths()).toEqual([HOME, '/pages/a'])
    expect(mirror.entries[mirror.entries.length - 1]).toBe('/pages/a?id=1')
    mirror.back()
    await flushPromises()
    expect(paths()).toEqual([HOME])
    wrapper.unmount()
  })

  it('lets a page keep itself open on back and routes title-bar taps to it', async () => {
    const { wrapper } = setup()
    await reLaunch(HOME)
    await navigateTo(at('/pages/guarded'))
    await pressBack()
    expect(paths()).toEqual([HOME, '/pages/guarded'])
    await navigateBack(1)
    await navigateTo(at('/pages/b'))
    await flushPromises()
    setNavigationBarTitle({ title: '新标题' })
    await nextTick()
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
    expect(new Set(events.filter((e) => e.startsWith('d:button')))).toEqual(new Set(['d:button:text']))
    wrapper.unmount()
  })
})
