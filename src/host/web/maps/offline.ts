// Our own map for when no map service can be had (no key in the build, no network, a
// script that does not load): a plane of longitude and latitude drawn in SVG with the
// marks and the line, on which a tap still gives a position, so forms keep working.
import type { MapDrawOptions, MapInstance, MapMark, MapPoint, TrackDrawOptions, TrackInstance } from '../../types'

const SVG = 'http://www.w3.org/2000/svg'
const DEFAULT_CENTER: MapPoint = { longitude: 116.40769, latitude: 39.89945 }
/**
 * Degrees between grid lines, in ascending order, because the grid takes the first step that is
 * wide enough on screen.
 */
const GRID_STEPS = [0.0005, 0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20]

export const OFFLINE_GEOCODE_TEXT = '离线地图无法按地址查找位置，请在地图上点选'

/**
 * SVG elements must be created in the SVG namespace; with plain createElement the browser would
 * not draw them.
 */
function node<K extends keyof SVGElementTagNameMap>(tag: K, attrs: Record<string, string | number> = {}): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG, tag)
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v))
  return el
}

/**
 * Six decimals of a degree, which also removes floating-point noise such as 116.99000000000001
 * from tapped positions.
 */
function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6
}

/** Pixels per degree at a zoom level: the whole world is 256 × 2^zoom pixels wide. */
export function pixelsPerDegree(zoom: number): number {
  return (256 * 2 ** zoom) / 360
}

/** The position under a point of a plane of `width` x `height` px centred on `center`. */
export function positionAt(x: number, y: number, width: number, height: number, center: MapPoint, zoom: number): MapPoint {
  const s = pixelsPerDegree(zoom)
  return {
    longitude: round6(center.longitude + (x - width / 2) / s),
    latitude: round6(center.latitude - (y - height / 2) / s),
  }
}

/**
 * Keeps the view in local variables and redraws everything from them after each change. Updates,
 * zoom buttons and size changes all end in render, so no part of the drawing has to be patched on
 * its own.
 */
export function offlineMap(el: HTMLElement, opts: MapDrawOptions): MapInstance {
  const minZoom = opts.minZoom ?? 3
  const maxZoom = opts.maxZoom ?? 18
  // Zoom is kept a whole number inside the limits: with the defaults 12.6 becomes 13 and 25
  // becomes 18.
  const clampZoom = (z: number) => Math.min(maxZoom, Math.max(minZoom, Math.round(z)))
  let center = opts.center ?? DEFAULT_CENTER
  let zoom = clampZoom(opts.zoom ?? 12)
  let markers: MapMark[] = opts.markers ?? []
  let polyline: MapPoint[] = opts.polyline ?? []
  let onTap = opts.onTap
  let destroyed = false

  const svg = node('svg', { class: 'offline-map', role: 'img', 'aria-label': '离线地图' })
  svg.style.cssText = 'display:block;width:100%;height:100%;min-height:160px;background:#eef2f0;touch-action:manipulation'
  el.append(svg)

  // Falls back step by step when the element has no layout yet, so width and height are never 0
  // and the drawing always has a usable plane.
  const size = () => {
    const r = svg.getBoundingClientRect()
    return { w: r.width || el.clientWidth || 375, h: r.height || el.clientHeight || 240 }
  }

  // The reverse of positionAt without its rounding. Both must use the same scale and centre, or a
  // tap on a mark would give a position beside it.
  function toPx(p: MapPoint, w: number, h: number): [number, number] {
    const s = pixelsPerDegree(zoom)
    return [w / 2 + (p.longitude - center.longitude) * s, h / 2 - (p.latitude - center.latitude) * s]
  }

  function grid(w: number, h: number): SVGGElement {
    const g = node('g', { stroke: '#d3dbd6', 'stroke-width': 1 })
    const s = pixelsPerDegree(zoom)
    // Takes the smallest step whose lines are at least 60 px apart. At zoom 12, 0.02 degrees are
    // about 58 px, so 0.05 with about 146 px is chosen. When even 20 degrees are too narrow, the
    // last step is used.
    const step = GRID_STEPS.find((d) => d * s >= 60) ?? GRID_STEPS[GRID_STEPS.length - 1]
    const left = center.longitude - w / 2 / s
    const top = center.latitude + h / 2 / s
    // Starts at the first multiple of the step inside the left edge, so lines stay on round
    // longitudes when the centre moves. With centre 117, zoom 12 and 375 px the edge is about
    // 116.9356, and the first line is 116.95 at about 42 px.
    for (let lng = Math.ceil(left / step) * step; (lng - left) * s <= w; lng += step) {
      const x = (lng - left) * s
      g.append(node('line', { x1: x, y1: 0, x2: x, y2: h }))
    }
    // Latitude runs downwards from the top edge, so this rounds down and subtracts where the loop
    // above rounds up and adds.
    for (let lat = Math.floor(top / step) * step; (top - lat) * s <= h; lat -= step) {
      const y = (top - lat) * s
      g.append(node('line', { x1: 0, y1: y, x2: w, y2: y }))
    }
    return g
  }

  // The shape is drawn with its tip at 0,0, so moving the group to x,y puts the tip and not the
  // middle of the pin on the position.
  function pin(x: number, y: number, title?: string, label?: string): SVGGElement {
    const g = node('g', { class: 'offline-map__mark', transform: `translate(${x} ${y})` })
    g.append(node('path', { d: 'M0 0 L-7 -16 A9 9 0 1 1 7 -16 Z', fill: '#e53935', stroke: '#fff', 'stroke-width': 1.5 }))
    g.append(node('circle', { cx: 0, cy: -21, r: 3.5, fill: '#fff' }))
    if (label) {
      const t = node('text', { x: 11, y: -14, 'font-size': 12, fill: '#333', stroke: '#fff', 'stroke-width': 3, 'paint-order': 'stroke' })
      t.textContent = label
      g.append(t)
    }
    if (title) {
      const t = node('title')
      t.textContent = title
      g.append(t)
    }
    return g
  }

  function button(x: number, y: number, label: string, delta: number): SVGGElement {
    const g = node('g', { class: 'offline-map__zoom', transform: `translate(${x} ${y})`, cursor: 'pointer' })
    g.append(node('rect', { width: 28, height: 28, rx: 4, fill: '#fff', stroke: '#c8d0cb' }))
    const t = node('text', { x: 14, y: 19, 'text-anchor': 'middle', 'font-size': 18, fill: '#555' })
    t.textContent = label
    g.append(t)
    g.addEventListener('click', (e) => {
      // Without this the click would bubble to the drawing and also count as a tap on the map.
      e.stopPropagation()
      zoom = clampZoom(zoom + delta)
      render()
    })
    return g
  }

  function render(): void {
    // Nothing is drawn after destroy, whoever still calls update.
    if (destroyed) return
    const { w, h } = size()
    // One SVG unit equals one measured pixel, which lets the tap handler use mouse coordinates
    // without scaling them.
    svg.setAttribute('viewBox', `0 0 ${w} ${h}`)
    const parts: SVGElement[] = [grid(w, h)]
    if (polyline.length > 1) {
      const points = polyline.map((p) => toPx(p, w, h).join(',')).join(' ')
      parts.push(node('polyline', { points, fill: 'none', stroke: '#3a7afe', 'stroke-width': 4, 'stroke-linejoin': 'round' }))
    }
    for (const m of markers) {
      const [x, y] = toPx(m, w, h)
      parts.push(pin(x, y, m.title, m.label))
    }
    const caption = node('text', { x: 8, y: h - 8, 'font-size': 11, fill: '#7b8a82' })
    caption.textContent = onTap ? '离线地图 · 点按地图选择位置' : '离线地图'
    parts.push(caption)
    // Added last, so the buttons lie above line and marks and stay clickable. They are rebuilt on
    // each render together with their listeners.
    parts.push(button(w - 36, 8, '+', 1), button(w - 36, 40, '−', -1))
    svg.replaceChildren(...parts)
  }

  svg.addEventListener('click', (e) => {
    if (!onTap) return
    // Mouse coordinates count from the window, so the corner of the drawing is subtracted before
    // the position is worked out.
    const r = svg.getBoundingClientRect()
    const { w, h } = size()
    onTap(positionAt(e.clientX - r.left, e.clientY - r.top, w, h, center, zoom))
  })

  // Where the browser has no ResizeObserver, the size is measured again only at the next update or
  // zoom click.
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => render()) : undefined
  observer?.observe(el)
  render()

  return {
    offline: true,
    // Only the given keys change. Zoom is compared with undefined because 0 is a value too; it is
    // then clamped to the limits.
    update(o) {
      if (o.center) center = o.center
      if (o.zoom !== undefined) zoom = clampZoom(o.zoom)
      if (o.markers) markers = o.markers
      if (o.polyline) polyline = o.polyline
      if (o.onTap) onTap = o.onTap
      render()
    },
    async reverseGeocode(pos) {
      return { status: 0, address: `经度 ${pos.longitude.toFixed(6)}，纬度 ${pos.latitude.toFixed(6)}`, position: pos }
    },
    async geocode() {
      return { status: 1, msg: OFFLINE_GEOCODE_TEXT }
    },
    async searchDistrict() {
      return undefined
    },
    destroy() {
      destroyed = true
      observer?.disconnect()
      svg.remove()
    },
  }
}

/** The centre and the deepest zoom at which every point fits a plane of `width` x `height` px. */
export function fitView(points: MapPoint[], width: number, height: number): { center: MapPoint; zoom: number } {
  const lngs = points.map((p) => p.longitude)
  const lats = points.map((p) => p.latitude)
  // Needs at least one point, since the minimum of nothing is Infinity; offlineTrack checks for
  // that before calling.
  const [west, east, south, north] = [Math.min(...lngs), Math.max(...lngs), Math.min(...lats), Math.max(...lats)]
  const center = { longitude: (west + east) / 2, latitude: (south + north) / 2 }
  // room for the marks at the edges
  const w = Math.max(width - 60, 1)
  const h = Math.max(height - 80, 1)
  let zoom = 16
  // Steps out from 16 until both spans fit, and stops at 3 even if they do not. A single point has
  // no span and keeps 16.
  while (zoom > 3 && ((east - west) * pixelsPerDegree(zoom) > w || (north - south) * pixelsPerDegree(zoom) > h)) zoom--
  return { center, zoom }
}

/** A track without a map service: the line, a mark at its start and one at its end. */
export function offlineTrack(el: HTMLElement, opts: TrackDrawOptions): TrackInstance {
  const points = opts.points
  const first = points[0]
  const last = points[points.length - 1]
  // Without points the centre stays undefined, and offlineMap uses its default centre.
  const { center, zoom } = points.length ? fitView(points, el.clientWidth || 375, el.clientHeight || 400) : { center: undefined, zoom: 12 }
  const markers: MapMark[] =
    points.length > 1 ? [{ ...first, label: '起点' }, { ...last, label: '终点' }] : first ? [{ ...first, label: '位置' }] : []
  // No tap handler is passed, so taps do nothing and the caption leaves out the hint to tap, while
  // the zoom buttons still work.
  const map = offlineMap(el, { engine: opts.engine, center, zoom, polyline: points, markers })
  return {
    offline: true,
    destroy: () => map.destroy(),
  }
}
