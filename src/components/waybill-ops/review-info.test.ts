/*
 * These tests mount the real check screen on top of a stubbed detail page, let an in-memory
 * sandbox answer its requests, and drive it through its test ids. `open` builds the address from a
 * sandbox waybill and sets the phone's position, and `confirm` taps the button and lets pending
 * work finish. Both rely on the shared `sb` and `w`, so a test has to call `open` before it looks
 * at the page. The signing and video pages are not run; their results are emitted as app events
 * instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { PositionFix } from '@/host'
import {
  CHANGE_SIGN_ATTACH_ID,
  CHANGE_VIDEO_BEHALF_PAYEE,
  G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2,
  G_EVENT_HZ_MY_ORDER_FETCH_V2,
  G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2,
} from '@/core/constants'
import { bus, emitAppEvent } from '@/core/events'
import { flush, frameOf, stackPaths, topUrl } from '@/test/pages'
import type { InMemorySandbox } from '@/test/sandbox'
import { openSignedIn, useScreens } from '@/test/screens'
import { waybills } from '../../../sandbox/records/waybills.ts'
import { withRecords } from '../../../sandbox/lib/waybills.ts'
import * as accountDriverApi from '@/core/api/account-driver'
import * as waybillApi from '@/core/api/waybill'
import { VIDEO_PROOF_PARAM } from './review-checks'

const REVIEW = '/pages/common/order-V2/_componentV2/review-info'
const DETAIL = '/pages/common/order-V2/detail/index'
const LETTER = '/pages/driver-role/shippingV2/receiving-orders/driver-credential-signature'
const stub = (text: string) => () => Promise.resolve({ default: defineComponent({ render: () => h('div', text) }) })
const pages = {
  [REVIEW]: () => import('@/pages/common/order-V2/_componentV2/review-info.vue'),
  [DETAIL]: stub('detail'),
  [LETTER]: stub('letter'),
}
/**
 * The API action itself serves as the key for the fake's answer, for the call log and for the
 * sandbox call, and it carries the request path.
 */
const COMPLETE = waybillApi.completeUnloadV2
/**
 * For WB-Z20 the sandbox passes NEAR and fails FAR. Both hold nonzero coordinates, because the
 * loader drops a fix whose longitude or latitude is 0.
 */
const NEAR: PositionFix = { longitude: 120.63, latitude: 31.32 }
const FAR: PositionFix = { longitude: 118.78, latitude: 32.02 }

let sb: InMemorySandbox
let w: VueWrapper | undefined
let stopsAtCompletion: number[]

useScreens(pages, { sandbox: (fresh) => (sb = fresh) })

beforeEach(() => {
  // The array lives at module level, so counts of an earlier test would otherwise stay in it.
  stopsAtCompletion = []
  // the completion request notes how many location-report stops came before it
  fake.http.answer(COMPLETE, (req) => {
    // Counting at the moment of the request proves the order: [1] means one completion with one
    // stop before it, [0] one completion without a stop. The array's length is the number of
    // completions.
    stopsAtCompletion.push(fake.locReportV2.callsOf('stop').length)
    // The request still goes on to the sandbox, so the waybill record really changes.
    return sb.box.call(COMPLETE, req.data, req.headers?.token)
  })
})

async function open(role: string, id: string, fix?: PositionFix) {
  // Without a fix the location call rejects. The loader then sets no position result, and the
  // confirm button stays open.
  fake.position = { getLocation: async () => (fix ? fix : Promise.reject({ errMsg: 'getLocation:fail' })) }
  const row = withRecords(sb.box.db, waybills(sb.box.db).find(id)!)
  // '20' marks the unload record, the same value by which the loader tells the unload proof from
  // the load proof ('10').
  const unload = (row.recordList as { id: string; loadOrUnload: string }[]).find((r) => r.loadOrUnload === '20')!
  // the openers put the JSON texts into the address unchanged
  const url = `${REVIEW}?orderInfo=${JSON.stringify(row)}&body=${JSON.stringify({ transOrderId: row.transOrderId, unloadId: unload.id, plateNumber: row.vehicleNo })}`
  // encodeURI escapes quotes, braces and Chinese text but leaves ?, = and & alone, so the query
  // still splits into its two parameters. DETAIL lies underneath, which gives the way back a page
  // to land on.
  w = await openSignedIn(sb, pages, encodeURI(url), { role, from: DETAIL, attach: true, settle: flush })
  await flush()
}

const page = () => frameOf(w!, REVIEW)
const has = (testid: string) => page().find(`[data-testid="${testid}"]`).exists()
async function confirm() {
  await page().get('[data-testid="confirm"]').trigger('click')
  await flush()
}

describe('the check before completing a transport', () => {
  it('a driver paid himself passes the position, completes after stopping the report, and leaves with the three events', async () => {
    await open('DRIVER-TAB', 'WB-Z20', NEAR)
    // The position comes last in a chain of switch, location and path check, so one flush may not
    // be enough.
    await vi.waitFor(() => expect(has('position-section')).toBe(true))
    expect(page().get('[data-testid="position-section"]').text()).toContain('(通过)')
    // The pattern takes a single digit before the point, so the distance must be under 10 km. As
    // `distanceKm` counts, 1234 m is 123.4 hundredths, rounded to 123 and written 1.23.
    expect(page().get('[data-testid="distance"]').text()).toMatch(/^您当前位置为:离目的地\d\.\d\dkm$/)
    expect(has('letter-section')).toBe(false)
    expect(has('video-section')).toBe(false)
    expect(page().get('[data-testid="unload-proof"]').text()).toContain('2026-12-27 16:10:00')

    const events: [string, unknown][] = []
    // Listening starts only after the screen is open, so events from opening it are not collected.
    bus.on('*', (name, payload) => events.push([String(name), payload]))
    await confirm()
    // The second tap falls while the completion is still busy and must not send a second request.
    await confirm()
    expect(fake.http.calls(COMPLETE).map((r) => r.data)).toEqual([
      { pathVar: COMPLETE.path, transOrderId: 'TO-Z20', unloadId: 'WB-Z20-U', plateNumber: '苏A12345', 'user-agent': 'mobile/*' },
    ])
    expect(stopsAtCompletion).toEqual([1])
    expect(fake.ui.lastToast()).toBe('运输完成')
    expect(waybills(sb.box.db).find('WB-Z20')?.finishedLink).toBe('30')
    // The screen leaves 1000 ms after the success, which is also the default limit of `waitFor`,
    // hence the longer timeout.
    await vi.waitFor(() => expect(stackPaths()).toEqual([DETAIL]), { timeout: 3000 })
    // The refresh events are named like page paths, so the filter drops other traffic on the bus.
    // Only the detail event carries the transport's id.
    expect(events.filter(([n]) => n.startsWith('/pages'))).toEqual([
      [G_EVENT_HZ_MY_ORDER_FETCH_V2, undefined],
      [G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2, undefined],
      [G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, 'TO-Z20'],
    ])
    // The bus outlives the test, so the wildcard listener has to be removed.
    bus.all.delete('*')
  })

  it('a position that fails the check closes the button', async () => {
    await open('DRIVER-TAB', 'WB-Z20', FAR)
    await vi.waitFor(() => expect(has('position-section')).toBe(true))
    expect(page().get('[data-testid="position-section"]').text()).toContain('(未通过)')
    expect(page().get('[data-testid="confirm"]').attributes('disabled')).toBeDefined()
    // While the position has failed, `confirm` returns before any verdict, so neither a stop nor a
    // request may follow.
    await confirm()
    expect(fake.http.calls(COMPLETE)).toEqual([])
  })

  it('a driver paid through his captain signs the letter and records the video first, as the pages hand them back', async () => {
    await open('DRIVER-TAB', 'WB-L20')
    await vi.waitFor(() => expect(has('letter-section')).toBe(true))
    expect(has('video-section')).toBe(true)
    await confirm()
    // The contract rule is tested before the letter rule, so this message also shows that WB-L20
    // already has its contract signature.
    expect(fake.ui.lastToast()).toBe('请签署信任书')

    await page().get('[data-testid="sign-letter"]').trigger('click')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe(LETTER))
    expect(fake.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您填写的收款人非司机本人，需要您签署【代收款信任书】', confirmText: '前往签署' })
    // The payee on record becomes the captain of the new letter.
    const made = fake.http.last(waybillApi.insertDocLetterTrust)!.data
    expect(made).toMatchObject({ driverCaptainName: '刘志强', driverCaptainIdCard: '320102198506061234' })
    // The waybill holds no letter yet, so the second parameter is the literal text "undefined",
    // while `id` is the letter just made.
    expect(topUrl()).toMatch(/\?id=TL\w+&docLetterTrustId=undefined$/)

    // The event stands in for the signing page. The check screen still hears it beneath that page,
    // and `page()` finds it by its route.
    emitAppEvent(CHANGE_SIGN_ATTACH_ID, 'SIG-1')
    await flush()
    expect(page().get('[data-testid="letter-section"]').text()).toContain('(已签署)')
    await confirm()
    expect(fake.ui.lastToast()).toBe('请录制上传视频证明')
    // An empty id is ignored by the loader, so the video is still owed.
    emitAppEvent(CHANGE_VIDEO_BEHALF_PAYEE, '')
    await confirm()
    expect(fake.ui.lastToast()).toBe('请录制上传视频证明')
    emitAppEvent(CHANGE_VIDEO_BEHALF_PAYEE, 'V1')
    await flush()
    expect(has('video-thumb')).toBe(true)
    await confirm()
    // Three confirmations were refused before this one, and none of them stopped the report.
    expect(stopsAtCompletion).toEqual([1])
    expect(fake.ui.lastToast()).toBe('运输完成')
  })

  // the letter and the video stand one under the other below the proofs: neither is drawn
  // until both answers said which show, so one shown late never pushes the other down
  it.each([
    ['the payee lookup', waybillApi.findOrderSk, () => true],
    ['the video switch', waybillApi.getSysParamByEnterpriseId, (data: Record<string, unknown>) => data.name === VIDEO_PROOF_PARAM],
  ])('the letter and the video wait for %s, then are drawn together', async (_, action, held) => {
    let release: () => void = () => undefined
    // `release` is filled in by the promise, and calling it lets the held request go on.
    const gate = new Promise<void>((r) => (release = r))
    fake.http.answer(action, async (req) => {
      // Both switches use the same action, so for that row only the request naming the video
      // parameter is held.
      if (held(req.data)) await gate
      return sb.box.call(req.pathVar ?? '', req.data, req.headers?.token)
    })
    await open('DRIVER-TAB', 'WB-L20')
    await vi.waitFor(() => expect(fake.http.calls(waybillApi.getSysParamByEnterpriseId).length).toBeGreaterThan(0))
    // The flush lets the answers that are not held arrive, so the sections are absent because of
    // the held one.
    await flush()
    expect([has('letter-section'), has('video-section')]).toEqual([false, false])
    release()
    await vi.waitFor(() => expect([has('letter-section'), has('video-section')]).toEqual([true, true]))
  })

  it('a letter signed before is found again when the check opens, without a refusal', async () => {
    sb.signIn('DRIVER-TAB')
    const token = 'tok-DRIVER-TAB'
    const transNo = waybills(sb.box.db).find('WB-L20')!.transNo
    const made = (await sb.box.call(waybillApi.insertDocLetterTrust, { transNo, driverCaptainName: '刘志强', driverCaptainIdCard: '320102198506061234' }, token)) as { data: string }
    // The signature is stored on the letter before the screen opens, so only the letter lookup can
    // bring it back.
    await sb.box.call(accountDriverApi.updateSignAttachIdAndStatus, { id: made.data, signAttachId: 'SIG-7', yesNoOneself: '1' }, token)
    await open('DRIVER-TAB', 'WB-L20')
    await vi.waitFor(() => expect(page().get('[data-testid="letter-section"]').text()).toContain('(已签署)'))
    expect(fake.ui.toasts.map((t) => t.message)).not.toContain('运单不存在')
    await confirm()
    // The letter found counts as signed, so the verdict moves on to the next rule, the missing
    // video.
    expect(fake.ui.lastToast()).toBe('请录制上传视频证明')
  })

  it('a shipper sees no letter or video and completes without touching the report', async () => {
    await open('HZ-TAB', 'WB-L20')
    await vi.waitFor(() => expect(fake.http.calls(waybillApi.findOrderSk)).toHaveLength(1))
    // `initShow` is set only after the payee answer has been handled, and a tap before that does
    // nothing.
    await flush()
    expect(has('letter-section')).toBe(false)
    await confirm()
    // The same waybill makes a driver sign first; for another role the verdict completes at its
    // first rule, without a stop.
    expect(stopsAtCompletion).toEqual([0])
    expect(fake.locReportV2.callsOf('stop')).toEqual([])
  })

  it('does nothing before the payee lookup answered, and nothing when it failed', async () => {
    // The failed lookup leaves `initShow` false, so `confirm` returns at its first guard.
    fake.http.answer(waybillApi.findOrderSk, { code: '9999', msg: '服务器开小差' })
    await open('DRIVER-TAB', 'WB-Z20')
    await confirm()
    expect(fake.http.calls(COMPLETE)).toEqual([])
    expect(fake.locReportV2.callsOf('stop')).toEqual([])
  })

  it('a waybill returned by the audit shows what to mend, and a missing contract signature comes first', async () => {
    await open('DRIVER-TAB', 'WB-Z20R')
    await vi.waitFor(() => expect(has('letter-section')).toBe(true))
    expect(page().get('[data-testid="audit-remark"]').text()).toBe('待整改内容:磅单不清晰')
    expect(page().get('[data-testid="contract-section"]').text()).toContain('(未签署)')
    await confirm()
    // The letter section shows as well, yet the contract is asked for first because
    // `reviewVerdict` tests it first.
    expect(fake.ui.lastToast()).toBe('请签署承运合同')
    expect(fake.http.calls(COMPLETE)).toEqual([])
  })

  it('返回修改 tapped twice sends the refresh events once and closes only the check screen', async () => {
    await open('DRIVER-TAB', 'WB-Z20')
    const events: string[] = []
    bus.on('*', (name) => events.push(String(name)))
    const back = page().get('[data-testid="back"]').element as HTMLElement
    // Two raw clicks in a row reach the handler before Vue can redraw, so only the `leaving` flag
    // holds back the second.
    back.click()
    back.click()
    await flush()
    await vi.waitFor(() => expect(stackPaths()).toEqual([DETAIL]))
    expect(events.filter((n) => n.startsWith('/pages'))).toEqual([G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2])
    bus.all.delete('*')
  })
})
