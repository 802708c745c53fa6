// The success step that most forms share: the answer's `desc` (or "操作成功") as a
// toast, the refresh events of the lists that show the record, and back to the page
// beneath after a short delay. The button stays busy from the tap until the answer
// and, after a success, until the page has left, so a second tap sends nothing.
// Timers and late answers belong to the page: once it is gone they change nothing.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { codeIs, isAcceptedCode } from '@/core/answer'
import { emitAppEvent } from '@/core/events'
import { showNotification } from '@/core/notification'
import type { ApiResponse } from '@/core/types'
import { navigateBack } from '@/host/navigation'

export const SUBMIT_SUCCESS_TEXT = '操作成功'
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
  /** How long the success toast stays, in milliseconds (the toast's own default unless given). */
  toastDuration?: number
  /** Runs after the toast and the events, before the delay (a page's own extra step). */
  onSuccess?: (res: R) => void
  /** Where to go after the delay instead of back (a switch to a tab); the page has not left by then. */
  after?: () => unknown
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
    // a notice answer ("1") has been shown by the gateway already; a second toast would hide it
    if (!codeIs(res.code, '1')) showNotification(options.text ?? (res.desc || options.successText || SUBMIT_SUCCESS_TEXT), options.toastDuration)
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

  /**
   * Sends once: resolves with the answer when it succeeded, with undefined when the
   * button was busy, the request failed (the gateway has said why) or the page had
   * already left. It never rejects, so a tap handler needs no catch. `failed` hears a
   * request that failed (a refusal or no answer) while the page is there.
   */
  async function submit(send: () => Promise<R>, failed?: (error: unknown) => unknown): Promise<R | undefined> {
    if (busy.value || ended) return undefined
    busy.value = true
    let res: R
    try {
      res = await send()
    } catch (e) {
      if (!ended) {
        busy.value = false
        await Promise.resolve(failed?.(e)).catch(() => undefined)
      }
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

  return { busy, submit, succeed }
}
