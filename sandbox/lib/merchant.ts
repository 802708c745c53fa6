// What the merchant areas share: who the calling merchant is, the platform's price rule
// and the time format of the records.
import { fail, page, type Refusal } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { busDps, ownsShop, type BusDpRecord } from '../records/merchant.ts'
import type { Store } from '../records/store.ts'
import type { Identified } from '../records/types.ts'
import type { Db, HandlerContext, WireFields } from '../types.ts'
import type { PagingFields } from '../../src/core/api/bus-dp.ts'
import { newestFirst, stamp } from './created.ts'
import { isMoneyTooLarge } from '../../src/core/validators.ts'
import { trimmedText } from '../../src/core/utils/values.ts'

/** The calling merchant's account, or the refusal to answer when the caller is no merchant. */
export function merchantOf(ctx: HandlerContext): { account: string } | { refusal: Refusal } {
  const a = sessionAccount(ctx)
  if (!a || a.role !== 'MERCHANT-TAB') return { refusal: fail('仅商户可操作') }
  return { account: a.userName }
}

/**
 * The calling merchant's shop by its id, or the refusal: "仅商户可操作" for a caller who is no
 * merchant, `missing` for a shop that is not there or belongs to another merchant.
 */
export function ownShop(ctx: HandlerContext, id: string, missing: string): { shop: BusDpRecord; account: string } | { refusal: Refusal } {
  const m = merchantOf(ctx)
  if ('refusal' in m) return m
  const shop = busDps(ctx.db).find(id)
  if (!shop || shop.ownerAccount !== m.account) return { refusal: fail(missing) }
  return { shop, account: m.account }
}

/**
 * Goods, an order or an after-sale case of one of the calling merchant's shops (`dpId`), or the
 * refusal: "仅商户可操作" for a caller who is no merchant, `missing` for a record that is not
 * there or belongs to another merchant's shop.
 */
export function ofOwnShop<T extends { dpId: string }>(ctx: HandlerContext, record: T | undefined, missing: string): { record: T; account: string } | { refusal: Refusal } {
  const m = merchantOf(ctx)
  if ('refusal' in m) return m
  if (!record || !ownsShop(ctx.db, m.account, record.dpId)) return { refusal: fail(missing) }
  return { record, account: m.account }
}

/** Whether the caller may read an order or a case: the merchant of its shop or its buyer. */
export function readableByCaller(ctx: HandlerContext, record: { dpId: string; buyerAccount?: string }): boolean {
  const account = sessionAccount(ctx)?.userName
  return ownsShop(ctx.db, account, record.dpId) || record.buyerAccount === account
}

/** A price as the platform takes it: a decimal above 0 with at most two decimals, within the ceiling of amounts. */
export function isPrice(value: unknown): boolean {
  const price = trimmedText(value)
  return /^\d+(\.\d{1,2})?$/.test(price) && Number(price) > 0 && !isMoneyTooLarge(price)
}

/** Now as "YYYY-MM-DD HH:mm:ss". */
export const now = (): string => stamp().slice(0, 19)

/**
 * A merchant's list: the records of the calling merchant's shops, at the state the request
 * names in `field` (any when empty), newest first, one page.
 */
export function ownShopsPage<T extends Identified & { dpId: string; [field: string]: unknown }, K extends string>(store: (db: Db) => Store<T>, field: K) {
  return (f: WireFields<PagingFields & { [k in K]?: unknown }>, ctx: HandlerContext) => {
    const m = merchantOf(ctx)
    if ('refusal' in m) return m.refusal
    const rows = store(ctx.db).list((r) => ownsShop(ctx.db, m.account, r.dpId) && (!f[field] || String(r[field]) === f[field]))
    return page(rows.sort(newestFirst), { limit: f.limit ?? '', offset: f.offset ?? '' })
  }
}
