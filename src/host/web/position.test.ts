import { afterEach, describe, expect, it, vi } from 'vitest'
import { webPosition } from './position'

function stubGeolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback, opts?: PositionOptions) => void) {
  const getCurrentPosition = vi.fn(answer)
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

const at = (longitude: number, latitude: number) => ({ coords: { longitude, latitude, accuracy: 5 } }) as GeolocationPosition

afterEach(() => vi.unstubAllGlobals())

describe('browser position', () => {
  it('asks for a fresh high-accuracy fix within the limit and hands it on in GCJ-02', async () => {
    const get = stubGeolocation((ok) => ok(at(120.6, 31.3)))
    const fix = await webPosition().getLocation({ timeout: 16000 })
    expect(get.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 16000, maximumAge: 0 })
    // the datum shift in eastern China is a few hundred metres, never zero
    expect(fix.longitude).not.toBe(120.6)
    expect(Math.abs(fix.longitude - 120.6)).toBeLessThan(0.01)
    expect(Math.abs(fix.latitude - 31.3)).toBeLessThan(0.01)
  })

  it.each([
    [0, 0],
    [120.6, 0],
    [0, 31.3],
  ])('keeps a zero coordinate of (%d, %d) as it came', async (lon, lat) => {
    stubGeolocation((ok) => ok(at(lon, lat)))
    const fix = await webPosition().getLocation()
    expect([fix.longitude === 0, fix.latitude === 0]).toEqual([lon === 0, lat === 0])
  })

  it.each([
    [1, 'getLocation:fail auth denied'],
    [3, 'getLocation:fail timeout'],
    [2, 'getLocation:fail unavailable'],
  ])('turns browser error %d into a host error', async (code, errMsg) => {
    stubGeolocation((_ok, fail) => fail({ code } as GeolocationPositionError))
    await expect(webPosition().getLocation()).rejects.toEqual({ errMsg })
  })
})
