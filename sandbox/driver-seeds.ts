// The stand-in's drivers: each record holds the person, the driver's qualification and
// the payee cards, and who it is bound to (an enterprise or a driver account). The demo
// shipper starts with three: one complete, one sent back by the platform's review and one
// whose driving licence has expired; one more driver belongs to another enterprise, so the
// ID check can answer "known elsewhere".
import { drawImage } from './images.ts'
import { accountsOf } from './fixtures.ts'
import type { Db, HandlerContext } from './types.ts'

type Rec = Record<string, unknown>

export interface DriverEntry {
  id: string
  naturalPersonInfo: Rec
  basicInfo: Rec
  driverSKInfos: Rec[]
  /** "ent:<enterpriseId>" or "driver:<account>". */
  owners: string[]
}

export interface DriverStore {
  drivers: DriverEntry[]
  nextId: number
}

const DAY = 24 * 3600 * 1000
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10)

/** A picture of a document, kept as an attachment so the forms can show it. */
function picture(db: Db, id: string, text: string): string {
  if (!db.files.has(id)) db.files.set(id, { id, name: id + '.svg', type: 'image/svg+xml', data: Buffer.from(drawImage('step', text, 640, 404)) })
  return id
}

type Kind = 'complete' | 'sentBack' | 'expired'

function entry(db: Db, n: number, name: string, idCard: string, phone: string, kind: Kind, now: number, owner: string): DriverEntry {
  const id = 'DRV-' + n
  const pic = (suffix: string, text: string) => picture(db, `IMG-${id}-${suffix}`, text)
  const naturalPersonInfo: Rec = {
    id: 'NP-' + n,
    name,
    sex: '1',
    idCard,
    phone,
    portraitImgId: pic('portrait', '本人头像照片'),
    idCardImg1Id: pic('id1', '身份证正面'),
    idCardImg2Id: pic('id2', '身份证反面'),
    idCardYxqq: day(now - 5 * 365 * DAY),
    idCardYxqz: day(now + 5 * 365 * DAY),
    idCardQfjg: '南京市公安局玄武分局',
    idCardAddr: '江苏省南京市玄武区中山路' + n + '号',
    idCardRegion: '320102',
    idCardRegionName: '',
  }
  const basicInfo: Rec = {
    id,
    naturalPersonId: 'NP-' + n,
    certificationType: '10',
    jxzImgId: pic('jxz', '驾驶证主页'),
    jxzImg2Id: kind === 'sentBack' ? '' : pic('jxz2', '驾驶证副页'),
    jszh: idCard,
    zjcx: 'A2',
    jxzYxqs: day(now - 4 * 365 * DAY),
    jxzYxqz: kind === 'expired' ? day(now - 20 * DAY) : day(now + 2 * 365 * DAY),
    jxzFzjg: '南京市公安局交通管理局',
    yscyzgzImgId: pic('zgz', '道路运输从业资格证'),
    yscyzgzh: idCard,
    yscyzgzRegion: '3201',
    yscyzgzRegionName: '',
    yscyzgzRegDate: day(now - 3 * 365 * DAY),
    yscyzgzYxqz: day(now + 3 * 365 * DAY),
    auditStatusPt: kind === 'sentBack' ? '-10' : '99',
    auditRemarkPt: kind === 'sentBack' ? '驾驶证副页照片缺失，请补传' : '',
  }
  const driverSKInfos: Rec[] =
    kind === 'complete'
      ? [{ id: 'SK-' + n, driverId: id, name, skAccountNo: '6217001234567890' + String(n).padStart(3, '0'), skLegalPerson: 'CCB', skDept: '南京中山路支行', idCard, phone, skType: '10', bankCardNo: '', skPersonMtz: '' }]
      : []
  return { id, naturalPersonInfo, basicInfo, driverSKInfos, owners: [owner] }
}

/** ID numbers of the seed, for the journeys and the README. */
export const SEED_ID_CARDS = Object.freeze({
  complete: '320102198601011234',
  sentBack: '32010219870202234X',
  expired: '320102198803033456',
  elsewhere: '320102199004045678',
})

function seed(db: Db): DriverStore {
  const now = Date.now()
  const shipper = accountsOf(db).find((a) => a.role === 'HZ-TAB')
  const ent = 'ent:' + String(shipper?.userInfo?.enterpriseId ?? 'ENT-HZ-01')
  return {
    drivers: [
      entry(db, 1, '王建军', SEED_ID_CARDS.complete, '13700000001', 'complete', now, ent),
      entry(db, 2, '赵海涛', SEED_ID_CARDS.sentBack, '13700000002', 'sentBack', now, ent),
      entry(db, 3, '孙立新', SEED_ID_CARDS.expired, '13700000003', 'expired', now, ent),
      entry(db, 4, '陈国强', SEED_ID_CARDS.elsewhere, '13700000004', 'complete', now, 'ent:ENT-ELSEWHERE'),
    ],
    nextId: 100,
  }
}

export function driverStore(db: Db): DriverStore {
  db.driverStore ??= seed(db)
  return db.driverStore as DriverStore
}

/** The owner key of the calling session: the enterprise of its account, for the shipper roles. */
export function enterpriseOwner(ctx: HandlerContext): string | undefined {
  const s = ctx.session
  if (!s) return undefined
  const account = accountsOf(ctx.db).find((a) => a.userName === s.account && a.role === s.role)
  const ent = account?.userInfo?.enterpriseId
  return ent ? 'ent:' + String(ent) : undefined
}

/** A driver as a list row: the person's fields with the driver's over them. */
export function flatRow(d: DriverEntry): Rec {
  return { ...d.naturalPersonInfo, ...d.basicInfo }
}

export function driverById(db: Db, id: string): DriverEntry | undefined {
  return driverStore(db).drivers.find((d) => d.id === id)
}

export function driverByIdCard(db: Db, idCard: string): DriverEntry | undefined {
  return driverStore(db).drivers.find((d) => d.naturalPersonInfo.idCard === idCard)
}

export function newDriverNumber(db: Db): number {
  return driverStore(db).nextId++
}
