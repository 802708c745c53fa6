// What the merchant areas share: who the calling merchant is, the platform's price rule
// and the time format of the records.
import { fail, type Refusal } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import type { HandlerContext } from '../types.ts'
import { stamp } from './created.ts'

/** The calling merchant's account, or the refusal to answer when the caller is no merchant. */
export function merchantOf(ctx: HandlerContext): { account: string } | { refusal: Refusal } {
  const a = sessionAccount(ctx)
  if (!a || a.role !== 'MERCHANT-TAB') return { refusal: fail('仅商户可操作') }
  return { account: a.userName }
}

/** A price as the platform takes it: a decimal above 0 with at most two decimals. */
export function isPrice(value: unknown): boolean {
  const text = String(value ?? '').trim()
  return /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0
}

/** Now as "YYYY-MM-DD HH:mm:ss". */
export const now = (): string => stamp().slice(0, 19)

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
