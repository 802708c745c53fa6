// The state of a party block: the party record, the hint while nothing is chosen, the
// fields the last check found missing, and the pick that replaces the record.
import { ref } from 'vue'
import type { WlhyHzContacts } from '@/core/types/goods-order'
import { checkParty, partyFromContact, type PartyPrefix } from './party'

export function useParty<T extends Record<string, unknown>>(prefix: PartyPrefix, initial: T) {
  const party = ref<T>(initial)
  const showVerifyText = ref(false)
  const missing = ref<string[]>([])

  function pick(row: WlhyHzContacts): void {
    party.value = partyFromContact(prefix, row) as T
    showVerifyText.value = false
    missing.value = []
  }

  /** True when a party is chosen and has its four required fields. */
  async function submit(): Promise<boolean> {
    const found = checkParty(prefix, party.value)
    if (found === 'none') {
      showVerifyText.value = true
      missing.value = []
      return false
    }
    missing.value = found
    return found.length === 0
  }

  return { party, showVerifyText, missing, pick, submit }
}
