// The drawing side of the track maps. It runs apart from the page: it receives copies of
// the options record and calls nothing back on the page. It draws once, with the list the
// page half handed over after mounting; later changes of the list do not redraw.
import { useHost, type MapPoint, type TrackInstance } from '@/host'

export type TrackEngine = 'amap' | 'tianditu'

/** What the page half binds to the drawing side. */
export interface TrackOptions {
  /** [longitude, latitude] pairs in degrees, in the order of travel. */
  gpsList: number[][]
}

const VEHICLE_ICON = import.meta.env.BASE_URL + 'static/image/gps/gps-vechile.png'
const TMAP_ERROR_TITLE = '天地图连接发生错误，请稍后再试'

/** The pairs that are a position; an empty pair (a longitude of 0 converted) is left out. */
function trackPoints(list: unknown): MapPoint[] {
  if (!Array.isArray(list)) return []
  const out: MapPoint[] = []
  for (const pair of list) {
    if (!Array.isArray(pair) || pair.length < 2) continue
    const [longitude, latitude] = [Number(pair[0]), Number(pair[1])]
    if (Number.isFinite(longitude) && Number.isFinite(latitude)) out.push({ longitude, latitude })
  }
  return out
}

function errorText(e: unknown): string {
  if (e && typeof e === 'object') return String((e as { errMsg?: unknown; message?: unknown }).errMsg ?? (e as Error).message ?? '')
  return String(e ?? '')
}

export function createTrackDrawing(engine: TrackEngine) {
  let el: HTMLElement | undefined
  let points: MapPoint[] = []
  let ownerInstanceObj: unknown
  let track: TrackInstance | undefined
  let started = false
  let gone = false

  async function draw(): Promise<void> {
    if (started || gone || !el || !points.length) return
    started = true
    try {
      const drawn = await useHost().maps.track(el, { engine, points, vehicleIcon: VEHICLE_ICON })
      if (gone) drawn.destroy()
      else track = drawn
    } catch (e) {
      // only the Tianditu track says that its service could not be reached
      if (engine === 'tianditu' && !gone) {
        void useHost().ui.modal({ title: TMAP_ERROR_TITLE, content: errorText(e), showCancel: false, confirmText: '确定' })
      }
    }
  }

  /** Every change of the bound options: keeps the page half's handle and, until drawn, the list. */
  function changeOptions(newValue: TrackOptions, _oldValue: TrackOptions | undefined, owner: unknown): void {
    ownerInstanceObj = owner
    if (!started) points = trackPoints(newValue.gpsList)
    void draw()
  }

  function mounted(element: HTMLElement): void {
    el = element
    void draw()
  }

  function beforeDestroy(): void {
    gone = true
    track?.destroy()
    track = undefined
  }

  return { mounted, changeOptions, beforeDestroy, owner: () => ownerInstanceObj }
}
