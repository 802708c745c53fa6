// The whole-vehicle goods order in the stand-in: reading one (by id, take code or number),
// creating and saving one as the form sends it, the shipper's consignment contracts, the
// default consignor of a department, assigning a carrier (a contract and a waybill) and
// the picture of a QR text.
import { deflateSync } from 'node:zlib'
import { createHash } from 'node:crypto'
import { fail, ok } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { addresses } from '../records/addresses.ts'
import { vehicles } from '../records/vehicles.ts'
import { contracts } from '../records/contracts.ts'
import { goodsOrders } from '../records/goods-orders.ts'
import { waybills } from '../records/waybills.ts'
import { seedCategoryTree } from '../seeds/goods-categories.ts'
import type { Fields, HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as DriverGoods from '../../src/core/api/driver-goods-order.ts'
import type * as HzGoods from '../../src/core/api/hz-goods-order.ts'
import type * as DriverGoodsCategory from '../../src/core/api/driver-goods-category.ts'
import type { AddressRecord, GoodsOrderRecord, WaybillRecord } from '../records/types.ts'
import { stamp } from './created.ts'
import { byId } from './drivers.ts'
import { regionNames } from '../seeds/regions.ts'
import { approveLater } from './auto-audit.ts'
import { driverView, flat, live, noLoginView, openToDrivers, orderByKey } from './open-orders.ts'
import { carrierRefusal, inDictionary, knownAttachments, NO_RIGHT, NOT_FOUND, ownsOrder, priceRefusal, shipperEnterprise } from './goods-order-rules.ts'
import { markFoundByCode, newTakeCode, overTakeCodeLimit, TOO_MANY_LOOKUPS } from './take-codes.ts'
import { ownWaybill, waybillParties } from './waybills.ts'
import { transOrderIdOf } from '../seeds/waybills.ts'

type Rec = Record<string, unknown>

/** The shipper's consignment contracts: not records any other screen changes, so a fixed list. */
function consignmentContracts(enterpriseId: string): Rec[] {
  if (enterpriseId !== 'ENT-HZ-01') return []
  return Array.from({ length: 23 }, (_, i) => ({
    id: `WC-${String(i + 1).padStart(2, '0')}`,
    remark: `${2026 - (i % 3)}年度托运合同${i + 1}`,
    firstParty: i % 2 ? '南京示范物流有限公司' : '江苏钢铁贸易有限公司',
  }))
}

function categoryName(id: unknown): string {
  for (const top of seedCategoryTree()) {
    for (const leaf of top.children ?? []) if (String(leaf.id) === String(id)) return String(leaf.name)
    if (String(top.id) === String(id)) return String(top.name)
  }
  return ''
}

/** The region name of an area code, as the enterprise's address book spells it. */
function areaName(ctx: HandlerContext, code: unknown, fallback: unknown): string {
  const entry = addresses(ctx.db).find((a) => String(a.areaCode) === String(code ?? ''))
  // a code no address of the book holds: the platform's names of the code, else what it was
  return String(entry?.area ?? (regionNames(String(code ?? ''), ' ') || fallback || ''))
}

const enterpriseOf = (ctx: HandlerContext) => String(sessionAccount(ctx)?.enterpriseId ?? '')

/**
 * One order: the shipper's own by id; for a driver or a visitor of a share landing (no
 * enterprise) an order open to drivers, by id or by number.
 */
export function findOne(f: WireFields<FieldsOf<typeof HzGoods.findOneHd>>, ctx: HandlerContext) {
  const key = String(f.id ?? '')
  const own = goodsOrders(ctx.db).find(key)
  const ent = enterpriseOf(ctx)
  if (own && live(own) && ent && own.enterpriseId === ent) return ok(flat(own), '')
  // another enterprise's account sees none of this enterprise's orders
  if (ent) return fail('货单不存在')
  const o = orderByKey(ctx, key)
  // the detail a guest reads also names the enterprise, whose service-fee terms its take consents show
  if (o && openToDrivers(o) && o.version !== 'v2') return ok(ctx.session ? driverView(o, ctx) : { ...noLoginView(o, ctx), enterpriseId: o.enterpriseId }, '')
  // a driver also reads the order of a waybill of his own (the contract re-sign shows it),
  // taken and closed to others or known only by the waybill that carries its fields
  const carried = waybills(ctx.db).find((w) => w.goodsOrderId === key && ownWaybill(w, ctx))
  if (carried) return ok(o ? driverView(o, ctx) : orderOfWaybill(carried, key), '')
  return fail('货单不存在')
}

/** The goods order `id` as a waybill of it repeats it, answered as an order record is. */
function orderOfWaybill(w: WaybillRecord, id: string) {
  // a record put together from the waybill's copies of the order's fields
  const order: GoodsOrderRecord = {
    goodsOrderNo: w.goodsOrderNo ?? '',
    fhrName: w.fhrName ?? '',
    fhrPhone: w.fhrPhone ?? '',
    fhrAddress: w.fhrAddress ?? '',
    fhrArea: w.fhrArea ?? '',
    shrName: w.shrName ?? '',
    shrPhone: w.shrPhone ?? '',
    shrAddress: w.shrAddress ?? '',
    shrArea: w.shrArea ?? '',
    remark: w.remark ?? '',
    extRemark: w.extRemark ?? '',
    freightUnit: w.freightUnit ?? '',
    enterpriseId: w.enterpriseId ?? '',
    goodsName: w.goodsName ?? '',
    goodsTypeId: w.goodsTypeId ?? '',
    id,
    orderType: w.orderType ?? '10',
    fhrAreaName: w.areaNameFhr ?? '',
    shrAreaName: w.areaNameShr ?? '',
    freightUnitPrice: w.unitPrice ?? '',
  }
  const name = w.deptName ?? ''
  return { ...flat(order), entDeptName: name, enterpriseName: name }
}

/** A whole-vehicle order's save as it arrives: the form's record, or one change beside the id. */
type OrderSent = WireFields<FieldsOf<typeof HzGoods.createHd>>

/** The fields a goods order takes from a form: everything but the ones the back end owns (and the request's own). */
function formFields(f: OrderSent): Rec {
  const {
    pathVar: _p,
    id: _id,
    enterpriseId: _e,
    goodsOrderNo: _n,
    fastCode: _c,
    urlZip: _u,
    status: _s,
    auditStatusPt: _a,
    auditRemarkPt: _ar,
    createTime: _t,
    createAccount: _ca,
    idDriverLoad: _dl,
    release: _r,
    version: _v,
    isDelete: _d,
    goodsName: _gn,
    fhrAreaName: _fan,
    shrAreaName: _san,
    goodsname: _g,
    fhrareaname: _fa,
    shrareaname: _sa,
    'user-agent': _ua,
    ...rest
  } = f as Rec
  return rest
}

/**
 * The references and amounts of a whole-vehicle form, each checked where it is sent and
 * (on an update) changed: the goods category, the freight unit, the price, the
 * consignment contract and the attachments must be ones the platform knows.
 */
function formRefusal(ctx: HandlerContext, f: OrderSent, stored: Rec = {}): string | undefined {
  const changed = (k: keyof OrderSent) => f[k] !== undefined && f[k] !== String(stored[k] ?? '')
  if (changed('goodsTypeId') && !categoryName(f.goodsTypeId)) return '货物类别不存在'
  if (changed('freightUnit') && !inDictionary('运费单位', f.freightUnit)) return '运费单位不存在'
  if (f.freightUnitPrice !== undefined) {
    const why = priceRefusal(f.freightUnitPrice, '运费单价')
    if (why) return why
  }
  if (changed('transContractId') && f.transContractId && !consignmentContracts(String(stored.enterpriseId ?? enterpriseOf(ctx))).some((c) => c.id === f.transContractId)) return '托运合同不存在'
  const files = (['upstreamContract', 'dowstreamContract', 'transContract'] as const).filter(changed).map((k) => f[k])
  if (!knownAttachments(ctx.db, files)) return '合同附件不存在'
  return undefined
}

function takeCode(ctx: HandlerContext): string {
  return newTakeCode(new Set(goodsOrders(ctx.db).list().map((o) => String(o.fastCode ?? ''))))
}

/** A shipper's new order: the platform gives number, code, share key and state (in audit), whatever the form says. */
export function create(f: WireFields<FieldsOf<typeof HzGoods.createHd>>, ctx: HandlerContext) {
  const enterpriseId = shipperEnterprise(ctx)
  if (!enterpriseId) return fail(enterpriseOf(ctx) ? NO_RIGHT : '该账号下没有企业，不可执行操作')
  if (!f.goodsTypeId || !f.freightUnitPrice || !f.fhrName || !f.shrName) return fail('货单信息不完整')
  const why = formRefusal(ctx, { freightUnit: '10', ...f })
  if (why) return fail(why)
  const n = goodsOrders(ctx.db).list().length + 1
  const record = goodsOrders(ctx.db).insert({
    ...formFields(f),
    goodsOrderNo: 'HD' + Date.now().toString().slice(-8) + String(n).padStart(3, '0'),
    fastCode: takeCode(ctx),
    urlZip: 'z' + createHash('sha1').update(String(Date.now()) + n).digest('hex').slice(0, 8),
    version: 'v1',
    enterpriseId,
    status: '20',
    auditStatusPt: '10',
    goodsName: categoryName(f.goodsTypeId),
    fhrAreaName: areaName(ctx, f.fhrArea, ''),
    shrAreaName: areaName(ctx, f.shrArea, ''),
    createTime: stamp().slice(0, 19),
    isDelete: 0,
  })
  approveLater(ctx.db, String(record.id))
  return ok(flat(record), '操作成功')
}

/** The deletes a request may ask for: "-1" withdraws a shipper's order, "1" removes a driver's own. */
const DELETES = ['-1', '1']

/**
 * `wlhyHzGoodsOrder/update.do`: the finish (`status` 50 alone), a delete (`isDelete` alone)
 * or a form save (the record: it goes to audit again). Only the order's owner writes; the
 * states are the platform's, so a form's `status` or `auditStatusPt` are not taken.
 */
export function update(f: WireFields<FieldsOf<typeof HzGoods.updateHd>>, ctx: HandlerContext) {
  const store = goodsOrders(ctx.db)
  const o = store.find(f.id ?? '')
  if (!o || !live(o)) return fail(NOT_FOUND)
  // a goods order a driver wrote is his alone: to anyone else it does not exist
  if (o.createAccount && !ownsOrder(ctx, o)) return fail(NOT_FOUND)
  if (!ownsOrder(ctx, o)) return fail(NO_RIGHT)
  const fields = formFields(f)
  if (Object.keys(fields).length) {
    if (o.createAccount) return fail(NO_RIGHT)
    if (String(o.status) === '50') return fail('货单已完结，不能修改')
    const why = formRefusal(ctx, f, o)
    if (why) return fail(why)
    const patch: Rec = { ...fields, auditStatusPt: '10' }
    if (f.goodsTypeId !== undefined) patch.goodsName = categoryName(f.goodsTypeId)
    if (f.fhrArea !== undefined) patch.fhrAreaName = areaName(ctx, f.fhrArea, o.fhrAreaName)
    if (f.shrArea !== undefined) patch.shrAreaName = areaName(ctx, f.shrArea, o.shrAreaName)
    store.update(String(o.id), patch)
    approveLater(ctx.db, String(o.id))
    return ok(null, '操作成功')
  }
  const { isDelete } = f
  if (isDelete !== undefined) {
    if (!DELETES.includes(isDelete)) return fail('操作不正确')
    store.update(String(o.id), { isDelete })
    return ok(null, '操作成功')
  }
  if (f.status !== undefined) {
    if (f.status !== '50' || o.createAccount) return fail('操作不正确')
    if (String(o.status) === '50') return fail('货单已完结')
    store.update(String(o.id), { status: '50' })
    return ok(null, '操作成功')
  }
  return fail('操作不正确')
}

/** The shipper's withdraw of its own order. */
export function withdraw(f: WireFields<FieldsOf<typeof HzGoods.removeHd>>, ctx: HandlerContext) {
  const o = goodsOrders(ctx.db).find(String(f.id ?? ''))
  if (!o || !live(o) || o.createAccount) return fail(NOT_FOUND)
  if (!ownsOrder(ctx, o)) return fail(NO_RIGHT)
  if (!DELETES.includes(String(f.isDelete))) return fail('操作不正确')
  goodsOrders(ctx.db).update(String(o.id), { isDelete: String(f.isDelete) })
  return ok(null, '撤回成功')
}

/**
 * The whole-vehicle order of a take code, for the quick take and the invitation page: only
 * one a driver may take (approved and not finished). A signed-in driver gets the order as
 * the take page then reads it, without its code, and may take it with an empty code; anyone
 * else (the invitation page needs no login) only the invitation's fields. Lookups are
 * limited per client, so the codes cannot be tried one after another.
 */
export function byFastCode(f: WireFields<FieldsOf<typeof DriverGoods.findHdCodeList>>, ctx: HandlerContext) {
  if (overTakeCodeLimit(ctx)) return fail(TOO_MANY_LOOKUPS)
  const code = String(f.fastCode ?? '')
  const o = code ? goodsOrders(ctx.db).find((r) => String(r.fastCode ?? '') === code && openToDrivers(r) && r.version !== 'v2') : undefined
  if (!o) return ok(null, '')
  if (ctx.session?.role !== 'DRIVER-TAB') return ok(publicView(o), '')
  markFoundByCode(ctx.db, ctx.session.account, String(o.id))
  return ok(driverView(o, ctx), '')
}

/**
 * What the invitation page shows of an order (with its id, which the no-login detail reads):
 * the code it was asked by, the parties and the goods, no owner records.
 */
function publicView(o: Rec): Rec {
  const pick = ['id', 'goodsOrderNo', 'fastCode', 'fhrName', 'fhrPhone', 'fhrAddress', 'shrName', 'shrPhone', 'shrAddress', 'remark', 'extRemark', 'freightUnitPrice', 'freightUnit']
  const out: Rec = Object.fromEntries(pick.map((k) => [k, o[k] ?? '']))
  return { ...out, goodsname: o.goodsName ?? '', fhrAreaName: o.fhrAreaName ?? '', shrAreaName: o.shrAreaName ?? '' }
}

/** The interface id this deployment expects (a public client identifier, the app's `VITE_IFID`). */
export const DEMO_IFID = '6f1c2e4a-9b3d-4c5e-8a7f-1d2e3f4a5b6c'

/** Whether a request carries the interface id this deployment expects. */
export const ifidOk = (f: Fields) => String(f.IFID ?? '').toLowerCase() === DEMO_IFID
export const WRONG_IFID = '接口标识不正确'

/** The download page's take code by order number; it hands out a code, so it counts as a lookup of the client. */
export function byNumber(f: WireFields<FieldsOf<typeof HzGoods.queryWlhyHzGoodsOrder>>, ctx: HandlerContext) {
  if (!ifidOk(f)) return fail(WRONG_IFID)
  if (overTakeCodeLimit(ctx)) return fail(TOO_MANY_LOOKUPS)
  const no = String(f.goodsOrderNo ?? '')
  const o = no ? goodsOrders(ctx.db).find((r) => String(r.goodsOrderNo) === no && live(r)) : undefined
  return ok(o ? publicView(o) : null, '')
}

export function contractPage(f: WireFields<FieldsOf<typeof HzGoods.queryWlhyContractList>>, ctx: HandlerContext) {
  const all = consignmentContracts(enterpriseOf(ctx))
  const offset = Math.max(0, Number(f.offset) || 0)
  const limit = Math.max(1, Number(f.limit) || 20)
  return { code: '0000', msg: '', desc: '', data: { list: all.slice(offset, offset + limit) }, total: all.length }
}

export function contractById(f: WireFields<FieldsOf<typeof HzGoods.findOneWlhyContract>>, ctx: HandlerContext) {
  return ok(consignmentContracts(enterpriseOf(ctx)).find((c) => c.id === String(f.id ?? '')) ?? null, '')
}

/** The departments' default consignor contacts (address-book entries). */
const DEFAULT_CONTACTS: Record<string, string> = { 'ENT-HZ-01-D1': 'ADDR-01', 'ENT-PMX-01-D1': 'ADDR-P12' }

function defaultContact(ctx: HandlerContext, dept: string): AddressRecord | undefined {
  const id = Object.hasOwn(DEFAULT_CONTACTS, dept) ? DEFAULT_CONTACTS[dept] : undefined
  return id ? addresses(ctx.db).find(id) : undefined
}

export function defaultContacts(f: Fields, ctx: HandlerContext) {
  const own = String(sessionAccount(ctx)?.userInfo?.entDeptId ?? '')
  const dept = String(f.relationId ?? '')
  const entry = dept && dept === own ? defaultContact(ctx, dept) : undefined
  return ok(entry ? [{ relationId: dept, contactsId: entry.id }] : [], '')
}

export function defaultContactById(f: Fields, ctx: HandlerContext) {
  const entry = addresses(ctx.db).find(String(f.contactsId ?? ''))
  if (!entry || entry.enterpriseId !== enterpriseOf(ctx)) return ok(null, '')
  const { name, phone, areaCode, area, address, lon, lat } = entry
  return ok({ name, phone, areaCode, area, address, lon, lat }, '')
}

/** The transport contract of an assignment or a take, with the driver's signature when one came. */
export function insertContract(ctx: HandlerContext, o: Rec, f: Fields): Rec {
  return contracts(ctx.db).insert({
    goodsOrderId: o.id,
    goodsOrderNum: f.goodsOrderNum,
    contractName: f.contractName,
    contractIdentityId: f.contractIdentityId,
    unitPrice: f.unitPrice,
    upEstimateMoney: f.upEstimateMoney,
    ...(f.driverSignImgId ? { driverSignImgId: f.driverSignImgId } : {}),
  })
}

/**
 * The waybill of a whole-vehicle order at its first step, with the order's parties and
 * goods; `carrier` names the shipper and driver accounts, the driver and the vehicle.
 */
export function insertOrderWaybill(ctx: HandlerContext, o: GoodsOrderRecord, contract: Rec, carrier: Rec): void {
  const n = waybills(ctx.db).list().length + 1
  const id = `WB-T${String(n).padStart(3, '0')}`
  waybills(ctx.db).insert({
    id,
    transOrderId: transOrderIdOf(id),
    transNo: 'YD' + Date.now().toString().slice(-8) + String(n).padStart(3, '0'),
    orderType: '10',
    version: '',
    goodsOrderId: o.id,
    goodsOrderNo: o.goodsOrderNo,
    contractId: String(contract.id),
    // the load, unload and payee name the waybill's contract by this field
    topContractId: String(contract.id),
    enterpriseId: o.enterpriseId,
    freightUnit: o.freightUnit,
    upEstimateMoney: '0',
    // who settles: the shipper unless the order leaves it to the driver
    hzPayType: String(o.hzPayType ?? 'ONLINE'),
    finishedLink: '10',
    waitLink: '10',
    ...waybillParties(o, o),
    goodsName: o.goodsName,
    remark: o.remark ?? '',
    extRemark: o.extRemark ?? '',
    createTime: stamp().slice(0, 19),
    ...carrier,
  })
}

/**
 * Assigning a carrier: a transport contract and a waybill at its first step for the chosen
 * driver and vehicle. The waybill is the assigning shipper's (so its waybill tab lists it)
 * and, when the driver has an account of his own, that driver's.
 */
export function assignCarrier(f: WireFields<FieldsOf<typeof HzGoods.createOrder>>, ctx: HandlerContext) {
  const o = goodsOrders(ctx.db).find(String(f.goodsOrderId ?? ''))
  if (!o || !live(o) || o.createAccount || !ownsOrder(ctx, o)) return fail('货单不存在')
  if (String(o.status) === '50') return fail('货单已完结')
  if (!f.curVehicleId || !f.curCarriageId) return fail('请选择车辆和司机')
  const why = priceRefusal(f.unitPrice, '运费单价') ?? carrierRefusal(ctx, String(o.enterpriseId), f)
  if (why) return fail(why)
  const driver = byId(ctx.db, String(f.curCarriageId))
  const vehicle = vehicles(ctx.db).find(String(f.curVehicleId))
  const contract = insertContract(ctx, o, f)
  insertOrderWaybill(ctx, o, contract, {
    orderType: String(f.orderType ?? '10'),
    hzAccount: ctx.session?.account ?? '',
    ...(driver?.self ? { driverAccount: driver.self } : {}),
    curCarriageId: f.curCarriageId,
    driverId: f.curCarriageId,
    contractName: f.contractName ?? driver?.naturalPersonInfo.name,
    driverName: f.contractName,
    driverPhone: driver?.naturalPersonInfo.phone ?? '',
    curVehicleId: f.curVehicleId,
    vehicleId: f.curVehicleId,
    vehicleNo: vehicle?.vehicleNo ?? '',
    trailerId: f.trailerId ?? '',
    unitPrice: f.unitPrice,
    upEstimateMoney: f.upEstimateMoney ?? '0',
  })
  return ok(null, '指定承运人成功')
}

/** A square black-and-white PNG drawn from the text's digest: a stand-in for a QR code. */
function qrPng(text: string): Buffer {
  const cells = 25
  const scale = 6
  const size = cells * scale
  const bits = createHash('sha256').update(text).digest()
  const dark = (x: number, y: number) => {
    const finder = (cx: number, cy: number) => x >= cx && x < cx + 7 && y >= cy && y < cy + 7 && (x === cx || x === cx + 6 || y === cy || y === cy + 6 || (x >= cx + 2 && x <= cx + 4 && y >= cy + 2 && y <= cy + 4))
    if (finder(0, 0) || finder(cells - 7, 0) || finder(0, cells - 7)) return true
    const i = (y * cells + x) % (bits.length * 8)
    return ((bits[i >> 3] >> (i & 7)) & 1) === 1
  }
  const raw = Buffer.alloc((size + 1) * size)
  for (let y = 0; y < size; y++) {
    raw[y * (size + 1)] = 0
    for (let x = 0; x < size; x++) raw[y * (size + 1) + 1 + x] = dark(Math.floor(x / scale), Math.floor(y / scale)) ? 0 : 255
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([len, body, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 0 // greyscale
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

function crc32(buf: Buffer): number {
  let c = ~0
  for (const b of buf) {
    c ^= b
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1
  }
  return ~c >>> 0
}

export function qrCode(f: WireFields<FieldsOf<typeof DriverGoodsCategory.QRCodeGeneratorQRCode>>) {
  const text = f.QRCodeText ?? ''
  if (!text) return fail('二维码内容为空')
  return ok(qrPng(text).toString('base64'), '')
}
