// The transport map's logic: the waybill it was opened with (a waybill row, or the
// upper-case row of the loaded-waybill check), where the navigation leads, the two ways
// of starting it, and the position report every 360 s for as long as the screen lives.
import { useHost, type NaviEvent, type NaviRouteOptions } from '@/host'
import { wlhyVehicleLocationUpload } from '@/core/api/steel-waybill'
import { readCheckedRecord } from '@/host/navigation'
import { text } from '@/core/utils/values'

/** The report repeats this often while the screen is open (ms). */
export const REPORT_INTERVAL_MS = 360000
export const POSITION_TIMEOUT_MS = 16000

export const MAP_TEXT = Object.freeze({
  noFix: '无法获取您当前位置，请移动到开阔地带',
  noEnd: '未获取到终点经纬度，无法导航',
})

type Rec = Record<string, unknown>

/** "SHR_LAT" -> "shrLat", "ID" -> "id". */
function camel(key: string): string {
  return key.toLowerCase().replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase())
}

/**
 * The waybill as the screen reads it. The loaded-waybill check hands its row over with
 * upper-case keys (`SHR_LAT`, `ID`); those are read under their usual names too, and a
 * name the row already holds keeps its value.
 */
export function waybillOf(orderData: unknown): Rec {
  const row = readCheckedRecord<Rec>(orderData)
  if (!row) return {}
  const out: Rec = {}
  for (const [k, v] of Object.entries(row)) if (/^[A-Z0-9_]+$/.test(k)) out[camel(k)] = v
  return { ...out, ...row }
}

export interface MapTarget {
  transId: string
  end: { latitude?: number; longitude?: number; name: string }
}

const coordinate = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

/** The waybill id and the destination: the waybill's own, else what the opener put beside it in the query. */
export function targetOf(waybill: Rec, query: Rec = {}): MapTarget {
  return {
    transId: text(waybill.id) || text(query.id),
    end: {
      latitude: coordinate(waybill.shrLat) ?? coordinate(query.lat),
      longitude: coordinate(waybill.shrLon) ?? coordinate(query.lon),
      name: text(waybill.shrAddress) || text(query.address),
    },
  }
}

export type NaviKind = 'planned' | 'default'

/** The plug-in options of the two buttons; the default route needs both coordinates. */
export function naviOptions(kind: NaviKind, end: MapTarget['end']): NaviRouteOptions | undefined {
  const point = { latitude: end.latitude ?? 0, longitude: end.longitude ?? 0, name: end.name }
  if (kind === 'planned') {
    return {
      end: point,
      pageType: 0,
      needDestroyDriveManagerInstanceWhenNaviExit: true,
      showExitNaviDialog: true,
      theme: 0,
      isUseInternalTTS: true,
    }
  }
  if (end.latitude === undefined || end.longitude === undefined) return undefined
  return { pageType: 1, end: point, isUseInternalTTS: false, needDestroyDriveManagerInstanceWhenNaviExit: true }
}

/** Starts the navigation; on arrival it ends itself. Answers whether it started. */
export function startNavigation(kind: NaviKind, end: MapTarget['end']): boolean {
  const options = naviOptions(kind, end)
  const host = useHost()
  if (!options) {
    host.ui.toast(MAP_TEXT.noEnd)
    return false
  }
  host.navigator.showRoute(options, (event: NaviEvent) => {
    if (event?.type === 'onArriveDestination') host.navigator.exitRoute()
  })
  return true
}

/** How a reporter sends one position, and how often it repeats. */
export interface ReporterOptions {
  upload?: (point: { transId: string; lon: number; lat: number }) => Promise<unknown>
  interval?: number
}

/**
 * Reports the position at once and then every 360 s (or the interval given) until
 * `stop()`. A fix with a 0 or missing coordinate is no fix: the driver is told and
 * nothing is sent. The driver is told of a report only once the platform has taken it;
 * a failed upload is dropped.
 */
export function positionReporter(transId: string, options: ReporterOptions = {}) {
  const upload = options.upload ?? wlhyVehicleLocationUpload
  const interval = options.interval ?? REPORT_INTERVAL_MS
  let alive = true
  let timer: ReturnType<typeof setInterval> | undefined

  async function report(): Promise<void> {
    const host = useHost()
    let fix
    try {
      fix = await host.position.getLocation({ timeout: POSITION_TIMEOUT_MS })
    } catch {
      return
    }
    if (!alive) return
    const lon = Number(fix?.longitude) || 0
    const lat = Number(fix?.latitude) || 0
    if (!lon || !lat) {
      host.ui.toast(MAP_TEXT.noFix)
      return
    }
    try {
      await upload({ transId, lon, lat })
    } catch {
      return
    }
    if (alive) host.ui.toast(`已上报当前经纬度,${lat},${lon},请继续保持`)
  }

  return {
    report,
    start() {
      if (timer !== undefined || !alive) return
      void report()
      timer = setInterval(() => void report(), interval)
    },
    stop() {
      alive = false
      if (timer !== undefined) clearInterval(timer)
      timer = undefined
    },
  }
}
