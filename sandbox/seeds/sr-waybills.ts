// The scrap line's demo recovery waybills: loaded by the demo scrap driver 孙卫东
// (`13800000002`) for the demo supplier 河北再生资源回收有限公司 (`ENT-ZSZY-01`), one at
// each state (in transit with the code as a number and as text, arrived with its
// unloading and quality data, deleted), one of another driver for the same supplier, and
// one of a shipper the supplier acts for (its managing enterprise is the supplier); the
// supplier's settlements.
import type { SrWaybillRecord } from '../records/types.ts'

const SR_DRIVER = '13800000002'
export const SR_SUPPLIER = 'ENT-ZSZY-01'
/** A natural-person shipper the demo supplier acts for. */
const SR_MANAGED_SHIPPER = 'ENT-ZSZY-02'

function waybill(id: string, status: number | string, extra: Partial<SrWaybillRecord> = {}): SrWaybillRecord {
  return {
    id,
    transNo: 'SR2026122800' + id.replace(/\D/g, '').padStart(2, '0'),
    status,
    goodsType: '10',
    loadNewWeight: '31.5',
    launchAddress: '建设大街18号',
    launchAreaCodeName: '河北省石家庄市长安区',
    supplyEntId: SR_SUPPLIER,
    supplyEntName: '河北再生资源回收有限公司',
    busEntId: 'ENT-SR-BUS-01',
    busEntName: '冀中物资采购有限公司',
    purchaseEntId: 'ENT-SR-STEEL-01',
    purchaseEntName: '燕山钢铁集团有限公司',
    purchaseEntArea: '河北省唐山市丰润区',
    purchaseEntAddress: '钢城路1号',
    destLat: '39.83',
    destLon: '118.16',
    driverId: 'DRV-002',
    driverName: '孙卫东',
    phone: '13800000002',
    vehicleId: 'VEH-002',
    vehicleNo: '冀A12345',
    loadAccount: SR_DRIVER,
    loadTime: '2026-12-28 08:10:00',
    loadVehicleImgId: `SR-IMG-${id}-1`,
    loadReceiptImgId: `SR-IMG-${id}-2`,
    ...extra,
  }
}

export function srWaybillSeed(): SrWaybillRecord[] {
  return [
    waybill('SR-1', 10),
    waybill('SR-2', 10, { goodsType: '20', loadNewWeight: '', status: '10' }),
    waybill('SR-3', 50, {
      arrivedTime: '2026-12-27 15:20:00',
      unloadTime: '2026-12-27 16:00:00',
      unloadGrossWeight: '46.2',
      unloadNewWeight: '30.9',
      unloadImgBatchId: 'SR-BATCH-3',
      qualityLevel: '一级',
      qualitySeal: '无',
      qualityDeductWeight: '0.3',
      qualityCheat: '0',
    }),
    waybill('SR-4', -10),
    waybill('SR-5', 50, { loadAccount: '13800000009', driverName: '钱伟', phone: '13800000009', vehicleNo: '冀B67890', arrivedTime: '2026-12-26 11:00:00' }),
    waybill('SR-6', 10, {
      supplyEntId: SR_MANAGED_SHIPPER,
      supplyEntName: '王建国',
      bossEntId: SR_SUPPLIER,
      loadAccount: '13800000009',
      driverName: '钱伟',
      phone: '13800000009',
      vehicleNo: '冀B67890',
      launchAddress: '槐安路66号',
    }),
  ]
}

/** The unloading weighing-slip pictures of each batch. */
export const srAttachmentSeed: Record<string, string[]> = { 'SR-BATCH-3': ['SR-IMG-U31', 'SR-IMG-U32'] }

/** The audited scrap suppliers the loading searches: with a credit code, with only an ID number, with neither. */
export const srSupplierSeed = [
  { enterpriseId: SR_SUPPLIER, enterpriseName: '河北再生资源回收有限公司', creditCode: '91130100MA1ZSZY001', legalRepresentativeNo: '130102198202025678' },
  { enterpriseId: SR_MANAGED_SHIPPER, enterpriseName: '王建国', creditCode: '', legalRepresentativeNo: '130104197506061234' },
  { enterpriseId: 'ENT-ZSZY-03', enterpriseName: '河北再生(东)回收站', creditCode: '', legalRepresentativeNo: '' },
]

/** Relations: "20" purchasing enterprises of a supplier, "10" smelters (with their places) of a purchasing enterprise. */
export const srRelationSeed: Record<string, Record<string, Record<string, unknown>[]>> = {
  '20': {
    [SR_SUPPLIER]: [
      { enterpriseId: 'ENT-SR-BUS-01', enterpriseName: '冀中物资采购有限公司' },
      { enterpriseId: 'ENT-SR-BUS-02', enterpriseName: '华北废钢贸易有限公司' },
    ],
    [SR_MANAGED_SHIPPER]: [{ enterpriseId: 'ENT-SR-BUS-03', enterpriseName: '无冶炼企业采购公司' }],
  },
  '10': {
    'ENT-SR-BUS-01': [
      { enterpriseId: 'ENT-SR-STEEL-01', enterpriseName: '燕山钢铁集团有限公司', area: '河北省 唐山市 丰润区', address: '钢城路1号', longitude: '118.16', latitude: '39.83' },
      { enterpriseId: 'ENT-SR-STEEL-02', enterpriseName: '邯郸特钢有限公司', area: '河北省 邯郸市 复兴区', address: '钢铁大道9号', longitude: '114.42', latitude: '36.60' },
    ],
    'ENT-SR-BUS-02': [{ enterpriseId: 'ENT-SR-STEEL-02', enterpriseName: '邯郸特钢有限公司', area: '河北省 邯郸市 复兴区', address: '钢铁大道9号', longitude: '114.42', latitude: '36.60' }],
  },
}

/** The settlements made to each supplier: waiting (10) with two waybills, settled with one, settled with none listed. */
export const srSettlementSeed: Record<string, Record<string, unknown>[]> = {
  [SR_SUPPLIER]: [
    { id: 'SRS-1', settleStatus: '10', createTime: '2026-12-27 18:00:00', settledAmount: '28650.50', bankCardNo: '6217001234567890123', srSettlementRelationList: [{ transNo: 'SR202612280003' }, { transNo: 'SR202612280005' }] },
    { id: 'SRS-2', settleStatus: 20, createTime: '2026-12-20 09:30:00', settledAmount: '15320.00', bankCardNo: '6222020200112233445', srSettlementRelationList: [{ transNo: 'SR202612200011' }] },
    { id: 'SRS-3', settleStatus: '20', createTime: '2026-12-10 16:45:00', settledAmount: '980.05', bankCardNo: '6217001234567890123', srSettlementRelationList: [] },
  ],
}
