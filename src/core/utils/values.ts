// The few ways the app reads a loose value (a wire field, a query parameter, a form field):
// as text, and whether it is there. They differ on purpose: a field that is "there" may
// still be an empty text, and a text of spaces is blank only where the caller trims. This
// module imports nothing, so the stand-in (plain Node) reads it too.

/** A value as text: '' for undefined and null, otherwise `String(value)` (0 is "0", false is "false"). */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** `text` without the white space around it. */
export function trimmedText(value: unknown): string {
  return text(value).trim()
}

/** Neither undefined nor null: 0, false and '' are present. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** Present and not the empty text: '  ', 0 and false are filled. */
export function filled(value: unknown): boolean {
  return present(value) && value !== ''
}

/** Filled and not the zero a picker or a counter leaves behind (0 or "0"): a time, a choice or a count that is set. */
export function filledNotZero(value: unknown): boolean {
  return filled(value) && value !== 0 && value !== '0'
}

/** Reads as a non-empty text: like `filled`, except that a value whose text is '' (an empty list) is not. */
export function hasText(value: unknown): boolean {
  return text(value) !== ''
}

/** Undefined, null, or a text of nothing but white space. */
export function blank(value: unknown): boolean {
  return trimmedText(value) === ''
}

/** Not `blank`: something is left once the text is trimmed. */
export function notBlank(value: unknown): boolean {
  return !blank(value)
}

/** A code compared loosely: 10 and "10" are one code; undefined and null are none. */
export function sameCode(value: unknown, code: string | number): boolean {
  return present(value) && String(value) === String(code)
}

/** The same text once both are trimmed, and not a blank one: how a typed name or number is matched against a record. */
export function sameText(a: unknown, b: unknown): boolean {
  return notBlank(a) && trimmedText(a) === trimmedText(b)
}

/** An object that is not a list (null is none): a record whose fields may be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
