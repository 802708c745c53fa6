// The pages the detail's buttons and cells open, and the receipt on the platform's site.
import { useHost } from '@/host'
import { encodeRecord, navigateTo } from '@/host/navigation'
import { platformWebAddress } from '@/core/config'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { showNotification } from '@/core/notification'
import { getLocalLoginRole } from '@/core/storage'
import { pageUrl } from '../card-actions'
import { isPartLoad, stepIs, text, type WaybillRow } from '../vocabulary'
import { DETAIL_ROUTES, DETAIL_TEXT } from './texts'

/** The receipt of a paid waybill on the platform's web site. */
const RECEIPT_PATH = '/wlhy/#/oa-gd/gd-zs-receipt?id='

/** The plain query of the payee, track and evaluation pages. */
function cellQuery(row: WaybillRow): Record<string, unknown> {
  const { topContractId, goodsOrderId, vehicleNo, vehicleNoColor, transOrderId, loadtime, unloadtime, finishedLink } = row
  return { topContractId, goodsOrderId, vehicleNo, vehicleNoColor, transOrderId, loadtime, unloadtime, finishedLink }
}

const openRecord = (path: string, row: WaybillRow) => navigateTo(`${path}?record=${encodeRecord(row)}` as never).catch(() => undefined)

// A part-load waybill shown by a whole-vehicle detail (an old link) still opens the
// part-load screens: the whole-vehicle ones would save a whole-vehicle record for it.
export function handleMakeGood(row: WaybillRow): void {
  if (isPartLoad(row)) return handleMakeGoodV2(row)
  void openRecord(stepIs(row, 10) ? DETAIL_ROUTES.takeGood : DETAIL_ROUTES.offGood, row)
}
/** The charter page opens the first-generation screens with the charter day beside the record. */
export function handleMakeGoodCharter(row: WaybillRow): void {
  const path = stepIs(row, 10) ? DETAIL_ROUTES.takeGood : DETAIL_ROUTES.offGood
  void navigateTo(`${path}?record=${encodeRecord(row)}&sendTime=${encodeURIComponent(text(row.sendTime))}` as never).catch(() => undefined)
}
export function handleMakeGoodV2(row: WaybillRow): void {
  void openRecord(stepIs(row, 10) ? DETAIL_ROUTES.takeGoodPart : DETAIL_ROUTES.offGoodPart, row)
}
export const updateTakeGoodV2 = (row: WaybillRow) => void openRecord(DETAIL_ROUTES.takeGoodPart, row)
export const handleJumpCheckout = (row: WaybillRow) => void openRecord(isPartLoad(row) ? DETAIL_ROUTES.checkoutPart : DETAIL_ROUTES.checkout, row)
export const handleJumpDriverCaptainPage = (row: WaybillRow) => void openRecord(DETAIL_ROUTES.captain, row)

/** A cell's page (payee, track, evaluation) with the waybill's plain query. */
export function jumpPage(path: string, row: WaybillRow): void {
  void navigateTo(pageUrl(path, cellQuery(row)) as never).catch(() => undefined)
}

/** The consignor badge: a shipper at step 10 goes to the unload page. */
export function tapStart(row: WaybillRow): void {
  if (getLocalLoginRole() === LOGIN_TAB_ENUM.hz && stepIs(row, 10)) void openRecord(DETAIL_ROUTES.offGood, row)
}

/** The receipt opens in the phone's browser, on the configured platform site only. */
export function openUrl(row: WaybillRow): void {
  const address = platformWebAddress(RECEIPT_PATH + encodeURIComponent(text(row.id)))
  if (!address) {
    showNotification(DETAIL_TEXT.noReceiptSite)
    return
  }
  useHost().browser.open(address)
}
