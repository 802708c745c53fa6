// The display text of a 2-, 4- or 6-digit region code: the province's name, then the
// city's and the district's where the code reaches them, joined by single blanks. The
// code itself stands when the province is unknown or a lookup fails.
import { findRegionList } from '@/core/api/common'
import { sameCode, trimmedText } from '@/core/utils/values'

interface RegionRow {
  code?: unknown
  name?: unknown
}

async function children(code?: string): Promise<RegionRow[]> {
  const rows = await findRegionList(code === undefined ? undefined : { code })
  if (!Array.isArray(rows)) throw new Error('not a region list')
  return rows
}

export async function getRegionFullName(value: unknown): Promise<string> {
  const code = trimmedText(value)
  if (!code) return ''
  try {
    const province = (await children()).find((r) => sameCode(r.code, code.slice(0, 2)))
    if (!province) return code
    let name = String(province.name ?? '')
    if (code.length < 4) return name
    const city = (await children(code.slice(0, 2))).find((r) => sameCode(r.code, code.slice(0, 4)))
    if (!city) return name
    name += ' ' + String(city.name ?? '')
    if (code.length !== 6) return name
    const district = (await children(code.slice(0, 4))).find((r) => sameCode(r.code, code))
    return district ? name + ' ' + String(district.name ?? '') : name
  } catch {
    return code
  }
}

/** The code and name a region picker's answer (province, city, district) gives. */
export function regionOfPick(rows: readonly (RegionRow | undefined)[]): { code: string; name: string } | undefined {
  const [p, c, d] = rows
  const codeOf = (r?: RegionRow) => (r && r.code !== undefined && r.code !== null && r.code !== '' ? String(r.code) : '')
  const code = codeOf(d) || codeOf(c) || codeOf(p)
  if (!code) return undefined
  const name = [p, c, d]
    .map((r) => (r && r.name ? String(r.name) : ''))
    .filter(Boolean)
    .join(' ')
  return { code, name }
}

/** A region field of a form: the field holding the code and the one holding its text. */
export type RegionFieldPair = readonly [codeField: string, nameField: string]

/**
 * Completes the region texts of a record: for each pair in turn, one after the other,
 * a present code whose text is empty gets `getRegionFullName` of the code. `alive` is
 * asked before each write, so an answer arriving after its screen has gone changes nothing.
 */
export async function resolveRegionName(
  record: Record<string, unknown>,
  pairs: readonly RegionFieldPair[],
  alive: () => boolean = () => true,
): Promise<void> {
  for (const [codeField, nameField] of pairs) {
    const code = record[codeField]
    if (code === undefined || code === null || code === '' || record[nameField]) continue
    const name = await getRegionFullName(code)
    if (!alive()) return
    record[nameField] = name
  }
}
