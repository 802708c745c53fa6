// The device position from the browser: a high-accuracy fix in WGS-84, handed on in
// GCJ-02 (the datum the app and the back end use). A fix that is exactly (0, 0) stays
// as it is, so callers can tell that the receiver had nothing.
import type { HostError, PositionFix, PositionHost } from '../types'

const DEFAULT_TIMEOUT = 16000

function error(errMsg: string): HostError {
  return { errMsg }
}

// the datum conversion loads with the first fix, not with the app
async function toGcj02(pos: GeolocationPosition): Promise<PositionFix> {
  const { longitude, latitude, accuracy } = pos.coords
  if (longitude === 0 && latitude === 0) return { longitude, latitude, accuracy }
  const { default: gcoord } = await import('gcoord')
  const [lon, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude: lon, latitude: lat, accuracy }
}

export function webPosition(): PositionHost {
  return {
    getLocation(opts = {}) {
      return new Promise<GeolocationPosition>((resolve, reject) => {
        const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
        if (!geo) {
          reject(error('getLocation:fail not available'))
          return
        }
        geo.getCurrentPosition(
          resolve,
          (e) => reject(error('getLocation:fail ' + (e?.code === 1 ? 'auth denied' : e?.code === 3 ? 'timeout' : 'unavailable'))),
          { enableHighAccuracy: true, timeout: opts.timeout ?? DEFAULT_TIMEOUT, maximumAge: 0 },
        )
      }).then(toGcj02)
    },
  }
}
