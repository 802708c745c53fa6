// Whether a partner create whose answer was lost was made after all, read from the lists
// the partner screens already ask for: the shipper's waybills to be confirmed, the vehicle
// records of the owner. A record counts when it holds what was just sent and was made since
// the tap (on the platform's clock), so an identical dispatch made a minute before is not
// taken for it. Each rejects when its query gets no answer (or none with a list), so the
// screen only offers the look-up again.
import { pmxBasicVehicleQueryList, queryByPageAppHz } from '@/core/api/pmx'
import { madeSince } from '@/core/platform-clock'
import { pmxRowFields } from './pmx-tabs'
import { trimmedText } from '@/core/utils/values'

type Row = Record<string, unknown>

/** Every named field holds in `row` what `sent` gave it (a field not sent is not compared). */
const holds = (row: Row, sent: Row, fields: readonly string[]) => fields.every((f) => !(f in sent) || trimmedText(row[f]) === trimmedText(sent[f]))

function listOf(value: unknown): Row[] {
  if (!Array.isArray(value)) throw new Error('no list')
  return value.filter((r): r is Row => !!r && typeof r === 'object')
}

const DISPATCH_FIELDS = ['vehicleNo', 'vehicleNoColor', 'fhrName', 'fhrPhone', 'fhrAddress', 'shrName', 'shrPhone', 'shrAddress', 'driverName', 'driverPhone'] as const
/** A new waybill waits to be confirmed: the first rows of that step hold it (more than a screen's page, to be sure). */
const NEWEST = { limit: 50, offset: 0 }

/** A partner waybill as the dispatch sent it, waiting to be confirmed, dispatched since the tap. */
export async function dispatchWasMade(sent: Row, since: number): Promise<boolean> {
  const res = await queryByPageAppHz(pmxRowFields(NEWEST, '10'))
  return listOf(res?.rows).some((r) => holds(r, sent, DISPATCH_FIELDS) && madeSince(r.createTime, since))
}

const VEHICLE_FIELDS = ['vehicleNo', 'vehicleNoColor', 'driverName', 'driverPhone', 'driverIdCard'] as const

/** A vehicle record as the form sent it, among the owner's records, added since the tap. */
export async function vehicleWasAdded(relationId: string, sent: Row, since: number): Promise<boolean> {
  const res = await pmxBasicVehicleQueryList({ relationId })
  return listOf(res?.data).some((r) => holds(r, sent, VEHICLE_FIELDS) && madeSince(r.createTime, since))
}
