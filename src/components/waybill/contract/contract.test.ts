/*
 * Follows the signing of a contract from the app to the outside address and back, both at the
 * level of the helpers and through mounted pages. The helpers are checked as plain functions:
 * which ids and routes are let through, and how the two nested addresses are encoded. The page
 * tests set answers on the fake HTTP host, mount a route, then read the calls made and the route
 * on top. Signing there depends on a mark held in module memory, so a test that expects a
 * `signContract` call needs the mark set, by itself or by a page, before the callback screen
 * arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settings } from '@/core/config'
import { flush, mountPages, topPath } from '@/test/pages'
import { bridgeAsk } from '@/host/web/misc'
import type { RouteUrl } from '@/host/navigation'
import { contractCallbackId } from '../../../../build/contract-callback'
import { acceptsCallbackRoute, callbackAddress, detailCellQuery, markSignRoad, SIGN_ROAD_TTL, signingUrl } from './contract'
import * as commonApi from '@/core/api/common'
import * as driverWaybillApi from '@/core/api/driver-waybill'

const SIGN = '/pages/common/order/contract/sign/index'
/**
 * Must equal the path that `acceptsCallbackRoute` compares against, which `contract.ts` keeps to
 * itself.
 */
const SIGN_CB = '/pages/common/order/contract/sign-cb/index'
const TAB_V1 = '/pages/tabbar/tabbar-4/index'
const pages = {
  [SIGN]: () => import('@/pages/common/order/contract/sign/index.vue'),
  [SIGN_CB]: () => import('@/pages/common/order/contract/sign-cb/index.vue'),
  '/pages/common/order-V2/contract/sign-cb/index': () => import('@/pages/common/order-V2/contract/sign-cb/index.vue'),
  '/pages/common/order/contract/detail/index': () => import('@/pages/common/order/contract/detail/index.vue'),
  '/pages/common/order/contract/list/index': () => import('@/pages/common/order/contract/list/index.vue'),
}

let w: VueWrapper | undefined
// The wrapper lives outside the tests so that it is unmounted even when an expectation throws
// halfway. The callback address is a shared setting and would otherwise carry over into the next
// test.
afterEach(() => {
  w?.unmount()
  w = undefined
  settings.webviewCallbackUrl = ''
})

describe('the callback page reads its contract id', () => {
  // Ids are judged after decoding: `PT%26x%3D1` becomes `PT&x=1`, which is refused whole and not
  // cut down to `PT`. A missing id and a refused one both come back as the empty string.
  it.each([
    ['?ptContractId=PT-CT_01', 'PT-CT_01'],
    // a further parameter behind the id no longer runs into it
    ['?ptContractId=PT1&signResult=ok', 'PT1'],
    ['?a=1&ptContractId=PT2', 'PT2'],
    ['?ptContractId=', ''],
    ['', ''],
    ['?ptContractId=PT%26x%3D1', ''],
    ['?ptContractId=%3Cscript%3E', ''],
    ['?ptContractId=../../x', ''],
    ['?ptContractId=a%20b', ''],
  ])('%j gives %j', (search, id) => {
    expect(contractCallbackId(search)).toBe(id)
  })
})

describe('the signing web view bridge', () => {
  // Stands for the frame's window and is matched by identity: another empty object as `source` is
  // refused below.
  const frame = {}
  const bridge = { origin: 'https://pages.example.com', accepts: acceptsCallbackRoute }
  /** A message event as the frame's bridge sends it. */
  type Asked = Parameters<typeof bridgeAsk>[0]
  // Builds a message that would be accepted, so a case that overrides one field shows that this
  // field alone causes the refusal.
  const ask = (url: unknown, over: Partial<{ source: unknown; origin: string }> = {}) => ({
    source: frame,
    origin: 'https://pages.example.com',
    data: { type: 'navigateTo', url },
    ...over,
  })

  it('hears only the callback route with one plain id, from the frame, from the callback origin', () => {
    expect(bridgeAsk(ask(`${SIGN_CB}?ptContractId=PT-1`) as Asked, frame, bridge, false, 'http://app')).toBe(`${SIGN_CB}?ptContractId=PT-1`)
    // Each entry breaks one condition: a second parameter, an id of no characters, an id that
    // decodes to one with a space, no query, another page, a path that merely starts with the
    // right one, and a url that is no string.
    for (const url of [
      `${SIGN_CB}?ptContractId=PT-1&x=1`,
      `${SIGN_CB}?ptContractId=`,
      `${SIGN_CB}?ptContractId=PT%201`,
      `${SIGN_CB}`,
      '/pages/mine/setting/index?ptContractId=PT-1',
      `${SIGN_CB}x?ptContractId=PT-1`,
      42,
    ]) {
      expect(bridgeAsk(ask(url) as Asked, frame, bridge, false, 'http://app'), String(url)).toBeUndefined()
    }
    expect(bridgeAsk(ask(`${SIGN_CB}?ptContractId=PT-1`, { origin: 'https://evil.example.com' }) as Asked, frame, bridge, false, 'http://app')).toBeUndefined()
    expect(bridgeAsk(ask(`${SIGN_CB}?ptContractId=PT-1`, { source: {} }) as Asked, frame, bridge, false, 'http://app')).toBeUndefined()
    expect(bridgeAsk({ source: frame, origin: bridge.origin, data: { type: 'other', url: `${SIGN_CB}?ptContractId=PT-1` } } as Asked, frame, bridge, false, 'http://app')).toBeUndefined()
  })

  // Browsers report the origin of a sandboxed frame without same-origin rights as the string
  // "null", so it can't be compared with the callback origin. The fourth argument tells
  // `bridgeAsk` that the frame is of this kind; the callback origin must then equal the app's, and
  // without the flag "null" is simply a wrong origin.
  it('a frame on the app origin has no origin of its own: heard only when the callback page is the app origin too', () => {
    const own = { origin: 'http://app', accepts: acceptsCallbackRoute }
    const msg = ask(`${SIGN_CB}?ptContractId=PT-1`, { origin: 'null' }) as Asked
    expect(bridgeAsk(msg, frame, own, true, 'http://app')).toBe(`${SIGN_CB}?ptContractId=PT-1`)
    expect(bridgeAsk(msg, frame, bridge, true, 'http://app')).toBeUndefined()
    expect(bridgeAsk(msg, frame, own, false, 'http://app')).toBeUndefined()
  })
})

describe('the signing page', () => {
  it('shows the signing address with the encoded callback address appended, and opens the callback screen the page asks for', async () => {
    settings.webviewCallbackUrl = 'https://pages.example.com/apk/news/contract_cb.html'
    fake.http.answer(commonApi.findOneContract, () => ({ code: '0000', data: 'https://esign.example.com/sign?c=1&back=' }))
    fake.http.answer(commonApi.signContract, () => ({ code: '0000' }))
    w = await mountPages(pages, `${SIGN}?ptContractId=PT-9`, { settle: flush })
    expect(fake.http.calls(commonApi.findOneContract)[0].data).toMatchObject({ id: 'PT-9' })
    // The whole return address is encoded once more, so its own `?` and `=` arrive as `%3F` and
    // `%3D` and stay inside the value of `back`.
    const shown = 'https://esign.example.com/sign?c=1&back=' + encodeURIComponent('https://pages.example.com/apk/news/contract_cb.html?ptContractId=PT-9')
    expect(fake.webview.shown).toEqual([shown])
    expect(fake.ui.loading).toBe(false)

    // The refused ask comes first: the list of signed ids at the end then also proves that it sent
    // nothing.
    expect(fake.webview.ask(shown, 'https://elsewhere.example.com', `${SIGN_CB}?ptContractId=PT-9`)).toBe(false)
    expect(fake.webview.ask(shown, 'https://pages.example.com', `${SIGN_CB}?ptContractId=PT-9`)).toBe(true)
    // The accepted ask still has to push the callback screen, sign and move on to the tab, all
    // asynchronously, hence the wait.
    await vi.waitFor(() => expect(topPath()).toBe(TAB_V1))
    expect(fake.http.calls(commonApi.signContract).map((c) => c.data.id)).toEqual(['PT-9'])
  })

  // An `undefined` answer marks the case in which the contract must not even be looked up.
  it.each([
    ['no id', SIGN, undefined],
    ['a refused address', `${SIGN}?ptContractId=PT-9`, { code: '0001', msg: '合同不存在' }],
    ['an empty address', `${SIGN}?ptContractId=PT-9`, { code: '0000', data: '' }],
  ] as const)('%s: no web view, the page stays blank and no mask is left', async (_n, url, answer) => {
    if (answer) fake.http.answer(commonApi.findOneContract, () => answer)
    w = await mountPages(pages, url, { settle: flush })
    expect(fake.webview.shown).toEqual([])
    expect(fake.ui.loading).toBe(false)
    if (!answer) expect(fake.http.calls(commonApi.findOneContract)).toEqual([])
  })
})

describe('the callback screen', () => {
  // Ids in the order of the calls, so comparing the list checks the number of signatures as well
  // as their contracts.
  const signed = () => fake.http.calls(commonApi.signContract).map((c) => c.data.id)

  it.each([
    ['a signed contract', SIGN_CB + '?ptContractId=PT-1', 'PT-1', { code: '0000' }],
    ['a refusal', SIGN_CB + '?ptContractId=PT-1', 'PT-1', { code: '0001', msg: '签署失败' }],
    ['no id (second generation)', '/pages/common/order-V2/contract/sign-cb/index', '', { code: '0000' }],
  ] as const)('pushed by the app for %s: one signContract as received, then the first-generation waybill tab', async (_n, url, id, answer) => {
    fake.http.answer(commonApi.signContract, () => answer)
    // Plays the part of `openSignCallback`, since the screen is mounted directly. The empty id
    // works too: `takeSignRoad` tests that a mark exists and compares ids separately, so ''
    // matches ''.
    markSignRoad(id)
    w = await mountPages(pages, url as RouteUrl, { settle: flush })
    expect(signed()).toEqual([id])
    expect(topPath()).toBe(TAB_V1)
  })

  it.each([
    ['no road set a mark (a link from outside, a fresh start)', undefined, 0],
    ['the mark is for another contract', 'PT-2', 0],
    ['the mark is stale', 'PT-1', SIGN_ROAD_TTL + 1],
  ] as const)('arriving when %s: nothing is sent, the waybill tab all the same', async (_n, marked, later) => {
    if (marked) markSignRoad(marked)
    // The clock moves after the mark is set. The age limit is inclusive, so 10,000 ms would still
    // pass and 10,001 is the first stale value.
    fake.setNow(fake.clock.now() + later)
    w = await mountPages(pages, `${SIGN_CB}?ptContractId=PT-1`, { settle: flush })
    expect(signed()).toEqual([])
    expect(topPath()).toBe(TAB_V1)
  })

  // `takeSignRoad` clears the mark before comparing it, so the second arrival finds none even
  // though the id is the same.
  it('the mark is spent by one arrival: the same address again signs nothing', async () => {
    fake.http.answer(commonApi.signContract, () => ({ code: '0000' }))
    markSignRoad('PT-1')
    w = await mountPages(pages, `${SIGN_CB}?ptContractId=PT-1`, { settle: flush })
    w.unmount()
    w = await mountPages(pages, `${SIGN_CB}?ptContractId=PT-1`, { settle: flush })
    expect(signed()).toEqual(['PT-1'])
  })

  // No mark is set here by hand: the signature shows that the list's button sets it, and with the
  // contract's id, not the waybill's.
  it('the contract list\'s "合同签署" signs that contract through the callback screen', async () => {
    fake.http.answer(driverWaybillApi.findUndoContractList, () => ({ code: '0000', data: [{ ptContractId: 'PT-7', transOrderId: 'WB-7' }] }))
    fake.http.answer(commonApi.signContract, () => ({ code: '0000' }))
    w = await mountPages(pages, '/pages/common/order/contract/list/index', { settle: flush })
    await w.find('[data-testid="contract-card"] button').trigger('click')
    await vi.waitFor(() => expect(topPath()).toBe(TAB_V1))
    expect(signed()).toEqual(['PT-7'])
  })
})

describe('the contract pages hand on', () => {
  it('the signing address and the return address as the service expects them', () => {
    expect(callbackAddress('PT_1', 'https://p.example.com/cb.html')).toBe('https://p.example.com/cb.html?ptContractId=PT_1')
    expect(signingUrl('https://e.example.com/s?back=', 'https://p.example.com/cb.html?ptContractId=PT_1')).toBe(
      'https://e.example.com/s?back=https%3A%2F%2Fp.example.com%2Fcb.html%3FptContractId%3DPT_1',
    )
  })

  // `goodsOrderNo` repeats the encoded `goodsOrderId`, so the record's own `HD1` must not appear.
  // The empty `transOrderId` drops out as a whole pair, and the order is that of the list in
  // `detailCellQuery`.
  it('the detail cells carry the ids and plate, the goods order id as its number, empty values left out', () => {
    expect(detailCellQuery({ topContractId: 'C 1', goodsOrderId: 'G&1', vehicleNo: '苏A1', transOrderId: '', goodsOrderNo: 'HD1' })).toBe(
      'topContractId=C%201&goodsOrderId=G%261&goodsOrderNo=G%261&vehicleNo=%E8%8B%8FA1',
    )
  })

  it.each([
    ['99', true],
    ['40', false],
    ['98', false],
  ])('the contract detail at step %s shows the evaluation cell: %s', async (step, shown) => {
    // The record travels inside the address as encoded JSON; the empty request log below shows
    // that the page draws from it without fetching.
    const record = encodeURIComponent(JSON.stringify({ finishedLink: step, transOrderId: 'T1', vehicleNo: 'X' }))
    w = await mountPages(pages, `/pages/common/order/contract/detail/index?record=${record}`, { settle: flush })
    expect(w.find('[data-testid="cell-appraise"]').exists()).toBe(shown)
    expect(fake.http.log).toEqual([])
  })
})
