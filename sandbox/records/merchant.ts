// The merchant line: shops, goods, sales orders and after-sales cases. A shop belongs to
// its `ownerAccount`; goods, orders and cases belong to the owner of their shop (`dpId`);
// orders and cases also name their buyer (`buyerAccount`). A price change waits on its
// goods (`auditingUnitPrice`), a refund on its case.
import { seedBusAfterSales, seedBusDps, seedBusGoods, seedBusOrders } from '../seeds/merchant.ts'
import type { Db } from '../types.ts'
import { defineRecords } from './store.ts'
import type { BusAfterSaleRecord, BusDpRecord, BusGoodsRecord, BusOrderRecord } from './types.ts'

export type { BusAfterSaleRecord, BusDpRecord, BusGoodsRecord, BusOrderRecord } from './types.ts'

export const busDps = defineRecords<BusDpRecord>('busDps', seedBusDps, 'DP-N')
export const busGoods = defineRecords<BusGoodsRecord>('busGoods', seedBusGoods, 'BG-N')
export const busOrders = defineRecords<BusOrderRecord>('busOrders', seedBusOrders, 'BO-N')
export const busAfterSales = defineRecords<BusAfterSaleRecord>('busAfterSales', seedBusAfterSales, 'AS-N')

/** Whether the shop `dpId` belongs to `account`. */
export function ownsShop(db: Db, account: string | undefined, dpId: unknown): boolean {
  if (!account) return false
  const dp = busDps(db).find(String(dpId ?? ''))
  return !!dp && dp.ownerAccount === account
}
