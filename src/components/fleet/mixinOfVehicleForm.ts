// Fields of the vehicle form that change without typing (uploads, pickers, recognition)
// are checked again as soon as they take a new value, so their messages stay current.
import { nextTick, watch } from 'vue'
import type { BasicVehicle } from '@/core/types/fleet'
import { present } from '@/core/utils/values'

const REVALIDATED_FIELDS = [
  'xszPicId',
  'xszPicId2',
  'xszNsPic',
  'vehicleLengthNoHeader',
  'vehicleTypeNgb',
  'yszPicId',
  'totalQuality',
  'approvedLoad',
  'wkcc',
] as const

/**
 * `revalidate(field)` runs the change-trigger rules of one field; the form supplies it.
 * A new total mass also checks the approved load again when that has a value, since the
 * towing-mass check compares the two.
 */
export function mixinOfVehicleForm(form: BasicVehicle, revalidate: (field: string) => void) {
  for (const field of REVALIDATED_FIELDS) {
    watch(
      () => form[field],
      (value) => {
        if (!present(value)) return
        void nextTick(() => {
          revalidate(field)
          if (field === 'totalQuality' && present(form.approvedLoad) && form.approvedLoad !== '') revalidate('approvedLoad')
        })
      },
    )
  }
}
