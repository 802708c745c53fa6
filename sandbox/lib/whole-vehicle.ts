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
import type { Fields, HandlerContext } from '../types.ts'
import { stamp } from './created.ts'
import { byId } from './drivers.ts'
import { driverView, openToDrivers, orderByKey } from './order-taking.ts'
import { ownWaybill, waybillParties } from './waybills.ts'
import { transOrderIdOf } from '../seeds/waybills.ts'

type Rec = Record<string, any>

/** The shipper's consignment contracts: not records any other screen changes, so a fixed list. */
export function consignmentContracts(enterpriseId: string): Rec[] {
  if (enterpriseId !== 'ENT-HZ-01') return []
  return Array.from({ length: 23 }, (_, i) => ({
    id: `WC-${String(i + 1).padStart(2, '0')}`,
    remark: `${2026 - (i % 3)}年度托运合同${i + 1}`,
    firstParty: i % 2 ? '南京示范物流有限公司' : '江苏钢铁贸易有限公司',
  }))
}

const live = (o: Rec) => !['-1', '1'].includes(String(o.isDelete ?? '0'))

/** The flat record of a whole-vehicle order as the queries by id and code answer it. */
export function flat(o: Rec): Rec {
  const { wlhyHzGoodsOrderSubs: _subs, release: _release, ...rest } = o
  const goodsTypeId = o.goodsTypeId ?? categoryIdOf(o.goodsName)
  return { ...rest, goodsTypeId, goodsname: o.goodsName, fhrareaname: o.fhrAreaName, shrareaname: o.shrAreaName }
}

/** A seeded order names its category only: the tree's id of that name, else the catch-all "C90". */
export function categoryIdOf(name: unknown): string {
  for (const top of seedCategoryTree()) {
    if (top.name === name) return String(top.id)
    for (const leaf of (top.children as Rec[]) ?? []) if (leaf.name === name) return String(leaf.id)
  }
  return 'C90'
}

function categoryName(id: unknown): string {
  for (const top of seedCategoryTree()) {
    for (const leaf of (top.children as Rec[]) ?? []) if (String(leaf.id) === String(id)) return String(leaf.name)
    if (String(top.id) === String(id)) return String(top.name)
  }
  return ''
}

/** The region name of an area code, as the enterprise's address book spells it. */
function areaName(ctx: HandlerContext, code: unknown, fallback: unknown): string {
  const entry = addresses(ctx.db).find((a) => String(a.areaCode) === String(code ?? ''))
  return String(entry?.area ?? fallback ?? '')
}

const enterpriseOf = (ctx: HandlerContext) => String(sessionAccount(ctx)?.enterpriseId ?? '')

/**
 * One order: the shipper's own by id; for a driver or a visitor of a share landing (no
 * enterprise) an order open to drivers, by id or by number.
 */
export function findOne(f: Fields, ctx: HandlerContext) {
  const key = String(f.id ?? '')
  const own = goodsOrders(ctx.db).find(key)
  const ent = enterpriseOf(ctx)
  if (own && live(own) && ent && own.enterpriseId === ent) return ok(flat(own), '')
  // another enterprise's account sees none of this enterprise's orders
  if (ent) return fail('货单不存在')
  const o = orderByKey(ctx, key)
  if (o && openToDrivers(o) && o.version !== 'v2') return ok(driverView(o, ctx), '')
  // a driver also reads the order of a waybill of his own (the contract re-sign shows it),
  // taken and closed to others or known only by the waybill that carries its fields
  const carried = waybills(ctx.db).find((w) => w.goodsOrderId === key && ownWaybill(w, ctx))
  if (carried) return ok(o ? driverView(o, ctx) : orderOfWaybill(carried), '')
  return fail('货单不存在')
}

/** The goods order as a waybill repeats it, answered as an order record is. */
function orderOfWaybill(w: Rec): Rec {
  const pick = ['goodsOrderNo', 'fhrName', 'fhrPhone', 'fhrAddress', 'fhrArea', 'shrName', 'shrPhone', 'shrAddress', 'shrArea', 'remark', 'extRemark', 'freightUnit', 'enterpriseId', 'goodsName', 'goodsTypeId']
  const order: Rec = Object.fromEntries(pick.map((k) => [k, w[k] ?? '']))
  const name = String(w.deptName ?? '')
  return {
    ...flat({ ...order, id: w.goodsOrderId, orderType: w.orderType ?? '10', fhrAreaName: w.areaNameFhr ?? '', shrAreaName: w.areaNameShr ?? '', freightUnitPrice: w.unitPrice ?? '' }),
    entDeptName: name,
    enterpriseName: name,
  }
}

/** The fields a goods order takes from a form: everything but the ones the back end owns. */
function formFields(f: Fields): Rec {
  const { pathVar: _p, id: _id, enterpriseId: _e, goodsOrderNo: _n, fastCode: _c, urlZip: _u, status: _s, createTime: _t, goodsname: _g, fhrareaname: _fa, shrareaname: _sa, 'user-agent': _ua, ...rest } = f as Rec
  return rest
}

function takeCode(ctx: HandlerContext): string {
  const used = new Set(goodsOrders(ctx.db).list().map((o) => String(o.fastCode ?? '')))
  for (let n = 1000 + used.size; ; n++) if (!used.has(String(n))) return String(n)
}

export function create(f: Fields, ctx: HandlerContext) {
  const enterpriseId = enterpriseOf(ctx)
  if (!enterpriseId) return fail('该账号下没有企业，不可执行操作')
  if (!f.goodsTypeId || !f.freightUnitPrice || !f.fhrName || !f.shrName) return fail('货单信息不完整')
  const n = goodsOrders(ctx.db).list().length + 1
  const record = goodsOrders(ctx.db).insert({
    ...formFields(f),
    goodsOrderNo: 'HD' + Date.now().toString().slice(-8) + String(n).padStart(3, '0'),
    fastCode: takeCode(ctx),
    urlZip: 'z' + createHash('sha1').update(String(Date.now()) + n).digest('hex').slice(0, 8),
    version: 'v1',
    enterpriseId,
    status: '20',
    auditStatusPt: String(f.auditStatusPt ?? '10'),
    goodsName: categoryName(f.goodsTypeId),
    fhrAreaName: areaName(ctx, f.fhrArea, ''),
    shrAreaName: areaName(ctx, f.shrArea, ''),
    createTime: stamp().slice(0, 19),
    isDelete: 0,
  })
  return ok(flat(record), '操作成功')
}

/** A finish or withdraw sends `status` or `isDelete` alone; a form save sends the record. */
export function update(f: Fields, ctx: HandlerContext) {
  const store = goodsOrders(ctx.db)
  const o = store.find(String(f.id ?? ''))
  if (!o) return fail('货单不存在')
  // a goods order a driver wrote is his alone, also for the delete that sends nothing else
  if (o.createAccount && o.createAccount !== sessionAccount(ctx)?.userName) return fail('货单不存在')
  const patch: Rec = {}
  if (f.status !== undefined) patch.status = f.status
  if (f.isDelete !== undefined) patch.isDelete = f.isDelete
  const fields = formFields(f)
  const isForm = Object.keys(fields).some((k) => k !== 'isDelete')
  if (isForm) {
    if (o.enterpriseId !== enterpriseOf(ctx)) return fail('货单不存在')
    if (String(o.status) === '50') return fail('货单已完结，不能修改')
    Object.assign(patch, fields)
    if (f.fhrArea !== undefined) patch.fhrAreaName = areaName(ctx, f.fhrArea, o.fhrAreaName)
    if (f.shrArea !== undefined) patch.shrAreaName = areaName(ctx, f.shrArea, o.shrAreaName)
  }
  store.update(String(f.id), patch)
  return ok(null, '操作成功')
}

/**
 * The whole-vehicle order of a take code, for the quick take and the invitation page: only
 * one a driver may take (approved and not finished), as the take page then reads it by id.
 */
export function byFastCode(f: Fields, ctx: HandlerContext) {
  const code = String(f.fastCode ?? '')
  const o = code ? goodsOrders(ctx.db).find((r) => String(r.fastCode ?? '') === code && openToDrivers(r) && r.version !== 'v2') : undefined
  return ok(o ? publicView(o) : null, '')
}

/** What an anonymous visitor may see of an order: the invitation's fields, no owner records. */
function publicView(o: Rec): Rec {
  const pick = ['id', 'goodsOrderNo', 'fastCode', 'fhrName', 'fhrPhone', 'fhrAddress', 'shrName', 'shrPhone', 'shrAddress', 'remark', 'extRemark', 'freightUnitPrice', 'freightUnit', 'status']
  const out: Rec = Object.fromEntries(pick.map((k) => [k, o[k] ?? '']))
  return { ...out, goodsname: o.goodsName ?? '', fhrAreaName: o.fhrAreaName ?? '', shrAreaName: o.shrAreaName ?? '' }
}

/** The interface id this deployment expects (a public client identifier, the app's `VITE_IFID`). */
export const DEMO_IFID = '6f1c2e4a-9b3d-4c5e-8a7f-1d2e3f4a5b6c'

/** Whether a request carries the interface id this deployment expects. */
export const ifidOk = (f: Fields) => String(f.IFID ?? '').toLowerCase() === DEMO_IFID
export const WRONG_IFID = '接口标识不正确'

export function byNumber(f: Fields, ctx: HandlerContext) {
  if (!ifidOk(f)) return fail(WRONG_IFID)
  const no = String(f.goodsOrderNo ?? '')
  const o = no ? goodsOrders(ctx.db).find((r) => String(r.goodsOrderNo) === no && live(r)) : undefined
  return ok(o ? publicView(o) : null, '')
}

export function contractPage(f: Fields, ctx: HandlerContext) {
  const all = consignmentContracts(enterpriseOf(ctx))
  const offset = Math.max(0, Number(f.offset) || 0)
  const limit = Math.max(1, Number(f.limit) || 20)
  return { code: '0000', msg: '', desc: '', data: { list: all.slice(offset, offset + limit) }, total: all.length }
}

export function contractById(f: Fields, ctx: HandlerContext) {
  return ok(consignmentContracts(enterpriseOf(ctx)).find((c) => c.id === String(f.id ?? '')) ?? null, '')
}

/** The departments' default consignor contacts (address-book entries). */
const DEFAULT_CONTACTS: Record<string, string> = { 'ENT-HZ-01-D1': 'ADDR-01' }

function defaultContact(ctx: HandlerContext, dept: string): Rec | undefined {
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
export function insertOrderWaybill(ctx: HandlerContext, o: Rec, contract: Rec, carrier: Rec): void {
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
    contractId: contract.id,
    // the load, unload and payee name the waybill's contract by this field
    topContractId: contract.id,
    enterpriseId: o.enterpriseId,
    freightUnit: o.freightUnit,
    upEstimateMoney: '0',
    // who settles: the shipper unless the order leaves it to the driver
    hzPayType: o.hzPayType ?? 'ONLINE',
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
export function assignCarrier(f: Fields, ctx: HandlerContext) {
  const o = goodsOrders(ctx.db).find(String(f.goodsOrderId ?? ''))
  if (!o || o.enterpriseId !== enterpriseOf(ctx)) return fail('货单不存在')
  if (String(o.status) === '50') return fail('货单已完结')
  if (!f.curVehicleId || !f.curCarriageId) return fail('请选择车辆和司机')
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
export function qrPng(text: string): Buffer {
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

export function qrCode(f: Fields) {
  const text = String(f.QRCodeText ?? '')
  if (!text) return fail('二维码内容为空')
  return ok(qrPng(text).toString('base64'), '')
}
