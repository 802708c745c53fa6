import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List } from 'vant'
import { emitAppEvent } from '@/core/events'
import { action } from '@/core/request'
import type { Answer, ApiResponse, Page, PageParams } from '@/core/types'
import PagedList from './PagedList.vue'
import { recordRows, type RowOf } from './paged-list'
import { keepListsStill } from '@/test/lists'

const LIST = 'demo/queryPage.do'
const findList = action<Page<{ id: number; name: string }>>('GET', LIST)

/** `total` rows of the given status, answered page by page. */
function serveRows(total: number) {
  fake.http.answer(LIST, (req) => {
    const offset = Number(req.data.offset)
    const count = Math.max(0, Math.min(10, total - offset))
    const rows = Array.from({ length: count }, (_v, i) => ({ id: offset + i + 1, name: `${req.data.status}-${offset + i + 1}` }))
    return { code: '0000', rows, total }
  })
}

beforeEach(() => {
  keepListsStill()
})

afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
})

const mounted: { unmount(): void }[] = []
const status = ref('10')
let list: { search(): void; refresh(): void; clear(): void; total: number } | null = null

function mountList(props: Record<string, unknown> = {}) {
  const Screen = defineComponent({
    setup() {
      return () =>
        h(
          PagedList as unknown as Component,
          {
            ref: (el: unknown) => (list = el as typeof list),
            query: (p: PageParams) => findList({ ...p, status: status.value }),
            mapRows: (rows: { id: number; name: string }[]) => rows.map((r) => ({ ...r, label: r.name.toUpperCase() })),
            refreshEvents: ['demo/refresh'],
            rowKey: 'id',
            ...props,
          },
          { default: ({ row }: { row: { label: string } }) => h('p', { class: 'row' }, row.label) },
        )
    },
  })
  const w = mount(Screen)
  mounted.push(w)
  return w
}

const rowTexts = (w: ReturnType<typeof mountList>) => w.findAll('.row').map((r) => r.text())
const offsets = () => fake.http.calls(LIST).map((r) => `${r.data.status}@${r.data.offset}`)

describe('PagedList', () => {
  it('loads page 1 with the paging fields and the filters, draws mapped rows, pages on', async () => {
    status.value = '10'
    serveRows(12)
    const w = mountList()
    await flushPromises()
    expect(rowTexts(w)).toHaveLength(10)
    expect(rowTexts(w)[0]).toBe('10-1')
    w.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(rowTexts(w)).toHaveLength(12)
    expect(offsets()).toEqual(['10@0', '10@10'])
    expect(fake.http.last(LIST).data.limit).toBe('10')
  })

  it('reloads from page 1 on its refresh events, replacing the rows, and searches with new filters', async () => {
    status.value = '10'
    serveRows(12)
    const w = mountList()
    await flushPromises()
    w.findComponent(List).vm.$emit('load')
    await flushPromises()
    emitAppEvent('demo/refresh')
    await flushPromises()
    expect(rowTexts(w)).toHaveLength(10)
    status.value = '20'
    list!.search()
    await flushPromises()
    expect(rowTexts(w)[0]).toBe('20-1')
    expect(offsets()).toEqual(['10@0', '10@10', '10@0', '20@0'])
    expect(list!.total).toBe(12)
  })

  it('a manual list waits for its screen, reports every page taken in and empties on demand', async () => {
    status.value = '10'
    serveRows(12)
    const pages: number[] = []
    const w = mountList({ manual: true, afterPage: (rows: unknown[]) => pages.push(rows.length) })
    await flushPromises()
    expect(fake.http.calls(LIST)).toHaveLength(0)
    list!.refresh()
    await flushPromises()
    expect(rowTexts(w)).toHaveLength(10)
    w.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(pages).toEqual([10, 12])
    list!.clear()
    await flushPromises()
    expect(rowTexts(w)).toEqual([])
  })

  it('stops listening once its screen is gone', async () => {
    serveRows(3)
    mountList()
    await flushPromises()
    mounted.pop()!.unmount()
    emitAppEvent('demo/refresh')
    await flushPromises()
    expect(fake.http.calls(LIST)).toHaveLength(1)
  })

  it('shows its own empty text when page 1 has no rows', async () => {
    serveRows(0)
    const w = mountList({ emptyTip: '暂无运单' })
    await flushPromises()
    expect(w.text()).toContain('暂无运单')
  })

  it('reads rows from `data` when told, and ends the list by them, not as empty', async () => {
    fake.http.answer(LIST, () => ({ code: '0000', data: [{ id: 1, name: 'd-1' }], total: 1 }))
    const w = mountList({ rowsField: 'data', emptyTip: '暂无运单' })
    await flushPromises()
    expect(rowTexts(w)).toEqual(['D-1'])
    expect(w.text()).not.toContain('暂无运单')
  })
})

describe('the paged list in the page', () => {
  it('is a plain container, not a feed (its rows are no articles)', async () => {
    serveRows(3)
    const w = mountList()
    await flushPromises()
    expect(w.find('.van-list').attributes('role')).toBe('none')
  })
})

describe('the row a list reads off its answer', () => {
  type Item = { id: number; name: string }

  it('is the described row of `rows`, or of `data` when read from there; an untyped answer gives no row type', () => {
    expectTypeOf<RowOf<Answer<Page<Item>>>>().toEqualTypeOf<Item>()
    expectTypeOf<RowOf<Answer<Item[]>, 'data'>>().toEqualTypeOf<Item>()
    expectTypeOf<RowOf<ApiResponse>>().toBeUnknown()
    expectTypeOf<RowOf<ApiResponse, 'data'>>().toBeUnknown()
  })

  it('drops the holes an answer leaves in its rows and keeps the records in order', () => {
    const rows: (Item | null | undefined)[] = [{ id: 1, name: 'a' }, null, undefined, { id: 2, name: 'b' }]
    expect(recordRows(rows).map((r) => r.id)).toEqual([1, 2])
  })
})

describe('the cards of a paged list', () => {
  it('builds a card once for its slot: measuring the window, a next page and a refresh patch the cards drawn instead of building them again', async () => {
    status.value = '10'
    serveRows(12)
    let built = 0
    const Card = defineComponent({
      props: { row: { type: Object, required: true } },
      setup(props) {
        built++
        return () => h('p', { class: 'card' }, String((props.row as { name: string }).name))
      },
    })
    const Screen = defineComponent({
      setup: () => () =>
        h('div', { class: 'page-body' }, [
          h(PagedList as unknown as Component, { ref: (el: unknown) => (list = el as typeof list), query: (p: PageParams) => findList({ ...p, status: status.value }), refreshEvents: ['demo/refresh'] }, {
            list: ({ rows, keys }: { rows: { id: number }[]; keys: PropertyKey[] }) => rows.map((row, i) => h(Card, { key: keys[i], row })),
          }),
        ]),
    })
    const w = mount(Screen, { attachTo: document.body })
    mounted.push(w)
    // the rows drawn, then the window measured on the next frames
    const settle = async () => {
      for (let i = 0; i < 4; i++) {
        await flushPromises()
        await new Promise((r) => requestAnimationFrame(() => r(undefined)))
      }
    }
    await settle()
    const cards = () => w.findAll('.card').map((c) => c.text())
    expect(cards()).toHaveLength(10)
    expect(built).toBe(10)
    w.findComponent(List).vm.$emit('load')
    await settle()
    expect(cards()).toHaveLength(12)
    expect(built).toBe(12)
    emitAppEvent('demo/refresh')
    await settle()
    expect(cards()).toEqual(Array.from({ length: 10 }, (_v, i) => `10-${i + 1}`))
    expect(built).toBe(12)
  })
})
