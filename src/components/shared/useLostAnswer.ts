// A create or take whose answer never came (no network, a time-out) may have been made at
// the server all the same. Before the screen offers to send again it looks the record up:
// found, the screen goes on as after the answer; not found, the user may send again; the
// look-up failing too, only the look-up is offered again, never a second send.

/** No answer at all to a tap whose screen looks nothing up: the gateway says nothing of it, the screen must. */
export const NO_ANSWER_TEXT = '网络异常，请检查网络后重试'
/** After a lost send whose record was not found: it was not made, and may be sent again. */
export const LOST_NOT_MADE_TEXT = '网络异常，未提交成功，请重新提交'
/** After a lost send whose look-up got no answer either: the next tap looks again, never sends. */
export const LOST_UNSETTLED_TEXT = '网络异常，未能确认是否已提交成功，请再次点击查询'

/**
 * A create's look-up after its answer was lost: whether the record the send would have made
 * exists, made at or after `since` (the tap, on the platform's clock: `platformNow()`).
 * True, or the answer to go on with, when found; false when not; it rejects when the
 * look-up gets no answer either.
 */
export type CreateLookUp<R = unknown> = (since: number) => Promise<boolean | R>

/** What a create's look-up found: the answer to go on with, null when it was not made; rejects when the look-up failed. */
export async function lookedUp<R>(lookUp: CreateLookUp<R>, since: number): Promise<R | null> {
  const found = await lookUp(since)
  if (found === false) return null
  return found === true ? ({ code: '0000' } as R) : found
}
