// The partner shipper's dispatch form: the default sender, the vehicle choice, the checks
// before the insert and the insert body.
import type { EmployeeQueryFields, PmxDispatchFields, VehicleSearchFields } from '@/core/api/pmx'
import type { Answer, Page } from '@/core/types'
import type { WlhyHzContactsDefault } from '@/core/types/partner'
import type { PmxBasicVehicle } from '@/core/types'
import type { WlhyHzContacts } from '@/core/types/goods-order'
import { isPlate } from './pmx-vehicle'
import { text } from '@/core/utils/values'

/** The fields that go with the insert only once they have been filled (typed, picked, or set by a chosen vehicle). */
export const ONCE_FILLED = ['busPersonName', 'driverName', 'driverPhone', 'driverIdCard'] as const
export type OnceFilled = (typeof ONCE_FILLED)[number]

export interface DispatchForm extends Partial<Record<OnceFilled, string>> {
  remark: string
  brand: string
  model: string
  vehicleNoColor: string
  vehicleNo: string
}

/** A new form; the sales person and the driver are absent (not empty) until filled. */
export const blankDispatch = (): DispatchForm => ({
  remark: '',
  brand: '',
  model: '',
  vehicleNoColor: '',
  vehicleNo: '',
})

/**
 * What to do with the department's default contact once its id and the address book's first
 * page are both known: take the row of that id, or look the contact up by id when the row is
 * on a later page; nothing when there is no default or a sender is chosen already.
 */
export type DefaultStep = { take: WlhyHzContacts } | { fetch: string } | undefined

export function defaultSenderStep(contactsId: unknown, firstPage: readonly WlhyHzContacts[], senderName: unknown): DefaultStep {
  const id = text(contactsId)
  if (!id || text(senderName)) return undefined
  const row = firstPage.find((r) => text(r.id) === id)
  return row ? { take: row } : { fetch: id }
}

/**
 * Once the department's defaults and the address book's first page have both answered
 * (nothing when either fails): the default contact's id and the book's rows, handed over in
 * the reaction to the later answer. The tap's starter follows them before the form does,
 * so the contact it looks up by id is there for the form to take.
 */
export function onDefaultAndBook(
  defaults: Promise<Answer<WlhyHzContactsDefault[]>>,
  book: Promise<Answer<Page<WlhyHzContacts>>>,
  both: (contactsId: string, firstPage: WlhyHzContacts[]) => void,
): void {
  let contactsId: string | undefined
  let firstPage: WlhyHzContacts[] | undefined
  const ready = () => {
    if (contactsId !== undefined && firstPage !== undefined) both(contactsId, firstPage)
  }
  defaults.then((res) => {
    const rows = Array.isArray(res?.data) ? res.data : []
    contactsId = String(rows[0]?.contactsId ?? '')
    ready()
  }, () => undefined)
  book.then((res) => {
    firstPage = Array.isArray(res?.rows) ? res.rows : []
    ready()
  }, () => undefined)
}

/** The form after a vehicle record is chosen: its plate, colour and driver, empty (and so filled, sent empty) where it has none. */
export function withVehicle(form: DispatchForm, v: PmxBasicVehicle): DispatchForm {
  return {
    ...form,
    vehicleNo: text(v.vehicleNo),
    driverName: text(v.driverName),
    driverPhone: text(v.driverPhone),
    driverIdCard: text(v.driverIdCard),
    vehicleNoColor: text(v.vehicleNoColor),
  }
}

export const PLATE_TEXT = '请输入正确的车牌号'
export const COLOUR_TEXT = '请选择车牌颜色'

/**
 * The one message a dispatch stops with, in this order: the sender, the receiver (only one
 * at a time), then a failed rule (which its field shows too); undefined sends.
 */
export function dispatchRefusal(form: DispatchForm, sender: WlhyHzContacts, receiver: WlhyHzContacts): string | undefined {
  if (!text(sender.name)) return '请选择发货人'
  if (!text(receiver.name)) return '请选择收货人'
  if (!isPlate(form.vehicleNo)) return PLATE_TEXT
  if (!text(form.vehicleNoColor).trim()) return COLOUR_TEXT
  return undefined
}

/** The insert: the two parties with their region codes, the form, and the user's department. */
export function dispatchBody(form: DispatchForm, sender: WlhyHzContacts, receiver: WlhyHzContacts, entDeptId: unknown): PmxDispatchFields {
  const once = (k: OnceFilled) => (form[k] !== undefined ? { [k]: form[k] } : {})
  return {
    fhrName: text(sender.name),
    fhrPhone: text(sender.phone),
    fhrArea: text(sender.areaCode),
    fhrAddress: text(sender.address),
    fhrLon: text(sender.lon),
    fhrLat: text(sender.lat),
    shrName: text(receiver.name),
    shrPhone: text(receiver.phone),
    shrArea: text(receiver.areaCode),
    shrAddress: text(receiver.address),
    shrLon: text(receiver.lon),
    shrLat: text(receiver.lat),
    brand: form.brand,
    remark: form.remark,
    model: form.model,
    vehicleNoColor: form.vehicleNoColor,
    vehicleNo: form.vehicleNo,
    ...once('busPersonName'),
    ...once('driverName'),
    ...once('driverPhone'),
    ...once('driverIdCard'),
    entDeptId: text(entDeptId),
  }
}

/** The sales persons the dispatch form offers: the first 20 of the position. */
export const SALES_PERSONS: EmployeeQueryFields = { name: '', offset: 0, limit: 20, position: '销售' }

/** The vehicle choices of the department, the first 20 of the plate typed (all without one). */
export function vehicleChoices(dept: VehicleSearchFields['relationId'], plate?: string): VehicleSearchFields {
  return { offset: 0, limit: 20, relationId: dept, ...(plate ? { name: plate } : {}) }
}

/** The first page of the enterprise's address book, which the default sender is looked up in. */
export const senderBookPage = (enterpriseId: string) => ({ limit: 10, offset: 0, enterpriseId })
