// Whether a take whose answer was lost made its waybill: the driver's waybills of the goods
// order, looked up with the waybill lists' own queries.
import { findOrderList, queryTransOrderV2Driver } from '@/core/api/driver-waybill'
import type { ContractFields } from '@/core/api/hz-goods-order'
import { answeredRows } from '@/core/answer'
import { madeSince } from '@/core/platform-clock'
import { text } from '@/core/utils/values'

/**
 * The waybill a lost take made: one of the goods order whose driver signature is the one
 * just sent (second generation); the first generation signs nothing, so one of the goods
 * order at its first step with the driver and vehicle just sent, made since the tap (`since`,
 * on the platform's clock), so an earlier take of the same order is not taken for it.
 * Rejects when the query fails.
 */
export async function takeWasMade(generation: 'v1' | 'v2', fields: Pick<ContractFields, 'goodsOrderNum' | 'driverSignImgId' | 'curCarriageId' | 'curVehicleId'>, since: number): Promise<boolean> {
  const goodsOrderNo = text(fields.goodsOrderNum)
  if (!goodsOrderNo) return false
  const page = { offset: 0, limit: 20, goodsOrderNo }
  if (generation === 'v2') {
    const rows = answeredRows(await queryTransOrderV2Driver({ ...page, transType: '10', orderType: '10', pageCountRequire: false }), 'waybill rows')
    const sign = text(fields.driverSignImgId)
    return !!sign && rows.some((r) => text(r.goodsOrderNo) === goodsOrderNo && text(r.driverSignImgId) === sign)
  }
  const rows = answeredRows(await findOrderList({ ...page, orderType: 10 }), 'waybill rows')
  return rows.some(
    (r) =>
      text(r.goodsOrderNo) === goodsOrderNo &&
      text(r.finishedLink) === '10' &&
      text(r.curCarriageId) === text(fields.curCarriageId) &&
      text(r.curVehicleId) === text(fields.curVehicleId) &&
      madeSince(r.createTime, since),
  )
}
