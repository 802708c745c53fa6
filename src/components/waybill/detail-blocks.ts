// What the blocks at the top of the waybill pages show: the header's numbers and its two
// address rows (with the masks of each look), the goods cells, and the step bar's current
// step and settlement lines. The blocks draw these; nothing here touches a page.
import { fDict } from '@/core/filters'
import { money } from '@/core/money'
import {
  filled,
  hasLoadRecord,
  hasUnloadRecord,
  maskMobile,
  maskName,
  placeText,
  present,
  sameCode,
  stepIn,
  text,
  type PlaceField,
  type ViewerRole,
  type WaybillRow,
} from './vocabulary'

// ---------------------------------------------------------------------------------------
// Header

/**
 * The looks of the header: second generation (`v2`), first generation (`v1`), without
 * status (`plain`, the transport map), part load (`part`) and the goods order's (`goods-order`).
 */
export type HeaderVariant = 'v2' | 'v1' | 'plain' | 'part' | 'goods-order'

/** One address row: name and phone on one line, the street, the region. */
export interface PlaceRow {
  name: string
  phone: string
  address: string
  region: string
  /** Whether the street line is drawn at all. */
  addressShown: boolean
}

export interface HeaderView {
  /** "货单号：…", "运单号：…" and, on an overdue second-generation waybill, "货主：…". */
  lines: string[]
  /** The status tag's look, or none. */
  status: 'joined' | 'flat' | 'divided' | null
  start: PlaceRow
  end: PlaceRow
  /** Whether a tap on the consignor badge is reported. */
  tapStart: boolean
}

/** Overdue: `isOverTime` "true" while the waybill is between step 30 and its end (98). */
export function isOverdue(row: WaybillRow | undefined): boolean {
  if (!row || String(row.isOverTime) !== 'true' || !filled(row.finishedLink)) return false
  const step = Number(row.finishedLink)
  return step >= 30 && step < 98
}

function chosen(row: WaybillRow, fields: [PlaceField, PlaceField, PlaceField, PlaceField]): PlaceRow {
  const [name, phone, address, region] = fields.map((f) => placeText(row, f))
  return { name, phone, address, region, addressShown: true }
}

function plain(row: WaybillRow, fields: [string, string, string, string]): PlaceRow {
  const [name, phone, address, region] = fields.map((f) => text(row[f]))
  return { name, phone, address, region, addressShown: true }
}

function masked(p: PlaceRow, phones: boolean): PlaceRow {
  return { ...p, name: maskName(p.name), phone: phones ? maskMobile(p.phone) : p.phone }
}

const START: [PlaceField, PlaceField, PlaceField, PlaceField] = ['fhrName', 'fhrPhone', 'fhrAddress', 'areaNameFhr']
const END: [PlaceField, PlaceField, PlaceField, PlaceField] = ['shrName', 'shrPhone', 'shrAddress', 'areaNameShr']

export function headerView(row: WaybillRow | undefined, variant: HeaderVariant): HeaderView {
  const r = row ?? {}
  const numbers = ['货单号：' + text(r.goodsOrderNo), '运单号：' + text(r.transNo)]
  switch (variant) {
    case 'goods-order':
      return {
        lines: [],
        status: null,
        start: plain(r, ['fhrName', 'fhrPhone', 'fhrAddress', 'fhrareaname']),
        end: plain(r, ['shrName', 'shrPhone', 'shrAddress', 'shrareaname']),
        tapStart: false,
      }
    case 'part':
      return {
        lines: numbers,
        status: 'divided',
        start: plain(r, ['fhrName', 'fhrPhone', 'fhrAddress', 'areaNameFhr']),
        end: plain(r, ['subShrName', 'subShrPhone', 'subShrAddress', 'subAreaNameShr']),
        tapStart: true,
      }
    case 'v2': {
      const overdue = isOverdue(r)
      const end = chosen(r, END)
      return {
        lines: overdue ? [...numbers, '货主：' + text(r.deptName)] : numbers,
        status: 'joined',
        start: masked(chosen(r, START), !overdue),
        end: masked({ ...end, addressShown: filled(r.shrAddress) }, !overdue),
        tapStart: true,
      }
    }
    case 'v1':
    case 'plain':
      return {
        lines: numbers,
        status: variant === 'v1' ? 'flat' : null,
        start: masked(chosen(r, START), true),
        end: masked(chosen(r, END), true),
        tapStart: true,
      }
  }
}

// ---------------------------------------------------------------------------------------
// Goods cells

/** Two cells on first-generation pages, three on second-generation ones, one on the goods order's share page. */
export type GoodsVariant = 'three' | 'two' | 'goods-order'

export function goodsCells(row: WaybillRow | undefined, variant: Exclude<GoodsVariant, 'goods-order'>): { title: string; value: string }[] {
  const r = row ?? {}
  const cells = [
    { title: '货物类别', value: text(r.goodsName) },
    { title: '货物描述', value: text(r.remark) },
  ]
  if (variant === 'three') cells.push({ title: '备注/标题', value: text(r.extRemark) })
  return cells
}

/** The goods order's price: the unit price, "元/" and the unit's name (nothing after "元/" without a dictionary entry). */
export function goodsOrderPrice(order: Record<string, unknown> | undefined): string {
  const o = order ?? {}
  return text(o.freightUnitPrice) + '元/' + (fDict(o.freightUnit, '运费单位') ?? '')
}

// ---------------------------------------------------------------------------------------
// Step bar

/** The step bar's looks: first generation, second generation, part load. */
export type StepVariant = 'v1' | 'v2' | 'part'

export const STEP_TITLES = ['派车', '装货', '卸货', '结算', '已付款'] as const

const STEP_INDEX: Record<string, number> = { '10': 0, '20': 1, '30': 2, '40': 3, '50': 3, '99': 4, '98': 5 }

/**
 * The index of the current step: the code is `finishedLink`, or `waitLink` on a terminated
 * waybill; a saved load record moves step 10 on to 装货, a saved unload record step 20 to
 * 卸货; 5 marks every step done; an unknown code stands at 派车.
 */
export function stepActive(row: WaybillRow | undefined): number {
  if (!row) return 0
  const code = sameCode(row.finishedLink, 98) ? row.waitLink : row.finishedLink
  if (!filled(code)) return 0
  const c = String(code)
  if (c === '10' && hasLoadRecord(row)) return 1
  if (c === '20' && hasUnloadRecord(row)) return 2
  return STEP_INDEX[c] ?? 0
}

/** Steps at which the bar shows a settlement amount. */
const AMOUNT_STEPS = ['40', '50', '98', '99'] as const

export interface SettlementLines {
  /** The big figure: the net amount or the settled amount, with "元". */
  amount: string
  /** "=" + settled - fee + "元", after the big figure. */
  formula: string
  /** "平台服务费…元", with "预估" while no fee is fixed. */
  fee: string
  /** "最终服务费以付款时扣款为准" while no fee is fixed. */
  note: string
}

const NO_LINES: SettlementLines = { amount: '', formula: '', fee: '', note: '' }

/** The settlement step of the second generation: the driver's net amount and its fee, or the settled freight. */
export function settlementLinesV2(row: WaybillRow | undefined, role: ViewerRole): SettlementLines {
  if (!row || !stepIn(row, AMOUNT_STEPS)) return NO_LINES
  if (role !== 'driver' || !present(row.driverFeeEstimate)) {
    return { ...NO_LINES, amount: text(row.upSettleMoney) + '元' }
  }
  const fixed = present(row.driverFeeSettle)
  const paid = stepIn(row, ['99'])
  const fee = fixed ? row.driverFeeSettle : paid ? 0 : row.driverFeeEstimate
  const net = money.format2(money.sub(row.upSettleMoney as never, fee as never))
  return {
    amount: net + '元',
    formula: '=' + text(row.upSettleMoney) + '-' + text(fee) + '元',
    fee: (!fixed && !paid ? '预估' : '') + '平台服务费' + text(fee) + '元',
    note: fixed ? '' : '最终服务费以付款时扣款为准',
  }
}

/** The settlement step of the other looks: `money` + "元" from step 40 on. */
export function settlementAmount(row: WaybillRow | undefined): string {
  return row && stepIn(row, AMOUNT_STEPS) ? text(row.money) + '元' : ''
}

/** "（单价：￥60元/吨）": the freight price with its unit's name. */
export function priceLine(row: WaybillRow | undefined): string {
  const r = row ?? {}
  return '（单价：￥' + text(r.unitPrice) + '元/' + (fDict(r.freightUnit, '运费单位') ?? '') + '）'
}
