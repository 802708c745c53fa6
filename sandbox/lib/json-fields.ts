// Request fields that carry a record or a list as JSON text (a form post cannot nest).
import { isRecord, text } from '../../src/core/utils/values.ts'

function parsed(raw: unknown): unknown {
  try {
    return JSON.parse(text(raw))
  } catch {
    return undefined
  }
}

/**
 * A record a JSON field carries, by the names the sender's type gives it: reading a field
 * that type does not name is a type error. Each value is whatever the JSON held.
 */
export type JsonFields<T> = { [K in keyof T]?: unknown }

/** The record a JSON field carries (read by the names of `T`); undefined when it is absent, not JSON, or not a record. */
export function jsonRecord<T = Record<string, unknown>>(raw: unknown): JsonFields<T> | undefined {
  const v = parsed(raw)
  return isRecord(v) ? (v as JsonFields<T>) : undefined
}

/** The list a JSON field carries; undefined when it is absent, not JSON, or not a list. */
export function jsonList(raw: unknown): unknown[] | undefined {
  const v = parsed(raw)
  return Array.isArray(v) ? v : undefined
}
