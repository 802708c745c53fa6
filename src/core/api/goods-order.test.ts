import { describe, expect, it } from 'vitest'
import { sent, type WireRow } from '@/test/wire'
import * as accountAddress from './account-address'
import * as charter from './charter'
import * as driverGoodsCategory from './driver-goods-category'
import * as driverGoodsOrder from './driver-goods-order'
import * as enterpriseAddress from './enterprise-address'
import * as goodsCategory from './goods-category'
import * as hzGoodsOrder from './hz-goods-order'

type Row = WireRow

describe('goods-order wrappers', () => {
  it.each<Row>([
    ['findHdList: the shipper\'s own list', hzGoodsOrder.findHdList, { limit: 10, offset: 0 }, [
      'GET', 'pathVar=wlhyHzGoodsOrder/queryListOfEnterpriseByPage.do', 'limit=10', 'offset=0']],
    ['part order records arrive as the caller encoded them', hzGoodsOrder.createOneHzGoodsOrderV2,
      { wlhyHzGoodsOrder: '{"a":1}', wlhyHzGoodsOrderSubs: '[]' }, [
        'POST', 'pathVar=wlhyHzGoodsOrderV2/createHzGoodsOrder.do', 'wlhyHzGoodsOrder={"a":1}', 'wlhyHzGoodsOrderSubs=[]']],
    ['queryOneGoodsOrderV2 by POST', hzGoodsOrder.queryOneGoodsOrderV2, { goodsOrderId: 'g' }, [
      'POST', 'pathVar=wlhyHzGoodsOrderV2/queryByGoodsOrderId.do', 'goodsOrderId=g']],
    ['findHzGoodsList without fields', hzGoodsOrder.findHzGoodsList, undefined, ['GET', 'pathVar=/wlhyGoods/queryList.do']],
  ])('shipper goods-order module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['findHdList: the market', driverGoodsOrder.findHdList, { limit: 10, offset: 0 }, [
      'GET', 'pathVar=wlhyHzGoodsOrder/query.do', 'limit=10', 'offset=0']],
    ['queryGoodsOrderV2ById by GET', driverGoodsOrder.queryGoodsOrderV2ById, { goodsOrderId: 'g' }, [
      'GET', 'pathVar=wlhyHzGoodsOrderV2/queryByGoodsOrderId.do', 'goodsOrderId=g']],
    ['updateGoosOrderV2ToDeleteStatus sends the update action', driverGoodsOrder.updateGoosOrderV2ToDeleteStatus,
      { id: '1', isDelete: '1' }, ['POST', 'pathVar=wlhyHzGoodsOrder/update.do', 'id=1', 'isDelete=1']],
  ])('driver goods-order module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['createOneGoods of the shipper', goodsCategory.createOneGoods, { name: 'n' }, [
      'POST', 'pathVar=wlhyEntGoods/insertRelationOfLoginUserV2.do', 'name=n']],
    ['fastCodeVerification', goodsCategory.fastCodeVerification, { fastCode: 'AB12', goodsOrderId: 'g' }, [
      'GET', 'pathVar=/wlhyHzGoodsOrder/fastCodeVerification.do', 'fastCode=AB12', 'goodsOrderId=g']],
  ])('goods-category module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['createOneGoods of the driver', driverGoodsCategory.createOneGoods, { name: 'n' }, [
      'POST', 'pathVar=wlhyEntGoods/insertV2.do', 'name=n']],
    ['QRCodeGeneratorQRCode', driverGoodsCategory.QRCodeGeneratorQRCode, { QRCodeText: 't' }, [
      'POST', 'pathVar=/wlhyHzGoodsOrder/QRCodeGenerator.do', 'QRCodeText=t']],
  ])('driver goods-category module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['findOneAddr without a leading slash', accountAddress.findOneAddr, { id: 'a' }, [
      'GET', 'pathVar=wlhyHzContacts/queryById.do', 'id=a']],
    ['removeAddr', accountAddress.removeAddr, { id: 'a' }, ['GET', 'pathVar=wlhyHzContacts/delete.do', 'id=a']],
  ])('account address module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['removeAddr with a leading slash', enterpriseAddress.removeAddr, { id: 'a' }, [
      'GET', 'pathVar=/wlhyHzContacts/delete.do', 'id=a']],
    ['findAddrList', enterpriseAddress.findAddrList, { enterpriseId: 'e' }, [
      'GET', 'pathVar=/wlhyHzContacts/queryOfEnterprise.do', 'enterpriseId=e']],
  ])('enterprise address module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['receiveOrderCharter by GET', charter.receiveOrderCharter, { fastCode: 'F', sendTimeList: '["a"]' }, [
      'GET', 'pathVar=/wlhyTransContract/receiveOrderCharter.do', 'fastCode=F', 'sendTimeList=["a"]']],
    ['queryCharterGoodsOrderOfDriver', charter.queryCharterGoodsOrderOfDriver, { driverAccount: 'd', limit: 30, offset: 0 }, [
      'GET', 'pathVar=/wlhyHzGoodsOrderV2/queryCharterGoodsOrderOfDriver.do', 'driverAccount=d', 'limit=30', 'offset=0']],
  ])('charter module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })
})
