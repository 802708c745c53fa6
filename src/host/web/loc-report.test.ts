import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LocV1Result, LocV2Result, ShippingNoteInfo } from '../types'
import { webLocReportV1 } from './loc-report-v1'
import { SIMULATED_INTERVAL, webLocReportV2 } from './loc-report-v2'

const note = (n: string): ShippingNoteInfo => ({
  shippingNoteNumber: n,
  serialNumber: '0000',
  startCountrySubdivisionCode: '350102',
  endCountrySubdivisionCode: '350203',
})

beforeEach(() => {
  window.localStorage.clear()
  vi.useFakeTimers()
})

describe('simulated second-generation plug-in', () => {
  async function run<T>(op: (cb: (r: T) => void) => void): Promise<T> {
    let got: T | undefined
    op((r) => (got = r))
    expect(got).toBeUndefined() // answers come later, as the native plug-in's do
    await vi.runAllTimersAsync()
    return got as T
  }

  it('refuses to start before authorisation and to authorise without credentials', async () => {
    const p = webLocReportV2()
    expect(await run<LocV2Result>((cb) => p.start('v', 'd', 'r', [note('N1')], cb))).toMatchObject({ type: 'onFailure' })
    expect(await run<LocV2Result>((cb) => p.auth('app', '', 'S', 'debug', cb))).toMatchObject({ type: 'onFailure' })
  })

  it('reports started notes with its interval, keeps them across a reload, and ends them at stop', async () => {
    const p = webLocReportV2()
    expect(await run<LocV2Result>((cb) => p.auth('app', 'key', 'S', 'debug', cb))).toEqual({ type: 'onSuccess', data: [] })
    const started = await run<LocV2Result>((cb) => p.start('v', 'd', 'r', [note('N1'), note('N1')], cb))
    expect(started).toEqual({ type: 'onSuccess', data: [{ ...note('N1'), interval: SIMULATED_INTERVAL }] })

    const reloaded = webLocReportV2()
    expect((await run<LocV2Result>((cb) => reloaded.auth('app', 'key', 'S', 'debug', cb))).data).toHaveLength(1)
    expect(await run<LocV2Result>((cb) => reloaded.send('v', 'd', 'r', [note('N1')], cb))).toMatchObject({ type: 'onSuccess' })
    expect(await run<LocV2Result>((cb) => reloaded.stop('v', 'd', 'r', [note('N1')], cb))).toEqual({ type: 'onSuccess', data: [] })
    expect(await run<LocV2Result>((cb) => reloaded.send('v', 'd', 'r', [note('N1')], cb))).toMatchObject({ type: 'onFailure' })
  })
})

describe('simulated first-generation plug-in', () => {
  it('starts only after init and answers later', async () => {
    const p = webLocReportV1()
    const results: LocV1Result[] = []
    p.start([note('N1')], (r) => results.push(r))
    p.init('app', 'key', 'S', 'debug', (r) => results.push(r))
    await vi.runAllTimersAsync()
    p.start([note('N1')], (r) => results.push(r))
    p.test('test', (r) => results.push(r))
    await vi.runAllTimersAsync()
    expect(results.map((r) => r.success)).toEqual([false, true, true, true])
  })
})
