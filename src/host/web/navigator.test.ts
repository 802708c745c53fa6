import { describe, expect, it, vi } from 'vitest'
import { routePageUrl, webNavigator } from './navigator'

describe('the browser navigation', () => {
  it.each([
    [{ latitude: 31.32, longitude: 120.62, name: '人民路88号' }, 'https://uri.amap.com/navigation?to=120.62%2C31.32%2C%E4%BA%BA%E6%B0%91%E8%B7%AF88%E5%8F%B7&mode=car&coordinate=gaode&callnative=1'],
    // a comma in the name would split the destination
    [{ latitude: 31.32, longitude: 120.62, name: 'A,B' }, 'https://uri.amap.com/navigation?to=120.62%2C31.32%2CA+B&mode=car&coordinate=gaode&callnative=1'],
    [{ latitude: 0, longitude: 0, name: '人民路' }, 'https://uri.amap.com/search?keyword=%E4%BA%BA%E6%B0%91%E8%B7%AF&callnative=1'],
    [{ latitude: 0, longitude: 0, name: '' }, undefined],
  ])('leads to %j by %s', (end, url) => {
    expect(routePageUrl({ end, pageType: 0 })).toBe(url)
  })

  it('opens the route page apart from the app and sends no event', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const events = vi.fn()
    webNavigator().showRoute({ end: { latitude: 31.32, longitude: 120.62, name: 'A' }, pageType: 1 }, events)
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/uri\.amap\.com\/navigation\?/), '_blank', 'noopener,noreferrer')
    expect(events).not.toHaveBeenCalled()
  })
})
