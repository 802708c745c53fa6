// The request to pay to another card after a failed payment of the bank's channel, sent
// from the payment form of the second-generation detail.
import type { Operation } from '@/components/shared/useOperation'
import { updateTransSkAccountNo, type CardChangeFields } from '@/core/api/driver-waybill'
import { showNotification } from '@/core/notification'
import { filled, type WaybillRow } from '../vocabulary'
import { DETAIL_TEXT } from './texts'

/** The fields of a bank-card change, read from the payment form. */
function cardChangeFields(row: WaybillRow, form: Record<string, unknown>): CardChangeFields {
  return {
    transNo: row.transNo,
    skAccountNo: form.skAccountNo,
    skPersonName: form.name,
    phone: form.phone,
    skDept: form.skDept,
    skType: form.skType,
    idCard: form.idCard,
    driverId: form.driverId,
    skDeptAddr: form.skDeptAddr,
    skLegalPerson: form.skLegalPerson,
  }
}

/** Sends the payment form; true when the platform took it (the popup is closed by `then`). */
export async function changeCard(op: Operation, row: WaybillRow, form: Record<string, unknown> | undefined, then: () => void): Promise<boolean> {
  if (op.busy.value || !form) return false
  // an empty number would ask the platform to pay to no card at all
  if (!filled(String(form.skAccountNo ?? '').trim())) {
    showNotification(DETAIL_TEXT.noCardNumber)
    return false
  }
  const res = await op.run({
    send: async () => (await updateTransSkAccountNo(cardChangeFields(row, form))) ?? {},
    // the popup closes before the toast shows
    toast: false,
    then: () => {
      then()
      showNotification(DETAIL_TEXT.changed)
    },
  })
  return res !== undefined
}
