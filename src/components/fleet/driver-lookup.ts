// Whether a new driver whose answer was lost was made after all: his ID number among the
// drivers of the shipper's list, or of the account's, searched by his name as the list
// searches it (the first step found the number among none of them). Rejects when the list
// gets no answer (or one without rows), so the form only offers the look-up again. The
// lists' queries come with the look-up: a form imports them for nothing else, and importing
// them up front puts them beside the form's code, which each list then fetched with its own.
import { answeredRows } from '@/core/answer'
import { PAGE_SIZE } from '@/core/mixins/mixinOfTable'
import type { DriverSaveFields } from '@/core/types/fleet'
import { trimmedText } from '@/core/utils/values'

export async function driverWasAdded(shipper: boolean, sent: DriverSaveFields): Promise<boolean> {
  const first = { limit: PAGE_SIZE, offset: 0 }
  const name = trimmedText(sent.name)
  const res = shipper
    ? await import('./hz-driver-list').then((m) => m.queryHzDrivers(first, name))
    : await import('./account-driver-list').then((m) => m.queryAccountDrivers(first, name))
  const idCard = trimmedText(sent.idCard)
  return idCard !== '' && answeredRows(res, 'driver rows').some((r) => trimmedText(r.idCard) === idCard)
}
