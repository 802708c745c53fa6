// Fixture rows of the waybill-card harness: one whole-vehicle, part-load and partner
// waybill per step and settling party, and a few with the flags that change a bar.
// The end-to-end journeys read the same rows.
import type { WlhyTransOrder } from '@/core/types/waybill'

/**
 * Steps are kept as text because they go into the row ids and `finishedLink` unchanged; `records`
 * turns them into numbers to compare them.
 */
const CARD_STEPS = ['10', '20', '30', '40', '50', '99', '98'] as const
/**
 * The one-letter key goes into the row id, the value into `hzPayType`.
 */
const PAY_TYPES = { N: 'ONLINE', F: 'OFFLINE' } as const

/**
 * Spread first into every row, so fields written after it win. It holds only plain texts; a nested
 * object added here would be shared by all rows, as a spread copies one level deep.
 */
const common: WlhyTransOrder = {
  transNo: 'YD20261228',
  fhrName: '王发货',
  fhrPhone: '13700000011',
  fhrAddress: '中华路100号',
  areaNameFhr: '江苏省南京市秦淮区',
  shrName: '赵收货',
  shrPhone: '13700000022',
  shrAddress: '人民路88号',
  areaNameShr: '江苏省苏州市姑苏区',
  shrLat: '31.32',
  shrLon: '120.62',
  vehicleNo: '苏A12345',
  contractName: '张建国',
  driverPhone: '13800000001',
  contacts: '李明',
  contactNumber: '13900000001',
  upEstimateMoney: '1950',
  driverFeeEstimate: '58.5',
  driverSignImgId: 'SIGN-1',
  goodsName: '钢材-螺纹钢',
}

/**
 * Builds new objects on every call, so changing the goods records of one row leaves the others
 * alone.
 */
function records(step: string): WlhyTransOrder {
  const n = Number(step)
  const takeGoodInfo = { id: 'L', loadOrUnload: '10', freightNum: '32.5', freightUnit: '10', actionTime: '2026-12-27 08:30:00' }
  // Unloading is filled in from step 30 on, except at 98: step '20' gives {}, '30' and '99' give
  // the record.
  const offGoodInfo = n >= 30 && n !== 98 ? { id: 'U', loadOrUnload: '20', freightNum: '32.4', freightUnit: '10', actionTime: '2026-12-27 16:10:00' } : {}
  // The money has no exception for 98: '30' gives an empty text, '40' and '98' both give '1944'.
  return { takeGoodInfo, offGoodInfo, money: n >= 40 ? '1944' : '' }
}

/**
 * For example, `id('Z', '20', 'N')` gives 'Z20N'.
 */
function id(prefix: string, step: string, pay: keyof typeof PAY_TYPES, flag = ''): string {
  return `${prefix}${step}${pay}${flag}`
}

/** Whole-vehicle rows: every step with each settling party, then the returned and agreed-freight rows. */
export function wholeVehicleRows(): WlhyTransOrder[] {
  // Seven steps by two settling parties make 14 rows, and the four flagged rows bring the list to
  // 18.
  const rows: WlhyTransOrder[] = []
  for (const step of CARD_STEPS) {
    for (const pay of ['N', 'F'] as const) {
      rows.push({ ...common, ...records(step), id: id('Z', step, pay), transOrderId: id('Z', step, pay), finishedLink: step, waitLink: step, hzPayType: PAY_TYPES[pay] })
    }
  }
  // The flagged rows add a last letter to the id, so 'Z20NR' does not clash with 'Z20N' from the
  // loop. Unlike the loop rows they set no `waitLink`.
  rows.push({ ...common, ...records('20'), id: 'Z20NR', transOrderId: 'Z20NR', finishedLink: '20', hzPayType: 'ONLINE', auditStatusPt: '-10' })
  rows.push({ ...common, ...records('40'), id: 'Z40NR', transOrderId: 'Z40NR', finishedLink: '40', hzPayType: 'ONLINE', auditStatusPt: '20' })
  rows.push({ ...common, ...records('30'), id: 'Z30FM', transOrderId: 'Z30FM', finishedLink: '30', hzPayType: 'OFFLINE', driverModifyMoney: '1' })
  // The empty `driverSignImgId` has to come after the spread to replace the 'SIGN-1' of `common`.
  rows.push({ ...common, ...records('99'), id: 'Z99NS', transOrderId: 'Z99NS', finishedLink: '99', hzPayType: 'ONLINE', driverSignImgId: '' })
  return rows
}

/** Part-load rows: every step with each settling party. */
export function partLoadRows(): WlhyTransOrder[] {
  const rows: WlhyTransOrder[] = []
  for (const step of CARD_STEPS) {
    for (const pay of ['N', 'F'] as const) {
      // The estimate of '860' replaces the '1950' of `common`; the sender, main receiver and plate
      // stay the same.
      rows.push({
        ...common,
        ...records(step),
        id: id('L', step, pay),
        transOrderId: id('L', step, pay),
        version: 'v2',
        finishedLink: step,
        hzPayType: PAY_TYPES[pay],
        upEstimateMoney: '860',
        transGoods: [{ goodsTypeRemark: '家电-冰箱' }, { goodsTypeRemark: '日用品' }],
        subShrName: '钱分拣',
        subShrPhone: '13700000033',
        subShrAddress: '干将东路66号',
        subAreaNameShr: '江苏省苏州市姑苏区',
        transEnterprise: '南京顺达运输有限公司',
        driver1Name: '张建国',
        driver1Phone: '13800000001',
      })
    }
  }
  return rows
}

const PARTNER_STEPS = ['10', '15', '20', '30', '40', '50', '98', '99'] as const

/** Partner-line rows, one per step of the line. */
export function partnerRows(): WlhyTransOrder[] {
  // Partner rows carry neither `transOrderId` nor `hzPayType`. Step '15', found only in this line,
  // gets a loading record but no unloading record or money.
  return PARTNER_STEPS.map((step) => ({ ...common, ...records(step), id: 'P' + step, finishedLink: step, driverName: '张建国' }))
}
