// The region lists the pickers step through: the provinces, a province's cities, a
// city's districts. The pickers ask here instead of calling the action themselves.
import { findRegionList, type RegionFields } from './api/common'
import type { RegionItem } from './store'

/**
 * The regions under an entry (the provinces without one); an answer that is no list
 * counts as none. Rejects when the request failed (the gateway has told the user).
 */
export async function regionsUnder(fields: RegionFields): Promise<RegionItem[]> {
  const raw = await findRegionList(fields)
  return Array.isArray(raw) ? raw : []
}
