// The Tianditu web map (API 4.0) behind the app's map interface.
import type { GeoAnswer, MapDrawOptions, MapInstance, MapMark, MapPoint } from '../../types'

/**
 * Reads coordinates from plain fields or, where those are absent, from getter methods. If either
 * one is not a finite number the whole point is dropped, so callers never get half a position.
 */
function pointOf(lnglat: any): MapPoint | undefined {
  if (!lnglat) return undefined
  const longitude = Number(lnglat.lng ?? lnglat.getLng?.())
  const latitude = Number(lnglat.lat ?? lnglat.getLat?.())
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : undefined
}

/**
 * Brings a geocoder result into one shape, whether it offers methods or plain fields; a method's
 * value wins unless it is null or undefined. A missing or non-numeric status becomes -1, so it
 * cannot be taken for the success value 0.
 */
function answerOf(result: any): GeoAnswer {
  const call = (name: string) => (typeof result?.[name] === 'function' ? result[name]() : undefined)
  const status = Number(call('getStatus') ?? result?.status ?? -1)
  const address = call('getAddress') ?? result?.formatted_address
  const msg = call('getMsg') ?? result?.msg
  return {
    status: Number.isFinite(status) ? status : -1,
    address: address === undefined || address === null ? undefined : String(address),
    position: pointOf(call('getLocationPoint') ?? result?.location),
    msg: msg === undefined || msg === null ? undefined : String(msg),
  }
}

export function tiandituMap(T: any, el: HTMLElement, opts: MapDrawOptions): MapInstance {
  const lngLat = (p: MapPoint) => new T.LngLat(p.longitude, p.latitude)
  const map = new T.Map(el, { projection: 'EPSG:4326', minZoom: opts.minZoom ?? 3, maxZoom: opts.maxZoom ?? 18 })
  const center = opts.center ?? { longitude: 116.40769, latitude: 39.89945 }
  map.centerAndZoom(lngLat(center), opts.zoom ?? 12)
  const geocoder = new T.Geocoder()
  // Read at the moment of each click, so update can swap the handler without registering a second
  // listener.
  let onTap = opts.onTap
  let marks: any[] = []
  let line: any

  map.addEventListener('click', (e: any) => {
    const p = pointOf(e?.lnglat)
    if (p) onTap?.(p)
  })

  function setMarkers(list: MapMark[]) {
    // Removes only the markers kept from the last call, which leaves the line on the map.
    for (const m of marks) map.removeOverLay(m)
    marks = list.map((m) => {
      // The anchor is the bottom middle of the 24 x 34 image, so the icon's foot stands on the
      // position.
      const icon = m.icon ? new T.Icon({ iconUrl: m.icon, iconSize: new T.Point(24, 34), iconAnchor: new T.Point(12, 34) }) : undefined
      const marker = new T.Marker(lngLat(m), icon ? { icon } : undefined)
      map.addOverLay(marker)
      return marker
    })
  }

  function setLine(points: MapPoint[]) {
    if (line) map.removeOverLay(line)
    // Fewer than two points draw nothing, so an empty list takes the old line away.
    line = points.length > 1 ? new T.Polyline(points.map(lngLat), { color: '#3a7afe', weight: 4 }) : undefined
    if (line) map.addOverLay(line)
  }

  if (opts.markers) setMarkers(opts.markers)
  if (opts.polyline) setLine(opts.polyline)

  return {
    offline: false,
    update(o) {
      // The call sets centre and zoom together, so a new centre without a zoom passes the current
      // one back in.
      if (o.center) map.centerAndZoom(lngLat(o.center), o.zoom ?? map.getZoom())
      else if (o.zoom !== undefined) map.setZoom(o.zoom)
      if (o.markers) setMarkers(o.markers)
      if (o.polyline) setLine(o.polyline)
      if (o.onTap) onTap = o.onTap
    },
    reverseGeocode(pos) {
      // The callback's answer always resolves the promise; callers tell a failed search by its
      // status.
      return new Promise((resolve) => geocoder.getLocation(lngLat(pos), (r: any) => resolve(answerOf(r))))
    },
    geocode(address) {
      return new Promise((resolve) => geocoder.getPoint(address, (r: any) => resolve(answerOf(r))))
    },
    async searchDistrict() {
      return undefined
    },
    destroy() {
      map.clearOverLays()
      map.clearLayers?.()
      el.replaceChildren()
    },
  }
}
