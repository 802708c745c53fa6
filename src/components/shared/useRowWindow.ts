// The window of a long list: past `WINDOW_FROM` rows only those near the screen are in the
// page, between two spacers that stand for the rows above and below, so ten thousand
// loaded rows keep the page small and scrolling smooth. The drawn rows reach a screen above
// and two below the top of the visible part; rows past that leave as rows join at the other
// end (handing their cards over), or all at once half a screen further.
//
// The rows that stay never move on the screen: when rows join or leave at the top, the
// first row that stays is measured before and after (once the new rows are laid out, before
// the frame is painted), and the spacer above gives back what it moved. A browser that
// keeps the screen's rows in place by itself (scroll anchoring) has scrolled by as much at
// that layout: the row has not moved on the screen and the spacer keeps its height, which
// costs no second layout. Only where the spacer can't hold (back at the first row, or rows
// above taller than it has room for) it is set afresh, the scroll position moved by as
// much, so what is on the screen stays put.
//
// Rows join a few a frame (see `planWindow`), so a frame never builds a pile of cards;
// a fling past the drawn rows (or a new list) takes its window at once. Each drawn row
// has a slot (`slots`): a row that leaves frees its slot and a joining row takes a free
// one, so a list keyed by slot moves and patches a card instead of building a new one.
// Where nothing can be measured (no layout) every row is drawn.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'
import { usePageAlive } from './usePageAlive'

/** Rows a list draws in full before it windows them. */
export const WINDOW_FROM = 60
/** At most this many rows join at one end on one frame. */
const JOIN_MAX = 3

export interface RowWindow {
  /** The first drawn row. */
  start: number
  /** Past the last drawn row. */
  end: number
  /** Height of the spacer above, px: what stands for the rows before `start`. */
  above: number
}

/** Where a list lies, px from the top of the viewport (negative: above it). */
export interface ListLayout {
  count: number
  /** The top of the spacer above (where the first row would be). */
  listTop: number
  /** The top of the first drawn row (the bottom of the spacer above). */
  rowsTop: number
  /** The bottom of the last drawn row (the top of the spacer below). */
  rowsBottom: number
  viewport: number
  /** Height of a row not drawn, px (0: nothing measured, every row drawn). */
  rowHeight: number
}

export interface WindowPlan extends RowWindow {
  /**
   * `jump`: a window of its own, its spacer above from the row height; `keep`: the drawn
   * rows that stay keep their place (the spacer above changes by what the rows joining or
   * leaving at the top measure, once drawn).
   */
  kind: 'jump' | 'keep'
}

/** Every row drawn, nothing above (rows added later are drawn at once). */
const WHOLE: WindowPlan = { start: 0, end: Number.POSITIVE_INFINITY, above: 0, kind: 'jump' }

/** The window to draw on this frame, from the one drawn `now` and where the list lies. */
export function planWindow(now: RowWindow, l: ListLayout): WindowPlan {
  const { count, viewport: v, rowHeight: h } = l
  if (count <= WINDOW_FROM || h <= 0 || v <= 0) return WHOLE
  const reachTop = -v
  const reachBottom = 2 * v
  const slack = v / 2
  const end = Math.min(now.end, count)
  // no drawn row on the middle of the screen: a fling past them, a new or shorter list
  if (now.start >= end || l.rowsTop > v / 2 || l.rowsBottom < v / 2) {
    const at = Math.min(count - 1, Math.max(0, Math.floor(-l.listTop / h)))
    const start = Math.max(0, at - Math.ceil(v / h))
    return { start, end: Math.min(count, at + Math.ceil(reachBottom / h) + 1), above: start * h, kind: 'jump' }
  }
  // rows join at an end while the reach there is not covered (more to fill the screen)
  const joinTop = l.rowsTop > reachTop ? Math.min(now.start, JOIN_MAX, 1 + Math.max(0, Math.ceil(l.rowsTop / h))) : 0
  const joinBottom = l.rowsBottom < reachBottom ? Math.min(count - end, JOIN_MAX, 1 + Math.max(0, Math.ceil((v - l.rowsBottom) / h))) : 0
  // rows past the reach leave half a screen past it, or as rows join at the other end (which
  // then take their cards); at least one drawn row stays
  const pastTop = Math.max(0, Math.floor((reachTop - l.rowsTop) / h))
  const pastBottom = Math.max(0, Math.floor((l.rowsBottom - reachBottom) / h))
  let room = end - now.start - 1
  const leaveTop = joinTop ? 0 : Math.min(room, l.rowsTop < reachTop - slack ? pastTop : Math.min(joinBottom, pastTop))
  room -= leaveTop
  const leaveBottom = joinBottom ? 0 : Math.min(room, l.rowsBottom > reachBottom + slack ? pastBottom : Math.min(joinTop, pastBottom))
  const start = now.start - joinTop + leaveTop
  const last = end + joinBottom - leaveBottom
  return { start, end: last, above: now.above, kind: 'keep' }
}

/**
 * The slots of the rows `next` draws, given those of the rows `now` draws (`slots[i]`
 * belongs to row `now.start + i`): a row drawn in both keeps its slot, a row that left frees
 * it, a joining row takes a free slot (the lowest) or a new one. `fresh` (a new list) frees
 * every slot first, for rows that are no longer the same ones.
 */
export function slotsOf(now: RowWindow, slots: readonly number[], next: RowWindow, fresh = false): number[] {
  const kept = new Map<number, number>()
  const free: number[] = []
  slots.forEach((slot, i) => {
    const row = now.start + i
    if (!fresh && row >= next.start && row < next.end) kept.set(row, slot)
    else free.push(slot)
  })
  free.sort((a, b) => b - a)
  let made = Math.max(-1, ...slots) + 1
  const out: number[] = []
  for (let row = next.start; row < next.end; row++) out.push(kept.get(row) ?? free.pop() ?? made++)
  return out
}

/**
 * Windows `rows` drawn between the spacer elements `above` and `below`, inside the page's
 * scrolling `.page-body` (outside one, every row is drawn).
 */
export function useRowWindow<Row>(rows: Ref<Row[]>, above: Ref<HTMLElement | undefined>, below: Ref<HTMLElement | undefined>) {
  const win = shallowRef<RowWindow>({ start: 0, end: Number.POSITIVE_INFINITY, above: 0 })
  const slots = shallowRef<number[]>([])
  const rowHeight = ref(0)
  const visible = computed(() => rows.value.slice(win.value.start, win.value.end))
  const first = computed(() => win.value.start)
  const spaceAbove = computed(() => win.value.above)
  const spaceBelow = computed(() => Math.max(0, rows.value.length - win.value.end) * rowHeight.value)

  let scroller: HTMLElement | null = null
  let frame = 0
  const alive = usePageAlive()
  /** The rows array the slots were given for: another one (a refreshed list) frees them all. */
  let slotsFor: Row[] | undefined

  function setWindow(next: RowWindow): void {
    const now = win.value
    const end = Math.min(next.end, rows.value.length)
    const fresh = slotsFor !== rows.value
    const drawn = { start: now.start, end: now.start + slots.value.length, above: now.above }
    if (fresh || next.start !== drawn.start || end !== drawn.end) {
      slots.value = slotsOf(drawn, slots.value, { start: next.start, end, above: next.above }, fresh)
      slotsFor = rows.value
    }
    if (next.start !== now.start || next.end !== now.end || next.above !== now.above) win.value = { start: next.start, end: next.end, above: next.above }
  }

  /**
   * The elements of the `drawn` rows: those between the spacers, or the children of the
   * one element between them (a card list); none when they can't be told apart.
   */
  function rowElements(top: HTMLElement, bottom: HTMLElement, drawn: number): Element[] | undefined {
    const between: Element[] = []
    for (let e = top.nextElementSibling; e && e !== bottom; e = e.nextElementSibling) between.push(e)
    const els = between.length === 1 && drawn > 1 ? [...between[0].children] : between
    return els.length === drawn ? els : undefined
  }

  /** Sets the spacer above to `height`, the scroll position moved by as much. */
  async function rebase(next: RowWindow, height: number): Promise<void> {
    if (!scroller) return
    const by = height - next.above
    const from = scroller.scrollTop
    setWindow({ ...next, above: height })
    await nextTick()
    // reading lays the page out; a browser that keeps the screen's rows in place by
    // itself has moved the scroll position already
    if (scroller.scrollTop !== from + by) scroller.scrollTop = from + by
  }

  async function measure(): Promise<void> {
    frame = 0
    const top = above.value
    const bottom = below.value
    if (!top || !bottom || !scroller || !alive()) return
    const count = rows.value.length
    const now = win.value
    const drawn = Math.max(0, Math.min(now.end, count) - now.start)
    // the layout is clean at the start of a frame: these reads cost nothing
    const box = scroller.getBoundingClientRect()
    const spacer = top.getBoundingClientRect()
    const rowsBottom = bottom.getBoundingClientRect().top - box.top
    const rowsTop = spacer.bottom - box.top
    const measured = drawn > 0 && rowsBottom > rowsTop ? (rowsBottom - rowsTop) / drawn : rowHeight.value
    if (Math.abs(measured - rowHeight.value) > 0.5) rowHeight.value = measured
    const plan = planWindow(now, { count, listTop: spacer.top - box.top, rowsTop, rowsBottom, viewport: box.height, rowHeight: rowHeight.value })
    if (plan.kind === 'jump' || plan.start === now.start) {
      setWindow(plan)
    } else {
      // the first row that stays: where it is on the screen now, and where the new rows put it
      const anchor = rowElements(top, bottom, drawn)?.[Math.max(now.start, plan.start) - now.start]
      const from = anchor?.getBoundingClientRect().top ?? 0
      setWindow({ ...plan, above: now.above })
      await nextTick()
      if (!alive()) return
      // (rows that can't be told apart are taken to be of the rows' mean height)
      const moved = anchor?.isConnected ? anchor.getBoundingClientRect().top - from : (now.start - plan.start) * rowHeight.value
      const height = now.above - moved
      const next = { ...plan, above: height }
      // back at the first row (nothing is above it), or above rows taller than the spacer
      // had room for: the spacer is set afresh
      if ((plan.start === 0 && Math.abs(height) > 0.5) || height < 0) await rebase(next, plan.start * rowHeight.value)
      else setWindow(next)
    }
    // more rows may join: on the next frames
    if (plan.kind === 'keep' && (plan.start !== now.start || plan.end !== Math.min(now.end, count))) void nextTick(schedule)
  }

  function schedule(): void {
    if (!frame && alive()) frame = requestAnimationFrame(() => void measure())
  }

  onMounted(() => {
    scroller = above.value?.closest<HTMLElement>('.page-body') ?? null
    scroller?.addEventListener('scroll', schedule, { passive: true })
    schedule()
  })
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', schedule)
    if (frame) cancelAnimationFrame(frame)
  })
  // new pages, a refreshed or an emptied list: the rows are drawn under the slots the
  // window gives them now (before they are drawn: slots given only at the next measure
  // would key every card anew and build it again), and the window moves once they are drawn
  watch([() => rows.value, () => rows.value.length], () => {
    setWindow(rows.value.length ? win.value : WHOLE)
    void nextTick(schedule)
  })

  /**
   * The slot of the `i`th drawn row: a key under which a card is reused for another row
   * (a row drawn before the window gave it a slot has a key of its own).
   */
  const slotOf = (i: number): PropertyKey => slots.value[i] ?? `row-${win.value.start + i}`

  return { visible, first, spaceAbove, spaceBelow, slotOf }
}
