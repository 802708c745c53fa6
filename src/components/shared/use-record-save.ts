// The save of the address and goods-type forms: validate, the busy mask, then the
// common success step (the answer's text, the refresh event, back a second later, the
// button busy until the page has left).
import { ref, watch } from 'vue'
import { useHost } from '@/host'
import type { ApiResponse } from '@/core/types'
import { useSubmit } from './useSubmit'

export function useRecordSave(refreshEvent: string) {
  const { busy, submit } = useSubmit({ events: [refreshEvent] })

  /** `validate` rejects when a rule fails; `send` is the request. */
  async function save(validate: () => Promise<unknown> | undefined, send: () => Promise<ApiResponse>): Promise<void> {
    if (busy.value) return
    try {
      await validate()
    } catch {
      return
    }
    const ui = useHost().ui
    ui.showLoading('操作中')
    try {
      await submit(send)
    } finally {
      ui.hideLoading()
    }
  }

  return { loading: busy, save }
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
