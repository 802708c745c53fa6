// The save of the address, goods-type, shop and goods forms: validate (and any question
// the form asks first), the busy mask, then the common success step (the answer's text, the
// refresh event, back a second later, the button busy until the page has left). A second
// tap while the rules or the question are open asks nothing more. A create given `lookUp`
// is looked up after a lost answer before anything is sent again; while that look-up is
// unsettled, a tap only looks again, without the rules or the question.
import { ref, watch } from 'vue'
import type { ApiResponse } from '@/core/types'
import { useSubmit, type SubmitOptions } from './useSubmit'

export function useRecordSave(refreshEvent: string, options: Pick<SubmitOptions, 'lookUp'> = {}) {
  const { busy, submit, unsettled } = useSubmit({ events: [refreshEvent], loading: '操作中', ...options })
  let checking = false

  /** `validate` rejects when a rule fails or the question is declined; `send` is the request. */
  async function save(validate: () => Promise<unknown> | undefined, send: () => Promise<ApiResponse>): Promise<void> {
    if (busy.value || checking) return
    if (!unsettled.value) {
      checking = true
      try {
        await validate()
      } catch {
        return
      } finally {
        checking = false
      }
    }
    await submit(send)
  }

  return { loading: busy, save, unsettled }
}

/**
 * The read-only look of a record form: given `canEdit` decides on every change, the
 * first included; not given (a new record) leaves the form editable.
 */
export function useEditability(canEdit: () => boolean | undefined) {
  const disabled = ref(false)
  const hasBorder = ref(true)
  watch(
    canEdit,
    (value) => {
      if (value === undefined) return
      disabled.value = !value
      hasBorder.value = value
    },
    { immediate: true },
  )
  /** Placeholders are empty while the form is read-only. */
  const ph = (text: string) => (disabled.value ? '' : text)
  return { disabled, hasBorder, ph }
}
