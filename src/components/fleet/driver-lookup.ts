// Whether a new driver whose answer was lost was made after all: his ID number among the
// drivers of the shipper's list, or of the account's, searched by his name as the list
// searches it (the first step found the number among none of them). Rejects when the list
// gets no answer (or one without rows), so the form only offers the look-up again.
import { answeredRows } from '@/core/answer'
import { PAGE_SIZE } from '@/core/mixins/mixinOfTable'
import type { DriverSaveFields } from '@/core/types/fleet'
import { trimmedText } from '@/core/utils/values'
import { queryAccountDrivers } from './account-driver-list'
import { queryHzDrivers } from './hz-driver-list'

export async function driverWasAdded(shipper: boolean, sent: DriverSaveFields): Promise<boolean> {
  const first = { limit: PAGE_SIZE, offset: 0 }
  const name = trimmedText(sent.name)
  const res = shipper ? await queryHzDrivers(first, name) : await queryAccountDrivers(first, name)
  const idCard = trimmedText(sent.idCard)
  return idCard !== '' && answeredRows(res, 'driver rows').some((r) => trimmedText(r.idCard) === idCard)
}
