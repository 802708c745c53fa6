import { describe, expect, it } from 'vitest'
import { goodsWereMade, priceWasAsked, refundWasFiled, shopWasMade } from './lookups'
import * as afterSaleApi from '@/core/api/after-sale'
import * as busDpApi from '@/core/api/bus-dp'
import * as busGoodsApi from '@/core/api/bus-goods'

// the tap at 10:00:00 China time
const tap = Date.UTC(2026, 11, 29, 2, 0, 0)
const AFTER = '2026-12-29 10:00:02.120'
const MINUTE_BEFORE = '2026-12-29 09:59:00.000'
const rows = (...list: Record<string, unknown>[]) => ({ code: '0000', rows: list, total: list.length })

describe('a new shop whose answer was lost', () => {
  const sent = { name: '车友补胎南沙店', contacts: '王芳', contactsPhone: '020-88886666', regArea: '440115', address: '进港大道1号', dpImgId: 'F1', dpYyzzId: 'F2' }
  it.each<[string, Record<string, unknown>[], boolean]>([
    ['listed as sent, made since the tap', [{ ...sent, createTime: AFTER }], true],
    ['an identical shop made a minute before', [{ ...sent, createTime: MINUTE_BEFORE }], false],
    ['another address', [{ ...sent, address: '进港大道2号', createTime: AFTER }], false],
    ['not listed', [], false],
  ])('%s', async (_n, list, made) => {
    fake.http.answer(busDpApi.queryBusDpList, rows(...list))
    await expect(shopWasMade(sent, tap)).resolves.toBe(made)
    expect(fake.http.last(busDpApi.queryBusDpList)?.data).toMatchObject({ limit: '10', offset: '0' })
  })

  it('rejects when the list gets no answer, so only the look-up is offered again', async () => {
    fake.http.answer(busDpApi.queryBusDpList, { status: 200, text: '<html>网络繁忙</html>' })
    await expect(shopWasMade(sent, tap)).rejects.toBeDefined()
  })
})

describe('new goods whose answer was lost', () => {
  const sent = { dpId: 'DP-2', goodsTypeId: 'GT-21', unitPrice: '380.5', unit: '条', remark: '含动平衡', goodsImgId: '', licenseImgId1: '' }
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the price written by the platform with two decimals', { ...sent, unitPrice: '380.50', createTime: AFTER }, true],
    ['another price', { ...sent, unitPrice: '380.6', createTime: AFTER }, false],
    ['an identical item made a minute before', { ...sent, createTime: MINUTE_BEFORE }, false],
  ])('%s', async (_n, row, made) => {
    fake.http.answer(busGoodsApi.queryBusGoodsList, rows(row))
    await expect(goodsWereMade(sent, tap)).resolves.toBe(made)
    // the shop's own goods, as its list asks for them
    expect(fake.http.last(busGoodsApi.queryBusGoodsList)?.data).toMatchObject({ id: 'DP-2', offset: '0' })
  })
})

describe('a price change whose answer was lost', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['waiting for the audit of the asked price', { auditStatus: 20, auditingUnitPrice: '33.00' }, true],
    ['still approved at the old price', { auditStatus: '99', auditingUnitPrice: '' }, false],
    ['waiting for another price', { auditStatus: '20', auditingUnitPrice: '34' }, false],
  ])('%s', async (_n, goods, made) => {
    fake.http.answer(busGoodsApi.findOneBusGoods, { code: '0000', data: goods })
    await expect(priceWasAsked('BG-1', '33')).resolves.toBe(made)
  })
})

describe('a refund application whose answer was lost', () => {
  const order = { id: 'BO-4', orderNo: 'XF20260120004' }
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a case of the order with the reason, applied since the tap', { busOrderId: 'BO-4', refundReason: '10', auditTime: '2026-12-29 10:00:01' }, true],
    ['known by the order number alone', { orderNo: 'XF20260120004', refundReason: '10', auditTime: '2026-12-29 10:00:01' }, true],
    ['an earlier case of the same order', { busOrderId: 'BO-4', refundReason: '10', auditTime: MINUTE_BEFORE }, false],
    ['a case of another order', { busOrderId: 'BO-6', orderNo: 'XF20260120004', refundReason: '10', auditTime: AFTER }, false],
    ['another reason', { busOrderId: 'BO-4', refundReason: '20', auditTime: AFTER }, false],
  ])('%s', async (_n, row, made) => {
    fake.http.answer(afterSaleApi.queryBusAfterSale, rows(row))
    await expect(refundWasFiled(order, '10', tap)).resolves.toBe(made)
  })
})
