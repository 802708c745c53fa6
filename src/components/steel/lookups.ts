// Whether a scrap-line create whose answer was lost was made after all, read from the list
// its screens already ask for: the driver's recovery waybills, the enterprise's receiving
// cards, the supplier's managed shippers. A record counts when it holds what was just sent
// and was made since the tap (on the platform's clock). Each rejects when its query gets no
// answer (or none with a list), so the screen only offers the look-up again.
import { queryManageOtherHzList } from '@/core/api/managed-shipper'
import { srTransOrderQuery } from '@/core/api/steel-waybill'
import { queryDriverPayeeList } from '@/core/api/waybill'
import { madeSince } from '@/core/platform-clock'
import type { ApiResponse } from '@/core/types'
import { listQuery } from './recovery-waybills'
import { trimmedText } from '@/core/utils/values'

type Row = Record<string, unknown>

/** Every named field holds in `row` what `sent` gave it. */
const holds = (row: Row, sent: Row, fields: readonly string[]) => fields.every((f) => trimmedText(row[f]) === trimmedText(sent[f]))

function listOf(value: unknown): Row[] {
  if (!Array.isArray(value)) throw new Error('no list')
  return value.filter((r): r is Row => !!r && typeof r === 'object')
}

// the loading photo was uploaded for this send alone: it tells the new waybill from a twin
const LOADING_FIELDS = ['supplyEntId', 'busEntId', 'purchaseEntId', 'driverId', 'vehicleId', 'loadReceiptImgId'] as const

/**
 * A recovery waybill as the loading sent it, loaded since the tap: the answer the insert
 * would have given (the new waybill's id in `data`), or false.
 */
export async function loadingWasMade(account: string, sent: Row, since: number): Promise<ApiResponse | false> {
  const res = await srTransOrderQuery(listQuery(account))
  const row = listOf(res?.data?.list).find((r) => holds(r, sent, LOADING_FIELDS) && madeSince(r.loadTime, since))
  return row ? { code: '0000', data: trimmedText(row.id) } : false
}

/** A receiving card of that number among the enterprise's cards, added since the tap. */
export async function cardWasAdded(enterpriseId: string, cardNo: unknown, since: number): Promise<boolean> {
  const res = await queryDriverPayeeList({ enterpriseId })
  return listOf(res?.data).some((r) => trimmedText(r.skAccountNo) === trimmedText(cardNo) && madeSince(r.createTime, since))
}

/** The shipper registered with that phone and ID number, among the supplier's shippers since the tap. */
export async function shipperWasRegistered(phone: string, identity: string, since: number): Promise<boolean> {
  const res = await queryManageOtherHzList()
  return listOf(res?.data).some((r) => trimmedText(r.account) === trimmedText(phone) && trimmedText(r.legalRepresentativeNo) === trimmedText(identity) && madeSince(r.createTime, since))
}
