// The stand-in's vehicles: the records, who each is bound to (a driver account or an
// enterprise) and whether that binding is in use, seeded per tenant. Every demo driver and
// the demo shipper start with three vehicles: one complete, one whose licence has expired
// and one missing the licence's second page; one more vehicle belongs to nobody here, so
// the plate check can answer "known elsewhere".
import { drawImage } from './images.ts'
import { accountsOf, type AccountFixture } from './fixtures.ts'
import type { Db, HandlerContext } from './types.ts'

type Rec = Record<string, unknown>

export interface VehicleBinding {
  vehicleId: string
  /** "driver:<account>" or "ent:<enterpriseId>". */
  owner: string
  /** 2 = not in use. */
  isUsing: number
}

export interface VehicleStore {
  vehicles: Map<string, Rec>
  bindings: VehicleBinding[]
  nextId: number
}

const DAY = 24 * 3600 * 1000

function ymd(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** A picture of a document, kept as an attachment so the forms can show it. */
function seedPicture(db: Db, id: string, text: string): string {
  if (!db.files.has(id)) {
    db.files.set(id, { id, name: id + '.svg', type: 'image/svg+xml', data: Buffer.from(drawImage('step', text, 640, 404)) })
  }
  return id
}

function vehicle(db: Db, id: string, plate: string, colour: string, now: number, kind: 'complete' | 'expired' | 'photo'): Rec {
  const pic = (suffix: string, text: string) => seedPicture(db, `IMG-${id}-${suffix}`, text)
  return {
    vehicleId: id,
    vehicleNo: plate,
    vehicleNoColor: colour,
    frontImg: pic('front', '车辆正面照片'),
    xszPicId: pic('xsz1', '行驶证主页'),
    xszPicId2: kind === 'photo' ? '' : pic('xsz2', '行驶证副页'),
    xszNsPic: pic('xszns', '行驶证年审页'),
    xszNo: '3201' + id.replace(/\D/g, '').padStart(8, '0'),
    xszFzrq: ymd(now - 3 * 365 * DAY),
    xszYxq: kind === 'expired' ? ymd(now - 30 * DAY) : ymd(now + 2 * 365 * DAY),
    xszFzjg: '南京市公安局交通管理局',
    vehicleType: 'H01',
    frameNumber: 'LZZ1BLSJ5KW' + id.replace(/\D/g, '').padStart(6, '0'),
    wkcc: '9600x2550x3900',
    axleNum: '3',
    rllx: 'B',
    totalQuality: '18000',
    approvedLoad: '10000',
    vehRegRegion: '320102',
    vehRegRegionName: '',
    xsjOwner: '张建国',
    vehicleLengthNoHeader: '9.6',
    vehicleTypeNgb: '20',
    yszPicId: pic('ysz', '车辆营运证'),
    transCom: '张建国',
    yszNo: '320100' + id.replace(/\D/g, '').padStart(6, '0'),
    yszYxq: ymd(now + 365 * DAY),
    certificationType: '10',
    vehicleExaminedExpiration: '',
  }
}

/** The owner key of the calling session: the driver account for the driver roles, else the enterprise. */
export function ownerOf(ctx: HandlerContext, asDriver: boolean): string | undefined {
  const s = ctx.session
  if (!s) return undefined
  if (asDriver) return 'driver:' + s.account
  const account = accountsOf(ctx.db).find((a) => a.userName === s.account && a.role === s.role)
  const ent = account?.userInfo?.enterpriseId
  return ent ? 'ent:' + String(ent) : undefined
}

function seed(db: Db): VehicleStore {
  const store: VehicleStore = { vehicles: new Map(), bindings: [], nextId: 100 }
  const now = Date.now()
  const add = (v: Rec, owner?: string) => {
    store.vehicles.set(String(v.vehicleId), v)
    if (owner) store.bindings.push({ vehicleId: String(v.vehicleId), owner, isUsing: 1 })
  }
  const owners: [AccountFixture | undefined, string, string][] = [
    [accountsOf(db).find((a) => a.role === 'DRIVER-TAB'), 'A', 'DRV1'],
    [accountsOf(db).find((a) => a.role === 'DRIVER-ZSZY-TAB'), 'B', 'DRV2'],
    [accountsOf(db).find((a) => a.role === 'HZ-TAB'), 'C', 'HZ1'],
  ]
  for (const [account, letter, tag] of owners) {
    if (!account) continue
    const owner = account.role === 'HZ-TAB' ? 'ent:' + String(account.userInfo.enterpriseId ?? '') : 'driver:' + account.userName
    add(vehicle(db, `VEH-${tag}-1`, `苏${letter}12345`, '2', now, 'complete'), owner)
    add(vehicle(db, `VEH-${tag}-2`, `苏${letter}23456`, '2', now, 'expired'), owner)
    add(vehicle(db, `VEH-${tag}-3`, `苏${letter}34567`, '1', now, 'photo'), owner)
  }
  // the scrap driver's vehicles carry its own certification type
  for (const id of ['VEH-DRV2-1', 'VEH-DRV2-2', 'VEH-DRV2-3']) {
    const v = store.vehicles.get(id)
    if (v) v.certificationType = '20'
  }
  add(vehicle(db, 'VEH-OTHER-1', '苏E77777', '2', now, 'complete'), 'ent:ENT-ELSEWHERE')
  return store
}

export function vehicleStore(db: Db): VehicleStore {
  db.vehicleStore ??= seed(db)
  return db.vehicleStore as VehicleStore
}

/** The vehicles bound to an owner, each with its binding's use state. */
export function vehiclesOf(db: Db, owner: string): Rec[] {
  const store = vehicleStore(db)
  return store.bindings
    .filter((b) => b.owner === owner)
    .filter((b) => store.vehicles.has(b.vehicleId))
    .map((b) => ({ ...store.vehicles.get(b.vehicleId), isUsing: b.isUsing }))
}

export function bindingOf(db: Db, owner: string, vehicleId: string): VehicleBinding | undefined {
  return vehicleStore(db).bindings.find((b) => b.owner === owner && b.vehicleId === vehicleId)
}

export function findByPlate(db: Db, plate: string, colour: string): Rec | undefined {
  for (const v of vehicleStore(db).vehicles.values()) {
    if (v.vehicleNo === plate && String(v.vehicleNoColor) === colour) return v
  }
  return undefined
}

export function newVehicleId(db: Db): string {
  return 'VEH-N' + vehicleStore(db).nextId++
}
