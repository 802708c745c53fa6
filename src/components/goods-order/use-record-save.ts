// The save of the address and goods-type forms: validate, the busy mask, the request,
// then the refresh event, the answer's text and the way back a second later. After a
// success the button stays off until the page has left, so nothing is sent twice.
import { onUnmounted, ref, watch } from 'vue'
import { useHost } from '@/host'
import { navigateBack } from '@/host/navigation'
import { emitAppEvent } from '@/core/events'
import { showNotification } from '@/core/notification'
import type { ApiResponse } from '@/core/request'

export const LEAVE_AFTER_MS = 1000

export function useRecordSave(refreshEvent: string) {
  const loading = ref(false)
  const saved = ref(false)
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(leaveTimer))

  /** `validate` rejects when a rule fails; `send` is the request. */
  async function save(validate: () => Promise<unknown> | undefined, send: () => Promise<ApiResponse>): Promise<void> {
    if (loading.value || saved.value) return
    try {
      await validate()
    } catch {
      return
    }
    loading.value = true
    const ui = useHost().ui
    ui.showLoading('操作中')
    try {
      const res = await send()
      saved.value = true
      emitAppEvent(refreshEvent)
      showNotification(res?.desc || '操作成功')
      leaveTimer = setTimeout(() => navigateBack(1).catch(() => undefined), LEAVE_AFTER_MS)
    } catch {
      // the gateway has told the user; the form stays as typed
    } finally {
      ui.hideLoading()
      loading.value = false
    }
  }

  return { loading, saved, save }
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
