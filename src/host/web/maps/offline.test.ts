/*
 * Checks the offline drawing through the DOM it leaves behind: SVG nodes are counted by class, and
 * clicks are dispatched on the drawing itself. The elements have no layout size here, so positions
 * are worked out from the fallback of 375 x 240 px. The map test runs one map through marks, taps,
 * searches and removal in turn, so its later expectations build on the earlier steps. The track
 * test checks the fitted view by itself as well as the drawn line.
 */
import { describe, expect, it, vi } from 'vitest'
import { offlineMap, OFFLINE_GEOCODE_TEXT, pixelsPerDegree, positionAt } from './offline'

describe('the offline map', () => {
  it('a tap gives the position under it: the centre in the middle, west and south to the lower left', () => {
    const center = { longitude: 117, latitude: 36 }
    expect(positionAt(187.5, 120, 375, 240, center, 12)).toEqual(center)
    const s = pixelsPerDegree(12)
    // At zoom 12 a degree is about 2912.7 px, so a shift of s / 100, about 29 px, is 0.01 degrees.
    // Screen y grows downwards, which is why adding to y lowers the latitude.
    expect(positionAt(187.5 - s / 100, 120 + s / 100, 375, 240, center, 12)).toEqual({ longitude: 116.99, latitude: 35.99 })
  })

  it('draws its marks, hands a tap to the page and answers address searches with its own notice', async () => {
    const el = document.createElement('div')
    document.body.append(el)
    const onTap = vi.fn()
    const map = offlineMap(el, { engine: 'tianditu', center: { longitude: 117, latitude: 36 }, zoom: 12, onTap })
    expect(map.offline).toBe(true)
    map.update({ markers: [{ longitude: 117, latitude: 36 }, { longitude: 117.01, latitude: 36 }] })
    expect(el.querySelectorAll('.offline-map__mark')).toHaveLength(2)
    // An empty list is still a given list, so it clears the marks; leaving the key out would keep
    // them.
    map.update({ markers: [] })
    expect(el.querySelectorAll('.offline-map__mark')).toHaveLength(0)

    // Half of the 375 x 240 fallback size, so the tap lands exactly on the centre.
    el.querySelector('svg')!.dispatchEvent(new MouseEvent('click', { clientX: 187.5, clientY: 120, bubbles: true }))
    expect(onTap).toHaveBeenCalledWith({ longitude: 117, latitude: 36 })
    ;(el.querySelector('.offline-map__zoom') as SVGGElement).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Still one call: the zoom button stops its click before it reaches the listener on the
    // drawing.
    expect(onTap).toHaveBeenCalledTimes(1)

    expect(await map.geocode('山东省济南市')).toEqual({ status: 1, msg: OFFLINE_GEOCODE_TEXT })
    expect(await map.reverseGeocode({ longitude: 117, latitude: 36 })).toMatchObject({ status: 0, position: { longitude: 117, latitude: 36 } })
    map.destroy()
    expect(el.querySelector('svg')).toBeNull()
  })
})

describe('the offline track', () => {
  it('draws the line through every point with a start and an end mark, fitted into the element', async () => {
    const { offlineTrack, fitView } = await import('./offline')
    const el = document.createElement('div')
    document.body.append(el)
    const points = [
      { longitude: 118.78, latitude: 32.02 },
      { longitude: 119.7, latitude: 32.1 },
      { longitude: 120.62, latitude: 31.32 },
    ]
    const track = offlineTrack(el, { engine: 'tianditu', points, vehicleIcon: '' })
    expect(track.offline).toBe(true)
    expect(el.querySelector('polyline')!.getAttribute('points')!.trim().split(/\s+/)).toHaveLength(3)
    expect([...el.querySelectorAll('.offline-map__mark text')].map((t) => t.textContent)).toEqual(['起点', '终点'])
    const { center, zoom } = fitView(points, 375, 400)
    expect(center.longitude).toBeCloseTo(119.7, 9)
    expect(center.latitude).toBeCloseTo(31.71, 9)
    // 1.84 degrees are 167 px at zoom 7 and 335 px at zoom 8; 315 px are free for the line
    expect(zoom).toBe(7)
    track.destroy()
    expect(el.querySelector('svg')).toBeNull()

    const single = offlineTrack(el, { engine: 'amap', points: [points[0]], vehicleIcon: '' })
    // One point makes no line, and its mark gets the label for a plain position instead of start
    // or end.
    expect(el.querySelector('polyline')).toBeNull()
    expect([...el.querySelectorAll('.offline-map__mark text')].map((t) => t.textContent)).toEqual(['位置'])
    single.destroy()
  })
})
