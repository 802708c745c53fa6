// The AMap web map (JS API 1.4.15) behind the app's map interface.
import type { GeoAnswer, MapDrawOptions, MapInstance, MapMark, MapPoint } from '../../types'

function pointOf(lnglat: any): MapPoint | undefined {
  if (!lnglat) return undefined
  const longitude = Number(lnglat.lng ?? lnglat.getLng?.())
  const latitude = Number(lnglat.lat ?? lnglat.getLat?.())
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : undefined
}

function plugin(AMap: any, names: string[]): Promise<void> {
  return new Promise((resolve) => AMap.plugin(names, () => resolve()))
}

export function amapMap(AMap: any, el: HTMLElement, opts: MapDrawOptions): MapInstance {
  const at = (p: MapPoint) => [p.longitude, p.latitude]
  const center = opts.center ?? { longitude: 117.000923, latitude: 36.675807 }
  const map = new AMap.Map(el, { center: at(center), zoom: opts.zoom ?? 10, resizeEnable: true })
  let onTap = opts.onTap
  let marks: any[] = []
  let line: any
  let district: any

  map.on('click', (e: any) => {
    const p = pointOf(e?.lnglat)
    if (p) onTap?.(p)
  })

  if (opts.toolbar) {
    void plugin(AMap, ['AMap.ToolBar', 'AMap.DistrictSearch']).then(() => map.addControl(new AMap.ToolBar({ liteStyle: true })))
  }

  function setMarkers(list: MapMark[]) {
    if (marks.length) map.remove(marks)
    marks = list.map((m) => new AMap.Marker({ position: at(m), icon: m.icon, title: m.title }))
    if (marks.length) map.add(marks)
  }

  function setLine(points: MapPoint[]) {
    if (line) map.remove(line)
    line = points.length > 1 ? new AMap.Polyline({ path: points.map(at), strokeColor: '#3a7afe', strokeWeight: 4 }) : undefined
    if (line) map.add(line)
  }

  if (opts.markers) setMarkers(opts.markers)
  if (opts.polyline) setLine(opts.polyline)

  async function geocoder(): Promise<any> {
    await plugin(AMap, ['AMap.Geocoder'])
    return new AMap.Geocoder()
  }

  return {
    offline: false,
    update(o) {
      if (o.center && o.zoom !== undefined) map.setZoomAndCenter(o.zoom, at(o.center))
      else if (o.center) map.setCenter(at(o.center))
      else if (o.zoom !== undefined) map.setZoom(o.zoom)
      if (o.markers) setMarkers(o.markers)
      if (o.polyline) setLine(o.polyline)
      if (o.onTap) onTap = o.onTap
    },
    async reverseGeocode(pos): Promise<GeoAnswer> {
      const g = await geocoder()
      return new Promise((resolve) =>
        g.getAddress(at(pos), (status: string, result: any) =>
          resolve(
            status === 'complete'
              ? { status: 0, address: String(result?.regeocode?.formattedAddress ?? ''), position: pos }
              : { status: 1, msg: String(result?.info ?? status) },
          ),
        ),
      )
    },
    async geocode(address): Promise<GeoAnswer> {
      const g = await geocoder()
      return new Promise((resolve) =>
        g.getLocation(address, (status: string, result: any) => {
          const position = pointOf(result?.geocodes?.[0]?.location)
          resolve(status === 'complete' && position ? { status: 0, position } : { status: 1, msg: String(result?.info ?? status) })
        }),
      )
    },
    async searchDistrict(name) {
      if (!district) {
        await plugin(AMap, ['AMap.DistrictSearch'])
        district = new AMap.DistrictSearch({ subdistrict: 0, extensions: 'all', level: 'district' })
      }
      district.setLevel('district')
      return new Promise((resolve) =>
        district.search(name, (_status: string, result: any) => resolve(pointOf(result?.districtList?.[0]?.center))),
      )
    },
    destroy() {
      map.destroy()
    },
  }
}
