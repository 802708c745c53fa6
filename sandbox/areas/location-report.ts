// What the location report needs of the stand-in: the driver's waybill lookup by
// number (with the load and unload records) and the SDK log of plug-in answers.
import { ok, page } from '../answers.ts'
import { defineArea } from '../registry.ts'
import type { Db, Fields } from '../types.ts'

export interface SandboxLoadRecord {
  id: string
  loadOrUnload: '10' | '20'
  [field: string]: unknown
}

export interface SandboxTransOrder {
  id: string
  transNo: string
  orderType: string
  /** The driver account that runs it; absent: any driver sees it. */
  driverAccount?: string
  finishedLink: string
  fhrArea: string
  shrArea: string
  fhrLon: string
  fhrLat: string
  shrLon: string
  shrLat: string
  areaNameFhr: string
  fhrAddress: string
  areaNameShr: string
  shrAddress: string
  vehicleNo: string
  contractName: string
  recordList: SandboxLoadRecord[]
  [field: string]: unknown
}

export interface SdkLogEntry {
  account?: string
  param?: string
  result?: string
  remark?: string
  at: number
}

function seedTransOrders(): SandboxTransOrder[] {
  const base = {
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
  return [
    {
      ...base,
      id: 'T1001',
      transNo: 'YD202601150001',
      finishedLink: '20',
      recordList: [{ id: 'R1001', loadOrUnload: '10' }],
    },
    {
      ...base,
      id: 'T1002',
      transNo: 'YD202601150002',
      finishedLink: '30',
      recordList: [
        { id: 'R1002', loadOrUnload: '10' },
        { id: 'R1003', loadOrUnload: '20' },
      ],
    },
  ]
}

/** The stand-in's freight waybills; other areas that work on waybills share this list. */
export function transOrdersOf(db: Db): SandboxTransOrder[] {
  db.transOrders ??= seedTransOrders()
  return db.transOrders as SandboxTransOrder[]
}

export function sdkLogsOf(db: Db): SdkLogEntry[] {
  db.sdkLogs ??= []
  return db.sdkLogs as SdkLogEntry[]
}

function matches(w: SandboxTransOrder, f: Fields, account: string | undefined): boolean {
  if (w.driverAccount !== undefined && w.driverAccount !== account) return false
  if (f.transNo && w.transNo !== f.transNo) return false
  if (f.orderType && w.orderType !== f.orderType) return false
  return true
}

defineArea({
  'wlhyTransOrder/queryWithNoPageDriver.do': {
    auth: true,
    handle: (f, { db, session }) =>
      page(
        transOrdersOf(db).filter((w) => matches(w, f, session?.account)),
        f,
      ),
  },
  '/sdkLog/uploadSdkLog.do': {
    auth: true,
    handle: (f, { db }) => {
      const logs = sdkLogsOf(db)
      logs.push({ account: f.account, param: f.param, result: f.result, remark: f.remark, at: Date.now() })
      if (logs.length > 500) logs.splice(0, logs.length - 500)
      return ok(null, '')
    },
  },
})
