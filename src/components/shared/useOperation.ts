// An action that is not a form, in one order: ask, busy, the request under an optional
// loading overlay, the toast, the refresh events, then leave or refresh. A second tap
// while one runs (or while its question is open) sends nothing; an answer that comes
// after the page left, or in another session, changes nothing. The overlay and the busy
// flag are always taken back, whatever the request did. An operation that makes a record
// (`lookUp`) and lost its answer looks the record up before anything is sent again.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { useHost } from '@/host'
import { codeIs, isNoAnswer, isUnknownOutcome } from '@/core/answer'
import { platformNow } from '@/core/platform-clock'
import { lookedUp, LOST_NOT_MADE_TEXT, LOST_UNSETTLED_TEXT, NO_ANSWER_TEXT, type CreateLookUp } from './useLostAnswer'
import { emitAppEvent } from '@/core/events'
import { showNotification } from '@/core/notification'
import { isCurrentSession, sessionGeneration } from '@/core/store/session'

/** An answer that may carry the platform's own text of the success, or a notice code. */
interface Described {
  code?: unknown
  desc?: unknown
}

export interface OperationStep<R> {
  /** The question asked first (a text for the standard dialog, or the caller's own dialog); declining stops. */
  confirm?: string | (() => Promise<boolean>)
  /** The loading overlay while the request runs: its text, or true for the overlay without text. */
  loading?: string | true
  /**
   * The request. It may look things up first; resolving undefined stops quietly (the step
   * has told the user why), a rejection stops too (the gateway has told the user).
   */
  send: () => Promise<R | undefined>
  /**
   * The success toast: a text shown as it stands, `desc` for the answer's `desc` (this
   * text when it has none), a function of the answer, or false for none. After a notice
   * answer ("1") there is none: the gateway has shown the notice.
   */
  toast?: string | { desc: string } | ((res: R) => string | undefined) | false
  /** Milliseconds from the success to the toast (at once unless given); the timer ends with the page. */
  toastDelay?: number
  /** Refresh events sent after the success, in this order. */
  events?: readonly string[]
  /** Where the page goes after the success: back, another tab, or a refresh of itself. */
  then?: (res: R) => unknown
  /**
   * What the request makes or changes, looked up when its outcome stays unknown (no answer,
   * or none with a platform code): found, the step goes on as after the answer; not found,
   * it may be sent again; the look-up failing too, the next run of the page's operations
   * only looks again.
   */
  lookUp?: CreateLookUp<R>
}

export interface Operation {
  /** True from the tap until the answer has been handled. */
  busy: Ref<boolean>
  /** Runs one operation; resolves with the answer after a success, undefined otherwise. It never rejects. */
  run<R>(step: OperationStep<R>): Promise<R | undefined>
  /** A check that an answer of a request started now still belongs to the page (open, same session). */
  belongs(): () => boolean
  /** A lost request's look-up got no answer: the next run only looks again. */
  unsettled: Ref<boolean>
}

function ask(confirm: OperationStep<unknown>['confirm']): Promise<boolean> {
  if (confirm === undefined) return Promise.resolve(true)
  if (typeof confirm === 'function') return confirm()
  return useHost()
    .ui.modal({ content: confirm, showCancel: true })
    .then((r) => !!r?.confirm)
}

function toastText<R>(toast: OperationStep<R>['toast'], res: R): string | undefined {
  if (toast === undefined || toast === false) return undefined
  // a notice answer ("1") has been shown by the gateway already; a second toast would hide it
  if (codeIs((res as Described | undefined)?.code, '1')) return undefined
  if (typeof toast === 'string') return toast
  if (typeof toast === 'function') return toast(res)
  const desc = (res as Described | undefined)?.desc
  return desc !== undefined && desc !== null && desc !== '' ? String(desc) : toast.desc
}

/**
 * The operations of one page (or one card). `busy` may be shared with the page's own
 * loading so that an operation waits for it; by default each call gets its own flag.
 */
export function useOperation(busy: Ref<boolean> = ref(false)): Operation {
  let ended = false
  let asking = false
  let running = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  if (getCurrentScope()) {
    onScopeDispose(() => {
      ended = true
      for (const t of timers) clearTimeout(t)
      timers.clear()
    })
  }

  function belongs(): () => boolean {
    const started = sessionGeneration()
    return () => !ended && isCurrentSession(started)
  }

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (!ended) fn()
    }, ms)
    timers.add(t)
  }

  function runAfter<R>(then: (res: R) => unknown, res: R): void {
    try {
      void Promise.resolve(then(res)).catch(() => undefined)
    } catch {
      // a failed refresh leaves the page as it is
    }
  }

  /** The step whose request's outcome is still unknown, with the time of its tap. */
  let pending: { step: OperationStep<unknown>; since: number } | undefined
  const unsettled = ref(false)

  /** Sends the step's request; a lost answer is settled by its look-up, if it has one. */
  async function sendOrLookUp<R>(step: OperationStep<R>, current: () => boolean): Promise<R | undefined> {
    const since = platformNow()
    try {
      return await step.send()
    } catch (e) {
      if (!step.lookUp || !isUnknownOutcome(e) || !current()) throw e
      return settle(step, since, current)
    }
  }

  async function settle<R>(step: OperationStep<R>, since: number, current: () => boolean): Promise<R | undefined> {
    let found: R | null
    try {
      found = await lookedUp(step.lookUp!, since)
    } catch {
      if (current()) {
        pending = { step: step as OperationStep<unknown>, since }
        unsettled.value = true
        showNotification(LOST_UNSETTLED_TEXT)
      }
      return undefined
    }
    pending = undefined
    unsettled.value = false
    if (!found && current()) showNotification(LOST_NOT_MADE_TEXT)
    return found ?? undefined
  }

  async function run<R>(step: OperationStep<R>): Promise<R | undefined> {
    if (busy.value || asking || running || ended) return undefined
    const lost = pending
    if (lost) return finish(lost.step, (current) => settle(lost.step, lost.since, current)) as Promise<R | undefined>
    asking = true
    let yes: boolean
    try {
      yes = await ask(step.confirm)
    } catch {
      yes = false
    } finally {
      asking = false
    }
    if (!yes || running || ended) return undefined
    return finish(step, (current) => sendOrLookUp(step, current))
  }

  /** Busy and the overlay while `request` runs, then the success steps. */
  async function finish<R>(step: OperationStep<R>, request: (current: () => boolean) => Promise<R | undefined>): Promise<R | undefined> {
    const current = belongs()
    const ui = useHost().ui
    running = true
    busy.value = true
    if (step.loading !== undefined) ui.showLoading(step.loading === true ? undefined : step.loading)
    try {
      const res = await request(current)
      if (res === undefined || !current()) return undefined
      const message = toastText(step.toast, res)
      if (message !== undefined) {
        if (step.toastDelay) later(step.toastDelay, () => showNotification(message))
        else showNotification(message)
      }
      for (const name of step.events ?? []) emitAppEvent(name)
      // leaving or refreshing runs on its own: the overlay and the flag are taken back now
      if (step.then) runAfter(step.then, res)
      return res
    } catch (e) {
      // the gateway has told the user of an answer, never of none
      if (isNoAnswer(e) && current()) showNotification(NO_ANSWER_TEXT)
      return undefined
    } finally {
      if (step.loading !== undefined) ui.hideLoading()
      running = false
      busy.value = false
    }
  }

  return { busy, run, belongs, unsettled }
}
