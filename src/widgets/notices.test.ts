import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, installRoutes, reLaunch } from '@/host/navigation'
import MissingPage from '@/host/navigation/MissingPage.vue'
import { ROUTES } from '@/core/routes'
import { primaryColor } from '@/core/constants'
import MyEmptyView from './my-empty-view.vue'
import Nofound from './Nofound.vue'
import Tips from './Tips.vue'
import MyStep from './my-step.vue'
import MyStepItem from './my-step-item.vue'

describe('my-empty-view', () => {
  it.each([
    [{ total: 0, textTip: '暂无收款人信息' }, '暂无收款人信息'],
    [{ total: 0 }, '暂无数据'],
    [{ total: 5 }, '没有更多啦'],
    [{ total: 5, loading: true }, '加载数据中...'],
    [{}, ''],
  ])('with %j reads %j', (props, text) => {
    expect(mount(MyEmptyView, { props }).text()).toBe(text)
  })
})

describe('Nofound', () => {
  it('without an option shows only the default picture and text', () => {
    const w = mount(Nofound)
    expect(w.text()).toBe('暂无相关数据')
    expect(w.find('.van-empty__image').exists()).toBe(true)
    expect(w.find('button').exists()).toBe(false)
  })

  it('its button asks before it opens the page on top; a cancel stays', async () => {
    installRoutes(ROUTES, {}, MissingPage)
    await reLaunch('/pages/tabbar/tabbar-home/index')
    const w = mount(Nofound, { props: { option: { tip: '还没有车辆', btnText: '去添加', btnClick: '/pages/guide' } } })
    expect(w.text()).toContain('还没有车辆')
    fake.ui.modalAnswers.push(false, true)
    await w.find('button').trigger('click')
    await flushPromises()
    expect(fake.ui.modals[0]).toMatchObject({ title: '跳转提示', content: '即将离开本页面，请确认', showCancel: true })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/tabbar-home/index'])
    await w.find('button').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/tabbar-home/index', 'pages/guide'])
  })
})

describe('Tips', () => {
  it.each([
    [0, 'drunk-driving.png'],
    [0.39, 'speeding.png'],
    [0.99, 'unlicensed.png'],
  ])('a draw of %f shows %s from the operator web server; a tap hides it', async (draw, picture) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    const w = mount(Tips)
    expect(w.find('img').attributes('src')).toBe(`http://127.0.0.1:4173/apk/static/safetips/${picture}`)
    await w.find('.tips').trigger('click')
    expect(w.find('img').exists()).toBe(false)
  })
})

describe('my-step', () => {
  const bar = (active: number | string, count = 4) => {
    const current = ref(active)
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(MyStep, { active: current.value }, () => Array.from({ length: count }, (_, i) => h(MyStepItem, { title: `第${i}步` }))),
      }),
    )
    const states = () =>
      w.findAll('.my-step-item').map((item) => [
        item.find('.my-step-item__line--above').attributes('data-state'),
        item.attributes('data-dot'),
        item.find('.my-step-item__line--below').attributes('data-state'),
      ])
    return { w, current, states }
  }

  it('active 2 of four: done, done, current, to come; no line above the first, none below the last', async () => {
    const { states } = bar(2)
    await flushPromises()
    expect(states()).toEqual([
      ['hidden', 'done', 'active'],
      ['active', 'done', 'active'],
      ['active', 'current', 'inactive'],
      ['inactive', 'todo', 'transparent'],
    ])
  })

  it('active 0 puts the current dot on the first step and follows a change back to 0', async () => {
    const { states, current, w } = bar(0)
    await flushPromises()
    expect(states()).toEqual([
      ['hidden', 'current', 'inactive'],
      ['inactive', 'todo', 'inactive'],
      ['inactive', 'todo', 'inactive'],
      ['inactive', 'todo', 'transparent'],
    ])
    current.value = 3
    await flushPromises()
    expect(states()[3]).toEqual(['active', 'current', 'transparent'])
    expect(w.findAll('.my-step-item__current')).toHaveLength(1)
    current.value = 0
    await flushPromises()
    expect(states()[0][1]).toBe('current')
  })

  it('titles up to the active step in the active colour, later ones in the inactive colour', async () => {
    const { states, w, current } = bar('3')
    await flushPromises()
    expect(states().map((s) => s[1])).toEqual(['done', 'done', 'done', 'current'])
    const titles = () => w.findAll('.my-step-item__title').map((t) => (t.element as HTMLElement).getAttribute('style'))
    const active = `color: ${primaryColor};`
    const inactive = 'color: #ddd;'
    expect(titles()).toEqual([active, active, active, active])
    current.value = 1
    await flushPromises()
    expect(titles()).toEqual([active, active, inactive, inactive])
  })
})
