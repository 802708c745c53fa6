// The fixed HTTPS addresses of every script the maps load at run time. The page's
// security policy is built from this list, so nothing else can be loaded.

export const TIANDITU_SCRIPT = 'https://api.tianditu.gov.cn/api'
export const AMAP_SCRIPT = 'https://webapi.amap.com/maps'

/** The scripts of Tianditu's car-track animation, in the order they must run. */
export const TRACK_ANIMATION_SCRIPTS = [
  // the vector-drawing library the two open-library scripts require, at its pinned version
  'https://cdn.jsdelivr.net/npm/d3@3.5.17/d3.min.js',
  'https://lbs.tianditu.gov.cn/js/lib/d3/D3SvgOverlay.js',
  'https://lbs.tianditu.gov.cn/js/lib/CarTrack/CarTrack.js',
] as const

export const BUS_START_ICON = 'https://api.tianditu.gov.cn/images/bus/start.png'
export const BUS_END_ICON = 'https://api.tianditu.gov.cn/images/bus/end.png'

/** The hosts of the map services (their loaders fetch further scripts of their own there). */
export const MAP_SCRIPT_HOSTS = ['https://*.amap.com', 'https://*.tianditu.gov.cn'] as const

/** Script addresses off those hosts, allowed one by one. */
export const EXTRA_SCRIPTS = TRACK_ANIMATION_SCRIPTS.filter((src) => !/^https:\/\/[^/]*\.(amap\.com|tianditu\.gov\.cn)\//.test(src))
