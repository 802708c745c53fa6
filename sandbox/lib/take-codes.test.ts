/*
 * Tests the take-code rules through the sandbox's own actions: finding an order by its code,
 * checking the code, and taking the order. Each case starts from a new box with two drivers and
 * one HZ account signed in, since sessions, find and check marks and attempt counters are all kept
 * against the box's database. A lookup leaves a mark that lets the same driver check with an empty
 * code, a passed check opens one take, and that take uses it up. Later cases cover the limits per
 * client and per order, code generation, and what callers without a login may read.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server.ts'
import { accounts } from '../records/accounts.ts'
import { waybills } from '../records/waybills.ts'
import { siteOf } from '../areas/startup.ts'
import { CHARTER_TAKE_CODES } from '../seeds/charter.ts'
import { TAKE_CODE_LIMIT, TOO_MANY_LOOKUPS, WRONG_CODES_PER_ORDER } from './take-codes.ts'
import { DEMO_IFID } from './whole-vehicle.ts'
import { uploadedBy } from '../testing.ts'
import type { ActionRef } from '../../src/core/api/action.ts'
import * as charterApi from '../../src/core/api/charter.ts'
import * as driverGoodsOrderApi from '../../src/core/api/driver-goods-order.ts'
import * as driverVehicleApi from '../../src/core/api/driver-vehicle.ts'
import * as goodsCategoryApi from '../../src/core/api/goods-category.ts'
import * as hzGoodsOrderApi from '../../src/core/api/hz-goods-order.ts'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- these tests read answers of many record shapes
type Answer = { code: string; desc?: string; data?: any; rows?: any[] }

/**
 * The signature image SIG is registered for the first driver only, and `take` sends it with that
 * driver's token. The second driver exists to show that marks and allowances do not carry over
 * between accounts.
 */
function drivers() {
  const box = createSandbox()
  box.db.sessions.set('drv', { token: 'drv', account: '13800000001', role: 'DRIVER-TAB' })
  box.db.sessions.set('drv2', { token: 'drv2', account: '13800000009', role: 'DRIVER-TAB' })
  box.db.sessions.set('hz', { token: 'hz', account: 'hz001', role: 'HZ-TAB' })
  uploadedBy(box.db, '13800000001', 'SIG')
  return box
}
type Box = ReturnType<typeof drivers>

/**
 * An empty token stands for an anonymous caller: the default `drv` replaces only a missing
 * argument, so '' is passed on as it is.
 */
const call = (box: Box, action: ActionRef, fields: Record<string, string> = {}, token = 'drv', client = 'test') => box.call(action, fields, token, {}, client) as Promise<Answer>
const check = (box: Box, fastCode: string, goodsOrderId = 'GO-W01', token = 'drv') => call(box, goodsCategoryApi.fastCodeVerification, { fastCode, goodsOrderId }, token)
const lookUp = (box: Box, fastCode: string, token = 'drv', client = 'test') => call(box, driverGoodsOrderApi.findHdCodeList, { fastCode, orderType: '10' }, token, client)

/**
 * Takes as the first driver and makes no code check itself, so each test decides which checks come
 * before it. `over` is spread last, so its values replace the defaults.
 */
async function take(box: Box, over: Record<string, string> = {}) {
  const vehicleId = (await call(box, driverVehicleApi.findVehicleList, { limit: '1', offset: '0' })).rows![0].vehicleId
  const fields = { orderType: '10', goodsOrderId: 'GO-W01', contractName: '张建国', curCarriageId: 'DRV-001', unitPrice: '85', goodsOrderNum: 'HD2026120001', driverSignImgId: 'SIG', curVehicleId: vehicleId, ...over }
  return call(box, hzGoodsOrderApi.receiveOrder, fields)
}

describe('take codes in the stand-in', () => {
  // The mark belongs to one driver and one order. After `drv` looks up 4817, an empty code passes
  // for GO-W01; the same lookup by `drv2`, or a lookup of 8620, leaves it refused. A find excuses
  // only an empty code, so 0593 still fails.
  it.each([
    ['found by its code by this driver, an empty code', (b: Box) => lookUp(b, '4817'), '', 'GO-W01', '0000'],
    ['found by its code by another driver, an empty code', (b: Box) => lookUp(b, '4817', 'drv2'), '', 'GO-W01', '9999'],
    ['another order found by its code, an empty code', (b: Box) => lookUp(b, '8620'), '', 'GO-W01', '9999'],
    // the share landing passes the order number, which any market card shows
    ['the share landing by number, an empty code', async () => undefined, '', 'HD2026120001', '9999'],
    ['the share landing by number, its code', async () => undefined, '4817', 'HD2026120001', '0000'],
    ['found by its code, a wrong code', (b: Box) => lookUp(b, '4817'), '0593', 'GO-W01', '9999'],
  ])('the check: %s', async (_n, before, fastCode, goodsOrderId, code) => {
    const box = drivers()
    await before(box)
    expect(await check(box, fastCode, goodsOrderId)).toMatchObject({ code, ...(code === '9999' ? { desc: '接单码错误，请联系货主索要接单码' } : {}) })
  })

  it('only a driver is checked', async () => {
    // The code is the right one for GO-W01, so the refusal comes from the role alone.
    expect(await check(drivers(), '4817', 'GO-W01', 'hz')).toMatchObject({ code: '9999', desc: '只有司机可以接单' })
  })

  it("receiveOrder follows a passed check of that driver and that order, once, at the order's own price", async () => {
    const box = drivers()
    expect(await take(box)).toMatchObject({ code: '9999', desc: '请先在货单详情中验证接单码' })
    // another order's check, or another driver's, opens nothing
    await check(box, '8620', 'GO-W10')
    // This check carries the right code, but its pass is stored under the second driver's account,
    // so the first driver's take below still fails.
    await check(box, '4817', 'GO-W01', 'drv2')
    expect((await take(box)).code).toBe('9999')
    expect((await check(box, '4817')).code).toBe('0000')
    const before = waybills(box.db).list().length
    expect(await take(box, { unitPrice: '99999.999', upEstimateMoney: '500' })).toMatchObject({ code: '0000', desc: '接单成功' })
    // Matching the slice against a one-element array also proves that exactly one waybill was
    // added. The 99999.999 and 500 sent by the driver are ignored: the record holds 85 and 0.
    expect(waybills(box.db).list().slice(before)).toMatchObject([{ goodsOrderId: 'GO-W01', unitPrice: '85', upEstimateMoney: '0' }])
    // the check was spent by that take
    expect((await take(box)).code).toBe('9999')
  })

  it('the first-generation site takes without a check: its detail asks for no code', async () => {
    const box = drivers()
    // The version is set on this box's database before the take, so other tests are not affected.
    siteOf(box.db).version = 'v1'
    expect((await take(box)).code).toBe('0000')
  })

  it('the lookup: a driver gets the order without its code, anyone else only the invitation', async () => {
    const box = drivers()
    const mine = (await lookUp(box, '4817')).data
    expect(mine).toMatchObject({ id: 'GO-W01', goodsOrderNo: 'HD2026120001' })
    expect(mine.fastCode).toBeUndefined()
    const invitation = (await lookUp(box, '4817', '')).data
    expect(Object.keys(invitation).sort()).toEqual(
      ['extRemark', 'fastCode', 'fhrAddress', 'fhrAreaName', 'fhrName', 'fhrPhone', 'freightUnit', 'freightUnitPrice', 'goodsOrderNo', 'goodsname', 'id', 'remark', 'shrAddress', 'shrAreaName', 'shrName', 'shrPhone'].sort(),
    )
    // Key order counts here, unlike in the sorted comparison above: a signed-in account that is
    // not a driver must get the same shape as a guest.
    expect(Object.keys((await lookUp(box, '4817', 'hz')).data)).toEqual(Object.keys(invitation))
    // Here 0000 is a take code that no order holds, not the success code; an unknown code answers
    // with null data rather than a failure.
    expect((await lookUp(box, '0000')).data).toBeNull()
  })

  it('lookups are limited per client: an anonymous address and a driver each have their own allowance', async () => {
    const box = drivers()
    // With a limit of 30 this tries 0000 to 0029. Lookups that find nothing count too, so the
    // thirty-first is refused even with a real code.
    for (let i = 0; i < TAKE_CODE_LIMIT; i++) expect((await lookUp(box, String(i).padStart(4, '0'), '', '10.0.0.1')).code).toBe('0000')
    expect(await lookUp(box, '4817', '', '10.0.0.1')).toMatchObject({ code: '9999', desc: TOO_MANY_LOOKUPS })
    expect((await lookUp(box, '4817', '', '10.0.0.2')).data).toMatchObject({ id: 'GO-W01' })
    // Same address as the exhausted guest, yet it succeeds, because a signed-in driver is counted
    // apart from the address.
    expect((await lookUp(box, '4817', 'drv', '10.0.0.1')).data).toMatchObject({ id: 'GO-W01' })
    // the download page's code by number counts as well
    const byNumber = (client: string) => call(box, hzGoodsOrderApi.queryWlhyHzGoodsOrder, { goodsOrderNo: 'HD2026120001', IFID: DEMO_IFID }, '', client)
    // This address has not called this action before; it is refused because the code lookups
    // already used up the shared allowance.
    expect((await byNumber('10.0.0.1')).desc).toBe(TOO_MANY_LOOKUPS)
    expect((await byNumber('10.0.0.3')).data.fastCode).toBe('4817')
    // wrong checks count as well
    for (let i = 0; i < TAKE_CODE_LIMIT; i++) await check(box, String(i).padStart(4, '0'), 'GO-W01', 'drv2')
    expect(await check(box, '4817', 'GO-W01', 'drv2')).toMatchObject({ desc: TOO_MANY_LOOKUPS })
  })

  it.each([
    ['the take check', (b: Box, code: string, token: string) => check(b, code, 'GO-W01', token), '4817'],
    ['the charter take', (b: Box, code: string, token: string) => call(b, charterApi.receiveOrderCharter, { goodsOrderId: 'GO-C01', fastCode: code }, token), CHARTER_TAKE_CODES['GO-C01']],
  ])('%s: wrong codes are limited per order, whichever accounts try them', async (_n, tryCode, right) => {
    const box = drivers()
    // many driver accounts, each well within its own allowance
    const tokens = Array.from({ length: WRONG_CODES_PER_ORDER }, (_v, i) => {
      const account = '1380000010' + i
      // The copied account needs its own id and user name, matching the role and account of the
      // session added next.
      accounts(box.db).insert({ ...accounts(box.db).find('DRIVER-TAB|13800000009')!, id: 'DRIVER-TAB|' + account, userName: account })
      box.db.sessions.set('d' + i, { token: 'd' + i, account, role: 'DRIVER-TAB' })
      return 'd' + i
    })
    // Ten drivers send one wrong code each, 0000 to 0009. The tenth is still answered as an
    // ordinary wrong code; only the attempt after it meets the lock.
    for (const [i, token] of tokens.entries()) expect((await tryCode(box, String(i).padStart(4, '0'), token)).desc).not.toBe(TOO_MANY_LOOKUPS)
    // now even the right code waits for the window
    expect(await tryCode(box, right, 'drv')).toMatchObject({ code: '9999', desc: TOO_MANY_LOOKUPS })
    // another order is not held back
    expect((await check(box, '8620', 'GO-W10')).desc).not.toBe(TOO_MANY_LOOKUPS)
  })

  it('new orders get four-digit codes that do not follow each other', async () => {
    const box = drivers()
    const form = { goodsTypeId: 'C1001', freightUnitPrice: '120', freightUnit: '10', fhrName: '李明', fhrArea: '320104', shrName: '周工', shrArea: '320508' }
    const codes: number[] = []
    for (let i = 0; i < 6; i++) codes.push(Number((await call(box, hzGoodsOrderApi.createHd, form, 'hz')).data.fastCode))
    expect(new Set(codes).size).toBe(6)
    // `slice(1)` shifts the index, so each code is compared with the one before it. Only a full
    // run such as 4100 to 4105 fails; a single neighbouring pair is allowed.
    expect(codes.slice(1).every((c, i) => c === codes[i] + 1)).toBe(false)
  })

  it('an anonymous read by id or number answers only what the no-login pages show', async () => {
    const box = drivers()
    const guest = (await call(box, hzGoodsOrderApi.findOneHd, { id: 'HD2026120001' }, '')).data
    expect(guest).toMatchObject({ id: 'GO-W01', goodsname: '钢材', fhrName: '李明', freightUnitPrice: '85', entDeptName: '南京示范物流有限公司' })
    // the enterprise is named, for the service-fee terms the take consents show
    expect(guest).toMatchObject({ enterpriseId: 'ENT-HZ-01' })
    // The key itself must be missing from the guest's answer; one present with an undefined value
    // would fail too.
    for (const hidden of ['createTime', 'auditStatusPt', 'status', 'fhrLon', 'fastCode', 'urlZip']) expect(guest).not.toHaveProperty(hidden)
  })
})
