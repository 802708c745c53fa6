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

export function webNetwork(): NetworkHost {
  return {
    online: () => navigator.onLine,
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
