// Which payee cards a payee picker asks for: a shipper sees the cards of the waybill's
// carrier driver, a driver his own (their answer carries the cards in `data`), every other
// role none. The auto-pick always asks as the driver does.
import { findDriverPayeeListFuzi } from '@/core/api/driver-waybill'
import { findDriverPayeeList } from '@/core/api/waybill'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { codeIs } from '@/core/answer'
import type { Answer, Page, PageParams } from '@/core/types'
import type { BasicDriverSk } from '@/core/types/fleet'

/** The mode of the hidden copy that fills the payment form by itself. */
export const ONLY_ONE_SK_PERSON = 'onlyOneSkPerson'

/** The page where a driver adds a card. */
export const PAYEE_CREATE_PATH = '/pages/driver-role/payee/create/index'

/** A page of payee cards as the pickers read it. */
export type PayeePage = Answer<Page<BasicDriverSk>>

/** The cards of a driver's answer as a paged answer (`rows`), so every list reads them alike. */
export async function driverPayeePage(fields: PageParams & { driverId?: unknown }): Promise<PayeePage> {
  const res = await findDriverPayeeListFuzi({ ...fields })
  return { ...res, rows: Array.isArray(res?.data) ? res.data : [] }
}

/** The page query of a login role; undefined for a role that has no cards to show. */
export function payeeQuery(loginTab: string, driverId: unknown): ((p: PageParams) => Promise<PayeePage>) | undefined {
  if (loginTab === LOGIN_TAB_ENUM.hz) return (p) => findDriverPayeeList({ ...p, driverId })
  if (loginTab === LOGIN_TAB_ENUM.driver) return (p) => driverPayeePage({ ...p, driverId })
  return undefined
}

/** What the auto-pick does with an answer: the only card, a request to close, or nothing. */
export function autoPickOf(res: PayeePage | undefined): { pick: BasicDriverSk } | { close: true } | undefined {
  if (!res || !codeIs(res.code, '0000')) return undefined
  const cards = Array.isArray(res.rows) ? res.rows : []
  return cards.length === 1 ? { pick: cards[0] } : { close: true }
}
