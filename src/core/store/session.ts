// Which session the records in memory belong to. A reset starts a new one, and an
// answer that was asked for in an earlier session is not put into the store or onto
// the device, so a login never runs on the previous user's records.
let generation = 0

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
