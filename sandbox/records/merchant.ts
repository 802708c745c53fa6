// The merchant line: shops, goods, sales orders and after-sales cases. A shop belongs to
// its `ownerAccount`; goods, orders and cases belong to the owner of their shop (`dpId`);
// orders and cases also name their buyer (`buyerAccount`).
import { seedBusAfterSales, seedBusDps, seedBusGoods, seedBusOrders } from '../seeds/merchant.ts'
import type { Db } from '../types.ts'
import { defineRecords } from './store.ts'
import type { Rec } from './types.ts'

export type MerchantRecord = Rec & { id?: string }

export const busDps = defineRecords<MerchantRecord>('busDps', seedBusDps, 'DP-N')
export const busGoods = defineRecords<MerchantRecord>('busGoods', seedBusGoods, 'BG-N')
export const busOrders = defineRecords<MerchantRecord>('busOrders', seedBusOrders, 'BO-N')
export const busAfterSales = defineRecords<MerchantRecord>('busAfterSales', seedBusAfterSales, 'AS-N')

/** Whether the shop `dpId` belongs to `account`. */
export function ownsShop(db: Db, account: string | undefined, dpId: unknown): boolean {
  if (!account) return false
  const dp = busDps(db).find(String(dpId ?? ''))
  return !!dp && dp.ownerAccount === account
}
