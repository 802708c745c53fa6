// The line forms of a part-load waybill's load or unload: each kept under its line's key
// while it is mounted and handed back in the order of the lines, beside the frame that
// holds the time (the template's ref `frame`).
import { useTemplateRef } from 'vue'
import type { WlhyTransGoods } from '@/core/types/goods-line'
import { lineCopies, linesPass } from '../part-load'
import type PartLinesForm from './PartLinesForm.vue'

interface LineForm {
  form: WlhyTransGoods
  submit(): Promise<boolean>
}

/** `keys` gives the lines' keys in list order. */
export function usePartLineForms<F extends LineForm>(keys: () => readonly PropertyKey[]) {
  const frame = useTemplateRef<InstanceType<typeof PartLinesForm>>('frame')
  const items = new Map<PropertyKey, F>()
  /** The template ref of the line form under `key`. */
  const bind = (key: PropertyKey) => (el: unknown) => {
    if (el) items.set(key, el as F)
    else items.delete(key)
  }
  /** The line forms, in list order. */
  const forms = () => keys().flatMap((k) => items.get(k) ?? [])
  return {
    bind,
    forms,
    /** Whether the time is there (its message shows when it is not). */
    timePasses: async (): Promise<boolean> => (await frame.value?.validate()) ?? false,
    /** The lines one by one, stopping at the first that fails. */
    linesPass: () => linesPass(forms()),
    /** The lines' working copies, in list order. */
    collect: () => lineCopies(forms()),
  }
}
