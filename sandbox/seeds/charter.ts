// The demo shipper's charter goods order (包车货单) and the demo driver's charter waybill
// of one of its days: the charter header of the load and unload screens reads the order's
// dispatch data, the waybill carries its day in `sendTime`.
import type { GoodsOrderRecord, WaybillRecord } from '../records/types.ts'
import { DEMO_DRIVER, DEMO_SHIPPER } from './waybills.ts'

export function seedCharterOrders(): GoodsOrderRecord[] {
  return [
    {
      id: 'GO-C01',
      goodsOrderNo: 'BC2026120001',
      enterpriseId: 'ENT-HZ-01',
      goodsName: '城配包车',
      fhrName: '李明',
      fhrPhone: '13900000001',
      fhrAreaName: '江苏省 南京市 秦淮区',
      fhrAddress: '中华路100号调度中心',
      shrAreaName: '江苏省 南京市 江宁区',
      wlhyHzGoodsContactsList: [
        { shrName: '王强', shrPhone: '13700000009', shrAddress: '将军大道18号物流园', shrAreaName: '江苏省 南京市 江宁区' },
        { shrName: '周敏', shrPhone: '13700000010', shrAddress: '秣周东路9号', shrAreaName: '江苏省 南京市 江宁区' },
      ],
    },
  ]
}

/** The charter waybill of 2026-12-30, waiting for its load; its id and `transOrderId` differ. */
export function seedCharterWaybills(): WaybillRecord[] {
  return [
    {
      id: 'WB-C10',
      transOrderId: 'TO-C10',
      transNo: 'YD2026123000C1',
      orderType: '10',
      version: '',
      sendTime: '2026-12-30',
      goodsOrderId: 'GO-C01',
      goodsOrderNo: 'BC2026120001',
      topContractId: 'CT-C10',
      curContractId: 'CC-C10',
      hzAccount: DEMO_SHIPPER,
      driverAccount: DEMO_DRIVER,
      enterpriseId: 'ENT-HZ-01',
      finishedLink: '10',
      waitLink: '10',
      goodsName: '城配包车',
      unitPrice: '800',
      freightUnit: '30',
      upEstimateMoney: '0',
      contractName: '张建国',
      driverPhone: '13800000001',
      vehicleNo: '苏A12345',
      curVehicleId: 'VEH-001',
      curVehicleType: '10',
      curCarriageId: 'DRV-001',
      curCarriageType: '10',
      goodsTypeId: 'G-CITY',
      fhrName: '李明',
      fhrPhone: '13900000001',
      areaNameFhr: '江苏省南京市秦淮区',
      fhrAddress: '中华路100号调度中心',
      shrName: '王强',
      shrPhone: '13700000009',
      areaNameShr: '江苏省南京市江宁区',
      shrAddress: '将军大道18号物流园',
    },
  ]
}
