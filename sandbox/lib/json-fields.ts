// Request fields that carry a record or a list as JSON text (a form post cannot nest).
import { isRecord, text } from '../../src/core/utils/values.ts'

function parsed(raw: unknown): unknown {
  try {
    return JSON.parse(text(raw))
  } catch {
    return undefined
  }
}

/** The record a JSON field carries; undefined when it is absent, not JSON, or not a record. */
export function jsonRecord(raw: unknown): Record<string, unknown> | undefined {
  const v = parsed(raw)
  return isRecord(v) ? v : undefined
}

/** The list a JSON field carries; undefined when it is absent, not JSON, or not a list. */
export function jsonList(raw: unknown): unknown[] | undefined {
  const v = parsed(raw)
  return Array.isArray(v) ? v : undefined
}
