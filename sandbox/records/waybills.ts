// The freight waybills. The seed holds two of the demo driver's routes (one loaded, one
// unloaded) for the location report, with the goods, freight and contacts their
// first-generation cards show, and the demo driver's and shipper's waybills at every step
// for the waybill screens, and the demo driver's charter waybill.
import { seedCharterWaybills } from '../seeds/charter.ts'
import { DEMO_DRIVER, demoWaybills } from '../seeds/waybills.ts'
import { defineRecords } from './store.ts'
import type { WaybillRecord } from './types.ts'

const route = {
  orderType: '10',
  fhrArea: '350101',
  shrArea: '350203',
  fhrLon: '119.296494',
  fhrLat: '26.074508',
  shrLon: '118.089425',
  shrLat: '24.479834',
  areaNameFhr: '福建省福州市鼓楼区',
  fhrAddress: '五四路100号',
  areaNameShr: '福建省厦门市思明区',
  shrAddress: '湖滨南路200号',
  vehicleNo: '闽A12345',
  contractName: '张师傅',
  // what the driver's first-generation cards show of a loaded route: the estimate and the shipper's contact
  goodsName: '日用百货',
  upEstimateMoney: '1200',
  unitPrice: '40',
  freightUnit: '10',
  contacts: '陈经理',
  contactNumber: '13900000008',
  fhrName: '陈经理',
  fhrPhone: '13900000008',
  shrName: '林收货',
  shrPhone: '13900000009',
  driverPhone: '13800000001',
  driverAccount: DEMO_DRIVER,
}

export const waybills = defineRecords<WaybillRecord>(
  'waybills',
  () => [
    { ...route, id: 'T1001', transOrderId: 'TO-T1001', transNo: 'YD202601150001', goodsOrderNo: 'HD202601150001', finishedLink: '20' },
    { ...route, id: 'T1002', transOrderId: 'TO-T1002', transNo: 'YD202601150002', goodsOrderNo: 'HD202601150002', finishedLink: '30' },
    // before the demo waybills, which end the list as the latest of the demo driver's phone
    ...seedCharterWaybills(),
    ...demoWaybills(),
  ],
  'T',
)
