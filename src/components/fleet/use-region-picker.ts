// The region picker of a fleet form: made afresh when a region field is tapped (a
// `fresh` RegionPopup), started at that field's code, and on the pick the deepest code
// picked with the names of the levels goes into that field.
import { ref, type Ref } from 'vue'
import { regionOfPick } from '@/core/fleet/region-name'

/** `fields`: the field of the code and the field of its text, per target. */
export function useRegionPicker<T extends string>(
  form: Record<string, unknown>,
  fields: Record<T, readonly [string, string]>,
  editable: Ref<boolean>,
  /** The RegionPopup's template ref. */
  regionPicker: Ref<{ open(): Promise<void> } | undefined>,
) {
  const regionTarget = ref() as Ref<T>

  async function openRegion(target: T): Promise<void> {
    if (!editable.value) return
    regionTarget.value = target
    await regionPicker.value?.open()
  }

  function getRegions(rows: { code?: unknown; name?: unknown }[]): void {
    const picked = regionOfPick(rows)
    const target = fields[regionTarget.value]
    if (picked && target) {
      form[target[0]] = picked.code
      form[target[1]] = picked.name
    }
  }

  /** The code the picker starts from. */
  const startCode = () => (regionTarget.value ? String(form[fields[regionTarget.value][0]] ?? '') : '')

  return { regionTarget, openRegion, getRegions, startCode }
}
