// What the load and unload forms share: the photo hint, the rules of typed quantities and
// whether a form is editable.
import { nextTick, watch, type Ref } from 'vue'
import { isMissing, requiredRule } from '@/core/validators'
import { text, trimmedText } from '@/core/utils/values'

export const PROOF_HINT =
  '请上传能证明运输真实存在的证明，照片应体现装货/卸货的数量，建议为磅单照片，确实没有磅单的可以为装货、卸货时的照片，拍摄照片时应体现车辆装卸货动作以及周围环境。'

/** The freight unit of tonnes: the estimated weight is not asked for. */
export const UNIT_TONNES = '10'

/** A number, not negative, any number of decimals ("0", "12.5"); a missing value is the required rule's to refuse. */
export const nonNegative = (v: unknown) => isMissing(v) || /^\d+(\.\d+)?$/.test(trimmedText(v))

/** `canEdit` not given (or null) leaves a form editable; only false makes it read-only. */
export const editableBy = (canEdit: unknown) => canEdit !== false

/** The form rules as the kit takes them. */
export interface FieldRule {
  validator: (value: unknown) => boolean
  message: string
}

/**
 * Tells what the holding screen wrote into a form (a stored record's values) from what the
 * user typed. A keyboard hint is no rule: a value the record already holds is never refused
 * as it stands, so the rules of `rules` let it pass; a typed value meets the check.
 */
export function useHeldValues<K extends string>(form: Record<K, unknown>, keys: readonly K[]) {
  const held = {} as Record<K, string>
  let typing = false
  for (const key of keys) {
    held[key] = trimmedText(form[key])
    watch(
      () => form[key],
      (v) => {
        if (!typing) held[key] = trimmedText(v)
      },
      { flush: 'sync' },
    )
  }
  /**
   * Writes what the user typed. The kit hands back a written number as text (0 as "0"):
   * such an echo leaves the value as written, so the required rule still sees the number.
   */
  function typed(key: K, input: string): void {
    if (input === text(form[key])) return
    typing = true
    try {
      form[key] = input
    } finally {
      typing = false
    }
  }
  /** The rules of a typed quantity (`label` names it): required, and while editable not negative unless held. */
  function rules(key: K, label: string, editable: boolean): FieldRule[] {
    const required = requiredRule(`请输入${label}`)
    if (!editable) return [required]
    const passes = (v: unknown) => (held[key] !== '' && trimmedText(v) === held[key]) || nonNegative(v)
    return [required, { validator: passes, message: `${label}应为不小于0的数字` }]
  }
  return { typed, rules }
}

/** What the goods forms use of the kit's form. */
export interface KitForm {
  validate: (name?: string) => Promise<void>
}

/**
 * The checks a goods form shares: `submit()` runs every rule of the kit's form, and a
 * photo, once set, clears its message at the next render.
 */
export function useGoodsFormCheck(uForm: Ref<KitForm | undefined>, photo: () => unknown) {
  watch(photo, (value) => {
    if (value !== null && value !== undefined) void nextTick(() => uForm.value?.validate('imgPic1').catch(() => undefined))
  })
  async function validate(): Promise<boolean> {
    if (!uForm.value) return false
    return uForm.value.validate().then(
      () => true,
      () => false,
    )
  }
  return { validate }
}
