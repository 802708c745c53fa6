// What the address form computes: the region fields of a picked region and the map
// position as the back end keeps it.
import { text } from '@/core/utils/values'
export interface PickedRegion {
  code?: string | number
  name?: string
}

/** `areaCode` is the deepest level chosen; `area` the three names with blanks, the district part empty when none. */
export function regionFields(rows: PickedRegion[]): { areaCode: string; area: string } {
  const [province = {}, city = {}, district = {}] = rows
  const areaCode = text(district.code) || text(city.code) || text(province.code)
  return { areaCode, area: `${text(province.name)} ${text(city.name)} ${text(district.name)}` }
}

/** A coordinate written with exactly 10 decimals. */
export function coordinate(value: unknown): string {
  return Number(value).toFixed(10)
}

/** Required text: blanks alone count as empty. */
export const requiredText = (value: unknown): boolean => text(value).trim() !== ''
