// The pages a driver without an account reaches from the signing reminder: the lookup of
// the waybill by phone number, its read-only detail and the request to cancel it.
import { encodeRecord, type RouteUrl } from '@/host/navigation'
import { sameCode, type WaybillRow } from '../vocabulary'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { text } from '@/core/utils/values'

const NOLOGIN_DETAIL = '/pages/common/order-V2/detail/index-nologin'
const CANCEL_TRANS = '/pages/driver-role/to-driver-invite/cancel-trans'
export const DRIVER_SIGN_UP: RouteUrl = `/pages/register-V2/step-1/index?version=V2&currentUser=${LOGIN_TAB_ENUM.driver}`
const UNLOAD_PAGE_V1 = '/pages/common/order/off-good/index'

export const EMPTY_PHONE_TEXT = '请输入手机号'
export const NO_WAYBILL_TEXT = '该手机号下无正在运输的运单'

export function nologinDetailUrl(row: WaybillRow): RouteUrl {
  return `${NOLOGIN_DETAIL}?record=${encodeRecord(row)}`
}

export function cancelUrl(row: WaybillRow): RouteUrl {
  const id = row?.transOrderId
  return `${CANCEL_TRANS}?id=${encodeURIComponent(text(id))}`
}

/** The consignor badge of a detail: a shipper (by the stored role) at step 10 goes to the unload page. */
export function startBadgeUrl(row: WaybillRow, storedRole: string): RouteUrl | undefined {
  if (storedRole !== LOGIN_TAB_ENUM.hz || !sameCode(row?.finishedLink, '10')) return undefined
  return `${UNLOAD_PAGE_V1}?record=${encodeRecord(row)}`
}

/** The audit returned the waybill: its notice is shown above the header. */
export function auditReturned(row: WaybillRow): boolean {
  return sameCode(row?.auditStatusPt, '-10') || sameCode(row?.auditStatusPt, '20')
}

/** The cancellation request as it is sent: the waybill id as it came, the entries trimmed. */
export function cancelRequest(transId: unknown, form: { remark: string; name: string; phone: string; idCard: string }) {
  return {
    transId: text(transId),
    remark: form.remark,
    name: form.name.trim(),
    phone: form.phone.trim(),
    idCard: form.idCard.trim(),
  }
}
