/**
 * A value of a fixed lookup table by a key that came from a request: only the table's own
 * entries, so "constructor" or "__proto__" find nothing instead of what every object inherits.
 */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}
