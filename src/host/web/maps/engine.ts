// Picks the map engine for a map: the live service when the build has its key and the
// network is there, else (or when its script does not load) our own offline drawing.
import type { MapDrawOptions, MapInstance, TrackDrawOptions, TrackInstance } from '../../types'
import type { MapKeys } from '../given'
import { AMAP_SCRIPT, TIANDITU_SCRIPT } from './addresses'
import { loadScript } from './loader'
import { offlineMap, offlineTrack } from './offline'

const KEY = /^[0-9a-f]{32}$/i

function tiandituSrc(key: string): string {
  return `${TIANDITU_SCRIPT}?v=4.0&tk=${encodeURIComponent(key)}`
}

function amapSrc(key: string): string {
  return `${AMAP_SCRIPT}?v=1.4.15&key=${encodeURIComponent(key)}&plugin=AMap.DistrictSearch`
}

/** The loaded API of an engine (`T` or `AMap`), or undefined when it cannot be had. */
async function liveApi(engine: MapDrawOptions['engine'], keys: MapKeys): Promise<any> {
  if (!navigator.onLine) return undefined
  if (engine === 'tianditu') {
    const key = keys.tiandituKey
    if (!KEY.test(key)) return undefined
    return loadScript<any>(tiandituSrc(key), 'T')
  }
  const key = keys.amapKey
  if (!KEY.test(key)) return undefined
  const w = window as unknown as { _AMapSecurityConfig?: { securityJsCode: string } }
  if (keys.amapSecurityCode && !w._AMapSecurityConfig) w._AMapSecurityConfig = { securityJsCode: keys.amapSecurityCode }
  return loadScript<any>(amapSrc(key), 'AMap')
}

async function liveMap(el: HTMLElement, opts: MapDrawOptions, keys: MapKeys): Promise<MapInstance | undefined> {
  const api = await liveApi(opts.engine, keys)
  if (!api) return undefined
  if (opts.engine === 'tianditu') return (await import('./tianditu')).tiandituMap(api, el, opts)
  return (await import('./amap')).amapMap(api, el, opts)
}

export async function createMap(el: HTMLElement, opts: MapDrawOptions, keys: MapKeys): Promise<MapInstance> {
  try {
    const live = await liveMap(el, opts, keys)
    if (live) return live
  } catch {
    // no script, no network or a refused key: the form still needs its position
  }
  el.replaceChildren()
  return offlineMap(el, opts)
}

async function liveTrack(el: HTMLElement, opts: TrackDrawOptions, keys: MapKeys): Promise<TrackInstance | undefined> {
  const api = await liveApi(opts.engine, keys)
  if (!api) return undefined
  if (opts.engine === 'tianditu') return (await import('./tianditu-track')).tiandituTrack(api, el, opts)
  return (await import('./amap-track')).amapTrack(api, el, opts)
}

export async function createTrack(el: HTMLElement, opts: TrackDrawOptions, keys: MapKeys): Promise<TrackInstance> {
  try {
    const live = await liveTrack(el, opts, keys)
    if (live) return live
  } catch {
    // no map service: the track is still drawn, by our own drawing
  }
  el.replaceChildren()
  return offlineTrack(el, opts)
}
