import { describe, expect, it } from 'vitest'
import { sent, type WireRow } from '@/test/wire'
import * as afterSale from './after-sale'
import * as busDp from './bus-dp'
import * as busGoods from './bus-goods'
import * as busOrder from './bus-order'
import * as buyer from './buyer'
import * as merchantInfo from './merchant-info'

type Row = WireRow

describe('merchant wrappers', () => {
  it.each<Row>([
    ['queryBusOrderList: the buyer\'s orders by POST', buyer.queryBusOrderList, { orderStatus: '10' }, [
      'POST', 'pathVar=busOrder/queryByDriver.do', 'orderStatus=10']],
    ['findOneBusOrder', buyer.findOneBusOrder, { id: 'o1' }, ['GET', 'pathVar=busOrder/queryById.do', 'id=o1']],
    ['getPrepayId keeps its slash', buyer.getPrepayId, { id: 'o1' }, ['POST', 'pathVar=/busOrder/getPrepayId.do', 'id=o1']],
  ])('buyer module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['queryLoginEnterprise with an empty record', merchantInfo.queryLoginEnterprise, {}, [
      'GET', 'pathVar=/basicEnterpriseInfoController/queryLoginEnterprise.do']],
  ])('merchant-information module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['findOneBusGoods: the same action as the buyer\'s read', busGoods.findOneBusGoods, { id: 'g' }, [
      'GET', 'pathVar=busGoods/queryById.do', 'id=g']],
    ['changePriceBusGoods', busGoods.changePriceBusGoods, { id: 'g', auditingUnitPrice: 9 }, [
      'GET', 'pathVar=/busGoods/changePrice.do', 'id=g', 'auditingUnitPrice=9']],
  ])('goods module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['removeBusDp by POST', busDp.removeBusDp, { id: 's' }, ['POST', 'pathVar=busDp/delete.do', 'id=s']],
    ['updateBusDp from the list', busDp.updateBusDp, { id: 's', openStaus: '20' }, [
      'POST', 'pathVar=busDp/update.do', 'id=s', 'openStaus=20']],
  ])('shop module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['queryBusOrderList: the merchant\'s orders by GET', busOrder.queryBusOrderList, { orderStatus: '10' }, [
      'GET', 'pathVar=busOrder/queryBySH.do', 'orderStatus=10']],
    ['findOneBusOrder', busOrder.findOneBusOrder, { id: 'o1' }, ['GET', 'pathVar=busOrder/queryById.do', 'id=o1']],
  ])('sales-order module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['queryBusOrder: the same order with a leading slash', afterSale.queryBusOrder, { id: 'o1' }, [
      'GET', 'pathVar=/busOrder/queryById.do', 'id=o1']],
    ['busAfterSaleFallBackAfterSale', afterSale.busAfterSaleFallBackAfterSale, { afterSaleNo: 'A', description: 'd' }, [
      'POST', 'pathVar=/busAfterSale/fallBackAfterSaleSH.do', 'afterSaleNo=A', 'description=d']],
  ])('after-sales module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })
})
