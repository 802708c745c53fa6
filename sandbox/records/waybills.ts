// The freight waybills. The seed holds two of the demo driver's routes (one loaded, one
// unloaded), enough for the location report; the waybill areas add what they need.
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
}

export const waybills = defineRecords<WaybillRecord>(
  'waybills',
  () => [
    { ...route, id: 'T1001', transNo: 'YD202601150001', finishedLink: '20' },
    { ...route, id: 'T1002', transNo: 'YD202601150002', finishedLink: '30' },
  ],
  'T',
)
