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

/**
 * The hosts of the map services, each named (no wildcard, so no other host of those
 * domains can serve the page): the loaders fetch further scripts of their own there, and
 * the district search answers as a script from the service host.
 */
export const MAP_SCRIPT_HOSTS = ['https://webapi.amap.com', 'https://restapi.amap.com', 'https://vdata.amap.com', 'https://api.tianditu.gov.cn'] as const

/** Script addresses off those hosts, allowed one by one. */
export const EXTRA_SCRIPTS = TRACK_ANIMATION_SCRIPTS.filter((src) => !MAP_SCRIPT_HOSTS.some((host) => src.startsWith(host + '/')))

/** What the map scripts ask for besides scripts: their style sheets and data requests. */
export const MAP_STYLE_HOSTS = ['https://webapi.amap.com', 'https://api.tianditu.gov.cn'] as const
export const MAP_CONNECT_HOSTS = ['https://webapi.amap.com', 'https://restapi.amap.com', 'https://vdata.amap.com', 'https://api.tianditu.gov.cn'] as const

const numbered = (pattern: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => pattern.replace('#', String(from + i)))

/** The tile and icon hosts of the two services (the numbered tile servers each by name). */
export const MAP_IMAGE_HOSTS = [
  'https://webapi.amap.com',
  'https://a.amap.com',
  'https://vdata.amap.com',
  ...numbered('https://webrd0#.is.autonavi.com', 1, 4),
  ...numbered('https://wprd0#.is.autonavi.com', 1, 4),
  ...numbered('https://webst0#.is.autonavi.com', 1, 4),
  'https://api.tianditu.gov.cn',
  ...numbered('https://t#.tianditu.gov.cn', 0, 7),
] as const
