// What the load and unload forms share: the photo hint, the rules of typed quantities and
// whether a form is editable.
import { nextTick, watch, type Ref } from 'vue'
import { isMissing } from '@/core/validators'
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
 * The value a typed field hands back, or undefined when it only echoes the stored value as
 * text (the kit turns a written number 0 into "0"): the stored value stays as written, so
 * the required rule still sees the number.
 */
export function typedValue(stored: unknown, input: string): string | undefined {
  const storedText = text(stored)
  return input === storedText ? undefined : input
}

/**
 * Tells what the holding screen wrote into a form (a stored record's values) from what the
 * user typed. A keyboard hint is no rule: a value the record already holds is never refused
 * as it stands, so `rule` lets it pass; a typed value meets the check.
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
  /** Writes what the user typed. */
  function type(key: K, value: unknown): void {
    typing = true
    try {
      form[key] = value
    } finally {
      typing = false
    }
  }
  /** The check of a typed value; the held value passes as it stands. */
  const rule = (key: K, check: (v: unknown) => boolean) => (v: unknown) => (held[key] !== '' && trimmedText(v) === held[key]) || check(v)
  return { type, rule }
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
