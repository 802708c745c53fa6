// Allowances of lookups that could be tried one value after another (take codes, a person
// by name and phone, the last waybill of a phone number): so many within a window per
// client, per session or per record; beyond it, refused until the window has passed.
import type { Db, HandlerContext } from '../types.ts'

export const TOO_MANY_LOOKUPS = '查询过于频繁，请稍后再试'

export interface Allowance {
  /** Requests counted within the window before the next is refused. */
  limit: number
  windowMs: number
}

/** Keys a tenant keeps counts for; beyond, the one counted longest ago is forgotten. */
const COUNTED_KEYS = 2000

function countsOf(db: Db): Map<string, number[]> {
  db.lookupCounts ??= new Map<string, number[]>()
  return db.lookupCounts as Map<string, number[]>
}

/** Drops a map's oldest entries (the first set) until at most `max` are left: a tenant's tickets stay bounded. */
export function keepNewest<K, V>(map: Map<K, V>, max: number): void {
  for (const key of map.keys()) {
    if (map.size <= max) break
    map.delete(key)
  }
}

/** Who asks: the signed-in account, else the client's address (an anonymous caller has no session). */
export function clientOf(ctx: HandlerContext): string {
  return ctx.session ? `account:${ctx.session.account}` : `address:${ctx.client ?? ''}`
}

export interface Limiter {
  /** Whether the key has used its allowance, without counting this request. */
  spent(db: Db, key: string, now?: number): boolean
  /** Counts one request of the key. */
  count(db: Db, key: string, now?: number): void
  /** Counts one request of the key; true when it is one too many (and then not counted). */
  over(db: Db, key: string, now?: number): boolean
}

/** The allowance of one kind of lookup, its counts kept per tenant under `name`. */
export function limiter(name: string, allowance: Allowance): Limiter {
  const recent = (db: Db, key: string, now: number) => {
    const counts = countsOf(db)
    const times = (counts.get(`${name}|${key}`) ?? []).filter((t) => now - t < allowance.windowMs)
    return { counts, times }
  }
  const keep = (counts: Map<string, number[]>, key: string, times: number[]) => {
    const k = `${name}|${key}`
    // the newest use last, so the key left longest is the first to go
    counts.delete(k)
    if (times.length) counts.set(k, times)
    for (const old of counts.keys()) {
      if (counts.size <= COUNTED_KEYS) break
      counts.delete(old)
    }
  }
  const self: Limiter = {
    spent(db, key, now = Date.now()) {
      return recent(db, key, now).times.length >= allowance.limit
    },
    count(db, key, now = Date.now()) {
      const { counts, times } = recent(db, key, now)
      times.push(now)
      keep(counts, key, times)
    },
    over(db, key, now = Date.now()) {
      const { counts, times } = recent(db, key, now)
      if (times.length >= allowance.limit) {
        keep(counts, key, times)
        return true
      }
      times.push(now)
      keep(counts, key, times)
      return false
    },
  }
  return self
}
