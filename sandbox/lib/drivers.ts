// What the driver areas share: the driver records with their payee cards, read and
// written from the flat field set the driver forms send (the person's fields and the
// driver's in one set, dates "YYYY-MM-DD", `driverSKInfos` the JSON text of the cards),
// each caller seeing the drivers bound to it (its enterprise, or its driver account).
import { drawImage } from '../images.ts'
import { fail, ok } from '../answers.ts'
import { accounts, sessionAccount } from '../records/accounts.ts'
import { driverProfiles } from '../records/driver-profiles.ts'
import { drivers } from '../records/drivers.ts'
import { payeeCards } from '../records/payee-cards.ts'
import { waybills } from '../records/waybills.ts'
import type { DriverRecord, DriverRecordFields, DriverSaveFields, Rec } from '../records/types.ts'
import { DRIVER_PICTURE_TEXT, seedCarriageHistory } from '../seeds/drivers.ts'
import { driverOwner, enterpriseOwner } from '../seeds/vehicles.ts'
import type { Db, Fields, HandlerContext, WireFields } from '../types.ts'
import { SAMPLE_PHOTOS } from './samples.ts'
import { DRIVER_PERSON_FIELDS, DRIVER_RECORD_FIELDS } from '../../src/core/fleet/driver-fields.ts'

// what recognition reads from the driving-licence sample photo of sandbox/samples/
SAMPLE_PHOTOS['driving-licence.png'] = {
  imageType: 'DriverLicense-font',
  data: { jszh: '320102199203154526', zjcx: 'A2', jxzYxqs: '2020-06-18', jxzYxqz: '2030-06-18' },
}

const DATE_FIELDS = ['idCardYxqq', 'idCardYxqz', 'jxzYxqs', 'jxzYxqz', 'yscyzgzRegDate', 'yscyzgzYxqz'] as const

/** A driver save as it arrives: the flat person and driver fields, the cards as their JSON text. */
type DriverSent = WireFields<DriverSaveFields>
const ID_CARD = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X)$)/
const MOBILE = /^1[1-9]\d{9}$/

const BOUND_DESC = '该司机已添加，请到司机列表查看'
export const NOT_FOUND = '未找到该司机'

export { auth } from '../registry.ts'

/** The seeded drivers' document pictures, stored once per tenant so the screens can show them. */
function seedPictures(db: Db): void {
  if (db.driverPictures) return
  db.driverPictures = true
  for (const d of drivers(db).list()) {
    for (const value of [...Object.values(d.naturalPersonInfo), ...Object.values(d.basicInfo)]) {
      const m = typeof value === 'string' ? /^IMG-DRV-\d+-(\w+)$/.exec(value) : null
      const text = m ? DRIVER_PICTURE_TEXT[m[1]] : undefined
      if (text && !db.files.has(value as string)) {
        db.files.set(value as string, { id: value as string, name: value + '.svg', type: 'image/svg+xml', data: Buffer.from(drawImage('step', text, 640, 404)) })
      }
    }
  }
}

export function allDrivers(db: Db): DriverRecord[] {
  seedPictures(db)
  return drivers(db).list()
}

/** The caller's owner key: its driver account, or its enterprise. */
export function ownerOf(ctx: HandlerContext, asDriver: boolean): string {
  const account = sessionAccount(ctx)
  if (!account) return ''
  if (asDriver) return driverOwner(account.userName)
  return account.enterpriseId ? enterpriseOwner(account.enterpriseId) : ''
}

/** The owner key by the caller's role: the driver roles keep their own drivers. */
export function ownerByRole(ctx: HandlerContext): string {
  const role = ctx.session?.role ?? ''
  return ownerOf(ctx, role === 'DRIVER-TAB' || role === 'DRIVER-ZSZY-TAB' || role === 'PMX-TAB')
}

export const byId = (db: Db, id: string) => allDrivers(db).find((d) => d.id === id)
export const byIdCard = (db: Db, idCard: string) => allDrivers(db).find((d) => d.naturalPersonInfo.idCard === idCard)

/** A driver of the caller, or undefined. */
export function ownDriver(ctx: HandlerContext, id: string, owner: string): DriverRecord | undefined {
  const d = byId(ctx.db, id)
  return d && owner && d.owners.includes(owner) ? d : undefined
}

const cardsOfDriver = (db: Db, id: string) => payeeCards(db).list((c) => c.driverId === id)

/** A driver as the forms read it. */
export function profileOf(db: Db, d: DriverRecord): Rec {
  return {
    basicInfo: { ...d.basicInfo },
    naturalPersonInfo: { ...d.naturalPersonInfo },
    driverSKInfos: cardsOfDriver(db, d.id).map(({ ...c }) => c),
  }
}

/**
 * A driver as a list row: the person's fields with the driver's over them, and the
 * platform's row state "-90" for a driver its review sent back, which stops a take.
 */
export const flatRow = (d: DriverRecord): Rec => ({
  ...d.naturalPersonInfo,
  ...d.basicInfo,
  ...(String(d.basicInfo.auditStatusPt) === '-10' ? { status: '-90' } : {}),
})

const pick = (f: DriverSent, names: readonly (keyof DriverSaveFields)[]): Rec => Object.fromEntries(names.filter((n) => n in f).map((n) => [n, f[n]]))

/** The cards of a `driverSKInfos` text; undefined when it is not a JSON list of records. */
function cardsOf(text: string): Rec[] | undefined {
  try {
    const list = JSON.parse(text)
    if (!Array.isArray(list) || list.some((c) => typeof c !== 'object' || c === null || Array.isArray(c))) return undefined
    return list as Rec[]
  } catch {
    return undefined
  }
}

/** The refusal of a flat driver set, or "" when it is one the back end takes. */
function refusal(f: DriverSent, creating: boolean): string {
  for (const field of DATE_FIELDS) {
    const v = f[field]
    if (v && !/^\d{4}-\d{2}-\d{2}$/.test(v)) return `日期格式不正确：${field}`
  }
  if (creating && !ID_CARD.test(f.idCard ?? '')) return '请输入正确的身份证号'
  if (creating && !(f.name ?? '').trim()) return '请输入姓名'
  if (f.phone && !MOBILE.test(f.phone)) return '请输入正确的手机号'
  if (f.driverSKInfos !== undefined && cardsOf(f.driverSKInfos) === undefined) return '收款人信息格式不正确'
  return ''
}

/** The cards sent replace the driver's: a card keeps its id when it was one of them, a new one gets an id. */
function setCards(db: Db, driverId: string, text: string | undefined): void {
  const store = payeeCards(db)
  const kept = new Set<string>()
  for (const c of cardsOfDriver(db, driverId)) {
    if (!c.id) continue
    kept.add(c.id)
    store.remove(c.id)
  }
  for (const { id, ...c } of cardsOf(text ?? '[]') ?? []) {
    store.insert(typeof id === 'string' && kept.has(id) ? { ...c, id, driverId } : { ...c, driverId })
  }
}

/** Creates a driver bound to `owner` from a flat field set. */
export function createDriver(f: DriverSent, ctx: HandlerContext, owner: string, noOwner: string) {
  if (!owner) return fail(noOwner)
  const refused = refusal(f, true)
  if (refused) return fail(refused)
  if (byIdCard(ctx.db, f.idCard ?? '')) return fail('该身份证号的司机已存在')
  const store = drivers(ctx.db)
  const n = store.list().length + 100
  const id = 'DRV-' + n
  store.insert({
    id,
    naturalPersonInfo: { ...pick(f, DRIVER_PERSON_FIELDS), id: 'NP-' + n },
    basicInfo: { ...pick(f, DRIVER_RECORD_FIELDS), id, naturalPersonId: 'NP-' + n, auditStatusPt: '10' },
    owners: [owner],
  })
  setCards(ctx.db, id, f.driverSKInfos)
  return ok(null, '新增成功')
}

/** Saves a driver of the caller from a flat field set; the ID number changes only by its own action. */
export function updateDriver(f: DriverSent, ctx: HandlerContext) {
  const d = ownDriver(ctx, f.id ?? '', ownerByRole(ctx))
  if (!d) return fail(NOT_FOUND)
  const refused = refusal(f, false)
  if (refused) return fail(refused)
  const { idCard: _idCard, ...person } = pick(f, DRIVER_PERSON_FIELDS)
  Object.assign(d.naturalPersonInfo, person)
  Object.assign(d.basicInfo, pick(f, DRIVER_RECORD_FIELDS))
  // a changed qualification goes to the platform's review again; the verdict is the platform's
  if (f.auditStatusPt !== undefined) d.basicInfo.auditStatusPt = '10'
  if (f.driverSKInfos !== undefined) setCards(ctx.db, d.id, f.driverSKInfos)
  return ok(null, '修改成功')
}

/** The own driver record of a driver account, or undefined before its qualification was sent. */
export const selfDriver = (db: Db, userName: string) => allDrivers(db).find((d) => d.self === userName)

/**
 * The qualification of the calling driver account: its own record is created (or, with
 * the `id` of its own record, saved) from the flat field set, and the demo platform
 * verifies it at once.
 */
export function authorizeDriver(f: DriverSent, ctx: HandlerContext) {
  const account = sessionAccount(ctx)
  if (!account?.id) return fail(NOT_FOUND)
  const refused = refusal(f, false)
  if (refused) return fail(refused)
  const own = selfDriver(ctx.db, account.userName)
  if (f.id && own?.id !== f.id) return fail(NOT_FOUND)
  const person = { ...pick(f, DRIVER_PERSON_FIELDS), name: account.userInfo.name, idCard: account.userInfo.identity }
  if (own) {
    Object.assign(own.naturalPersonInfo, person)
    Object.assign(own.basicInfo, pick(f, DRIVER_RECORD_FIELDS), { auditStatusPt: '99' })
  } else {
    const n = drivers(ctx.db).list().length + 100
    const id = 'DRV-' + n
    drivers(ctx.db).insert({
      id,
      naturalPersonInfo: { ...person, id: 'NP-' + n },
      basicInfo: { ...pick(f, DRIVER_RECORD_FIELDS), id, naturalPersonId: 'NP-' + n, auditStatusPt: '99' },
      owners: [driverOwner(account.userName)],
      self: account.userName,
    })
  }
  const driverId = own?.id ?? selfDriver(ctx.db, account.userName)?.id
  if (driverId && f.driverSKInfos !== undefined) setCards(ctx.db, driverId, f.driverSKInfos)
  accounts(ctx.db).update(account.id, { userAuth: { ...account.userAuth, driverRzStatus: 99 } })
  return ok(null, '认证成功')
}

/** The calling account's own driver profile: its record in the store, else the one it signed up with. */
export function currentProfile(ctx: HandlerContext): Rec | null {
  const account = sessionAccount(ctx)
  if (!account) return null
  const own = selfDriver(ctx.db, account.userName)
  return own ? profileOf(ctx.db, own) : (driverProfiles.of(ctx.db, account) ?? null)
}

/** The ID check of a caller: 0 for an unknown number, null for one of its own drivers, else the driver found. */
export function checkIdCard(f: Fields, ctx: HandlerContext, owner: string) {
  const d = byIdCard(ctx.db, f.idCard ?? '')
  if (!d) return ok(0 as const, '')
  if (d.owners.includes(owner)) return ok(null, BOUND_DESC)
  return ok({ basicNaturalPerson: { ...d.naturalPersonInfo }, basicDriver: { ...d.basicInfo } }, '')
}

/** Binds a driver known elsewhere to the caller: its record id and ID number must match. */
export function bindDriver(f: WireFields<DriverRecordFields>, ctx: HandlerContext, owner: string) {
  const d = byId(ctx.db, f.id ?? '')
  if (!owner || !d || d.naturalPersonInfo.idCard !== f.idCard) return fail(NOT_FOUND)
  if (d.owners.includes(owner)) return fail(BOUND_DESC)
  d.owners.push(owner)
  return ok(null, '添加成功')
}

/**
 * The drivers who carried a vehicle, newest first, one row each: the seeded history and
 * every waybill made with the vehicle since the stand-in started.
 */
export function carriageHistory(db: Db, vehicleId: string): Rec[] {
  const trips = [
    ...seedCarriageHistory(),
    ...waybills(db)
      .list()
      .map((w) => ({ vehicleId: String(w.vehicleId ?? w.curVehicleId ?? ''), driverId: String(w.driverId ?? w.curCarriageId ?? ''), sendTime: String(w.createTime ?? '') })),
  ]
    .filter((t) => vehicleId && t.vehicleId === vehicleId)
    .sort((a, b) => b.sendTime.localeCompare(a.sendTime))
  const rows: Rec[] = []
  for (const t of trips) {
    const d = byId(db, t.driverId)
    if (!d || rows.some((r) => r.driverid === d.id)) continue
    rows.push({ driverid: d.id, name: d.naturalPersonInfo.name, phone: d.naturalPersonInfo.phone, zjcx: d.basicInfo.zjcx, sendTime: t.sendTime })
  }
  return rows
}
