import type { MapsHost } from '../../types'
import type { MapKeys } from '../given'

/**
 * The map engines. Everything behind them (script loading, the engines' adapters and
 * the offline drawing) loads on the first map a page creates, never with the app.
 */
export function webMaps(keys: MapKeys): MapsHost {
  return {
    create: (el, opts) => import('./engine').then((m) => m.createMap(el, opts, keys)),
    track: (el, opts) => import('./engine').then((m) => m.createTrack(el, opts, keys)),
  }
}
