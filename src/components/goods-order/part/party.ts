// The consignor and consignee blocks of a part order: a contact copied into the party's
// fields, and the check a page runs before it saves.
import type { WlhyHzContacts } from '@/core/types/goods-order'
import { hasValue } from './estimate'

export type PartyPrefix = 'fhr' | 'shr'

/** The eight party fields of a picked contact, named for the consignor or the consignee. */
export function partyFromContact(prefix: PartyPrefix, c: WlhyHzContacts): Record<string, unknown> {
  return {
    [`${prefix}Id`]: c.id,
    [`${prefix}Name`]: c.name,
    [`${prefix}Phone`]: c.phone,
    [`${prefix}AreaName`]: c.area,
    [`${prefix}Area`]: c.areaCode,
    [`${prefix}Address`]: c.address,
    [`${prefix}Lat`]: c.lat,
    [`${prefix}Lon`]: c.lon,
  }
}

/** The required party fields with the word each failing one shows. */
function partyChecks(prefix: PartyPrefix): { field: string; label: string }[] {
  return [
    { field: `${prefix}Name`, label: '姓名' },
    { field: `${prefix}Phone`, label: '电话' },
    { field: `${prefix}Area`, label: '行政区划' },
    { field: `${prefix}Address`, label: '地址' },
  ]
}

/**
 * What `submit()` of a party block finds: "none" when no party was chosen at all (the
 * block shows its hint), else the words of the missing fields (none: it passed).
 */
export function checkParty(prefix: PartyPrefix, party: Record<string, unknown>): 'none' | string[] {
  if (!hasValue(party[`${prefix}Name`])) return 'none'
  return partyChecks(prefix)
    .filter((c) => !hasValue(party[c.field]))
    .map((c) => c.label)
}
