// The demo drivers: the demo shipper's enterprise starts with three, one complete (with a
// payee card), one sent back by the platform's review (the licence's second page missing,
// and his person record lacks the ID card's address and issuing office) and one whose
// driving licence has expired; one more belongs to another enterprise, so the
// ID check can answer "known elsewhere". Dates are counted from the day the stand-in starts.
import type { DriverRecord, PayeeCardRecord } from '../records/types.ts'
import { seedAccounts } from './accounts.ts'
import { driverOwner, enterpriseOwner } from './vehicles.ts'

const DAY = 24 * 3600 * 1000
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10)

/** What the seeded pictures show, by the last part of their attachment id "IMG-<driver>-<page>". */
export const DRIVER_PICTURE_TEXT: Record<string, string> = {
  portrait: '本人头像照片',
  id1: '身份证正面',
  id2: '身份证反面',
  jxz: '驾驶证主页',
  jxz2: '驾驶证副页',
  zgz: '道路运输从业资格证',
}

/** The ID numbers of the seed. */
const SEED_ID_CARDS = Object.freeze({
  complete: '320102198601011234',
  sentBack: '32010219870202234X',
  expired: '320102198803033456',
  elsewhere: '320102199004045678',
})

export type Kind = 'complete' | 'sentBack' | 'expired' | 'light'

export function driver(n: number, name: string, idCard: string, phone: string, kind: Kind, now: number, owner: string, id = 'DRV-' + n): DriverRecord {
  const pic = (page: string) => `IMG-${id}-${page}`
  return {
    id,
    naturalPersonInfo: {
      id: 'NP-' + n,
      name,
      sex: '1',
      idCard,
      phone,
      portraitImgId: pic('portrait'),
      idCardImg1Id: pic('id1'),
      idCardImg2Id: pic('id2'),
      idCardYxqq: day(now - 5 * 365 * DAY),
      idCardYxqz: day(now + 5 * 365 * DAY),
      idCardQfjg: '南京市公安局玄武分局',
      idCardAddr: `江苏省南京市玄武区中山路${n}号`,
      idCardRegion: '320102',
      idCardRegionName: '',
    },
    basicInfo: {
      id,
      naturalPersonId: 'NP-' + n,
      certificationType: kind === 'light' ? '30' : '10',
      jxzImgId: pic('jxz'),
      jxzImg2Id: kind === 'sentBack' ? '' : pic('jxz2'),
      jszh: idCard,
      zjcx: 'A2',
      jxzYxqs: day(now - 4 * 365 * DAY),
      jxzYxqz: kind === 'expired' || kind === 'light' ? day(now - 20 * DAY) : day(now + 2 * 365 * DAY),
      jxzFzjg: '南京市公安局交通管理局',
      yscyzgzImgId: kind === 'light' ? '' : pic('zgz'),
      yscyzgzh: idCard,
      yscyzgzRegion: '3201',
      yscyzgzRegionName: '',
      yscyzgzRegDate: day(now - 3 * 365 * DAY),
      yscyzgzYxqz: day(now + 3 * 365 * DAY),
      auditStatusPt: kind === 'sentBack' ? '-10' : '99',
      auditRemarkPt: kind === 'sentBack' ? '驾驶证副页照片缺失，请补传' : '',
    },
    owners: [owner],
  }
}

/**
 * A person record without the ID card's address and issuing office: the unload of a payee
 * known by it asks for the payee supplement first (the shipper enters 赵海涛 as the payee).
 */
function withoutIdDetails(d: DriverRecord): DriverRecord {
  const { idCardAddr: _addr, idCardQfjg: _office, ...person } = d.naturalPersonInfo
  return { ...d, naturalPersonInfo: person }
}

export function seedDrivers(now: number = Date.now()): DriverRecord[] {
  const shipper = seedAccounts().find((a) => a.role === 'HZ-TAB')
  const ent = enterpriseOwner(shipper?.enterprise.id ?? 'ENT-HZ-01')
  return [
    driver(1, '王建军', SEED_ID_CARDS.complete, '13700000001', 'complete', now, ent),
    withoutIdDetails(driver(2, '赵海涛', SEED_ID_CARDS.sentBack, '13700000002', 'sentBack', now, ent)),
    driver(3, '孙立新', SEED_ID_CARDS.expired, '13700000003', 'expired', now, ent),
    driver(4, '陈国强', SEED_ID_CARDS.elsewhere, '13700000004', 'complete', now, enterpriseOwner('ENT-ELSEWHERE')),
    ...captainDrivers(now),
    ...lineDrivers(now),
  ]
}

/** The demo driver account, a fleet captain: its own driver record and the drivers of its fleet. */
const CAPTAIN = '13800000001'
export const CAPTAIN_DRIVER_ID = 'DRV-001'

function captainDrivers(now: number): DriverRecord[] {
  const captain = seedAccounts().find((a) => a.userName === CAPTAIN)
  const fleet = driverOwner(CAPTAIN)
  const u = captain?.userInfo ?? {}
  return [
    { ...driver(10, String(u.name), String(u.identity), CAPTAIN, 'complete', now, fleet, CAPTAIN_DRIVER_ID), self: CAPTAIN },
    driver(11, '周文斌', '320102198905051230', '13700000011', 'complete', now, fleet),
    driver(12, '吴志刚', '32010219910606123X', '13700000012', 'light', now, fleet),
    driver(13, '郑凯', '320102199207071238', '13700000013', 'sentBack', now, fleet),
  ]
}

/**
 * The scrap-steel and partner-line demo drivers keep their own records in the store, as the
 * captain does, so their payee cards list, open and change like his.
 */
const LINE_DRIVERS = [
  { n: 20, id: 'DRV-002', account: '13800000002', bank: 'ICBC', dept: '石家庄长安支行', cardNo: '6222020200556677881' },
  { n: 30, id: 'DRV-003', account: '13800000003', bank: 'CCB', dept: '佛山禅城支行', cardNo: '6217001234567890303' },
]

function lineDrivers(now: number): DriverRecord[] {
  return LINE_DRIVERS.map(({ n, id, account }) => {
    const u = seedAccounts().find((a) => a.userName === account)?.userInfo ?? {}
    return { ...driver(n, String(u.name), String(u.identity), account, 'complete', now, driverOwner(account), id), self: account }
  })
}

/** The payee card of the complete demo driver. */
export function seedPayeeCards(): PayeeCardRecord[] {
  return [
    {
      driverId: 'DRV-1',
      name: '王建军',
      skAccountNo: '6217001234567890001',
      skLegalPerson: 'CCB',
      skDept: '南京中山路支行',
      idCard: SEED_ID_CARDS.complete,
      phone: '13700000001',
      skType: '10',
      bankCardNo: '',
      skPersonMtz: '',
    },
    {
      driverId: CAPTAIN_DRIVER_ID,
      name: '张建国',
      skAccountNo: '6222020200112233445',
      skLegalPerson: 'ICBC',
      skDept: '北京东城支行',
      idCard: '110101199001011237',
      phone: CAPTAIN,
      skType: '10',
      bankCardNo: '',
      skPersonMtz: '',
      publicStatus: '对私',
    },
    ...LINE_DRIVERS.map(({ id, account, bank, dept, cardNo }) => {
      const u = seedAccounts().find((a) => a.userName === account)?.userInfo ?? {}
      return { driverId: id, name: u.name, skAccountNo: cardNo, skLegalPerson: bank, skDept: dept, idCard: u.identity, phone: account, skType: '10', bankCardNo: '', skPersonMtz: '', publicStatus: '对私' }
    }),
  ]
}

/** Who carried the shipper's vehicles before, for the history sheet of assigning a carrier. */
export function seedCarriageHistory(now: number = Date.now()): { vehicleId: string; driverId: string; sendTime: string }[] {
  const at = (days: number) => new Date(now - days * DAY).toISOString().slice(0, 19).replace('T', ' ')
  return [
    { vehicleId: 'VEH-HZ1-Q', driverId: 'DRV-1', sendTime: at(3) },
    { vehicleId: 'VEH-HZ1-Q', driverId: 'DRV-2', sendTime: at(21) },
    { vehicleId: 'VEH-HZ1-G', driverId: 'DRV-1', sendTime: at(3) },
    { vehicleId: 'VEH-HZ1-G', driverId: 'DRV-2', sendTime: at(21) },
    { vehicleId: 'VEH-HZ1-1', driverId: 'DRV-1', sendTime: at(9) },
  ]
}
