// Scriptable stand-ins for the two location-report plug-ins. Each logs every call
// (without its callback) and answers from a script, or by default like a plug-in
// that accepts everything: it keeps the list of notes it reports.
import type {
  LocReportV1Host,
  LocReportV2Host,
  LocV1Result,
  LocV2Callback,
  LocV2Result,
  ShippingNoteInfo,
} from '../types'

export type LocV2Op = 'auth' | 'start' | 'send' | 'stop'
export type LocV1Op = 'init' | 'start' | 'stop' | 'test'

/**
 * One logged call. `args` keeps the caller's own arrays rather than copies, so a list changed
 * after the call also changes in the log.
 */
export interface LocCall<Op extends string> {
  op: Op
  args: unknown[]
}

/** A scripted answer: a result, or a function of the call that gives one (a promise holds it back). */
export type Scripted<R, Op extends string> = R | ((call: LocCall<Op>) => R | Promise<R>)

/**
 * Keeps a first-in, first-out queue of answers per operation, shared by both fakes.
 */
function scripts<R, Op extends string>() {
  const queues = new Map<Op, Scripted<R, Op>[]>()
  return {
    push(op: Op, results: Scripted<R, Op>[]) {
      const q = queues.get(op) ?? []
      q.push(...results)
      queues.set(op, q)
    },
    // Takes the answer out of its queue, so each is used once; undefined means none is left and
    // the caller falls back to its default.
    next(op: Op): Scripted<R, Op> | undefined {
      return queues.get(op)?.shift()
    },
    clear() {
      queues.clear()
    },
  }
}

/**
 * Calls a function script with the logged call; a promise it returns is awaited, which delays the
 * callback until the test settles it.
 */
async function resolve<R, Op extends string>(s: Scripted<R, Op>, call: LocCall<Op>): Promise<R> {
  return typeof s === 'function' ? (s as (c: LocCall<Op>) => R | Promise<R>)(call) : s
}

export function fakeLocReportV2() {
  const calls: LocCall<LocV2Op>[] = []
  const script = scripts<LocV2Result, LocV2Op>()
  const state = {
    /** The notes the fake plug-in reports now. */
    notes: [] as ShippingNoteInfo[],
    /** The report interval it hands out with every note it starts (ms). */
    interval: 60000 as number | string,
  }
  // Hands out copies, so code that edits a reported note does not alter the fake's own list.
  const list = () => state.notes.map((n) => ({ ...n }))
  // Only start and stop change the list; auth and send just report it as it stands.
  const byDefault = (op: LocV2Op, notes: ShippingNoteInfo[]): LocV2Result => {
    if (op === 'start') {
      for (const n of notes) {
        // A note already running is skipped and keeps its first interval, even if `state.interval`
        // has changed since.
        if (!state.notes.some((m) => m.shippingNoteNumber === n.shippingNoteNumber)) {
          // The interval comes after the spread and so replaces one the caller put on the note.
          state.notes.push({ ...n, interval: state.interval })
        }
      }
    }
    if (op === 'stop') {
      const gone = new Set(notes.map((n) => n.shippingNoteNumber))
      // Assigns a new array, so read `state.notes` afresh instead of holding on to an earlier
      // reference.
      state.notes = state.notes.filter((n) => !gone.has(n.shippingNoteNumber))
    }
    return { type: 'onSuccess', data: list() }
  }
  const run = (op: LocV2Op, args: unknown[], notes: ShippingNoteInfo[], callback: LocV2Callback) => {
    const call = { op, args }
    calls.push(call)
    // The script is taken at the time of the call, so a held-back answer cannot shift the answers
    // of later calls.
    const scripted = script.next(op)
    void (async () => {
      // With no script nothing is awaited, and the callback runs before the plug-in call returns;
      // a scripted answer always arrives later. A scripted start or stop bypasses `byDefault` and
      // leaves the notes untouched.
      const result = scripted === undefined ? byDefault(op, notes) : await resolve(scripted, call)
      callback(result)
    })()
  }
  const plugin: LocReportV2Host = {
    auth(appId, appSecurity, enterpriseSenderCode, environment, callback) {
      run('auth', [appId, appSecurity, enterpriseSenderCode, environment], [], callback)
    },
    start(vehicleNumber, driverName, remark, notes, callback) {
      run('start', [vehicleNumber, driverName, remark, notes], notes, callback)
    },
    send(vehicleNumber, driverName, remark, notes, callback) {
      run('send', [vehicleNumber, driverName, remark, notes], notes, callback)
    },
    stop(vehicleNumber, driverName, remark, notes, callback) {
      run('stop', [vehicleNumber, driverName, remark, notes], notes, callback)
    },
  }
  // The helpers are added to the plug-in object itself, so app code and tests hold the same
  // object.
  return Object.assign(plugin, {
    calls,
    state,
    /** Scripts the next answers of one operation, in order; afterwards the default answers again. */
    answer(op: LocV2Op, ...results: Scripted<LocV2Result, LocV2Op>[]) {
      script.push(op, results)
      return this
    },
    callsOf(op: LocV2Op) {
      return calls.filter((c) => c.op === op)
    },
    reset() {
      // Empties the log in place because `calls` is exposed by reference. `state.interval` keeps
      // its value through a reset.
      calls.splice(0)
      script.clear()
      state.notes = []
    },
  })
}

/**
 * Unlike the V2 fake it keeps no notes: every unscripted call answers `{ success: true }`,
 * whatever was started or stopped before.
 */
export function fakeLocReportV1() {
  const calls: LocCall<LocV1Op>[] = []
  const script = scripts<LocV1Result, LocV1Op>()
  const run = (op: LocV1Op, args: unknown[], callback: (r: LocV1Result) => void) => {
    const call = { op, args }
    calls.push(call)
    const scripted = script.next(op)
    // Same timing as in V2: the default answer calls back at once, a scripted one after an await.
    void (async () => callback(scripted === undefined ? { success: true } : await resolve(scripted, call)))()
  }
  const plugin: LocReportV1Host = {
    init(appId, appSecurity, enterpriseSenderCode, environment, callback) {
      run('init', [appId, appSecurity, enterpriseSenderCode, environment], callback)
    },
    start(notes, callback) {
      run('start', [notes], callback)
    },
    stop(notes, callback) {
      run('stop', [notes], callback)
    },
    test(text, callback) {
      run('test', [text], callback)
    },
  }
  return Object.assign(plugin, {
    calls,
    answer(op: LocV1Op, ...results: Scripted<LocV1Result, LocV1Op>[]) {
      script.push(op, results)
      return this
    },
    callsOf(op: LocV1Op) {
      return calls.filter((c) => c.op === op)
    },
    // Also drops scripted answers not yet used, so they cannot leak into a later test.
    reset() {
      calls.splice(0)
      script.clear()
    },
  })
}
