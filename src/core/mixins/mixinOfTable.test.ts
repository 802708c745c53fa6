import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import MyScrollList from '@/widgets/my-scroll-list.vue'
import { action } from '../request'
import { mixinOfTable } from './mixinOfTable'
import { keepListsStill } from '@/test/lists'

const LIST = 'demo/queryPage.do'
const findList = action('POST', LIST)

/** The stand-in list: `total` rows, answered page by page from `limit` and `offset`. */
function serveRows(total: number, fail: (offset: number) => boolean = () => false) {
  fake.http.answer(LIST, (req) => {
    const offset = Number(req.data.offset)
    if (fail(offset)) return { code: '9999', msg: '查询失败' }
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - offset)) }, (_v, i) => ({ id: offset + i + 1 }))
    return { code: '0000', rows, total }
  })
}

let table: ReturnType<typeof mixinOfTable<{ id: number }>>

const Host = defineComponent({
  setup() {
    table = mixinOfTable<{ id: number }>({ query: (params) => findList({ ...params, status: '10' }) })
    return () =>
      h(
        MyScrollList,
        {
          down: table.downOption,
          up: table.upOption,
          top: table.listTop,
          onInit: table.listInit,
          onDown: table.downCallback,
          onUp: table.upCallback,
        },
        () => table.resList.value.map((r) => h('p', { class: 'row' }, String(r.id))),
      )
  },
})

// The list's end lies far below the screen: a further page comes only when the test
// scrolls there (emits the list's load signal).
beforeEach(() => {
  keepListsStill()
})

async function start() {
  const w = mount(Host)
  await flushPromises()
  return w
}

const offsets = () => fake.http.calls(LIST).map((r) => r.data.offset)

async function loadMore(w: Awaited<ReturnType<typeof start>>) {
  w.findComponent(List).vm.$emit('load')
  await flushPromises()
}

describe('mixinOfTable over the pull-to-refresh list', () => {
  it('loads page 1 by itself and shows the empty view when it brings no rows', async () => {
    serveRows(0)
    const w = await start()
    expect(offsets()).toEqual(['0'])
    expect(fake.http.last(LIST).data).toMatchObject({ limit: '10', offset: '0', status: '10' })
    expect(w.text()).toContain('暂无相关数据')
    expect(w.text()).not.toContain('没有更多数据了')
    await loadMore(w)
    expect(offsets()).toEqual(['0'])
  })

  it('asks page after page with offset 10 x (page - 1) until the rows reach total', async () => {
    serveRows(25)
    const w = await start()
    expect(w.text()).not.toContain('没有更多数据了')
    await loadMore(w)
    await loadMore(w)
    expect(offsets()).toEqual(['0', '10', '20'])
    expect(w.findAll('.row')).toHaveLength(25)
    expect(table.resData.total).toBe(25)
    expect(w.text()).toContain('没有更多数据了')
    expect(w.text()).not.toContain('暂无相关数据')
    await loadMore(w)
    expect(offsets()).toHaveLength(3)
  })

  it('draws the end-of-list text below the rows as an element of its own, not the loading row moved down', async () => {
    serveRows(5)
    const w = mount(Host)
    await w.vm.$nextTick()
    const loadingRow = w.find('.van-list__loading').element
    await flushPromises()
    const end = w.find('.van-list__finished-text')
    expect(end.text()).toBe('没有更多数据了')
    expect(end.element).not.toBe(loadingRow)
    expect(w.findAll('.van-list > *').map((c) => (c.classes('row') ? c.text() : c.classes()[0]))).toEqual(['1', '2', '3', '4', '5', 'van-list__finished-text', 'van-list__placeholder'])
  })

  it('pulling down after three pages starts again at offset 0 and keeps only the first page', async () => {
    serveRows(35)
    const w = await start()
    await loadMore(w)
    await loadMore(w)
    expect(w.findAll('.row')).toHaveLength(30)
    w.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(offsets()).toEqual(['0', '10', '20', '0'])
    expect(table.resList.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    await loadMore(w)
    expect(offsets().at(-1)).toBe('10')
  })

  it('a failed page keeps the rows loaded before and the same page is asked again', async () => {
    let failing = true
    serveRows(25, (offset) => offset === 10 && failing)
    const w = await start()
    await loadMore(w)
    expect(w.findAll('.row')).toHaveLength(10)
    expect(table.loading.value).toBe(false)
    const retry = w.find('.van-list__error-text')
    expect(retry.exists()).toBe(true)
    failing = false
    await retry.trigger('click')
    await loadMore(w)
    expect(offsets()).toEqual(['0', '10', '10'])
    expect(w.findAll('.row')).toHaveLength(20)
  })

  it('a page still on its way when the list is pulled down is dropped', async () => {
    let release: (v: unknown) => void = () => undefined
    fake.http.answer(LIST, (req) =>
      req.data.offset === '10'
        ? new Promise((r) => (release = r))
        : { code: '0000', rows: Array.from({ length: 10 }, (_v, i) => ({ id: i + 1 })), total: 30 },
    )
    const w = await start()
    await loadMore(w)
    table.downCallback()
    await flushPromises()
    release({ code: '0000', rows: [{ id: 99 }], total: 30 })
    await flushPromises()
    expect(table.resList.value.map((r) => r.id)).not.toContain(99)
    expect(w.findAll('.row')).toHaveLength(10)
  })

  it('a search goes back to the top and to page 1', async () => {
    serveRows(25)
    const w = await start()
    await loadMore(w)
    table.search()
    await flushPromises()
    expect(offsets()).toEqual(['0', '10', '0'])
    expect(w.findAll('.row')).toHaveLength(10)
  })
})
