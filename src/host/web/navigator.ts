// Turn-by-turn navigation in a browser: the map service's own route page, opened in a
// new window with the destination. The page cannot report back, so no event ever
// arrives and ending the navigation is left to the driver.
import type { NaviRouteOptions, NavigatorHost } from '../types'

/** The map service's route page for a GCJ-02 destination (its own datum). */
const ROUTE_PAGE = 'https://uri.amap.com/navigation'
const SEARCH_PAGE = 'https://uri.amap.com/search'

const coordinate = (v: unknown): number | undefined => {
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

/** The address the browser opens for the options: the route to the destination, or a search by its name without coordinates. */
export function routePageUrl(options: NaviRouteOptions): string | undefined {
  const end = options?.end
  const lon = coordinate(end?.longitude)
  const lat = coordinate(end?.latitude)
  const name = String(end?.name ?? '').replace(/,/g, ' ')
  if (lon !== undefined && lat !== undefined) {
    const q = new URLSearchParams({ to: `${lon},${lat},${name}`, mode: 'car', coordinate: 'gaode', callnative: '1' })
    return `${ROUTE_PAGE}?${q.toString()}`
  }
  if (name.trim()) return `${SEARCH_PAGE}?${new URLSearchParams({ keyword: name, callnative: '1' }).toString()}`
  return undefined
}

export function webNavigator(): NavigatorHost {
  return {
    showRoute(options) {
      const url = routePageUrl(options)
      if (url) window.open(url, '_blank', 'noopener,noreferrer')
    },
    exitRoute() {
      // the route page is the driver's to close
    },
  }
}
