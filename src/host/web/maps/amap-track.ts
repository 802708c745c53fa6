// A vehicle track on the AMap web map (JS API 1.4.15): the whole line with direction
// arrows, the vehicle at the first point, the view fitted to the track, and 1000 ms
// later the vehicle driven once along it with the travelled part in a second colour.
import type { TrackDrawOptions, TrackInstance } from '../../types'

export const TRACK_ANIMATION_DELAY = 1000
const TRACK_COLOUR = '#28F'
const PASSED_COLOUR = '#AF5'

export function amapTrack(AMap: any, el: HTMLElement, opts: TrackDrawOptions): TrackInstance {
  const path = opts.points.map((p) => [p.longitude, p.latitude])
  const map = new AMap.Map(el, { resizeEnable: true, center: path[0], zoom: 16 })
  AMap.plugin('AMap.ToolBar', () => map.addControl(new AMap.ToolBar({ liteStyle: true })))
  const marker = new AMap.Marker({
    map,
    position: path[0],
    icon: opts.vehicleIcon,
    offset: new AMap.Pixel(-26, -13),
    autoRotation: true,
    angle: -90,
  })
  new AMap.Polyline({ map, path, showDir: true, strokeColor: TRACK_COLOUR, strokeWeight: 6, strokeStyle: 'solid' })
  const passed = new AMap.Polyline({ map, strokeColor: PASSED_COLOUR, strokeWeight: 6 })
  marker.on('moving', (e: any) => passed.setPath(e?.passedPath))
  map.setFitView()
  const timer = setTimeout(() => marker.moveAlong(path, 60000, undefined, false), TRACK_ANIMATION_DELAY)
  return {
    offline: false,
    destroy() {
      clearTimeout(timer)
      map.destroy()
    },
  }
}
