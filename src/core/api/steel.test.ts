import { describe, expect, it } from 'vitest'
import { sent, type WireRow } from '@/test/wire'
import * as managedShipper from './managed-shipper'
import * as pmx from './pmx'
import * as receivingAccount from './receiving-account'
import * as steelWaybill from './steel-waybill'
import * as supplyContract from './supply-contract'

type Row = WireRow

describe('scrap-steel and partner-line wrappers', () => {
  it.each<Row>([
    ['queryManageOtherHzList without fields', managedShipper.queryManageOtherHzList, undefined, [
      'GET', 'pathVar=/srObjectRelation/queryManageOtherHzList.do']],
    ['stealHzSignUp', managedShipper.stealHzSignUp, { phone: 'p', bizType: '60' }, [
      'GET', 'pathVar=/user/stealHzSignUp.do', 'phone=p', 'bizType=60']],
  ])('managed-shipper module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['updateAccept', supplyContract.updateAccept, { id: 'c', partBSignImg: 's' }, [
      'GET', 'pathVar=/srContact/updateAccept.do', 'id=c', 'partBSignImg=s']],
  ])('supply-contract module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['changeDefaultCard', receivingAccount.changeDefaultCard, { enterpriseId: 'e', driverSkId: 'k' }, [
      'POST', 'pathVar=/basicDriverSk/changeDefaultCard.do', 'enterpriseId=e', 'driverSkId=k']],
  ])('receiving-account module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  const point = { transId: 't1', lon: 0, lat: 24.5 }
  it.each<Row>([
    ['freight position upload', steelWaybill.wlhyVehicleLocationUpload, { ...point }, [
      'GET', 'pathVar=wlhyTransOrderPath/vehicleLocationUpload.do', 'transId=t1', 'lon=0', 'lat=24.5']],
    ['scrap-steel position upload', steelWaybill.vehicleLocationUpload, { ...point }, [
      'GET', 'pathVar=/srTransOrderPath/vehicleLocationUpload.do', 'transId=t1', 'lon=0', 'lat=24.5']],
    ['partner position upload', steelWaybill.pmxVehicleLocationUpload, { ...point }, [
      'GET', 'pathVar=/pmxTransOrderPath/vehicleLocationUpload.do', 'transId=t1', 'lon=0', 'lat=24.5']],
    ['getLocationCNByGPSLocation without a slash', steelWaybill.getLocationCNByGPSLocation, { lon: '1.000000' }, [
      'GET', 'pathVar=srTransOrder/getLocationCNByGPSLocation.do', 'lon=1.000000']],
  ])('scrap-steel waybill module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })

  it.each<Row>([
    ['getUnfinishedTransOrderCount with no argument', pmx.getUnfinishedTransOrderCount, undefined, [
      'POST', 'pathVar=/pmxTransOrder/getUnfinishedTransOrderCount.do']],
    ['bindDriverAccountWithRecentOrders with no argument', pmx.bindDriverAccountWithRecentOrders, undefined, [
      'POST', 'pathVar=/pmxTransOrder/bindDriverAccountWithRecentOrders.do']],
    ['queryList: the partner staff', pmx.queryList, { position: '销售' }, ['POST', 'pathVar=/pmxEmployee/query.do', 'position=销售']],
    ['getPmxLocationByLonLat sends a missing coordinate as the caller gives it', pmx.getPmxLocationByLonLat, { id: 'w', lon: '', lat: '' }, [
      'POST', 'pathVar=/pmxTransOrder/getPmxLocationByLonLat.do', 'id=w', 'lon=', 'lat=']],
  ])('partner-line module: %s', async (_n, w, f, expected) => {
    expect(await sent(w, f)).toEqual(expected)
  })
})
