import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { action } from '@/core/request'
import type { Page, PageParams } from '@/core/types'
import PagedList from './PagedList.vue'
import { WINDOW_FROM, toward, windowOf } from './useRowWindow'

describe('the window of a long list', () => {
  it.each([
    // count, row height, scrolled, viewport → start, end
    ['a short list draws every row', WINDOW_FROM, 100, 3000, 800, 0, WINDOW_FROM],
    ['without a measure every row is drawn', 10000, 0, 0, 800, 0, 10000],
    ['at the top: the screen and two below, to ten rows', 10000, 100, 0, 800, 0, 20],
    ['scrolled: a screen above, the screen and two below, to ten rows', 10000, 100, 50000, 800, 490, 520],
    ['scrolled a little further: the same window', 10000, 100, 50050, 800, 490, 520],
    ['the list below the top of the screen', 10000, 100, -300, 800, 0, 20],
    ['at the end: a screen above, up to the last row', 10000, 100, 1000000, 800, 9990, 10000],
    ['past the end (the list emptied below a deep scroll): still the last rows', 10000, 100, 5000000, 800, 9990, 10000],
  ])('%s', (_name, count, height, scrolled, viewport, start, end) => {
    expect(windowOf(count, height, scrolled, viewport)).toMatchObject({ start, end })
  })
})

describe('the window on its way', () => {
  const w = (start: number, end: number, rowHeight = 100) => ({ start, end, rowHeight })
  it.each([
    ['scrolling down: one row joins below, those above leave at once', w(0, 20), w(10, 30), w(10, 21)],
    ['scrolling up: one row joins above, those below leave at once', w(20, 40), w(10, 30), w(19, 30)],
    ['a jump past the drawn rows is taken at once', w(0, 20), w(500, 520), w(500, 520)],
    ['the first window (every row drawn until measured) is taken at once', w(0, 10000, 0), w(0, 20), w(0, 20)],
    ['no window any more (the list got short) is taken at once', w(0, 20), w(0, 50, 0), w(0, 50, 0)],
  ])('%s', (_name, now, goal, next) => {
    expect(toward(now, goal)).toEqual(next)
  })
})

describe('a paged list of ten thousand rows', () => {
  const LIST = 'demo/queryMany.do'
  const findMany = action<Page<{ id: number }>>('GET', LIST)
  const ROW = 100
  const VIEWPORT = 800
  let scrollTop = 0

  afterEach(() => {
    document.body.innerHTML = ''
  })

  /** A layout of 100 px rows in a scrolling body of 800 px. */
  function fakeLayout() {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const box = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
      if (this.classList.contains('page-body')) return box(0, VIEWPORT)
      const [above, below] = [...document.querySelectorAll<HTMLElement>('.paged-list__space')]
      const aboveTop = -scrollTop
      const aboveBottom = aboveTop + (parseFloat(above.style.height) || 0)
      if (this === above) return box(aboveTop, aboveBottom - aboveTop)
      if (this === below) return box(aboveBottom + document.querySelectorAll('.row').length * ROW, parseFloat(below.style.height) || 0)
      // the rest (the list's end marker among them) far below: no further page is asked
      return box(10 ** 7, 0)
    })
  }

  it('keeps the rows in the page bounded while scrolling, each at its place', async () => {
    // ten thousand rows in one answer (as if scrolled in page by page)
    let asked = 0
    fake.http.answer(LIST, () => ({ code: '0000', rows: asked++ ? [] : Array.from({ length: 10000 }, (_v, i) => ({ id: i + 1 })), total: 10000 }))
    fakeLayout()
    const Screen = defineComponent({
      setup: () => () =>
        h('div', { class: 'page-body' }, [
          h(PagedList as unknown as Component, { query: (p: PageParams) => findMany(p), rowKey: 'id' }, {
            default: ({ row, index }: { row: { id: number }; index: number }) => h('p', { class: 'row', 'data-index': index }, String(row.id)),
          }),
        ]),
    })
    const w = mount(Screen, { attachTo: document.body })
    const settle = async () => {
      for (let i = 0; i < 40; i++) {
        await flushPromises()
        await new Promise((r) => requestAnimationFrame(() => r(undefined)))
      }
    }
    await settle()
    const rows = () => w.findAll('.row')
    expect(rows().length).toBeLessThan(40)
    expect(rows()[0].text()).toBe('1')

    scrollTop = 500000
    w.find('.page-body').element.dispatchEvent(new Event('scroll'))
    await settle()
    expect(rows().length).toBeLessThan(40)
    // a screen above what is shown: row 5000 (index 4999) and those around it are drawn
    const shown = rows().map((r) => Number(r.attributes('data-index')))
    expect(shown).toContain(4999)
    expect(shown[0]).toBe(4990)
    // the spacer above stands for every row before the first drawn
    expect(w.find('.paged-list__space').attributes('style')).toContain(`height: ${4990 * ROW}px`)
    w.unmount()
  })
})
