// What the vehicle and driver forms share around their items: the host page's edit mode
// (absent on creation, where a form is always editable), the stars and hints that only an
// editable form shows, and the items kept by name so that one can be checked again alone.
import { computed } from 'vue'
import type { FieldInstance } from 'vant'
import { FORM_ITEM_IS_REQUIRED } from '@/core/constants'

export function useFleetForm(props: { canEdit?: boolean | null }) {
  const editable = computed(() => (props.canEdit === undefined || props.canEdit === null ? true : props.canEdit === true))
  const required = computed(() => editable.value && FORM_ITEM_IS_REQUIRED)
  const hint = (text: string) => (editable.value ? text : '')
  const fieldRefs: Record<string, FieldInstance | undefined> = {}
  function setFieldRef(name: string, el: unknown): void {
    fieldRefs[name] = (el ?? undefined) as FieldInstance | undefined
  }
  return { editable, required, hint, fieldRefs, setFieldRef }
}
