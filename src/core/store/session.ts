// Which session the records in memory belong to. A reset starts a new one, and an
// answer that was asked for in an earlier session is not put into the store or onto
// the device, so a login never runs on the previous user's records.
import type { Sender } from '@/host/navigation'

let generation = 0

/** The sender of a store's refresh when no page hands one over: it asks at once. */
export const sendDirect: Sender = (action, fields) => action(fields)

export function sessionGeneration(): number {
  return generation
}

export function nextSession(): number {
  return ++generation
}

/** Whether a fetch started in session `started` may still commit its answer. */
export function isCurrentSession(started: number): boolean {
  return started === generation
}
