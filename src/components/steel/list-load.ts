// The scrap lists ask once for their rows. Until an answer has come, a failed ask is no
// empty list: the list says the load failed (and a tap asks again); once rows have come, a
// failed reload keeps what the list showed.
import { computed, ref } from 'vue'

export type ListLoad = 'loading' | 'failed' | 'answered'

export function useListLoad() {
  const answered = ref(false)
  const failed = ref(false)
  return {
    /** 'loading' until the first answer or failure, 'failed' while no answer has come, else 'answered'. */
    state: computed<ListLoad>(() => (answered.value ? 'answered' : failed.value ? 'failed' : 'loading')),
    answer(): void {
      answered.value = true
    },
    fail(): void {
      failed.value = true
    },
  }
}
