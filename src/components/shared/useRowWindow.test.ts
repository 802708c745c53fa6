import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { action } from '@/core/request'
import type { Page, PageParams } from '@/core/types'
import PagedList from './PagedList.vue'
import { WINDOW_FROM, planWindow, slotsOf, type ListLayout, type RowWindow } from './useRowWindow'

const ALL = Number.POSITIVE_INFINITY

describe('the window of a long list', () => {
  const w = (start: number, end: number, above = start * 100): RowWindow => ({ start, end, above })
  /** 10,000 rows of 100 px on a screen of 800; `rowsTop` where the drawn rows begin. */
  const at = (now: RowWindow, rowsTop: number, more: Partial<ListLayout> = {}): ListLayout => ({
    count: 10000,
    listTop: rowsTop - now.above,
    rowsTop,
    rowsBottom: rowsTop + (Math.min(now.end, more.count ?? 10000) - now.start) * 100,
    viewport: 800,
    rowHeight: 100,
    ...more,
  })
  it.each([
    // name, now, layout → start, end, above, kind
    ['a short list draws every row', w(0, ALL), { count: WINDOW_FROM, rowsTop: 0 }, 0, ALL, 0, 'jump'],
    ['without a measure every row is drawn', w(0, ALL), { rowHeight: 0, rowsTop: 0 }, 0, ALL, 0, 'jump'],
    // a whole list of 10,000 drawn at the top: those past the reach below leave
    ['past the short length, rows past two screens below leave', w(0, 10000), { rowsTop: 0 }, 0, 16, 0, 'keep'],
    // the drawn rows 500..530 start 1,000 px above the screen: covered, nothing changes
    ['scrolled within the reach: the same window', w(500, 530), { rowsTop: -1000 }, 500, 530, 50000, 'keep'],
    ['scrolling up: a row joins above (the spacer waits for its height), rows far below leave', w(500, 530), { rowsTop: -700 }, 499, 523, 50000, 'keep'],
    ['scrolling up fast: a few rows join, to fill the screen', w(500, 515), { rowsTop: 150 }, 497, 515, 50000, 'keep'],
    ['scrolling down: a row joins below, one past the reach above leaves (its card is reused)', w(500, 520), { rowsTop: -1000 }, 501, 521, 50000, 'keep'],
    ['scrolling up: a row joins above, one past the reach below leaves', w(500, 525), { rowsTop: -700 }, 499, 524, 50000, 'keep'],
    ['scrolling down at the end: nothing past the reach above, nothing leaves', w(500, 520), { rowsTop: -850 }, 500, 521, 50000, 'keep'],
    ['rows half a screen past the reach above leave', w(500, 530), { rowsTop: -1500 }, 507, 531, 50000, 'keep'],
    ['rows half a screen past the reach below leave', w(500, 540), { rowsTop: -1000 }, 500, 526, 50000, 'keep'],
    ['at the first row nothing joins above', w(0, 20, 0), { rowsTop: -300 }, 0, 20, 0, 'keep'],
    ['at the last row nothing joins below', w(9980, 10000), { rowsTop: -900 }, 9980, 10000, 998000, 'keep'],
    // row 5,000 at the top of the screen, the drawn rows far above
    ['a fling past the drawn rows: the window of the place, at once', w(0, 30, 0), { listTop: -500000, rowsTop: -500000, rowsBottom: -497000 }, 4992, 5017, 499200, 'jump'],
    ['a list shorter than the window (a refreshed one): from where the screen is', w(9000, 9030), { count: 200, listTop: 0, rowsTop: 900000, rowsBottom: 900000 }, 0, 17, 0, 'jump'],
    ['the screen past the list\'s end: its last rows', w(0, 30, 0), { listTop: -5000000, rowsTop: -5000000, rowsBottom: -4997000 }, 9991, 10000, 999100, 'jump'],
  ])('%s', (_name, now, layout, start, end, above, kind) => {
    expect(planWindow(now, at(now, layout.rowsTop ?? 0, layout))).toEqual({ start, end, above, kind })
  })

  it('never takes away the rows that reach onto the screen, however tall', () => {
    // two drawn rows of 2,800 px, the second reaching onto the screen
    const now = w(500, 502)
    expect(planWindow(now, at(now, -5000, { rowsBottom: 600 }))).toMatchObject({ start: 501, end: 505 })
  })
})

describe('the slots of the drawn rows', () => {
  const w = (start: number, end: number): RowWindow => ({ start, end, above: 0 })
  it.each([
    ['the first rows take the first slots', w(0, 0), [], w(0, 3), false, [0, 1, 2]],
    ['rows that stay keep their slots', w(10, 13), [4, 7, 2], w(10, 13), false, [4, 7, 2]],
    ['a row joining below takes the slot of the row that left above', w(10, 13), [4, 7, 2], w(11, 14), false, [7, 2, 4]],
    ['a row joining above takes the slot of the row that left below', w(10, 13), [4, 7, 2], w(9, 12), false, [2, 4, 7]],
    ['rows joining take the lowest free slots first, then new ones', w(10, 12), [5, 1], w(13, 17), false, [1, 5, 6, 7]],
    ['a jump gives the free slots to the new rows in order', w(0, 3), [2, 0, 1], w(500, 503), false, [0, 1, 2]],
    ['a new list frees every slot, even of rows at the same places', w(0, 3), [2, 0, 1], w(0, 2), true, [0, 1]],
    ['an emptied list holds no slot', w(0, 3), [2, 0, 1], w(0, 0), false, []],
  ])('%s', (_name, now, slots, next, fresh, out) => {
    expect(slotsOf(now, slots, next, fresh)).toEqual(out)
  })

  it('never gives two drawn rows one slot, over a long scroll with jumps', () => {
    let now = w(0, 0)
    let slots: number[] = []
    const moves = [w(0, 20), w(3, 25), w(2, 24), w(400, 430), w(395, 420), w(0, 5), w(0, 40)]
    for (const next of moves) {
      slots = slotsOf(now, slots, next)
      expect(new Set(slots).size).toBe(next.end - next.start)
      now = next
    }
  })
})

describe('a paged list of ten thousand rows', () => {
  const LIST = 'demo/queryMany.do'
  const findMany = action<Page<{ id: number }>>('GET', LIST)
  const ROW = 100
  const VIEWPORT = 800
  let scrollTop = 0
  let total = 10000
  /** The height of the row at a place of the list. */
  let heightOf = (_index: number) => ROW

  afterEach(() => {
    document.body.innerHTML = ''
    vi.restoreAllMocks()
    heightOf = () => ROW
  })

  /** A layout of the rows (100 px unless `heightOf` tells) in a scrolling body of 800 px. */
  function fakeLayout() {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const box = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
      if (this.classList.contains('page-body')) return box(0, VIEWPORT)
      const [above, below] = [...document.querySelectorAll<HTMLElement>('.paged-list__space')]
      const aboveTop = -scrollTop
      const aboveBottom = aboveTop + (parseFloat(above.style.height) || 0)
      if (this === above) return box(aboveTop, aboveBottom - aboveTop)
      const drawnRows = [...document.querySelectorAll<HTMLElement>('.row')]
      let y = aboveBottom
      for (const row of drawnRows) {
        const height = heightOf(Number(row.dataset.index))
        if (row === this) return box(y, height)
        y += height
      }
      if (this === below) return box(y, parseFloat(below.style.height) || 0)
      // the rest (the list's end marker among them) far below: no further page is asked
      return box(10 ** 7, 0)
    })
  }

  async function mountMany() {
    // the whole list in one answer (as if scrolled in page by page); a refresh brings `total`
    let asked = 0
    fake.http.answer(LIST, () => ({ code: '0000', rows: asked++ ? Array.from({ length: total }, (_v, i) => ({ id: -(i + 1) })) : Array.from({ length: 10000 }, (_v, i) => ({ id: i + 1 })), total }))
    fakeLayout()
    const handle = ref<{ refresh(): void; clear(): void }>()
    const Screen = defineComponent({
      setup: () => () =>
        h('div', { class: 'page-body' }, [
          h(PagedList as unknown as Component, { ref: handle, query: (p: PageParams) => findMany(p), rowKey: 'id' }, {
            default: ({ row, index }: { row: { id: number }; index: number }) => h('p', { class: 'row', 'data-index': index }, String(row.id)),
          }),
        ]),
    })
    const w = mount(Screen, { attachTo: document.body })
    const body = w.find('.page-body').element
    Object.defineProperty(body, 'scrollTop', { get: () => scrollTop, set: (y: number) => (scrollTop = Math.max(0, y)) })
    const settle = async () => {
      for (let i = 0; i < 40; i++) {
        await flushPromises()
        await new Promise((r) => requestAnimationFrame(() => r(undefined)))
      }
    }
    const scrollTo = async (y: number) => {
      scrollTop = y
      body.dispatchEvent(new Event('scroll'))
      await settle()
    }
    await settle()
    return { w, handle, settle, scrollTo, body }
  }

  const drawn = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => Number(r.attributes('data-index')))
  const spacers = (w: ReturnType<typeof mount>) => w.findAll('.paged-list__space').map((s) => parseFloat((s.element as HTMLElement).style.height) || 0)
  /** The top of a drawn row on the screen, px. */
  const topOf = (w: ReturnType<typeof mount>, index: number) => w.find(`.row[data-index="${index}"]`).element.getBoundingClientRect().top
  const inOrder = (xs: number[]) => xs.every((x, i) => i === 0 || x === xs[i - 1] + 1)

  it('keeps the rows in the page bounded and in order while scrolling, each at its place', async () => {
    total = 10000
    const { w, scrollTo } = await mountMany()
    expect(drawn(w).length).toBeLessThan(40)
    expect(w.findAll('.row')[0].text()).toBe('1')

    // a jump to row 5,000 (index 4999 a row below the top of the screen)
    await scrollTo(499900)
    const shown = drawn(w)
    expect(shown.length).toBeLessThan(40)
    expect(inOrder(shown)).toBe(true)
    expect(shown).toContain(4999)
    // the spacers stand for every row before and after the drawn ones
    expect(spacers(w)).toEqual([shown[0] * ROW, (10000 - shown.at(-1)! - 1) * ROW])
    expect(topOf(w, 4999)).toBe(0)

    // scrolling back up a few screens: rows join above, the rows that stay never move
    for (let y = 499900; y > 497000; y -= 120) {
      const kept = drawn(w)[10]
      const before = topOf(w, kept)
      await scrollTo(y - 120)
      expect(topOf(w, kept) - before).toBe(120)
      expect(inOrder(drawn(w))).toBe(true)
      expect(drawn(w).length).toBeLessThan(40)
    }
    // the row at the top of the screen is the one of the place
    expect(drawn(w).find((i) => topOf(w, i) >= 0 && topOf(w, i) < ROW)).toBe(Math.floor(scrollTop / ROW))
    w.unmount()
  })

  it('rows of differing heights: scrolled up to the first row, nothing on the screen jumps and nothing is left above it', async () => {
    total = 200
    // rows of 100 and 160 px: the window of a jump takes them for their mean
    heightOf = (i) => (i % 2 ? 160 : 100)
    const { w, scrollTo } = await mountMany()
    await scrollTo(30000)
    expect(drawn(w)[0]).toBeGreaterThan(150)
    while (scrollTop > 0) {
      const kept = drawn(w).find((i) => topOf(w, i) >= 0)!
      const before = topOf(w, kept)
      const by = Math.min(300, scrollTop)
      await scrollTo(scrollTop - by)
      // where the spacer above was set afresh the scroll position moved with it
      expect(topOf(w, kept) - before).toBeCloseTo(by)
      expect(inOrder(drawn(w))).toBe(true)
    }
    expect(drawn(w)[0]).toBe(0)
    expect(spacers(w)[0]).toBe(0)
    expect(topOf(w, 0)).toBeCloseTo(0)
    w.unmount()
  })

  it.each([
    ['a refreshed list (shorter than the window) draws every row from its top', 20],
    ['an emptied list draws nothing and keeps no space', 0],
  ])('%s', async (_name, rows) => {
    total = rows
    const { w, handle, settle, scrollTo } = await mountMany()
    await scrollTo(300000)
    scrollTop = 0
    if (rows) handle.value?.refresh()
    else handle.value?.clear()
    await settle()
    expect(drawn(w)).toEqual(Array.from({ length: rows }, (_v, i) => i))
    expect(w.findAll('.row').map((r) => r.text())).toEqual(Array.from({ length: rows }, (_v, i) => String(-(i + 1))))
    expect(spacers(w)).toEqual([0, 0])
    w.unmount()
  })
})
