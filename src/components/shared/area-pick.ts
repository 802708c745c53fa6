// A region picked in a search (the goods-order searches, the waybill search, the
// goods-order statistics), and the code that stands for the whole country, which
// filters nothing.
import type { RegionItem } from '@/core/store'

export const NATIONWIDE = '-1'

/** A region of the goods-order searches' grid. */
export interface AreaPick {
  code?: string | number
  name?: string
}

/** A region as the region sheet's searches keep it in their forms. */
export interface RegionRecord {
  code?: string
  name?: string
}

/** A region picked in the region sheet: the record with the province, city and county names joined by blanks. */
export function pickedRegion(choice: RegionItem, names: string[]): RegionRecord {
  return { ...JSON.parse(JSON.stringify(choice ?? {})), name: names.filter(Boolean).join(' ') }
}

/** Whether a region filters at all: one was picked, and not the whole country. */
export const filtersRegion = (r: RegionRecord | undefined): boolean => !!r?.code && r.code !== NATIONWIDE
