// Take codes as the platform keeps them: four digits drawn at random (not one after the
// other), lookups limited per client and wrong codes per order, and the state of each
// driver's take of an order: found by its code in a lookup (so the check may pass an
// empty code) and the check passed (so `receiveOrder` may follow, once).
import { randomInt } from 'node:crypto'
import type { Db, HandlerContext } from '../types.ts'
import { clientOf, limiter, TOO_MANY_LOOKUPS } from './limits.ts'

/** Lookups and checks a client may make within the window; more are refused until it has passed. */
export const TAKE_CODE_LIMIT = 30
export const TAKE_CODE_WINDOW_MS = 10 * 60_000
/**
 * Wrong codes one order takes within the window, from any number of clients; beyond, its
 * checks are refused until the window has passed, so many accounts together cannot try
 * the ten thousand codes of one order either.
 */
export const WRONG_CODES_PER_ORDER = 10
export { TOO_MANY_LOOKUPS }

const perClient = limiter('take-code', { limit: TAKE_CODE_LIMIT, windowMs: TAKE_CODE_WINDOW_MS })
const perOrder = limiter('take-code-order', { limit: WRONG_CODES_PER_ORDER, windowMs: TAKE_CODE_WINDOW_MS })

interface TakeState {
  /** Per driver account: the orders it found by their code. */
  found: Map<string, Set<string>>
  /** Per driver account: the orders whose take-code check it passed and has not taken yet. */
  passed: Map<string, Set<string>>
}

function stateOf(db: Db): TakeState {
  db.takeCodes ??= { found: new Map(), passed: new Map() } satisfies TakeState
  return db.takeCodes as TakeState
}

/** Counts one lookup or check of this client; true when it is one too many for the window. */
export function overTakeCodeLimit(ctx: HandlerContext, now = Date.now()): boolean {
  return perClient.over(ctx.db, clientOf(ctx), now)
}

/** Whether the order took too many wrong codes within the window to be checked now. */
export function orderCodeLocked(db: Db, orderId: string, now = Date.now()): boolean {
  return perOrder.spent(db, orderId, now)
}

/** Counts a wrong code tried on the order. */
export function countWrongCode(db: Db, orderId: string, now = Date.now()): void {
  perOrder.count(db, orderId, now)
}

/** A new four-digit take code that no order holds yet. */
export function newTakeCode(used: ReadonlySet<string>): string {
  for (;;) {
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    if (!used.has(code)) return code
  }
}

function mark(table: Map<string, Set<string>>, account: string, orderId: string): void {
  const set = table.get(account) ?? new Set<string>()
  set.add(orderId)
  table.set(account, set)
}

const has = (table: Map<string, Set<string>>, account: string, orderId: string) => !!table.get(account)?.has(orderId)

/** The driver found this order by its code. */
export function markFoundByCode(db: Db, account: string, orderId: string): void {
  mark(stateOf(db).found, account, orderId)
}

export function foundByCode(db: Db, account: string, orderId: string): boolean {
  return has(stateOf(db).found, account, orderId)
}

/** The driver passed the take-code check of this order. */
export function markCheckPassed(db: Db, account: string, orderId: string): void {
  mark(stateOf(db).passed, account, orderId)
}

export function checkPassed(db: Db, account: string, orderId: string): boolean {
  return has(stateOf(db).passed, account, orderId)
}

/** The order is taken: its check and its find are spent, so a next take asks again. */
export function spendTake(db: Db, account: string, orderId: string): void {
  const { found, passed } = stateOf(db)
  found.get(account)?.delete(orderId)
  passed.get(account)?.delete(orderId)
}
