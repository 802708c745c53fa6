// The waybill pie drawn as plain SVG: slice angles and shares, the path of a slice with
// rounded outer corners, and the tooltip text. Angles run clockwise from twelve o'clock.

export interface PieDatum {
  name: string
  value: number
  color: string
}

export interface PieSlice extends PieDatum {
  /** Share in percent, two decimals, the shares of the drawn slices adding up to 100. */
  percent: number
  /** Start and end angle in radians, clockwise from the top. */
  start: number
  end: number
}

const TURN = Math.PI * 2

/**
 * Shares in percent with two decimals that add up to exactly 100: each share rounded down,
 * the hundredths left over given to the largest remainders.
 */
export function percents(values: readonly number[], digits = 2): number[] {
  const sum = values.reduce((a, v) => a + v, 0)
  if (!(sum > 0)) return values.map(() => 0)
  const unit = 10 ** digits
  const exact = values.map((v) => (v / sum) * 100 * unit)
  const floors = exact.map(Math.floor)
  let left = 100 * unit - floors.reduce((a, v) => a + v, 0)
  const order = exact.map((v, i) => [v - floors[i], i] as const).sort((a, b) => b[0] - a[0])
  for (const [, i] of order) {
    if (left <= 0) break
    floors[i]++
    left--
  }
  return floors.map((v) => v / unit)
}

/**
 * The slices of the data shown (a slice hidden from the legend takes no room). When every
 * shown value is 0, the shown slices share the circle equally, so the chart still shows
 * what it counts.
 */
export function pieSlices(data: readonly PieDatum[], shown: (name: string) => boolean = () => true): PieSlice[] {
  const visible = data.filter((d) => shown(d.name))
  const values = visible.map((d) => (Number.isFinite(d.value) && d.value > 0 ? d.value : 0))
  const sum = values.reduce((a, v) => a + v, 0)
  const shares = percents(values)
  const out: PieSlice[] = []
  let at = 0
  visible.forEach((d, i) => {
    const sweep = sum > 0 ? (values[i] / sum) * TURN : TURN / visible.length
    out.push({ ...d, percent: shares[i], start: at, end: at + sweep })
    at += sweep
  })
  return out
}

const point = (cx: number, cy: number, r: number, angle: number) => [cx + r * Math.sin(angle), cy - r * Math.cos(angle)] as const
const n = (v: number) => Math.round(v * 100) / 100

/**
 * The outline of a slice from `start` to `end` around (cx, cy) with radius `r`: its two
 * outer corners rounded with `corner` (less where the slice is too narrow for it), its point
 * at the centre. A whole circle is a circle.
 */
export function slicePath(cx: number, cy: number, r: number, start: number, end: number, corner: number): string {
  const sweep = end - start
  if (!(sweep > 0) || !(r > 0)) return ''
  if (sweep >= TURN - 1e-9) {
    return `M${n(cx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 1 1 ${n(cx)} ${n(cy + r)}A${n(r)} ${n(r)} 0 1 1 ${n(cx)} ${n(cy - r)}Z`
  }
  const half = Math.sin(Math.min(sweep, Math.PI) / 2)
  // a circle of radius c touching the arc and an edge has its centre at r - c; it fits while
  // its angle from the edge is at most half the slice
  const c = Math.max(0, Math.min(corner, r / 2, (r * half) / (1 + half)))
  const large = sweep > Math.PI ? 1 : 0
  if (c < 0.5) {
    const [x0, y0] = point(cx, cy, r, start)
    const [x1, y1] = point(cx, cy, r, end)
    return `M${n(cx)} ${n(cy)}L${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 ${large} 1 ${n(x1)} ${n(y1)}Z`
  }
  const delta = Math.asin(c / (r - c))
  const along = Math.sqrt((r - c) ** 2 - c ** 2)
  const [e0x, e0y] = point(cx, cy, along, start)
  const [a0x, a0y] = point(cx, cy, r, start + delta)
  const [a1x, a1y] = point(cx, cy, r, end - delta)
  const [e1x, e1y] = point(cx, cy, along, end)
  const largeArc = sweep - 2 * delta > Math.PI ? 1 : 0
  return (
    `M${n(cx)} ${n(cy)}L${n(e0x)} ${n(e0y)}` +
    `A${n(c)} ${n(c)} 0 0 1 ${n(a0x)} ${n(a0y)}` +
    `A${n(r)} ${n(r)} 0 ${largeArc} 1 ${n(a1x)} ${n(a1y)}` +
    `A${n(c)} ${n(c)} 0 0 1 ${n(e1x)} ${n(e1y)}Z`
  )
}

/** A length of the settings: pixels as a number, or a percentage of `whole`. */
export function lengthOf(value: string | number, whole: number): number {
  if (typeof value === 'number') return value
  const text = value.trim()
  return text.endsWith('%') ? (parseFloat(text) / 100) * whole : parseFloat(text)
}

/** The tooltip text: `{a}` series name, `{b}` slice name, `{c}` value, `{d}` share in percent. */
export function tooltipText(pattern: string, series: string, slice: PieSlice): string {
  const parts: Record<string, string> = { a: series, b: slice.name, c: String(slice.value), d: String(slice.percent) }
  return pattern.replace(/\{([abcd])\}/g, (_m, k: string) => parts[k])
}
