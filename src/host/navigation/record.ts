/** Puts a record into a query value: URI-encoded JSON. */
export function encodeRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record ?? null))
}

/**
 * Reads a record that travelled as URI-encoded JSON in the query. The value may come
 * still encoded, or already decoded once by whoever parsed the address; both read the same.
 */
export function readRecord<T = Record<string, any>>(value: unknown): T | undefined {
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
