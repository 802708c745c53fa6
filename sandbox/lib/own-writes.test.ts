import { describe, expect, it } from 'vitest'
import { addresses } from '../records/addresses.ts'
import { goodsCategories } from '../records/goods-categories.ts'
import { allDrivers } from './drivers.ts'
import { sandboxWithDemoSessions } from './demo-sessions.ts'
import type { ActionRef } from '../../src/core/api/action.ts'
import * as accountAddressApi from '../../src/core/api/account-address.ts'
import * as accountDriverApi from '../../src/core/api/account-driver.ts'
import * as driverApi from '../../src/core/api/driver.ts'
import * as driverGoodsOrderApi from '../../src/core/api/driver-goods-order.ts'
import * as enterpriseAddressApi from '../../src/core/api/enterprise-address.ts'
import * as goodsCategoryApi from '../../src/core/api/goods-category.ts'
import * as waybillApi from '../../src/core/api/waybill.ts'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- these tests read answers of many record shapes
type Answer = { code: string; desc?: string; data?: any }
type Box = ReturnType<typeof sandboxWithDemoSessions>
const call = (b: Box, action: ActionRef, fields: Record<string, string>, token: string) => b.call(action, fields, token) as Promise<Answer>

describe("the stand-in's other writes check whose record it is", () => {
  it("one account cannot change or delete another's goods types or address-book entries", async () => {
    const b = sandboxWithDemoSessions()
    // EG-01 is the shipper's, EG-D1 the driver's; ADDR-01 the shipper enterprise's, ADDR-D1 the driver's
    expect((await call(b, goodsCategoryApi.updateGoods, { id: 'EG-01', remark: 'x' }, 'drv')).code).toBe('9999')
    expect((await call(b, goodsCategoryApi.removeGoods, { ids: 'EG-D1,EG-01' }, 'drv')).code).toBe('9999')
    expect(goodsCategories(b.db).find('EG-01')?.remark).toBe('直径16-25mm')
    expect(goodsCategories(b.db).find('EG-D1')).toBeDefined()
    const entry = { name: '某人', phone: '13500000000', areaCode: '320104', address: '某路1号' }
    expect((await call(b, accountAddressApi.updateAddr, { ...entry, id: 'ADDR-01' }, 'drv')).code).toBe('9999')
    expect((await call(b, enterpriseAddressApi.removeAddr, { ids: 'ADDR-D1' }, 'hz')).code).toBe('9999')
    expect((await call(b, accountAddressApi.findOneAddr, { id: 'ADDR-D1' }, 'hz')).code).toBe('9999')
    expect(addresses(b.db).find('ADDR-01')?.name).not.toBe('某人')
    expect(addresses(b.db).find('ADDR-D1')).toBeDefined()
    // the owners can
    expect((await call(b, goodsCategoryApi.removeGoods, { ids: 'EG-D1' }, 'drv')).code).toBe('0000')
    expect((await call(b, enterpriseAddressApi.removeAddr, { ids: 'ADDR-01' }, 'hz')).code).toBe('0000')
  })

  it("an address-book save keeps the entry's own fields: the owner, id and time are the stand-in's whatever the save names", async () => {
    const b = sandboxWithDemoSessions()
    const entry = { name: '某人', phone: '13500000000', areaCode: '320104', address: '某路1号' }
    const foreign = { enterpriseId: 'ENT-OTHER', relationType: '20', relationId: 'hz999', createTime: '2000-01-01 00:00:00' }
    const created = await call(b, accountAddressApi.createOneContacts, { ...entry, ...foreign, id: 'ADDR-01' }, 'drv')
    expect(created.code).toBe('0000')
    const stored = addresses(b.db).find(created.data.id)
    expect(stored).toMatchObject({ ...entry, relationType: 20, relationId: '13800000001', enterpriseId: '' })
    expect(stored?.id).not.toBe('ADDR-01')
    expect(stored?.createTime).not.toBe(foreign.createTime)
    // an update of the caller's own entry moves it to no other owner either
    expect((await call(b, accountAddressApi.updateAddr, { ...entry, ...foreign, id: created.data.id, name: '另一人' }, 'drv')).code).toBe('0000')
    expect(addresses(b.db).find(created.data.id)).toMatchObject({ name: '另一人', relationType: 20, relationId: '13800000001' })
  })

  it('a grab request is a driver\'s, for a published market order only', async () => {
    const b = sandboxWithDemoSessions()
    const grab = { goodsOrderId: 'GO-P02', wlhyGoodsOrderSubOrders: JSON.stringify([{ orderOrderId: 'GO-P02-S2' }]), driver1Id: 'DRV-001', vehicleId: 'VEH-DRV1-1', busAreaId: 'BA-1', createTime: '2026-12-30 08:00:00' }
    expect(await call(b, driverGoodsOrderApi.striveForGoodsOrderPart, grab, 'hz')).toMatchObject({ code: '9999', desc: '只有司机可以接单' })
    expect((await call(b, driverGoodsOrderApi.striveForGoodsOrderPart, { ...grab, goodsOrderId: 'GO-P01' }, 'drv')).code).toBe('9999')
  })

  it("a driver record's review verdict is the platform's: a save sends it to review", async () => {
    const b = sandboxWithDemoSessions()
    await call(b, driverApi.updateDriver, { id: 'DRV-1', auditStatusPt: '99' }, 'hz')
    expect(allDrivers(b.db).find((d) => d.id === 'DRV-1')?.basicInfo.auditStatusPt).toBe('10')
  })

  it("a change of name and ID number is of the caller's own people, changes what the card says and sends the driver to review", async () => {
    const b = sandboxWithDemoSessions()
    const person = (np: string) => allDrivers(b.db).find((d) => d.naturalPersonInfo.id === np)!
    const change = { name: '周文', idCard: '320102198905051248', idCardImg1Id: 'IMG-A', idCardImg2Id: 'IMG-B', sex: '2', idCardQfjg: '某局' }
    // 王建军 (NP-1) drives for the shipper, not in the driver's fleet
    expect((await call(b, accountDriverApi.basicNaturalPersonUpdate, { ...change, id: 'NP-1' }, 'drv')).code).toBe('9999')
    expect(person('NP-1').naturalPersonInfo.name).toBe('王建军')
    expect((await call(b, accountDriverApi.basicNaturalPersonUpdate, { ...change, id: 'NP-11', idCard: String(person('NP-1').naturalPersonInfo.idCard) }, 'drv')).desc).toBe('该身份证号的司机已存在')
    // the phone is no part of the change, whatever the request carries
    expect((await call(b, accountDriverApi.basicNaturalPersonUpdate, { ...change, id: 'NP-11', phone: '13900000000' }, 'drv')).code).toBe('0000')
    expect(person('NP-11').naturalPersonInfo).toMatchObject({ ...change, id: 'NP-11', phone: '13700000011' })
    expect(person('NP-11').basicInfo.auditStatusPt).toBe('10')
  })

  it("the payee supplement completes only the caller's own people: its record, its drivers, its waybills' carriers", async () => {
    const b = sandboxWithDemoSessions()
    const person = { name: '某人', sex: '1', idCard: '320102198601011234', idCardImg1Id: 'A', idCardImg2Id: 'B', idCardAddr: '南京市玄武区北京东路41号', idCardQfjg: '某局', idCardYxqq: '2016-03-15', idCardYxqz: '2036-03-15', phone: '13700000001', idCardRegion: '3201', idCardRegionName: '江苏省 南京市' }
    const supplement = (token: string, id: string) => call(b, waybillApi.suppleSkInfo, { ...person, id }, token)
    // 王建军 (NP-1) is a driver of the shipper, 周文斌 (NP-11) of the driver's fleet
    expect((await supplement('drv', 'NP-1')).code).toBe('9999')
    expect(allDrivers(b.db).find((d) => d.naturalPersonInfo.id === 'NP-1')?.naturalPersonInfo.name).toBe('王建军')
    expect((await supplement('other', 'NP-11')).code).toBe('9999')
    expect((await supplement('drv', 'NP-11')).code).toBe('0000')
    expect((await supplement('hz', 'NP-1')).code).toBe('0000')
  })

  it("the payee check reads a person record only of the caller's own people", async () => {
    const b = sandboxWithDemoSessions()
    // 王建军 (NP-1) drives for the shipper, 周文斌 (NP-11) in the driver's fleet, 陈国强 (NP-4) for neither
    for (const d of allDrivers(b.db).filter((x) => ['NP-1', 'NP-4', 'NP-11'].includes(String(x.naturalPersonInfo.id)))) d.naturalPersonInfo.idCardAddr = ''
    const idCard = (np: string) => String(allDrivers(b.db).find((d) => d.naturalPersonInfo.id === np)?.naturalPersonInfo.idCard)
    const check = (np: string, token: string) => call(b, waybillApi.queryInfoComplete, { idCard: idCard(np) }, token)
    for (const [np, token] of [['NP-1', 'hz'], ['NP-11', 'drv']]) {
      expect((await check(np, token)).data).toMatchObject({ whether: 'no', basicNaturalPerson: { id: np } })
    }
    for (const [np, token] of [['NP-1', 'drv'], ['NP-11', 'hz'], ['NP-4', 'hz'], ['NP-4', 'other']]) {
      expect((await check(np, token)).data, `${np} asked by ${token}`).toEqual({ whether: 'yes' })
    }
  })
})
