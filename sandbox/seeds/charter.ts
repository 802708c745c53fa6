// The demo shipper's charter goods orders (包车货单), open to the demo driver by their take
// codes, and the demo driver's charter waybills, one charter day (`sendTime`) each, at the
// steps a charter day moves through; the settled one waits for its fleet captain's share.
// The charter header of the load and unload screens reads the order's dispatch data.
import type { GoodsOrderRecord, LoadRecord, WaybillRecord } from '../records/types.ts'
import { DEMO_DRIVER, DEMO_SHIPPER, proofPicture, transOrderIdOf } from './waybills.ts'

/** The take codes the dispatcher sends for the seeded charter orders (four digits, not in a row). */
export const CHARTER_TAKE_CODES = { 'GO-C01': '3951', 'GO-C02': '7408' } as const

const dispatch = {
  enterpriseId: 'ENT-HZ-01',
  goodsName: '城配包车',
  fhrName: '李明',
  fhrPhone: '13900000001',
  fhrArea: '320104',
  fhrAreaName: '江苏省 南京市 秦淮区',
  fhrAddress: '中华路100号调度中心',
  fhrLon: '118.78',
  fhrLat: '32.02',
  shrArea: '320115',
  shrAreaName: '江苏省 南京市 江宁区',
  shrLon: '118.84',
  shrLat: '31.95',
  freightUnit: '30',
  status: '20',
}

export function seedCharterOrders(): GoodsOrderRecord[] {
  return [
    {
      id: 'GO-C01',
      goodsOrderNo: 'BC2026120001',
      ...dispatch,
      freightUnitPrice: '800',
      // the period ends earlier in its day than it starts: the last day is a charter day all the same
      charterBegDate: '2027-01-04 08:00:00',
      charterEndDate: '2027-01-08 06:00:00',
      fastCode: CHARTER_TAKE_CODES['GO-C01'],
      wlhyHzGoodsContactsList: [
        { shrName: '王强', shrPhone: '13700000009', shrAddress: '将军大道18号物流园', shrAreaName: '江苏省 南京市 江宁区' },
        { shrName: '周敏', shrPhone: '13700000010', shrAddress: '秣周东路9号', shrAreaName: '江苏省 南京市 江宁区' },
      ],
    },
    {
      id: 'GO-C02',
      goodsOrderNo: 'BC2026120002',
      ...dispatch,
      goodsName: '冷链包车',
      freightUnitPrice: '1200.5',
      charterBegDate: '2027-01-12 00:00:00',
      charterEndDate: '2027-01-12 23:59:59',
      fastCode: CHARTER_TAKE_CODES['GO-C02'],
      wlhyHzGoodsContactsList: [],
    },
  ]
}

function charterWaybill(n: number, key: string, day: string, step: string, extra: Partial<WaybillRecord> = {}): WaybillRecord {
  const id = `WB-C${key}`
  return {
    id,
    transOrderId: transOrderIdOf(id),
    transNo: 'YD' + day.replace(/-/g, '') + '00C' + n,
    orderType: '10',
    version: '',
    sendTime: day,
    goodsOrderId: 'GO-C01',
    goodsOrderNo: 'BC2026120001',
    topContractId: `CT-C${key}`,
    curContractId: `CC-C${key}`,
    hzAccount: DEMO_SHIPPER,
    driverAccount: DEMO_DRIVER,
    enterpriseId: 'ENT-HZ-01',
    hzPayType: 'ONLINE',
    finishedLink: step,
    waitLink: step,
    goodsName: '城配包车',
    unitPrice: '800',
    freightUnit: '30',
    upEstimateMoney: step === '10' ? '0' : '800',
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
    fhrArea: '320104',
    areaNameFhr: '江苏省南京市秦淮区',
    fhrAddress: '中华路100号调度中心',
    fhrLon: '118.78',
    fhrLat: '32.02',
    shrName: '王强',
    shrPhone: '13700000009',
    shrArea: '320115',
    areaNameShr: '江苏省南京市江宁区',
    shrAddress: '将军大道18号物流园',
    shrLon: '118.84',
    shrLat: '31.95',
    ...extra,
  }
}

/** The demo driver's charter waybills: waiting for the load, loaded, and settled at 1200.8 (no captain yet). */
export function seedCharterWaybills(): WaybillRecord[] {
  return [
    charterWaybill(1, '10', '2026-12-30', '10'),
    charterWaybill(2, '20', '2026-12-29', '20'),
    charterWaybill(3, '40', '2026-12-27', '40', { money: '1200.8', upSettleMoney: '1200.8', jjrMoney: '', remainMoney: '' }),
  ]
}

/** The load and unload records of the seeded charter waybills, at 00:01 and 23:59 of their day. */
export function charterLoadRecords(): LoadRecord[] {
  const load = (key: string, day: string): LoadRecord => ({
    id: `R-C${key}-L`,
    transOrderId: transOrderIdOf(`WB-C${key}`),
    loadOrUnload: '10',
    freightNum: '1',
    freightUnit: '30',
    estimateWeight: '1',
    actionTime: `${day} 00:01:00`,
    imgPic1: proofPicture(`R-C${key}-L`, '10'),
  })
  const unload = (key: string, day: string): LoadRecord => ({
    ...load(key, day),
    id: `R-C${key}-U`,
    loadOrUnload: '20',
    actionTime: `${day} 23:59:00`,
    imgPic1: proofPicture(`R-C${key}-U`, '20'),
  })
  return [load('20', '2026-12-29'), load('40', '2026-12-27'), unload('40', '2026-12-27')]
}
