/** Puts a record into a query value: URI-encoded JSON. */
export function encodeRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record ?? null))
}

/**
 * Reads a record that travelled as URI-encoded JSON in the query. The value may come
 * still encoded, or already decoded once by whoever parsed the address; both read the same.
 */
export function readRecord<T = Record<string, unknown>>(value: unknown): T | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'object') return value as T
  const text = String(value)
  try {
    return JSON.parse(text) as T
  } catch {
    // still encoded
  }
  try {
    return JSON.parse(decodeURIComponent(text)) as T
  } catch {
    return undefined
  }
}

/** What a field of a query record must hold; "id" is a non-empty text or a number. A trailing "?" lets it be absent. */
export type FieldKind = 'string' | 'number' | 'id' | 'boolean' | 'object' | 'array'
export type RecordShape = Record<string, FieldKind | `${FieldKind}?`>

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string'
    case 'number':
      return typeof value === 'number' && Number.isFinite(value)
    case 'id':
      return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
    case 'boolean':
      return typeof value === 'boolean'
    case 'object':
      return !!value && typeof value === 'object' && !Array.isArray(value)
    case 'array':
      return Array.isArray(value)
  }
}

/**
 * Reads a query record and checks it before a screen relies on it: null unless the value
 * is a JSON object whose fields named in `shape` hold what the shape says. Fields the
 * shape does not name pass unchecked; a screen sends only the fields it means to send.
 */
export function readCheckedRecord<T extends object = Record<string, unknown>>(value: unknown, shape: RecordShape = {}): T | null {
  const record = readRecord<unknown>(value)
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  for (const [name, rule] of Object.entries(shape)) {
    const optional = rule.endsWith('?')
    const kind = (optional ? rule.slice(0, -1) : rule) as FieldKind
    const field = (record as Record<string, unknown>)[name]
    if (optional && (field === undefined || field === null)) continue
    if (!fits(field, kind)) return null
  }
  return record as T
}

/**
 * Reads an id (or a code) that travelled as URI-encoded JSON in the query
 * (`encodeRecord(id)`): its text when it is a non-empty text or a number, else "". A
 * record, a list or a flag in its place is no id, so nothing is looked up by it.
 */
export function readCheckedId(value: unknown): string {
  const id = readRecord<unknown>(value)
  return fits(id, 'id') ? String(id) : ''
}
