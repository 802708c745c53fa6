import type { ClockHost, DeviceHost, NetworkHost } from '../types'

export function webDevice(): DeviceHost {
  return {
    origin: () => window.location.origin,
    userAgent: () => navigator.userAgent,
    screen: () => ({ width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 }),
    info: () => ({
      platform: 'web',
      userAgent: navigator.userAgent,
      language: navigator.language,
      screenWidth: window.screen.width,
      screenHeight: window.screen.height,
      pixelRatio: window.devicePixelRatio || 1,
    }),
  }
}

/** What the browser says of the connection, where it says anything (not every browser does). */
interface ConnectionHint {
  saveData?: boolean
  effectiveType?: string
}

/** The connections too slow to spend on what may never be opened. */
const SLOW = new Set(['slow-2g', '2g'])

/** Whether a connection asks to spare data: the save-data choice, or a 2G effective type. */
function sparesData(hint: ConnectionHint | undefined): boolean {
  return hint?.saveData === true || SLOW.has(hint?.effectiveType ?? '')
}

export function webNetwork(): NetworkHost {
  return {
    online: () => navigator.onLine,
    sparing: () => sparesData((navigator as { connection?: ConnectionHint }).connection),
    onChange(cb) {
      const on = () => cb(true)
      const off = () => cb(false)
      window.addEventListener('online', on)
      window.addEventListener('offline', off)
      return () => {
        window.removeEventListener('online', on)
        window.removeEventListener('offline', off)
      }
    },
  }
}

export function webClock(): ClockHost {
  return { now: () => Date.now() }
}
