// The fleet captains (车队长) of the shipper enterprises, whom a settled waybill's freight
// may be shared with.
import { defineRecords } from './store.ts'

export interface DriverCaptainRecord {
  id?: string
  name: string
  enterpriseId: string
  phone?: string
  [field: string]: unknown
}

const NAMES = ['刘志强', '陈卫东', '杨光明', '黄海波', '吴建华', '徐永刚', '孙志勇', '马晓军', '朱国庆', '胡德明', '郭立平', '何春生']

export const driverCaptains = defineRecords<DriverCaptainRecord>(
  'driverCaptains',
  () => NAMES.map((name, i) => ({ id: `CAP-${String(i + 1).padStart(2, '0')}`, name, enterpriseId: 'ENT-HZ-01', phone: `1370000${String(1000 + i)}` })),
  'CAP-',
)
