// The one place that holds the location report's re-send timers, for the whole app,
// keyed by waybill number. A stop on any screen ends that waybill's re-sends, and a
// sign-out ends all of them; an answer that arrives after either schedules nothing.
import { onSignOut } from '../storage'

interface Chain {
  timer?: ReturnType<typeof setTimeout>
  /** Raised by every stop, so work started before it cannot schedule again. */
  epoch: number
}

/** What an operation holds from its start: whether it may still schedule its waybill. */
export interface Ticket {
  key: string
  epoch: number
  session: number
}

const chains = new Map<string, Chain>()
let session = 0

function chainOf(key: string): Chain {
  let c = chains.get(key)
  if (!c) {
    c = { epoch: 0 }
    chains.set(key, c)
  }
  return c
}

export function ticket(key: string): Ticket {
  return { key, epoch: chainOf(key).epoch, session }
}

/** The session now; a value that changed means a sign-out happened in between. */
export function currentSession(): number {
  return session
}

function isLive(t: Ticket): boolean {
  return t.session === session && chainOf(t.key).epoch === t.epoch
}

/** Runs `run` after `delay` ms unless the waybill is stopped or the session ends first; replaces the waybill's earlier timer. */
export function schedule(t: Ticket, delay: number, run: () => void): boolean {
  if (!isLive(t)) return false
  const c = chainOf(t.key)
  if (c.timer !== undefined) clearTimeout(c.timer)
  c.timer = setTimeout(() => {
    c.timer = undefined
    if (isLive(t)) run()
  }, delay)
  return true
}

/** Ends the re-sends of one waybill, including those whose answer is still on its way. */
export function cancel(key: string): void {
  const c = chainOf(key)
  if (c.timer !== undefined) clearTimeout(c.timer)
  c.timer = undefined
  c.epoch++
}

/** Ends every re-send. */
export function cancelAll(): void {
  for (const c of chains.values()) if (c.timer !== undefined) clearTimeout(c.timer)
  chains.clear()
  session++
}

/** Waybill numbers with a re-send waiting. */
export function pendingResends(): string[] {
  return [...chains.entries()].filter(([, c]) => c.timer !== undefined).map(([k]) => k)
}

onSignOut(cancelAll)
