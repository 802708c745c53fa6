// Picks the map engine for a map: the live service when the build has its key and the
// network is there, else (or when its script does not load) our own offline drawing.
import { settings } from '@/core/config'
import type { MapDrawOptions, MapInstance } from '../../types'
import { loadScript } from './loader'
import { offlineMap } from './offline'

const KEY = /^[0-9a-f]{32}$/i

export const TIANDITU_SCRIPT = 'https://api.tianditu.gov.cn/api'
export const AMAP_SCRIPT = 'https://webapi.amap.com/maps'

function tiandituSrc(key: string): string {
  return `${TIANDITU_SCRIPT}?v=4.0&tk=${encodeURIComponent(key)}`
}

function amapSrc(key: string): string {
  return `${AMAP_SCRIPT}?v=1.4.15&key=${encodeURIComponent(key)}&plugin=AMap.DistrictSearch`
}

async function liveMap(el: HTMLElement, opts: MapDrawOptions): Promise<MapInstance | undefined> {
  if (!navigator.onLine) return undefined
  if (opts.engine === 'tianditu') {
    const key = settings.tiandituKey
    if (!KEY.test(key)) return undefined
    const T = await loadScript<any>(tiandituSrc(key), 'T')
    const { tiandituMap } = await import('./tianditu')
    return tiandituMap(T, el, opts)
  }
  const key = settings.amapKey
  if (!KEY.test(key)) return undefined
  const w = window as unknown as { _AMapSecurityConfig?: { securityJsCode: string } }
  if (settings.amapSecurityCode && !w._AMapSecurityConfig) w._AMapSecurityConfig = { securityJsCode: settings.amapSecurityCode }
  const AMap = await loadScript<any>(amapSrc(key), 'AMap')
  const { amapMap } = await import('./amap')
  return amapMap(AMap, el, opts)
}

export async function createMap(el: HTMLElement, opts: MapDrawOptions): Promise<MapInstance> {
  try {
    const live = await liveMap(el, opts)
    if (live) return live
  } catch {
    // no script, no network or a refused key: the form still needs its position
  }
  el.replaceChildren()
  return offlineMap(el, opts)
}
