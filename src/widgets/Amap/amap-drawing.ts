// The drawing side of the AMap position picker. It runs apart from the page: it gets
// copies of the options record through `updateMapOptions` and talks back only by
// calling `onViewClick` on the owner it was handed. Nothing of Vue or the stores here.
import { useHost, type MapInstance, type MapMark, type MapPoint } from '@/host'
import { nameOf, type MapOptions, type MapOwner } from '../map-options'

const DEFAULT_CENTER: MapPoint = { longitude: 117.000923, latitude: 36.675807 }
const ZOOM = 10
const MARK_ICON = import.meta.env.BASE_URL + 'static/map/poi-marker-red.png'
const SKIPPED_NAMES = ['市辖区', '县']

/** The name the mark follows: the deepest row with a name, passing over "市辖区" and "县". */
export function districtName(rows: Record<string, unknown>[]): string {
  const n = rows.length
  let name = nameOf(rows[n - 1]) || nameOf(rows[n - 2])
  if (SKIPPED_NAMES.includes(name)) name = nameOf(rows[n - 2])
  return name
}

export function createAmapDrawing() {
  let map: MapInstance | undefined
  let options: MapOptions = { markerList: [], canEdit: false, searchAreasZh: [] }
  let owner: MapOwner | undefined
  let gone = false

  const markAt = (p: MapPoint): MapMark => ({ ...p, icon: MARK_ICON })

  function tapped(pos: MapPoint): void {
    if (!map || !options.canEdit) return
    // the map stays where it is; only the mark moves
    map.update({ markers: [markAt(pos)] })
    owner?.onViewClick([pos.longitude, pos.latitude])
  }

  async function mounted(el: HTMLElement, initial: MapOptions, own: MapOwner): Promise<void> {
    options = initial
    owner = own
    try {
      const created = await useHost().maps.create(el, {
        engine: 'amap',
        center: DEFAULT_CENTER,
        zoom: ZOOM,
        toolbar: true,
        onTap: tapped,
      })
      if (gone) return created.destroy()
      map = created
      const [lon, lat] = options.markerList
      if (options.markerList.length >= 2) {
        const p = { longitude: lon, latitude: lat }
        map.update({ center: p, markers: [markAt(p)] })
      }
    } catch {
      // no map: the form keeps the position it has
    }
  }

  /** Every change of the options record: the mark follows the deepest region row. */
  async function updateMapOptions(newValue: MapOptions, _oldValue: MapOptions | undefined, own: MapOwner): Promise<void> {
    options = newValue
    owner = own
    const rows = newValue.searchAreasZh
    if (!rows.length || !map) return
    const name = districtName(rows)
    if (!name) return
    const center = await map.searchDistrict(name.slice(0, 2))
    if (gone || !map || !center) return
    map.update({ center, markers: [markAt(center)] })
    owner?.onViewClick([center.longitude, center.latitude])
  }

  function beforeDestroy(): void {
    gone = true
    if (!map) return
    map.update({ markers: [] })
    map.destroy()
    map = undefined
  }

  return { mounted, updateMapOptions, beforeDestroy }
}
