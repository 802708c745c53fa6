/*
 * Drives the second-generation report through a fake plug-in, a fake HTTP layer and fake timers,
 * and checks what reaches each of them. A typical case queues plug-in or lookup answers, calls one
 * operation, lets the promise chain settle with `flush`, then moves the clock to see whether a
 * re-send comes. Answers must be queued before the operation runs. The scheduler, the device store
 * and the mocked debug log are shared between cases, so the setup puts them into a known state
 * each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { LocV2Result, ShippingNoteInfo } from '@/host'
import { sendLog } from '../debug-log'
import { saveSiteInfo } from '../site'
import { useUserStore } from '../store'
import { SHIPPING_NOTE_INFOS, TOKEN_KEY, logout } from '../storage'
import { change01To02, sdkAuth, sdkSend, sdkStart, sdkStop } from './loc-sdk-v2'
import type { ReportedWaybill } from './notes'
import { cancelAll, pendingResends } from './scheduler'
import * as driverWaybillApi from '@/core/api/driver-waybill'
import * as sdkLogApi from '@/core/api/sdk-log'

// Vitest lifts this call above the imports, so './loc-sdk-v2' and './notes' both get the mock and
// its recorded calls can be searched for leaks.
vi.mock('../debug-log', () => ({ sendLog: vi.fn() }))

const KEY = 'S3CR3T-KEY-0f9e8d7c'
const LOOKUP = driverWaybillApi.findOrderList
const SDK_LOG = sdkLogApi.uploadSdkLog
const INTERVAL = 30000

/**
 * The loading area ends in "01" and the unloading area does not, so one waybill covers both the
 * changed and the unchanged region code.
 */
const waybill = (transNo: string, extra: Partial<ReportedWaybill> = {}): ReportedWaybill => ({
  transNo,
  fhrArea: '350101',
  shrArea: '350203',
  fhrLon: '119.3',
  fhrLat: '26.1',
  shrLon: '118.1',
  shrLat: '24.5',
  areaNameFhr: '福州市鼓楼区',
  fhrAddress: '五四路1号',
  areaNameShr: '厦门市思明区',
  shrAddress: '湖滨南路2号',
  vehicleNo: '闽A12345',
  contractName: '张师傅',
  ...extra,
})
const note = (n: string): ShippingNoteInfo => ({ shippingNoteNumber: n, vehicleNumber: '闽A12345', driverName: '张师傅', interval: INTERVAL })
/**
 * Only a record of type 10, so `isUnloaded` is false and the note goes on being re-sent. The type
 * is a number here and a string in `unloaded`; the code compares both as strings.
 */
const loaded = { code: '0000', rows: [{ transNo: 'N1', recordList: [{ loadOrUnload: 10 }] }], total: 1 }
const unloaded = (transNo: string) => ({
  code: '0000',
  rows: [waybill(transNo, { recordList: [{ loadOrUnload: '10' }, { loadOrUnload: '20' }] })],
  total: 1,
})

const plugin = () => fake.locReportV2
/**
 * Runs pending promise callbacks without moving the faked clock, so a re-send can be scheduled but
 * not fire. Thirty rounds leave room for the chain from plug-in answer through lookup to
 * scheduling.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve()
}
const sdkLogs = () => fake.http.calls(SDK_LOG).map((r) => r.data)

// The pinia instance must be active before the user store is used. `cancelAll` comes first because
// pending re-sends live in the scheduler module and would otherwise carry over from an earlier
// case.
beforeEach(() => {
  vi.useFakeTimers()
  cancelAll()
  setActivePinia(createPinia())
  useUserStore().SET_USER_INFO({ account: 'driver01' })
  saveSiteInfo({ appId: 'app-1', appSecurity: KEY, enterpriseSenderCode: 'SENDER-1', environment: 'debug', remark: '备注' })
  fake.storage.set(TOKEN_KEY, 'tok')
  fake.http.answer(SDK_LOG, { code: '0000' })
  vi.mocked(sendLog).mockClear()
})

afterEach(() => cancelAll())

describe('authorisation', () => {
  it('hands the four site values to the plug-in and records the answer without the key', async () => {
    sdkAuth()
    await flush()
    expect(plugin().callsOf('auth').map((c) => c.args)).toEqual([['app-1', KEY, 'SENDER-1', 'debug']])
    // Each field is JSON-encoded separately, which is why plain strings carry their own quotes.
    // The parameter object is built from three of the four values, so the key is absent from it
    // rather than masked.
    expect(sdkLogs()).toEqual([
      {
        pathVar: SDK_LOG.path,
        account: '"driver01"',
        param: JSON.stringify({ appId: 'app-1', enterpriseSenderCode: 'SENDER-1', environment: 'debug' }),
        result: JSON.stringify({ type: 'onSuccess', data: [] }),
        remark: '"sdk授权接口"',
        'user-agent': 'mobile/*',
      },
    ])
    // An empty list is still stored, replacing what was there, before the handler returns without
    // lookups.
    expect(fake.storage.get(SHIPPING_NOTE_INFOS)).toEqual([])
    expect(fake.http.calls(LOOKUP)).toEqual([])
  })

  it('looks each returned note up with exactly its number, type 10 and one row', async () => {
    plugin().answer('auth', { type: 'onSuccess', data: [note('N1'), note('N2')] })
    fake.http.answer(LOOKUP, loaded)
    sdkAuth()
    await flush()
    const lookups = fake.http.calls(LOOKUP)
    expect(lookups.map((r) => [r.method, r.fields])).toEqual(
      ['N1', 'N2'].map((n) => [
        'GET',
        [['pathVar', LOOKUP.path], ['transNo', n], ['orderType', '10'], ['limit', '1'], ['offset', '0'], ['user-agent', 'mobile/*']],
      ]),
    )
    expect(fake.storage.get(SHIPPING_NOTE_INFOS)).toEqual([note('N1'), note('N2')])
  })

  // The delay counts from the lookup answer: 2000 + 30000 + 5000 = 37000 ms. The clock is moved to
  // 32000, then 36999, and the send may come only with the last millisecond.
  it('re-sends at the interval plus 5000 ms after the lookup answer, not at the interval', async () => {
    plugin().answer('auth', { type: 'onSuccess', data: [note('N1')] })
    // the lookup answers 2000 ms after it was asked
    fake.http.answer(LOOKUP, () => new Promise((r) => setTimeout(() => r(loaded), 2000)))
    sdkAuth()
    await flush()
    await vi.advanceTimersByTimeAsync(INTERVAL + 2000)
    expect(plugin().callsOf('send')).toEqual([])
    await vi.advanceTimersByTimeAsync(4999)
    expect(plugin().callsOf('send')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(plugin().callsOf('send').map((c) => c.args)).toEqual([['闽A12345', '张师傅', '备注', [note('N1')]]])
    // a successful send keeps the chain going at the same pace
    await vi.advanceTimersByTimeAsync(INTERVAL + 5000)
    expect(plugin().callsOf('send')).toHaveLength(2)
  })

  // A missing row is treated as an empty waybill, which has no unload record, so the report
  // continues. Only a rejected lookup drops the note.
  it('re-sends a note whose lookup finds no row', async () => {
    plugin().answer('auth', { type: 'onSuccess', data: [note('N1')] })
    fake.http.answer(LOOKUP, { code: '0000', rows: [], total: 0 })
    sdkAuth()
    await flush()
    expect(pendingResends()).toEqual(['N1'])
  })

  // The stop takes vehicle and driver from the looked-up row, but its list from the store, which
  // the authorisation answer has just filled. This branch never reaches `timerSend`, so ten full
  // intervals pass without a send.
  it('stops a note whose waybill has an unload record, and never re-sends it', async () => {
    plugin().state.notes = [note('N9')]
    fake.http.answer(LOOKUP, unloaded('N9'))
    sdkAuth()
    await flush()
    expect(plugin().callsOf('stop').map((c) => c.args)).toEqual([['闽A12345', '张师傅', '备注', [note('N9')]]])
    expect(sdkLogs().map((l) => l.remark)).toEqual(['"sdk授权接口"', '"sdk结束定位"'])
    expect(fake.storage.get(SHIPPING_NOTE_INFOS)).toEqual([])
    await vi.advanceTimersByTimeAsync(10 * (INTERVAL + 5000))
    expect(plugin().callsOf('send')).toEqual([])
    expect(pendingResends()).toEqual([])
  })

  it('schedules nothing for a failed lookup or a failed authorisation', async () => {
    // Two queued answers, one for each `sdkAuth` call: the first succeeds but its lookup fails,
    // the second fails itself and has its code and message logged.
    plugin().answer('auth', { type: 'onSuccess', data: [note('N1')] }, { type: 'onFailure', errorCode: 'E1', errorMsg: 'bad' })
    fake.http.answer(LOOKUP, { code: '9999', msg: 'down' })
    sdkAuth()
    await flush()
    sdkAuth()
    await flush()
    expect(pendingResends()).toEqual([])
    expect(sendLog).toHaveBeenCalledWith('E1', 'bad')
  })

  // Storing depends on the session number, not on the token, so the list is kept for later. The
  // SDK log upload and the lookups both check the token first, hence no request at all.
  it('without a login stores the list but looks nothing up and uploads nothing', async () => {
    fake.storage.remove(TOKEN_KEY)
    plugin().answer('auth', { type: 'onSuccess', data: [note('N1')] })
    sdkAuth()
    await flush()
    expect(fake.storage.get(SHIPPING_NOTE_INFOS)).toEqual([note('N1')])
    expect(fake.http.log).toEqual([])
    expect(fake.ui.toasts).toEqual([])
  })
})

describe('start, send and stop', () => {
  it('starts with the stored list plus the new note and re-sends the note the plug-in returns', async () => {
    fake.storage.set(SHIPPING_NOTE_INFOS, [note('OLD')])
    sdkStart(waybill('N1'))
    await flush()
    const [vehicle, driver, remark, list] = plugin().callsOf('start')[0].args as [string, string, string, ShippingNoteInfo[]]
    expect([vehicle, driver, remark]).toEqual(['闽A12345', '张师傅', '备注'])
    expect(list.map((n) => n.shippingNoteNumber)).toEqual(['OLD', 'N1'])
    // No interval is set here: it comes back from the plug-in with the note. The start code 350101
    // has become 350102, and each location text joins area name and address.
    expect(list[1]).toEqual({
      shippingNoteNumber: 'N1',
      serialNumber: '0000',
      startCountrySubdivisionCode: '350102',
      endCountrySubdivisionCode: '350203',
      startLongitude: '119.3',
      startLatitude: '26.1',
      endLongitude: '118.1',
      endLatitude: '24.5',
      startLocationText: '福州市鼓楼区五四路1号',
      endLocationText: '厦门市思明区湖滨南路2号',
      vehicleNumber: '闽A12345',
      driverName: '张师傅',
    })
    // The plug-in gets the whole list, while the log record names only the waybill being started.
    expect(JSON.parse(sdkLogs()[0].param)).toEqual({
      vehicleNumber: '闽A12345',
      driverName: '张师傅',
      remark: '备注',
      shippingNoteInfos: [list[1]],
    })
    await vi.advanceTimersByTimeAsync(60000 + 5000)
    // the fake plug-in hands out an interval of 60000 ms with the note
    expect(plugin().callsOf('send')).toHaveLength(1)
    // One timer runs, for N1 alone, yet its send carries the full returned list, so OLD is
    // reported along with it.
    expect((plugin().callsOf('send')[0].args[3] as ShippingNoteInfo[]).map((n) => n.interval)).toEqual([60000, 60000])
  })

  // The failure branch returns before the list is stored or a timer is set.
  it('a start answered with a failure schedules nothing', async () => {
    plugin().answer('start', { type: 'onFailure', errorCode: 'E', errorMsg: 'm' })
    sdkStart(waybill('N1'))
    await flush()
    expect(pendingResends()).toEqual([])
    expect(sendLog).toHaveBeenCalledWith('start error:E')
  })

  it('a send answered with a failure ends the chain', async () => {
    plugin().answer('send', { type: 'onFailure', errorCode: 'E', errorMsg: 'm' })
    sdkSend(note('N1'), [note('N1')])
    await flush()
    // Long enough for five more sends if the failed one had scheduled a successor.
    await vi.advanceTimersByTimeAsync(5 * (INTERVAL + 5000))
    expect(plugin().callsOf('send')).toHaveLength(1)
  })

  // The first send fires at 60000 + 5000 ms and its answer is held back. `sdkSend` took its ticket
  // before the stop cancelled the note, so when the late success tries to schedule with that
  // ticket, it must be refused.
  it('a stop from another screen ends re-sends, also one whose send is still being answered', async () => {
    sdkStart(waybill('N1'))
    await flush()
    let answerSend!: (r: LocV2Result) => void
    plugin().answer('send', () => new Promise<LocV2Result>((r) => (answerSend = r)))
    await vi.advanceTimersByTimeAsync(65000)
    expect(plugin().callsOf('send')).toHaveLength(1)
    sdkStop(waybill('N1'))
    answerSend({ type: 'onSuccess', data: [note('N1')] })
    await flush()
    await vi.advanceTimersByTimeAsync(10 * 65000)
    expect(plugin().callsOf('send')).toHaveLength(1)
    expect(pendingResends()).toEqual([])
  })

  // The returned list replaces the stored one as a whole; N1 disappears because the plug-in no
  // longer lists it, not because the app removes it.
  it('stops with the stored list and keeps what the plug-in returns', async () => {
    fake.storage.set(SHIPPING_NOTE_INFOS, [note('N1'), note('N2')])
    plugin().answer('stop', { type: 'onSuccess', data: [note('N2')] })
    sdkStop(waybill('N1'))
    await flush()
    expect(plugin().callsOf('stop')[0].args[3]).toEqual([note('N1'), note('N2')])
    expect(fake.storage.get(SHIPPING_NOTE_INFOS)).toEqual([note('N2')])
  })

  // The throw happens synchronously inside `callPlugin`, which logs it instead of passing it on.
  it('a missing plug-in never breaks the screen that starts or stops a report', () => {
    fake.locReportV2.start = () => {
      throw new Error('no plug-in')
    }
    expect(() => sdkStart(waybill('N1'))).not.toThrow()
  })
})

describe('sign-out', () => {
  it('ends every re-send, also those whose lookup answers later', async () => {
    plugin().answer('auth', { type: 'onSuccess', data: [note('N1'), note('N2'), note('N3')] })
    let late!: (v: unknown) => void
    // N1 and N2 are answered at once, N3 only when `late` is called after sign-out. Its ticket
    // dates from before the lookup, so the answer must not start a new chain.
    fake.http.answer(LOOKUP, (req) => (req.data.transNo === 'N3' ? new Promise((r) => (late = r)) : loaded))
    sdkAuth()
    await flush()
    expect(pendingResends().sort()).toEqual(['N1', 'N2'])
    logout()
    expect(pendingResends()).toEqual([])
    late(loaded)
    await flush()
    await vi.advanceTimersByTimeAsync(10 * (INTERVAL + 5000))
    expect(plugin().callsOf('send')).toEqual([])
    expect(fake.storage.get(SHIPPING_NOTE_INFOS)).toBeUndefined()
  })
})

describe('the security key', () => {
  it('reaches only the plug-in: no log line, SDK record or stored value holds it', async () => {
    // a plug-in that echoes the key in its answers must not carry it any further
    plugin().answer('auth', { type: 'onSuccess', data: [note('N1')], errorMsg: 'echo ' + KEY } as LocV2Result)
    // The failure text is logged directly as well as inside the answer, so both paths have to mask
    // the key.
    plugin().answer('send', { type: 'onFailure', errorCode: 'E', errorMsg: `appSecurity=${KEY}` })
    fake.http.answer(LOOKUP, loaded)
    sdkAuth()
    await flush()
    sdkStart(waybill('N2'))
    await flush()
    // N1 is due after 35000 ms, while N2, with the fake's interval of 60000, is still waiting.
    await vi.advanceTimersByTimeAsync(INTERVAL + 5000)
    sdkStop(waybill('N2'))
    await flush()
    expect(plugin().callsOf('auth')[0].args).toContain(KEY)
    expect(plugin().callsOf('send').length).toBeGreaterThan(0)
    // At least one record each for auth, start, send and stop; without these counts the search
    // below could pass on an empty log.
    expect(sdkLogs().length).toBeGreaterThanOrEqual(4)
    const everything = JSON.stringify([
      vi.mocked(sendLog).mock.calls,
      fake.http.log.map((r) => [r.url, r.fields]),
      [...fake.storage.map.entries()],
    ])
    expect(everything).not.toContain(KEY)
  })
})

// Only a code ending in "01" is cut to its last six characters, so 86350101 loses its prefix.
// Shorter codes pass unchanged, and undefined becomes an empty string.
describe('region codes', () => {
  it.each([
    ['350101', '350102'],
    ['350102', '350102'],
    ['350100', '350100'],
    ['86350101', '350102'],
    ['3501', '3501'],
    ['', ''],
    [undefined, ''],
  ])('%s is reported as %s', (code, reported) => {
    expect(change01To02(code)).toBe(reported)
  })
})
