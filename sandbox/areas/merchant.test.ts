import { describe, expect, it } from 'vitest'
import { sandboxWithDemoSessions } from '../lib/demo-sessions.ts'
import { accountId, accounts, findAccount } from '../records/accounts.ts'
import { busAfterSales, busDps, busGoods, busOrders } from '../records/merchant.ts'
import { orderButtons } from '../../src/components/merchant/buyer.ts'
import type { ActionRef } from '../../src/core/api/action.ts'
import * as afterSaleApi from '../../src/core/api/after-sale.ts'
import * as busDpApi from '../../src/core/api/bus-dp.ts'
import * as busGoodsApi from '../../src/core/api/bus-goods.ts'
import * as busOrderApi from '../../src/core/api/bus-order.ts'
import * as buyerApi from '../../src/core/api/buyer.ts'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- these tests read answers of many record shapes
type Answer = { code: string; desc?: string; data?: any; rows?: any[]; total?: number }

function box() {
  const b = sandboxWithDemoSessions()
  b.db.sessions.set('mer', { token: 'mer', account: 'merchant001', role: 'MERCHANT-TAB' })
  // a second merchant, with shops of its own (none)
  accounts(b.db).insert({ ...structuredClone(findAccount(b.db, 'merchant001', 'MERCHANT-TAB')!), id: accountId('MERCHANT-TAB', 'merchant999'), userName: 'merchant999' })
  b.db.sessions.set('mer2', { token: 'mer2', account: 'merchant999', role: 'MERCHANT-TAB' })
  const call = (action: ActionRef, fields: Record<string, string>, token = 'mer') => b.call(action, fields, token) as Promise<Answer>
  return { b, call }
}

const shop = { name: '新店', dpRemark: '介绍', contacts: '王芳', contactsPhone: '1', dpImgId: 'A1', dpYyzzId: 'A2', regArea: '440106', areaName: '广东省 广州市 天河区', address: '路1号' }

describe('the stand-in plays the platform for the merchant line', () => {
  it('a merchant writes only its own shops, goods, orders and cases; a driver writes none', async () => {
    const { call } = box()
    // each with what another merchant is told; a driver is told it is no merchant
    const writes: [string, Record<string, string>, string][] = [
      [busDpApi.findOneBusDp.path, { id: 'DP-1' }, '店铺不存在'],
      [busDpApi.updateBusDp.path, { id: 'DP-1', openStaus: '20' }, '店铺不存在'],
      [busDpApi.removeBusDp.path, { id: 'DP-3' }, '店铺不存在'],
      [busGoodsApi.createOneBusGoods.path, { dpId: 'DP-1' }, '请选择店铺'],
      [busGoodsApi.removeBusGoods.path, { id: 'BG-1' }, '商品不存在'],
      [busGoodsApi.changePriceBusGoods.path, { id: 'BG-1', auditingUnitPrice: '9' }, '商品不存在'],
      [busOrderApi.sendBusOrder.path, { id: 'BO-4' }, '订单不存在'],
      [afterSaleApi.busAfterSalePassBySH.path, { afterSaleNo: 'SH20260123001' }, '售后单不存在'],
    ]
    for (const [action, fields, missing] of writes) {
      expect(await call(action, fields, 'mer2'), `${action} by another merchant`).toMatchObject({ code: '9999', desc: missing })
      expect(await call(action, fields, 'drv'), `${action} by a driver`).toMatchObject({ code: '9999', desc: '仅商户可操作' })
    }
    // an order and a case are read by the merchant of their shop and by their buyer, by no one else
    const reads: [string, Record<string, string>, string][] = [
      [busOrderApi.findOneBusOrder.path, { id: 'BO-4' }, '订单不存在'],
      [afterSaleApi.queryBusAfterSaleId.path, { afterSaleNo: 'SH20260123001' }, '售后单不存在'],
    ]
    for (const [action, fields, missing] of reads) {
      for (const token of ['mer', 'drv']) expect((await call(action, fields, token)).code, `${action} by ${token}`).toBe('0000')
      expect(await call(action, fields, 'mer2'), `${action} by another merchant`).toMatchObject({ code: '9999', desc: missing })
    }
    expect((await call(busDpApi.queryBusDpList, {}, 'mer2')).total).toBe(0)
  })

  it('a new shop starts in audit whatever it sends; a saved shop goes to "20"; the platform alone approves', async () => {
    const { b, call } = box()
    expect((await call(busDpApi.createOneBusDp, { ...shop, auditStatus: '99', lon: '113.1', lat: '23.1' })).desc).toBe('地理位置格式不正确')
    expect((await call(busDpApi.createOneBusDp, { ...shop, auditStatus: '99', lon: '113.100000', lat: '23.100000' })).code).toBe('0000')
    expect(busDps(b.db).list((d) => d.name === '新店')[0]).toMatchObject({ auditStatus: '10', ownerAccount: 'merchant001' })
    expect((await call(busDpApi.updateBusDp, { ...shop, id: 'DP-5', auditStatus: '99' })).code).toBe('9999')
    expect((await call(busDpApi.updateBusDp, { ...shop, id: 'DP-5', auditStatus: '20' })).code).toBe('0000')
    expect(busDps(b.db).find('DP-5')!.auditStatus).toBe('20')
    // the public state alone, and only for a shop the platform let through
    expect((await call(busDpApi.updateBusDp, { id: 'DP-3', openStaus: '10' })).code).toBe('9999')
    expect((await call(busDpApi.updateBusDp, { id: 'DP-1', openStaus: '20' })).code).toBe('0000')
    expect(busDps(b.db).find('DP-1')).toMatchObject({ auditStatus: '99', openStaus: '20' })
  })

  it.each([
    ['0', false], ['-1', false], ['12.345', false], ['1e3', false], ['abc', false], ['12.34', true], ['0.5', true],
  ])('a price of %s is taken: %s', async (price, taken) => {
    const { b, call } = box()
    expect((await call(busGoodsApi.changePriceBusGoods, { id: 'BG-1', auditingUnitPrice: price })).code).toBe(taken ? '0000' : '9999')
    // the current price stays until the platform passes the asked one
    expect(busGoods(b.db).find('BG-1')).toMatchObject({ unitPrice: '30.00', auditStatus: taken ? '20' : '99' })
  })

  it('goods go into a shop the platform approved, stay there and go back to audit only from rejection', async () => {
    const { b, call } = box()
    const goods = { goodsTypeId: 'GT-11', unitPrice: '10', unit: '次', remark: '洗车' }
    expect((await call(busGoodsApi.createOneBusGoods, { ...goods, dpId: 'DP-3' })).code).toBe('9999')
    expect((await call(busGoodsApi.createOneBusGoods, { ...goods, goodsTypeId: 'GT-1', dpId: 'DP-1' })).desc).toBe('请选择类别')
    expect((await call(busGoodsApi.createOneBusGoods, { ...goods, dpId: 'DP-1', auditStatus: '99' })).code).toBe('0000')
    expect(busGoods(b.db).list((g) => g.remark === '洗车')[0]).toMatchObject({ auditStatus: '10', dpId: 'DP-1' })
    expect((await call(busGoodsApi.updateBusGoods, { ...goods, id: 'BG-3', auditStatus: '10' })).code).toBe('9999')
    expect((await call(busGoodsApi.updateBusGoods, { ...goods, id: 'BG-4', dpId: 'DP-1' })).code).toBe('9999')
    expect((await call(busGoodsApi.updateBusGoods, { ...goods, id: 'BG-4', auditStatus: '10' })).code).toBe('0000')
    expect(busGoods(b.db).find('BG-4')).toMatchObject({ auditStatus: '10', dpId: 'DP-2', unit: '次' })
  })

  it('an order ships once, at "20", an ONLINE one only with a known company and a number', async () => {
    const { b, call } = box()
    expect((await call(busOrderApi.sendBusOrder, { id: 'BO-1' })).desc).toBe('订单不是待发货状态')
    expect((await call(busOrderApi.sendBusOrder, { id: 'BO-3', transCom: 'XX', transNo: '1' })).desc).toBe('请选择物流公司')
    expect((await call(busOrderApi.sendBusOrder, { id: 'BO-3', transCom: 'SF', transNo: ' ' })).desc).toBe('请输入物流单号')
    expect((await call(busOrderApi.sendBusOrder, { id: 'BO-3', transCom: 'SF', transNo: 'N1' })).code).toBe('0000')
    expect(busOrders(b.db).find('BO-3')).toMatchObject({ orderStatus: '30', transCom: 'SF', transNo: 'N1' })
    expect((await call(busOrderApi.sendBusOrder, { id: 'BO-3', transCom: 'SF', transNo: 'N2' })).code).toBe('9999')
    expect((await call(busOrderApi.sendBusOrder, { id: 'BO-4', transCom: 'SF', transNo: 'N3' })).code).toBe('0000')
    expect(busOrders(b.db).find('BO-4')).toMatchObject({ orderStatus: '30', transCom: '', transNo: '' })
  })

  it('a case is answered once, while it waits for the merchant; a refusal needs its reason', async () => {
    const { b, call } = box()
    expect((await call(afterSaleApi.busAfterSaleFallBackAfterSale, { afterSaleNo: 'SH20260123002', description: ' ' })).desc).toBe('请输入退款原因')
    expect((await call(afterSaleApi.busAfterSaleFallBackAfterSale, { afterSaleNo: 'SH20260123002', description: '已使用' })).code).toBe('0000')
    expect(busAfterSales(b.db).find('AS-2')).toMatchObject({ nonConsumerStatus: '-9', consumerStatus: '-10', afterDesc: '已使用' })
    expect((await call(afterSaleApi.busAfterSalePassBySH, { afterSaleNo: 'SH20260123002' })).desc).toBe('该售后单已处理')
    // the row id is not the case number
    expect((await call(afterSaleApi.busAfterSalePassBySH, { afterSaleNo: 'AS-1' })).code).toBe('9999')
    expect((await call(afterSaleApi.busAfterSalePassBySH, { afterSaleNo: 'SH20260123001' })).code).toBe('0000')
    expect(busAfterSales(b.db).find('AS-1')).toMatchObject({ nonConsumerStatus: '20', consumerStatus: '30' })
    const refused = await call(afterSaleApi.queryBusAfterSaleSH, { consumerStatus: '-10', limit: '10', offset: '0' })
    expect(refused.rows!.map((r) => r.afterSaleNo).sort()).toEqual(['SH20260123002', 'SH20260123007', 'SH20260123008'])
  })
})

describe('the buyer\'s orders on the stand-in', () => {
  it('carry their transaction amount and the state of their latest after-sales case, which withdraws the buttons at "60"', async () => {
    const { call } = box()
    const rows = ((await call(buyerApi.queryBusOrderList, { limit: '20', offset: '0' }, 'drv')).rows ?? []) as Record<string, string>[]
    const byId = Object.fromEntries(rows.map((r) => [r.id, r]))
    expect(Object.keys(byId).sort()).toEqual(['BO-1', 'BO-2', 'BO-3', 'BO-4', 'BO-5', 'BO-6', 'BO-7', 'BO-8'])
    for (const r of rows) expect(Number(r.transactionMoney), r.id).toBeGreaterThan(0)
    expect(byId['BO-8'].orderAfterSaleStatus).toBe('60')
    expect(byId['BO-7'].orderAfterSaleStatus).toBe('40')
    expect(byId['BO-1'].orderAfterSaleStatus).toBe('')
    expect(orderButtons(byId['BO-8'])).toEqual({ pay: false, afterSale: false, receive: false })
    expect(orderButtons(byId['BO-6'])).toEqual({ pay: false, afterSale: true, receive: true })
  })
})
