// The success step that most forms share: the answer's `desc` (or "操作成功") as a
// toast, the refresh events of the lists that show the record, and back to the page
// beneath after a short delay. The button stays busy from the tap until the answer
// and, after a success, until the page has left, so a second tap sends nothing.
// Timers and late answers belong to the page: once it is gone they change nothing.
// A create (`lookUp`) whose answer was lost is looked up before anything is sent again.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { useHost } from '@/host'
import { codeIs, isAcceptedCode, isNoAnswer, isUnknownOutcome } from '@/core/answer'
import { emitAppEvent } from '@/core/events'
import { showNotification } from '@/core/notification'
import { platformNow } from '@/core/platform-clock'
import type { ApiResponse } from '@/core/types'
import { navigateBack } from '@/host/navigation'
import { lookedUp, LOST_NOT_MADE_TEXT, LOST_UNSETTLED_TEXT, NO_ANSWER_TEXT, type CreateLookUp } from './useLostAnswer'

const SUBMIT_SUCCESS_TEXT = '操作成功'
export const SUBMIT_BACK_DELAY = 1000
const FAILURE_TEXT = '服务器开小差，请重试'

export interface SubmitOptions<R extends ApiResponse = ApiResponse> {
  /** Refresh events sent after a success, in this order. */
  events?: readonly string[] | ((res: R) => readonly string[])
  /** Milliseconds from the success to going back (1000 unless given). */
  delay?: number
  /** Pages to close after the delay (1 unless given); `false` stays on the page and frees the button. */
  back?: number | false
  /** The toast when the answer has no `desc`. */
  successText?: string
  /** The toast whatever the answer's `desc` says (a page with its own success text). */
  text?: string
  /** `false`: no success toast at all (the page shows the success its own way). */
  toast?: false
  /** How long the success toast stays, in milliseconds (the toast's own default unless given). */
  toastDuration?: number
  /** Runs after the toast and the events, before the delay (a page's own extra step). */
  onSuccess?: (res: R) => void
  /**
   * Whether an accepted answer ends the form (true unless given). One that does not (a check
   * that leads to a next step) gets no toast, no events and no leaving: the button is free
   * again and the caller goes on with the answer `submit` resolves.
   */
  done?: (res: R) => boolean
  /** Where to go after the delay instead of back (a switch to a tab); the page has not left by then. */
  after?: () => unknown
  /** The loading overlay from the tap until the answer (and a look-up) is handled: its text, or true for none. */
  loading?: string | true
  /**
   * A create: when a send's outcome stays unknown (no answer, or none with a platform code),
   * whether the record was made after all. Found, the form goes on as after the answer;
   * not found, the user may send again; the look-up failing too, the next tap only looks
   * again. The request itself carries nothing more.
   */
  lookUp?: CreateLookUp<R>
}

export function useSubmit<R extends ApiResponse = ApiResponse>(options: SubmitOptions<R> = {}) {
  const busy = ref(false)
  let ended = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function end(): void {
    ended = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  if (getCurrentScope()) onScopeDispose(end)

  function succeed(res: R): void {
    if (options.done?.(res) === false) {
      busy.value = false
      return
    }
    // a notice answer ("1") has been shown by the gateway already; a second toast would hide it
    if (options.toast !== false && !codeIs(res.code, '1')) showNotification(options.text ?? (res.desc || options.successText || SUBMIT_SUCCESS_TEXT), options.toastDuration)
    const events = typeof options.events === 'function' ? options.events(res) : (options.events ?? [])
    for (const name of events) emitAppEvent(name)
    options.onSuccess?.(res)
    const back = options.back ?? 1
    if (back === false) {
      busy.value = false
      return
    }
    timer = setTimeout(() => {
      timer = undefined
      if (ended) return
      if (options.after) void Promise.resolve().then(options.after).catch(() => undefined)
      else navigateBack(back).catch(() => undefined)
    }, options.delay ?? SUBMIT_BACK_DELAY)
  }

  /** The look-up of a send whose outcome is still unknown, with the tap's time. */
  const pending = shallowRef<{ since: number } | undefined>()

  /** Settles a lost send by its look-up: resolves with the answer when it had been made. */
  async function settle(since: number, failure: unknown, failed?: (error: unknown) => unknown): Promise<R | undefined> {
    let made: R | null
    try {
      made = await lookedUp(options.lookUp!, since)
    } catch {
      if (ended) return undefined
      pending.value = { since }
      showNotification(LOST_UNSETTLED_TEXT)
      busy.value = false
      return undefined
    }
    if (ended) return undefined
    pending.value = undefined
    if (made) {
      succeed(made)
      return made
    }
    showNotification(LOST_NOT_MADE_TEXT)
    busy.value = false
    if (failure !== undefined) await Promise.resolve(failed?.(failure)).catch(() => undefined)
    return undefined
  }

  /**
   * Sends once: resolves with the answer when it succeeded, with undefined when the
   * button was busy, the request failed (the gateway has said why) or the page had
   * already left. It never rejects, so a tap handler needs no catch. `failed` hears a
   * request that failed (a refusal or no answer) while the page is there. While a lost
   * create's look-up is unsettled, it looks up again instead of sending.
   */
  async function submit(send: () => Promise<R>, failed?: (error: unknown) => unknown): Promise<R | undefined> {
    if (busy.value || ended) return undefined
    busy.value = true
    const ui = useHost().ui
    if (options.loading !== undefined) ui.showLoading(options.loading === true ? undefined : options.loading)
    try {
      const lost = pending.value
      if (lost && options.lookUp) return await settle(lost.since, undefined, failed)
      return await sendOnce(send, failed)
    } finally {
      if (options.loading !== undefined) ui.hideLoading()
    }
  }

  async function sendOnce(send: () => Promise<R>, failed?: (error: unknown) => unknown): Promise<R | undefined> {
    const since = platformNow()
    let res: R
    try {
      res = await send()
    } catch (e) {
      if (ended) return undefined
      if (options.lookUp && isUnknownOutcome(e)) return settle(since, e, failed)
      if (isNoAnswer(e)) showNotification(NO_ANSWER_TEXT)
      busy.value = false
      await Promise.resolve(failed?.(e)).catch(() => undefined)
      return undefined
    }
    if (ended) return undefined
    if (!res || typeof res !== 'object' || !isAcceptedCode(res.code)) {
      // an answer the gateway let through without a success code is no success
      showNotification(res?.msg || res?.desc || FAILURE_TEXT)
      busy.value = false
      return undefined
    }
    succeed(res)
    return res
  }

  return {
    busy,
    submit,
    succeed,
    /** A lost create's look-up got no answer: the next submit only looks again (a form may say so). */
    unsettled: computed(() => pending.value !== undefined),
  }
}
