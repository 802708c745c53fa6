// A create or take whose answer never came (no network, a time-out) may have been made at
// the server all the same. Before the screen offers to send again it looks the record up:
// found, the screen goes on as after the answer; not found, the user may send again; the
// look-up failing too, only the look-up is offered again, never a second send.
import { computed, ref, shallowRef } from 'vue'

/** Looks up whether the record of the lost send exists; rejects when the look-up gets no answer. */
export type LostAnswerLookUp = () => Promise<boolean>

export function useLostAnswer(onMade: () => void) {
  const lookUp = shallowRef<LostAnswerLookUp | undefined>()
  const checking = ref(false)

  /**
   * Looks the record up: with `next`, the record of a send just lost; without it, the one
   * whose look-up failed before. Resolves true when the record was found (`onMade` has run).
   */
  async function check(next?: LostAnswerLookUp): Promise<boolean> {
    if (next) lookUp.value = next
    const run = lookUp.value
    if (!run || checking.value) return false
    checking.value = true
    try {
      const made = await run()
      lookUp.value = undefined
      if (made) onMade()
      return made
    } catch {
      // no answer again: the look-up stays the only thing offered
      return false
    } finally {
      checking.value = false
    }
  }

  return {
    /** A lost send is still unsettled: the screen's send button runs `check()` instead. */
    unsettled: computed(() => lookUp.value !== undefined),
    checking,
    check,
  }
}
