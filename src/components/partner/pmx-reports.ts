// The partner driver's two position reports at a load or an unload: the vehicle's
// position for the waybill's path, and where the load or unload took place. Both start
// with the step's own call and nothing waits for them; a failed fix or call is dropped.
import { useHost } from '@/host'
import { getPmxLocationByLonLat } from '@/core/api/pmx'
import { pmxVehicleLocationUpload } from '@/core/api/steel-waybill'
import { POSITION_TIMEOUT_MS, positionReporter } from '@/components/waybill-ops'

/** The partner transport map reports this often while it is open (ms). */
export const PMX_REPORT_INTERVAL_MS = 300000

/** The position upload of the partner line: the point, once the platform took it, told to the driver. */
export function pmxReporter(transId: string, interval?: number) {
  return positionReporter(transId, { upload: (point) => pmxVehicleLocationUpload(point), interval })
}

// a coordinate of 0 is one the fix lacks: it goes as empty text
const coordinate = (v: unknown): string => (Number(v) ? String(v) : '')

/** Both reports of a step ("10" at loading, "20" at unloading). */
export function stepPositionReports(transId: string, loadOrUnload: '10' | '20'): void {
  void pmxReporter(transId).report()
  void (async () => {
    let fix
    try {
      fix = await useHost().position.getLocation({ timeout: POSITION_TIMEOUT_MS })
    } catch {
      return
    }
    await getPmxLocationByLonLat({ id: transId, lon: coordinate(fix?.longitude), lat: coordinate(fix?.latitude), loadOrUnload }).catch(() => undefined)
  })()
}
