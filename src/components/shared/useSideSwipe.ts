// Sideways swipes over a list of pages: a swipe to the left moves one page on, to the
// right one page back; a mostly vertical or short move is a scroll, not a swipe.
export function useSideSwipe(move: (by: 1 | -1) => void) {
  let start: { x: number; y: number } | undefined
  function onTouchStart(e: TouchEvent): void {
    const t = e.touches[0]
    start = t ? { x: t.clientX, y: t.clientY } : undefined
  }
  function onTouchEnd(e: TouchEvent): void {
    const t = e.changedTouches[0]
    const from = start
    start = undefined
    if (!t || !from) return
    const dx = t.clientX - from.x
    const dy = t.clientY - from.y
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return
    move(dx < 0 ? 1 : -1)
  }
  return { onTouchStart, onTouchEnd }
}
