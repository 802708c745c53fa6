// The drawing side of the Tianditu position picker. It runs apart from the page: it
// gets copies of the options record through `updateMapOptions` and talks back only by
// calling `onViewClick` on the owner it was handed. Nothing of Vue or the stores here.
import { useHost, type MapInstance, type MapPoint } from '@/host'
import { nameOf, type MapOptions, type MapOwner } from '../map-options'

const DEFAULT_CENTER: MapPoint = { longitude: 116.40769, latitude: 39.89945 }
const ZOOM = 12

export interface TmapElements {
  map: HTMLElement
  addressMsg?: HTMLElement
  detailedAddress?: HTMLElement
  /** The line under the map that says the offline drawing cannot search addresses. */
  offlineNote?: HTMLElement
}

const OFFLINE_SEARCH_TEXT = '离线地图无法按地址查找位置'

/** A bold label followed by plain text; what a geocoder says is never read as markup. */
function writeLine(el: HTMLElement | undefined, label: string, text: string): void {
  if (!el) return
  const b = document.createElement('b')
  b.textContent = label
  el.replaceChildren(b, document.createTextNode(text))
}

function errorText(e: unknown): string {
  if (e && typeof e === 'object') return String((e as { errMsg?: unknown; message?: unknown }).errMsg ?? (e as Error).message ?? '')
  return String(e ?? '')
}

export function createTmapDrawing() {
  let map: MapInstance | undefined
  let options: MapOptions = { markerList: [], canEdit: false, searchAreasZh: [] }
  let owner: MapOwner | undefined
  let els: TmapElements | undefined
  let gone = false

  function mark(p: MapPoint): void {
    // one mark at a time: putting it clears the one before
    map?.update({ center: p, zoom: ZOOM, markers: [p] })
  }

  async function tapped(pos: MapPoint): Promise<void> {
    if (!map || !options.canEdit) return
    const answer = await map.reverseGeocode(pos)
    if (gone || !map) return
    if (answer.status === 0) {
      const at = answer.position ?? pos
      mark(at)
      writeLine(els?.addressMsg, '坐标地址：', answer.address ?? '')
      els?.detailedAddress?.replaceChildren()
      owner?.onViewClick([at.longitude, at.latitude])
    } else {
      writeLine(els?.addressMsg, '服务器返回状态：', String(answer.status))
      writeLine(els?.detailedAddress, '服务器返回响应信息：', answer.msg ?? '')
    }
  }

  async function mounted(elements: TmapElements, initial: MapOptions, own: MapOwner): Promise<void> {
    els = elements
    options = initial
    owner = own
    try {
      const created = await useHost().maps.create(elements.map, {
        engine: 'tianditu',
        center: DEFAULT_CENTER,
        zoom: ZOOM,
        minZoom: 3,
        maxZoom: 18,
        onTap: (pos) => void tapped(pos),
      })
      if (gone) return created.destroy()
      map = created
      const [lon, lat] = options.markerList
      if (options.markerList.length >= 2) mark({ longitude: lon, latitude: lat })
    } catch (e) {
      void useHost().ui.modal({ title: '天地图连接发生错误，请稍后再试', content: errorText(e), showCancel: false, confirmText: '确定' })
    }
  }

  /** Every change of the options record: the mark follows the region rows. */
  async function updateMapOptions(newValue: MapOptions, _oldValue: MapOptions | undefined, own: MapOwner): Promise<void> {
    options = newValue
    owner = own
    const rows = newValue.searchAreasZh
    if (!rows.length || !map) return
    const text = rows.map(nameOf).filter(Boolean).join('')
    if (!text) return
    const answer = await map.geocode(text)
    if (gone || !map) return
    if (answer.status === 0 && answer.position) {
      mark(answer.position)
      owner?.onViewClick([answer.position.longitude, answer.position.latitude])
    } else if (map.offline) {
      // the offline drawing can never search: one quiet line under the map says so, once
      if (els?.offlineNote && !els.offlineNote.textContent) els.offlineNote.textContent = answer.msg || OFFLINE_SEARCH_TEXT
    } else {
      void useHost().ui.modal({ content: answer.msg ?? '', showCancel: false, confirmText: '确定' })
    }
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
