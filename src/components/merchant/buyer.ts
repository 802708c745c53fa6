// What the buyer's screens decide: the quantity an amount buys, the amount rule, the
// order body of the purchase step in both delivery modes, and the buttons of an order
// card by its status. Codes are compared by value: "20" and 20 are one state.
import { div, format } from '@/core/money'
import { isMoneyTooLarge, moneyCeilingText } from '@/core/validators'
import type { OpenedGoodsFields, PurchaseFields } from '@/core/api/buyer'
import type { BusAfterSale, BusGoods, BusOrder } from '@/core/types/merchant'
import { sameCode } from './merchant'
import { text, trimmedText } from '@/core/utils/values'

/** The service market's `pid` of the page's query `type`; none when it came empty or not at all. */
export function marketType(type: unknown): string | undefined {
  return type !== undefined && type !== null && type !== '' ? String(type) : undefined
}

/** One page of the service market's opened goods, of the market's `pid` when it has one. */
export function openedGoodsFields(page: { limit: number; offset: number }, pid: string | undefined): OpenedGoodsFields {
  return { limit: page.limit, offset: page.offset, ...(pid !== undefined ? { pid } : {}) }
}

/** The quantity an amount buys at the unit price, with two decimals; "0.00" when either is empty or 0. */
export function quantityOf(money: unknown, unitPrice: unknown): string {
  return format(div(money as string, unitPrice as string), { decimals: 2, empty: '0.00' })
}

/** The message of an amount that cannot be spent, or "" for a good one: numeric, above 0, at most two decimals. */
export function amountProblem(money: unknown): string {
  const amount = trimmedText(money)
  if (!amount) return '请输入消费金额'
  if (!/^\d+(\.\d+)?$/.test(amount)) return '消费金额须为数字'
  if (!/^\d+(\.\d{1,2})?$/.test(amount)) return '消费金额最多保留两位小数'
  if (isMoneyTooLarge(amount)) return moneyCeilingText('消费金额')
  if (Number(amount) <= 0) return '消费金额须大于0'
  return ''
}

export interface Consignee {
  shrName?: string
  shrPhone?: string
  shrAreaName?: string
  shrAddress?: string
  shrLat?: unknown
  shrLon?: unknown
}

export interface Buyer {
  name?: string
  phone?: string
}

/** A stored open id as text: an id that was never stored (an empty record) travels as "". */
function openIdText(stored: unknown): string {
  return typeof stored === 'string' || typeof stored === 'number' ? String(stored) : ''
}

/** The fields of "busOrder/insert.do" for the goods' delivery mode; null for a mode that cannot be bought. */
export function purchaseBody(goods: BusGoods, money: string, consignee: Consignee, buyer: Buyer, openId: unknown): PurchaseFields | null {
  const base = { goodsId: text(goods.id), goodsTypeId: text(goods.goodsTypeId), money: trimmedText(money), saleMoney: 0, openId: openIdText(openId) }
  if (goods.onOffLine === 'ONLINE') {
    return {
      ...base,
      shrName: text(consignee.shrName),
      shrPhone: text(consignee.shrPhone),
      shrAddress: `${text(consignee.shrAreaName)}${text(consignee.shrAddress)}`,
      shrLat: text(consignee.shrLat),
      shrLon: text(consignee.shrLon),
    }
  }
  if (goods.onOffLine === 'OFFLINE') return { ...base, shrName: text(buyer.name), shrPhone: text(buyer.phone) }
  return null
}

export const BUY_IN_WECHAT = '购买服务仅能在微信上操作，请于微信登录再操作'
export const PAY_IN_WECHAT = '支付订单仅能在微信上操作，请于微信登录再操作'

/** The buttons of a buyer's order card; an order whose after-sales state is "60" has none. */
export function orderButtons(o: BusOrder): { pay: boolean; afterSale: boolean; receive: boolean } {
  if (sameCode(o.orderAfterSaleStatus, '60')) return { pay: false, afterSale: false, receive: false }
  return {
    pay: sameCode(o.orderStatus, '10'),
    afterSale: ['20', '30', '90'].some((s) => sameCode(o.orderStatus, s)),
    receive: sameCode(o.orderStatus, '30'),
  }
}

/** The call dialog's text: the contact person, and the phone in brackets only when there is one. */
export function callText(contacts: unknown, phone: unknown): string {
  const p = text(phone)
  return ` ${text(contacts)}  ${p ? `【${p}】` : ''} `
}

export interface BuyerStepBar {
  steps: string[]
  /** Index of the current step. */
  active: number
  /** One cell per step: the date as "MM-DD" above, the time as "HH:mm" below; empty for no time. */
  cells: { date: string; time: string }[]
}

const BUYER_ACTIVE: Record<string, number> = { '10': 0, '30': 1, '60': 2, '-10': 1 }

/** The buyer's horizontal step bar of a case and its time cells. */
export function buyerAfterSaleSteps(c: BusAfterSale = {}, at: (v: unknown, f: string) => string): BuyerStepBar {
  const refused = sameCode(c.consumerStatus, '-10')
  const steps = refused ? ['待审核', '审核未通过'] : ['待审核', '退款中', '退款成功']
  let times: unknown[] = []
  if (sameCode(c.nonConsumerStatus, '-10')) times = [c.auditTime, c.failTime]
  else if (sameCode(c.nonConsumerStatus, '-9')) times = [c.auditTime, c.shFailTime]
  else if (!refused) times = [c.auditTime, c.refundTime, c.successTime]
  return {
    steps,
    active: BUYER_ACTIVE[text(c.consumerStatus)] ?? 0,
    cells: steps.map((_, i) => ({ date: at(times[i], 'MM-DD'), time: at(times[i], 'HH:mm') })),
  }
}
