// Under `npm start` and `npm run dev` nobody plays the platform's auditors: a shipper's goods
// order sent to audit there is approved a few seconds later, so a newcomer can publish an
// order and take it as a driver. The test suites start the stand-in without a delay, and an
// order they publish stays in audit.
import { goodsOrders } from '../records/goods-orders.ts'
import type { Db } from '../types.ts'

/** How long a published order waits for its approval when the stand-in is started with one. */
export const DEMO_AUDIT_DELAY_MS = 5000

/** The delay of the tenant's auditors; none unless the stand-in was started with one. */
const auditDelayOf = (db: Db): number | undefined => (typeof db.auditDelayMs === 'number' ? db.auditDelayMs : undefined)

/**
 * Approves the order after the tenant's delay, unless it was sent to audit again (a later
 * save starts its own wait) or left audit in the meantime.
 */
export function approveLater(db: Db, id: string): void {
  const delay = auditDelayOf(db)
  const o = goodsOrders(db).find(id)
  if (delay === undefined || !o) return
  const round = Number(o.auditRound ?? 0) + 1
  goodsOrders(db).update(id, { auditRound: round })
  const timer = setTimeout(() => {
    const now = goodsOrders(db).find(id)
    if (now && String(now.auditStatusPt) === '10' && now.auditRound === round) goodsOrders(db).update(id, { auditStatusPt: '99' })
  }, delay)
  timer.unref?.()
}
