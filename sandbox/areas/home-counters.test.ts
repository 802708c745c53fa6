import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { systemHealthyCheck } from '@/core/api/common'
import { ageHours, REPORT_TIMES } from '@/components/home/health-check'
import { findOrderCount, findOrderList } from '@/core/api/waybill'
import { V1_PROCESS_STATUS } from '@/components/waybill/lists'
import { get } from '@/core/request'
import { useUserStore } from '@/core/store'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'
import { homeMenuOf } from '../lib/home-menus.ts'
import { allDrivers } from '../lib/drivers.ts'
import { driverOwner } from '../seeds/vehicles.ts'
import { accounts } from '../records/accounts.ts'
import { returnedReviewsThird } from '../records/returned-reviews.ts'
import { DEMO_IFID } from '../lib/whole-vehicle.ts'
import * as commonApi from '../../src/core/api/common.ts'
import * as hzGoodsOrderApi from '../../src/core/api/hz-goods-order.ts'
import * as waybillApi from '../../src/core/api/waybill.ts'

let sandbox: InMemorySandbox

beforeEach(() => {
  setActivePinia(createPinia())
  sandbox = useSandbox()
})

/** Each counter of a role's menu, by title, as its own account asks it. */
async function counts(role: string): Promise<Record<string, unknown>> {
  sandbox.signIn(role)
  const out: Record<string, unknown> = {}
  for (const item of homeMenuOf(role).listOne ?? []) {
    if (item.api) out[item.title] = (await get(undefined, item.api)).data
  }
  return out
}

describe('the stand-in of the role homes', () => {
  it.each([
    ['HZ-TAB', { 运单管理: 6, 承运邀请: 2, 批量结算: 4 }],
    ['ZSZY-TAB', { 回收运单: 4, 结算查看: 0, 我的合同: 1 }],
    ['MERCHANT-TAB', { 订单管理: 2, 售后订单: 0 }],
    ['DRIVER-TAB', {}],
  ])('answers the counters that the %s menu names', async (role, expected) => {
    expect(await counts(role)).toEqual(expected)
  })

  it("names in the demo driver's reviews sent back the drivers of its fleet that the review sent back, with their remarks", async () => {
    sandbox.signIn('DRIVER-TAB')
    const returned = (await get(undefined, commonApi.queryListReviewSendBackInAppIndexPt.path)).data as { name: string; auditRemarkPt: string }[]
    const sentBack = allDrivers(sandbox.box.db)
      .filter((d) => d.owners.includes(driverOwner('13800000001')) && d.basicInfo.auditStatusPt === '-10')
      .map((d) => ({ name: d.naturalPersonInfo.name, auditRemarkPt: d.basicInfo.auditRemarkPt }))
    expect(returned).toEqual(sentBack)
    expect(returned).toHaveLength(1)
  })

  it("empties on the scrap driver's confirmation his own reviews sent back, not another account's, and keeps them off the account record", async () => {
    const db = sandbox.box.db
    const sent = [{ name: '王师傅', auditRemark: '行驶证照片不清晰' }]
    const scrap = sandbox.signIn('DRIVER-ZSZY-TAB')
    const other = accounts(db).find((a) => a.role === 'DRIVER-TAB')!
    returnedReviewsThird.keep(db, scrap, sent)
    returnedReviewsThird.keep(db, other, sent)
    expect((await get(undefined, commonApi.queryListReviewSendBackInAppIndex.path)).data).toEqual(sent)
    await get({ certificationType: '20', account: scrap.userName }, commonApi.updateDriverReview.path)
    expect((await get(undefined, commonApi.queryListReviewSendBackInAppIndex.path)).data).toEqual([])
    expect(returnedReviewsThird.of(db, other)).toEqual(sent)
    for (const a of [scrap, other]) expect(Object.keys(accounts(db).find(a.id!)!)).not.toContain('returnedReviewsThird')
  })

  it('counts nothing for an account that is not the counted one', async () => {
    const api = homeMenuOf('HZ-TAB').listOne!.find((i) => i.title === '运单管理')!.api!
    sandbox.signIn('ZSZY-TAB')
    expect((await get(undefined, api)).data).toBe(0)
  })

  it("counts the shipper's waybills on the way and waiting for settlement as the waybill tab lists them", async () => {
    const menu = homeMenuOf('HZ-TAB').listOne!
    const api = (title: string) => menu.find((i) => i.title === title)!.api!
    sandbox.signIn('HZ-TAB')
    const listed = async (...steps: string[]) => {
      let n = 0
      for (const orderStatus of steps) n += ((await get({ limit: '100', offset: '0', orderStatus }, waybillApi.queryTransOrderV2Hz.path)) as { rows: unknown[] }).rows.length
      return n
    }
    expect((await get(undefined, api('运单管理'))).data).toBe(await listed('10', '20'))
    expect((await get(undefined, api('批量结算'))).data).toBe(await listed('30'))
  })

  it("counts the shipper's waiting invitations, one fewer for each one answered", async () => {
    const api = homeMenuOf('HZ-TAB').listOne!.find((i) => i.title === '承运邀请')!.api!
    sandbox.signIn('HZ-TAB')
    expect((await get(undefined, api)).data).toBe(2)
    await get({ id: 'GR-2' }, hzGoodsOrderApi.refuseGoodsOrderOrder.path)
    expect((await get(undefined, api)).data).toBe(1)
    await get({ id: 'GR-4' }, hzGoodsOrderApi.acceptGoodsOrderOrder.path)
    expect((await get(undefined, api)).data).toBe(0)
  })

  it("answers the first-generation shipper's waybill counts, as its waybill tab lists them, and balance", async () => {
    sandbox.signIn('HZ-TAB')
    const list = async (orderStatus: string) => (await findOrderList({ orderType: 10, orderStatus, limit: 100, offset: 0 })).rows!.length
    const { data } = await findOrderCount()
    expect(data).toEqual({ countInProgress: await list(V1_PROCESS_STATUS), countInWaitSettle: await list('30') })
    expect(Number(data?.countInProgress)).toBeGreaterThan(Number(data?.countInWaitSettle))
    expect(Number(data?.countInWaitSettle)).toBeGreaterThan(0)
    const user = useUserStore()
    await user.getUserInfo()
    await user.getUserFund()
    expect(user.fundInfo.Money).toBe('58000.00')
  })

  it('refuses the balance of another enterprise, as the fund service does', async () => {
    sandbox.signIn('HZ-TAB')
    const user = useUserStore()
    user.SET_ENTERPRISE_INFO({ creditCode: 'SOMEONE-ELSE' })
    await expect(user.getUserFund()).rejects.toBe('未查询到资金账户')
  })
})

describe("the stand-in's health record", () => {
  it('gives report times that name their moment in any zone: texts carry their offset, and each reads as its own age', async () => {
    sandbox.signIn('DRIVER-TAB')
    const record = (await systemHealthyCheck()).data as Record<string, unknown>
    const texts = REPORT_TIMES.map((t) => record[t.key]).filter((v) => typeof v === 'string')
    expect(texts).toHaveLength(2)
    // a text without its zone would read as the phone's local time
    for (const t of texts) expect(t).toMatch(/\+08:00$/)
    const now = Date.now()
    expect(REPORT_TIMES.map((t) => Number(ageHours(record[t.key], now)))).toEqual([0.5, 1.5, 4, 0.25, 0.75])
  })
})

describe("the stand-in's loaded-waybill check", () => {
  it('answers only with the interface id of this deployment', async () => {
    sandbox.signIn('DRIVER-TAB')
    const check = (IFID: string) => sandbox.box.call(commonApi.checkLoadedDischargedWaybill, { IFID }, 'tok-DRIVER-TAB') as Promise<{ code: string; data?: unknown[] }>
    expect(await check('')).toMatchObject({ code: '9999', msg: '接口标识不正确' })
    const rows = await check(DEMO_IFID)
    expect(rows.code).toBe('0000')
    expect(rows.data?.length).toBeGreaterThan(0)
  })
})
