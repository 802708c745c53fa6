// The window of a long list: past `WINDOW_FROM` rows only those near the screen are in the
// page, between two spacers that stand for the rows above and below, so ten thousand
// loaded rows keep the page small and scrolling smooth. Rows are taken to be of one height,
// measured on those drawn (the cards of one list differ little); the window reaches a
// screen above and two below the visible part, so a fast scroll meets drawn rows; it
// moves by ten rows, the new rows joining one a frame (see `toward`). A list keys its rows by their place in the whole list (the
// slot's `first` plus the place in the window), so a moved window keeps the drawn rows'
// components. Where nothing can be measured (no layout) every row is drawn.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

/** Rows a list draws in full before it windows them. */
export const WINDOW_FROM = 60
/** The window moves by this many rows at a time, so most scrolled frames change nothing. */
const STEP = 10

export interface RowWindow {
  start: number
  end: number
  /** Height of one row, px (0: not measured, every row drawn). */
  rowHeight: number
}

/**
 * The rows to draw for a list of `count` rows of `rowHeight` px, whose top lies `scrolled`
 * px above the top of a viewport `viewport` px high (negative: below it).
 */
export function windowOf(count: number, rowHeight: number, scrolled: number, viewport: number): RowWindow {
  if (count <= WINDOW_FROM || rowHeight <= 0 || viewport <= 0) return { start: 0, end: count, rowHeight: 0 }
  const first = Math.floor(Math.max(0, scrolled - viewport) / rowHeight / STEP) * STEP
  const last = Math.ceil(Math.max(0, scrolled + 2 * viewport) / rowHeight / STEP) * STEP
  const start = Math.min(first, Math.floor(Math.max(0, count - 1) / STEP) * STEP)
  return { start, end: Math.min(count, Math.max(last, start + STEP)), rowHeight }
}

/**
 * The window to draw on this frame, on the way from `now` to `goal`: rows leave at once,
 * but at most one row joins at each end, so a frame never builds a pile of cards; a goal
 * that shares no row with `now` (a jump, a new list) is taken at once.
 */
export function toward(now: RowWindow, goal: RowWindow): RowWindow {
  if (!goal.rowHeight || !now.rowHeight || goal.start >= now.end || goal.end <= now.start) return goal
  return {
    start: goal.start < now.start ? now.start - 1 : goal.start,
    end: goal.end > now.end ? now.end + 1 : goal.end,
    rowHeight: goal.rowHeight,
  }
}

/**
 * Windows `rows` drawn between the spacer elements `above` and `below`, inside the page's
 * scrolling `.page-body` (outside one, every row is drawn).
 */
export function useRowWindow<Row>(rows: Ref<Row[]>, above: Ref<HTMLElement | undefined>, below: Ref<HTMLElement | undefined>) {
  const win = ref<RowWindow>({ start: 0, end: Number.POSITIVE_INFINITY, rowHeight: 0 })
  const visible = computed(() => (win.value.rowHeight ? rows.value.slice(win.value.start, win.value.end) : rows.value))
  const first = computed(() => (win.value.rowHeight ? win.value.start : 0))
  const spaceAbove = computed(() => (win.value.rowHeight ? win.value.start * win.value.rowHeight : 0))
  const spaceBelow = computed(() => (win.value.rowHeight ? Math.max(0, rows.value.length - win.value.end) * win.value.rowHeight : 0))

  let scroller: HTMLElement | null = null
  let frame = 0

  function measure(): void {
    frame = 0
    const top = above.value
    const bottom = below.value
    if (!top || !bottom || !scroller) return
    const count = rows.value.length
    const drawn = visible.value.length
    // the drawn rows' height, between the spacers
    const height = bottom.getBoundingClientRect().top - top.getBoundingClientRect().bottom
    const rowHeight = drawn > 0 && height > 0 ? height / drawn : win.value.rowHeight
    const box = scroller.getBoundingClientRect()
    // where the first row would be: the top spacer's top
    const scrolled = box.top - top.getBoundingClientRect().top
    const goal = windowOf(count, rowHeight, scrolled, box.height)
    const next = toward(win.value, goal)
    const now = win.value
    if (next.start !== now.start || next.end !== now.end || Math.abs(next.rowHeight - now.rowHeight) > 0.5) win.value = next
    // rows are added one a frame: the rest follow on the next frames
    if (next.start !== goal.start || next.end !== goal.end) void nextTick(schedule)
  }

  function schedule(): void {
    if (!frame) frame = requestAnimationFrame(measure)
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
  // new pages (or an emptied list) move the window once they are drawn
  watch(
    () => rows.value.length,
    () => void nextTick(schedule),
  )

  return { visible, first, spaceAbove, spaceBelow }
}
