// A vehicle track on the Tianditu web map (API 4.0): the line with start and end marks,
// opened at zoom 12 on the first point, and 1000 ms later Tianditu's car-track animation,
// which pauses on the last point. The animation needs three more scripts; they load from
// their fixed addresses while the line is drawn, and without them the track stays still.
import type { TrackDrawOptions, TrackInstance } from '../../types'
import { BUS_END_ICON, BUS_START_ICON, TRACK_ANIMATION_SCRIPTS } from './addresses'
import { TRACK_ANIMATION_DELAY } from './amap-track'


/** Appends the scripts one after the other (each needs the one before); resolves when all ran. */
function appendInOrder(srcs: readonly string[], added: HTMLScriptElement[]): Promise<void> {
  return srcs.reduce<Promise<void>>(
    (before, src) =>
      before.then(
        () =>
          new Promise<void>((resolve, reject) => {
            const script = document.createElement('script')
            script.src = src
            script.referrerPolicy = 'strict-origin-when-cross-origin'
            script.onload = () => resolve()
            script.onerror = () => reject(new Error('track script failed to load'))
            added.push(script)
            document.head.append(script)
          }),
      ),
    Promise.resolve(),
  )
}

export function tiandituTrack(T: any, el: HTMLElement, opts: TrackDrawOptions): TrackInstance {
  const added: HTMLScriptElement[] = []
  appendInOrder(TRACK_ANIMATION_SCRIPTS, added).catch(() => undefined)

  const points = opts.points.map((p) => new T.LngLat(p.longitude, p.latitude))
  const map = new T.Map(el)
  map.centerAndZoom(points[0], 12)
  map.addControl(new T.Control.Zoom({ position: (globalThis as any).T_ANCHOR_BOTTOM_RIGHT }))
  map.addOverLay(new T.Polyline(points, { color: '#28F', weight: 6, opacity: 1, lineStyle: 'hidden' }))
  if (points.length >= 2) {
    const mark = (iconUrl: string, at: unknown) =>
      map.addOverLay(new T.Marker(at, { icon: new T.Icon({ iconUrl, iconSize: new T.Point(44, 34), iconAnchor: new T.Point(12, 31) }) }))
    mark(BUS_START_ICON, points[0])
    mark(BUS_END_ICON, points[points.length - 1])
  }

  let track: any
  const timer = setTimeout(() => {
    if (typeof T.CarTrack !== 'function') return
    track = new T.CarTrack(map, {
      interval: 100,
      speed: 0,
      dynamicLine: true,
      Datas: points,
      carstyle: { display: true, iconUrl: opts.vehicleIcon, width: 52, height: 26 },
      polylinestyle: { display: true, color: '#AF5', width: 6, opacity: 1 },
      passOneNode: (_lnglat: unknown, index: number, length: number) => {
        if (index === length - 1) track?.pause()
      },
    })
    track.start()
  }, TRACK_ANIMATION_DELAY)

  return {
    offline: false,
    destroy() {
      clearTimeout(timer)
      track?.clear?.()
      for (const s of added) s.remove()
      map.clearOverLays?.()
      map.clearMapType?.()
      el.replaceChildren()
    },
  }
}
