// Seed data of the role homes: the counter actions of the top-grid entries and what they
// count for each demo account, the first-generation shipper's waybill counts, and the
// notices. Counts are per tenant, so a test may change them.
import type { Db } from './types.ts'

/** The counter action (`api`) of a top-grid entry, by role and title. */
export const COUNTER_APIS: Record<string, Record<string, string>> = {
  'HZ-TAB': {
    运单管理: 'wlhyTransOrderV2/countInTransitOfHz.do',
    承运邀请: 'wlhyGoodsOrderV2/countWaitAcceptOfHz.do',
    批量结算: 'wlhyTransOrderV2/countWaitSettleOfHz.do',
  },
  'ZSZY-TAB': {
    回收运单: 'srWaybill/countInTransitOfSupplier.do',
    结算查看: 'srWaybill/countWaitSettleOfSupplier.do',
    我的合同: 'srContract/countWaitSignOfSupplier.do',
  },
  // the merchant home asks no counters: its badges are what the menu carries
  'MERCHANT-TAB': {
    订单管理: 'busOrder/countWaitShipOfMerchant.do',
    售后订单: 'afterSale/countWaitHandleOfMerchant.do',
  },
}

/** The number a merchant's menu carries with a counter entry. */
export const MERCHANT_MENU_NUMBERS: Record<string, number> = { 订单管理: 2, 售后订单: 0 }

/** What each counter action answers at the start, by the account that asks. */
const COUNTS: Record<string, Record<string, number>> = {
  hz001: {
    'wlhyTransOrderV2/countInTransitOfHz.do': 3,
    'wlhyGoodsOrderV2/countWaitAcceptOfHz.do': 0,
    'wlhyTransOrderV2/countWaitSettleOfHz.do': 12,
  },
  zszy001: {
    'srWaybill/countInTransitOfSupplier.do': 4,
    'srWaybill/countWaitSettleOfSupplier.do': 0,
    'srContract/countWaitSignOfSupplier.do': 1,
  },
  merchant001: {
    'busOrder/countWaitShipOfMerchant.do': 2,
    'afterSale/countWaitHandleOfMerchant.do': 0,
  },
}

/** Every counter action the stand-in answers. */
export const counterActions = (): string[] => [...new Set(Object.values(COUNTER_APIS).flatMap((m) => Object.values(m)))]

/** The tenant's counts: account -> action -> number. */
export function countsOf(db: Db): Record<string, Record<string, number>> {
  db.homeCounts ??= structuredClone(COUNTS)
  return db.homeCounts as Record<string, Record<string, number>>
}

/** The first-generation shipper's waybill counts. */
export const ORDER_COUNTS: Record<string, { countInProgress: number; countInWaitSettle: number }> = {
  hz001: { countInProgress: 7, countInWaitSettle: 2 },
}

/** Adds the counter actions (and the merchant's carried numbers) to a role's menu. */
export function withCounters<T extends { title: string }>(role: string, menu: Record<string, T[]>): Record<string, T[]> {
  const apis = COUNTER_APIS[role]
  if (!apis || !menu.listOne) return menu
  const listOne = menu.listOne.map((item) => {
    const api = apis[item.title]
    if (!api) return item
    const number = role === 'MERCHANT-TAB' ? (MERCHANT_MENU_NUMBERS[item.title] ?? 0) : 0
    return { ...item, api, number }
  })
  return { ...menu, listOne }
}
