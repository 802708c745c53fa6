import { describe, expect, it } from 'vitest'
import { canvasLayout, searchQuality } from './image-shrink'

describe('the browser tools', () => {
  /** An encoder whose data address grows with the quality: bytes = quality x scale. */
  const encoder = (scale: number, seen: number[]) => async (q: number) => {
    seen.push(q)
    return 'x'.repeat(Math.round((q * scale) / 0.75))
  }

  it('stops after one pass when quality 0.5 already lands in the window', async () => {
    const seen: number[] = []
    const url = await searchQuality(encoder(600 * 1024, seen), 300)
    expect(seen).toEqual([0.5])
    expect(url.length * 0.75).toBeCloseTo(300 * 1024, -1)
  })

  it('halves the step from 0.25 and, above the window throughout, ends with the nearest result', async () => {
    const seen: number[] = []
    const url = await searchQuality(encoder(100000 * 1024, seen), 300)
    expect(seen).toEqual([0.5, 0.25, 0.125, 0.0625, 0.03125, 0.015625, 0.0078125])
    expect(url.length).toBe(Math.round((0.0078125 * 100000 * 1024) / 0.75))
  })

  it.each([
    [1, [], [0, 0, 40, 30], 40, 30],
    [6, [90], [0, -30, 40, 30], 30, 40],
    [8, [270], [-40, 0, 40, 30], 30, 40],
    [3, [180], [-40, -30, 40, 30], 40, 30],
    [2, ['mirror'], [0, 0, 40, 30], 40, 30],
  ])('orientation %i turns the surface %j', (orientation, steps, draw, w, h) => {
    expect(canvasLayout(40, 30, { orientation })).toEqual({ width: w, height: h, steps, draw })
  })

  it('sizes the surface from a scale, or from one side in proportion', () => {
    expect(canvasLayout(40, 30, { scale: '2' })).toMatchObject({ width: 80, height: 60 })
    expect(canvasLayout(40, 30, { scale: 12 })).toMatchObject({ width: 40, height: 30 })
    expect(canvasLayout(40, 30, { width: 20 })).toMatchObject({ width: 20, height: 15 })
  })
})
