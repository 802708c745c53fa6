// Waybills of the demo shipper (hz001) and the demo driver (13800000001) at every step,
// whole-vehicle and part-load, with their load and unload records, so every waybill
// card shows living data and every button of every step can be walked.
import type { LoadRecord, WaybillRecord, WlhyTransLoadRecord } from '../records/types.ts'

export const DEMO_DRIVER = '13800000001'
export const DEMO_SHIPPER = 'hz001'

/**
 * The `transOrderId` of a waybill row: another value than its `id`, as on the platform, so a
 * request that sends the one where the other belongs finds nothing.
 */
export function transOrderIdOf(id: string): string {
  return 'TO-' + id.replace(/^WB-/, '')
}

/** A waybill of the demo accounts: its driver and its shipper. */
export interface DemoWaybill extends WaybillRecord {
  id: string
  transOrderId: string
  hzAccount: string
  driverAccount: string
  version: string
}

/** A load or unload record before it is tied to its waybill. */
type SeedRecord = WlhyTransLoadRecord & {
  id: string
  loadOrUnload: '10' | '20'
}

/** A demo waybill as it is built, with the load and unload records of its step. */
interface BuiltWaybill extends DemoWaybill {
  recordList: SeedRecord[]
}

const place = {
  fhrName: '王发货',
  fhrPhone: '13700000011',
  fhrAddress: '中华路100号',
  areaNameFhr: '江苏省南京市秦淮区',
  fhrArea: '320104',
  fhrLon: '118.78',
  fhrLat: '32.02',
  shrName: '赵收货',
  shrPhone: '13700000022',
  shrAddress: '人民路88号',
  areaNameShr: '江苏省苏州市姑苏区',
  shrArea: '320508',
  shrLon: '120.62',
  shrLat: '31.32',
}

const people = {
  contractName: '张建国',
  driverPhone: '13800000001',
  vehicleNo: '苏A12345',
  contacts: '李明',
  contactNumber: '13900000001',
  enterpriseId: 'ENT-HZ-01',
  deptName: '南京示范物流有限公司',
  curVehicleId: 'VEH-001',
  curVehicleType: '10',
  curCarriageId: 'DRV-001',
  curCarriageType: '10',
  goodsTypeId: 'G-STEEL',
}

const WAIT: Record<string, string> = { '10': '10', '20': '20', '30': '30', '40': '40', '50': '50' }

/** The photo of a seeded load or unload record: an attachment the stand-in draws when asked for. */
export const proofPicture = (recordId: string, loadOrUnload: '10' | '20') => (loadOrUnload === '10' ? 'PROOF-L-' : 'PROOF-U-') + recordId

function records(id: string, step: number, at: string): SeedRecord[] {
  const out: SeedRecord[] = []
  if (step >= 10)
    out.push({ id: `${id}-L`, loadOrUnload: '10', freightNum: '32.5', freightUnit: '10', estimateWeight: '32.5', actionTime: `${at} 08:30:00`, imgPic1: proofPicture(`${id}-L`, '10') })
  if (step >= 30 && step !== 98)
    out.push({ id: `${id}-U`, loadOrUnload: '20', freightNum: '32.4', freightUnit: '10', actionTime: `${at} 16:10:00`, imgPic1: proofPicture(`${id}-U`, '20') })
  return out
}

export interface Spec {
  key: string
  step: string
  pay?: 'ONLINE' | 'OFFLINE'
  /** Without load record (a step-10 waybill whose proof is not uploaded yet). */
  bare?: boolean
  /** With an unload record already at step 20. */
  unloaded?: boolean
  extra?: Partial<Omit<DemoWaybill, 'recordList'>>
}

export function wholeVehicle(spec: Spec, n: number): BuiltWaybill {
  const id = `WB-Z${spec.key}`
  const step = Number(spec.step)
  const list = spec.bare ? [] : records(id, step, '2026-12-2' + (n % 8))
  if (spec.unloaded) list.push({ id: `${id}-U`, loadOrUnload: '20', freightNum: '32.4', freightUnit: '10', actionTime: '2026-12-27 16:10:00', imgPic1: proofPicture(`${id}-U`, '20') })
  const settled = step >= 40
  return {
    ...place,
    ...people,
    id,
    transOrderId: transOrderIdOf(id),
    transNo: 'YD2026122800' + String(10 + n),
    goodsOrderId: `GO-Z${spec.key}`,
    goodsOrderNo: 'HD2026122800' + String(10 + n),
    topContractId: `CT-Z${spec.key}`,
    curContractId: `CC-Z${spec.key}`,
    orderType: '10',
    version: '',
    hzAccount: DEMO_SHIPPER,
    driverAccount: DEMO_DRIVER,
    finishedLink: spec.step,
    waitLink: WAIT[spec.step] ?? '',
    hzPayType: spec.pay ?? 'ONLINE',
    goodsName: n % 2 ? '钢材-螺纹钢' : '建筑用砂石骨料（中粗砂）',
    remark: '',
    extRemark: '',
    unitPrice: '60',
    freightUnit: '10',
    upEstimateMoney: '1950',
    driverFeeEstimate: '58.5',
    money: settled ? '1944' : '',
    upSettleMoney: settled ? '1944' : '',
    driverFeeSettle: step === 99 ? '58.32' : null,
    // the fleet captain's share of the settled freight (the demo driver leads a fleet) and
    // the rest kept back: together the settled freight
    jjrMoney: settled ? '97.20' : '',
    remainMoney: settled ? '1846.80' : '',
    driverSignImgId: 'SIGN-' + id,
    recordList: list,
    ...spec.extra,
  }
}

function partGoods(id: string) {
  return [
    { id: `${id}-G1`, goodsTypeId: '冰箱', goodsTypeRemark: '家电-冰箱', specifications: '双门', num: '4', valuationType: '件', freightUnitPrice: '120', upEstimateMoney: '480.00', spatialLocation: [1, 2] },
    { id: `${id}-G2`, goodsTypeId: '日用品', goodsTypeRemark: '日用品', specifications: '箱装', num: '2', valuationType: '件', freightUnitPrice: '95', upEstimateMoney: '190.00', spatialLocation: [3] },
  ]
}

export function partLoad(spec: Spec, n: number): BuiltWaybill {
  const base = wholeVehicle(spec, n)
  const id = `WB-L${spec.key}`
  const list = spec.bare ? [] : records(id, Number(spec.step), '2026-12-2' + (n % 8))
  if (spec.unloaded) list.push({ id: `${id}-U`, loadOrUnload: '20', freightNum: '6', freightUnit: '40', actionTime: '2026-12-27 15:00:00', imgPic1: proofPicture(`${id}-U`, '20') })
  // the goods lines handled at loading and unloading, as the part-load detail lists them
  for (const r of list) r.wlhyTransGoodsList = partGoods(id)
  return {
    ...base,
    id,
    transOrderId: transOrderIdOf(id),
    transNo: 'LD2026122800' + String(10 + n),
    goodsOrderId: `GO-L${spec.key}`,
    topContractId: `CT-L${spec.key}`,
    curContractId: `CC-L${spec.key}`,
    version: 'v2',
    goodsName: '',
    // the goods lines' 480 + 190, other fees 15, discount 20
    upEstimateMoney: '665',
    money: Number(spec.step) >= 40 ? '665' : '',
    upSettleMoney: Number(spec.step) >= 30 && spec.step !== '98' ? '665' : '',
    // the captain's share of a settled freight; a terminated waybill settled nothing to share
    jjrMoney: spec.step === '98' ? '0.00' : base.jjrMoney,
    remainMoney: spec.step === '98' ? '0.00' : base.jjrMoney ? '567.80' : '',
    discount: '20',
    loadMoney: '15',
    transGoods: [
      { id: `${id}-G1`, goodsTypeRemark: '家电-冰箱', num: '4', valuationType: '件', spatialLocation: '[]' },
      { id: `${id}-G2`, goodsTypeRemark: '日用品', num: '2', valuationType: '件', spatialLocation: '[]' },
    ],
    subShrName: '钱分拣',
    subShrPhone: '13700000033',
    subShrAddress: '干将东路66号',
    subAreaNameShr: '江苏省苏州市姑苏区',
    transEnterprise: '南京顺达运输有限公司',
    driver1Name: '张建国',
    driver1Phone: '13800000001',
    driver2Name: '',
    driver2Phone: '',
    recordList: list,
    ...spec.extra,
  }
}

const WHOLE: Spec[] = [
  { key: '10', step: '10', extra: { extRemark: '请携带篷布，装货前联系货主' } },
  { key: '10B', step: '10', bare: true },
  {
    key: '20',
    step: '20',
    unloaded: true,
    extra: { tsShrAddress: '人民路88号东门', tsShrName: '赵收货（代）' },
  },
  { key: '20R', step: '20', unloaded: true, extra: { auditStatusPt: '-10', auditRemarkPt: '磅单不清晰', driverSignImgId: '' } },
  { key: '30', step: '30', pay: 'OFFLINE', extra: { driverModifyMoney: '1' } },
  { key: '30N', step: '30', pay: 'ONLINE' },
  { key: '40', step: '40' },
  { key: '50', step: '50' },
  { key: '99', step: '99' },
  { key: '98', step: '98' },
]

const PART: Spec[] = [
  { key: '10', step: '10' },
  { key: '20', step: '20', unloaded: true },
  { key: '30', step: '30', pay: 'OFFLINE' },
  { key: '30N', step: '30', pay: 'ONLINE' },
  { key: '40', step: '40' },
  { key: '50', step: '50' },
  { key: '99', step: '99' },
  { key: '98', step: '98' },
]

function demo() {
  return [...WHOLE.map((s, i) => wholeVehicle(s, i)), ...PART.map((s, i) => partLoad(s, i + 20))]
}

/** The demo waybills, without their records. */
export function demoWaybills(): DemoWaybill[] {
  return demo().map(({ recordList: _records, ...w }) => w)
}

/** The load and unload records of the demo waybills. */
export function demoLoadRecords(): LoadRecord[] {
  return demo().flatMap((w) => w.recordList.map((r) => ({ ...r, transOrderId: w.transOrderId })))
}
