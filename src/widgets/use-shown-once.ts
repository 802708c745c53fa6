// A popup the screen may never open costs its mount all the same (the kit's popup, its
// overlay and their transitions, with nothing of its content drawn): a screen with a
// date picker, two dictionary selects and a card picker builds seven of them before its
// first frame. Such a popup is drawn from its first opening on, and kept from then.
import { computed, type ComputedRef } from 'vue'

/** True from the first time `shown` is true on, for good. */
export function useShownOnce(shown: () => boolean): ComputedRef<boolean> {
  let once = false
  // once true, `shown` is no longer read, so nothing asks for it again
  return computed(() => (once ||= shown()))
}
