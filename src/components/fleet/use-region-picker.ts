// The region picker of a fleet form: created when a region field is tapped, started at that
// field's code, and on confirmation the deepest code picked with the names of the levels.
import { nextTick, ref, type Ref } from 'vue'
import { regionOfPick } from '@/core/fleet/region-name'

interface PickerInstance {
  popup: { open(): void; close(): void }
}

/** `fields`: the field of the code and the field of its text, per target. */
export function useRegionPicker<T extends string>(
  form: Record<string, unknown>,
  fields: Record<T, readonly [string, string]>,
  editable: Ref<boolean>,
  /** The picker's template ref. */
  regionPicker: Ref<PickerInstance | undefined>,
) {
  const regionMade = ref(false)
  const regionTarget = ref() as Ref<T>

  async function openRegion(target: T): Promise<void> {
    if (!editable.value) return
    regionTarget.value = target
    regionMade.value = true
    await nextTick()
    regionPicker.value?.popup.open()
  }

  function closeRegion(): void {
    regionPicker.value?.popup.close()
    regionMade.value = false
  }

  function getRegions(rows: { code?: unknown; name?: unknown }[]): void {
    const picked = regionOfPick(rows)
    const target = fields[regionTarget.value]
    if (picked && target) {
      form[target[0]] = picked.code
      form[target[1]] = picked.name
    }
    closeRegion()
  }

  /** The code the picker starts from. */
  const startCode = () => (regionTarget.value ? String(form[fields[regionTarget.value][0]] ?? '') : '')

  return { regionMade, regionTarget, openRegion, closeRegion, getRegions, startCode }
}
