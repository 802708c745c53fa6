// The demo vehicles: every demo driver and the demo shipper start with three, one complete,
// one whose licence has expired and one missing the licence's second page (the shipper has
// a tractor and a trailer besides); one more belongs
// to another enterprise, so the plate check can answer "known elsewhere". Dates are counted
// from the day the stand-in starts, so the seed never ages.
import type { VehicleRecord } from '../records/types.ts'
import { seedAccounts } from './accounts.ts'

const DAY = 24 * 3600 * 1000

function ymd(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export type SeedKind = 'complete' | 'expired' | 'photo'

/** The attachment id of a seeded document picture: "IMG-<vehicle>-<page>". */
const seedPictureId = (vehicleId: string, page: string) => `IMG-${vehicleId}-${page}`

/** What the seeded pictures show, by page. */
export const SEED_PICTURE_TEXT: Record<string, string> = {
  front: '车辆正面照片',
  xsz1: '行驶证主页',
  xsz2: '行驶证副页',
  xszns: '行驶证年审页',
  ysz: '车辆营运证',
}

function vehicle(id: string, plate: string, colour: string, kind: SeedKind, certificationType: string, now: number): VehicleRecord {
  const pic = (page: string) => seedPictureId(id, page)
  const digits = id.replace(/\D/g, '')
  return {
    id,
    vehicleId: id,
    vehicleNo: plate,
    vehicleNoColor: colour,
    frontImg: pic('front'),
    xszPicId: pic('xsz1'),
    xszPicId2: kind === 'photo' ? '' : pic('xsz2'),
    xszNsPic: pic('xszns'),
    xszNo: '3201' + digits.padStart(8, '0'),
    xszFzrq: ymd(now - 3 * 365 * DAY),
    xszYxq: kind === 'expired' ? ymd(now - 30 * DAY) : ymd(now + 2 * 365 * DAY),
    xszFzjg: '南京市公安局交通管理局',
    vehicleType: 'H01',
    frameNumber: 'LZZ1BLSJ5KW' + digits.padStart(6, '0'),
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
    yszPicId: pic('ysz'),
    transCom: '张建国',
    yszNo: '320100' + digits.padStart(6, '0'),
    yszYxq: ymd(now + 365 * DAY),
    certificationType,
    vehicleExaminedExpiration: '',
  }
}

export interface VehicleBindingSeed {
  vehicleId: string
  /** "driver:<account>" or "ent:<enterpriseId>". */
  owner: string
  /** 2 = not in use. */
  isUsing: number
}

export const driverOwner = (userName: string) => 'driver:' + userName
export const enterpriseOwner = (enterpriseId: unknown) => 'ent:' + String(enterpriseId ?? '')

/** The vehicles and who each is bound to. */
export function seedVehicles(now: number = Date.now()): { vehicles: VehicleRecord[]; bindings: VehicleBindingSeed[] } {
  const vehicles: VehicleRecord[] = []
  const bindings: VehicleBindingSeed[] = []
  const owners: [role: string, letter: string, tag: string][] = [
    ['DRIVER-TAB', 'A', 'DRV1'],
    ['DRIVER-ZSZY-TAB', 'B', 'DRV2'],
    ['HZ-TAB', 'C', 'HZ1'],
  ]
  for (const [role, letter, tag] of owners) {
    const account = seedAccounts().find((a) => a.role === role)
    if (!account) continue
    const owner = role === 'HZ-TAB' ? enterpriseOwner(account.enterprise.id) : driverOwner(account.userName)
    // the scrap driver's vehicles carry its own certification type
    const type = role === 'DRIVER-ZSZY-TAB' ? '20' : '10'
    const kinds: [SeedKind, string, string][] = [
      ['complete', '12345', '2'],
      ['expired', '23456', '2'],
      ['photo', '34567', '1'],
    ]
    kinds.forEach(([kind, number, colour], i) => {
      const id = `VEH-${tag}-${i + 1}`
      vehicles.push(vehicle(id, `苏${letter}${number}`, colour, kind, type, now))
      bindings.push({ vehicleId: id, owner, isUsing: 1 })
    })
  }
  // the shipper's fleet also has a tractor with its trailer, so assigning a carrier can
  // offer the trailer step
  const shipper = seedAccounts().find((a) => a.role === 'HZ-TAB')
  if (shipper) {
    const hz = enterpriseOwner(shipper.enterprise.id)
    vehicles.push({ ...vehicle('VEH-HZ1-Q', '苏C66666', '1', 'complete', '10', now), vehicleType: 'Q01' })
    vehicles.push({ ...vehicle('VEH-HZ1-G', '苏C6666挂', '1', 'complete', '10', now), vehicleType: 'G01' })
    bindings.push({ vehicleId: 'VEH-HZ1-Q', owner: hz, isUsing: 1 }, { vehicleId: 'VEH-HZ1-G', owner: hz, isUsing: 1 })
  }
  vehicles.push(vehicle('VEH-OTHER-1', '苏E77777', '2', 'complete', '10', now))
  bindings.push({ vehicleId: 'VEH-OTHER-1', owner: enterpriseOwner('ENT-ELSEWHERE'), isUsing: 1 })
  return { vehicles, bindings }
}
