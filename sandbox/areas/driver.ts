// Drivers of the shipper's enterprise (core/api/driver) and the driver account's new
// drivers: the list with its search, one driver, the ID check with its three answers,
// binding a driver known elsewhere, creating and saving a driver from the flat field set
// the driver forms send (dates "YYYY-MM-DD", `driverSKInfos` the JSON text of the cards).
import { fail, ok, page } from '../answers.ts'
import { defineArea } from '../registry.ts'
import type { Answer, Fields, HandlerContext } from '../types.ts'
import { driverById, driverByIdCard, driverStore, enterpriseOwner, flatRow, newDriverNumber, type DriverEntry } from '../driver-seeds.ts'
import { SAMPLE_PHOTOS } from './registration.ts'

type Rec = Record<string, unknown>

// what recognition reads from the driving-licence sample photo of sandbox/samples/
Object.assign(SAMPLE_PHOTOS, {
  'driving-licence.png': {
    imageType: 'DriverLicense-font',
    data: { jszh: '320102199203154526', zjcx: 'A2', jxzYxqs: '2020-06-18', jxzYxqz: '2030-06-18' },
  },
})

const PERSON_FIELDS = [
  'name',
  'sex',
  'idCard',
  'phone',
  'portraitImgId',
  'idCardImg1Id',
  'idCardImg2Id',
  'idCardYxqq',
  'idCardYxqz',
  'idCardQfjg',
  'idCardAddr',
  'idCardRegion',
  'idCardRegionName',
]
const DRIVER_FIELDS = [
  'certificationType',
  'jxzImgId',
  'jxzImg2Id',
  'jszh',
  'zjcx',
  'jxzYxqs',
  'jxzYxqz',
  'jxzFzjg',
  'yscyzgzImgId',
  'yscyzgzh',
  'yscyzgzRegion',
  'yscyzgzRegionName',
  'yscyzgzRegDate',
  'yscyzgzYxqz',
]
const DATE_FIELDS = ['idCardYxqq', 'idCardYxqz', 'jxzYxqs', 'jxzYxqz', 'yscyzgzRegDate', 'yscyzgzYxqz']
const ID_CARD = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X)$)/
const MOBILE = /^1[1-9]\d{9}$/

export const BOUND_DESC = '该司机已添加，请到司机列表查看'

const pick = (f: Fields, names: string[]): Rec => Object.fromEntries(names.filter((n) => n in f).map((n) => [n, f[n]]))

/** The refusal of a flat driver set, or "" when it is one the back end takes. */
function refusal(f: Fields, creating: boolean): string {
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

const profileOf = (d: DriverEntry) => ({
  basicInfo: { ...d.basicInfo },
  naturalPersonInfo: { ...d.naturalPersonInfo },
  driverSKInfos: d.driverSKInfos.map((c) => ({ ...c })),
})

function create(f: Fields, ctx: HandlerContext, owner: string | undefined): Answer {
  if (!owner) return fail('该账号下没有企业，不可执行操作')
  const refused = refusal(f, true)
  if (refused) return fail(refused)
  if (driverByIdCard(ctx.db, f.idCard)) return fail('该身份证号的司机已存在')
  const n = newDriverNumber(ctx.db)
  const id = 'DRV-' + n
  const cards = (f.driverSKInfos ? cardsOf(f.driverSKInfos) : []) ?? []
  driverStore(ctx.db).drivers.push({
    id,
    naturalPersonInfo: { ...pick(f, PERSON_FIELDS), id: 'NP-' + n },
    basicInfo: { ...pick(f, DRIVER_FIELDS), id, naturalPersonId: 'NP-' + n, auditStatusPt: '10' },
    driverSKInfos: cards.map((c, i) => ({ ...c, id: `SK-${n}-${i + 1}`, driverId: id })),
    owners: [owner],
  })
  return ok(null, '新增成功')
}

const auth = (handle: (f: Fields, ctx: HandlerContext) => Answer) => ({ auth: true, handle })
const driverAccount = (ctx: HandlerContext) => (ctx.session ? 'driver:' + ctx.session.account : undefined)
/** The caller's owner key: the account for the driver roles, else its enterprise. */
function ownerOf(ctx: HandlerContext): string | undefined {
  const role = ctx.session?.role ?? ''
  return role === 'DRIVER-TAB' || role === 'DRIVER-ZSZY-TAB' ? driverAccount(ctx) : enterpriseOwner(ctx)
}

defineArea({
  'basicDriver/queryById.do': auth((f, ctx) => {
    const d = driverById(ctx.db, f.id ?? '')
    const me = ownerOf(ctx)
    if (!d || !me || !d.owners.includes(me)) return fail('未找到该司机')
    return ok(profileOf(d), '')
  }),

  '/basicDriver/checkDriverOfEnterprise.do': auth((f, ctx) => {
    const me = enterpriseOwner(ctx)
    const d = driverByIdCard(ctx.db, f.idCard ?? '')
    if (!d) return ok(0, '')
    if (me && d.owners.includes(me)) return ok(null, BOUND_DESC)
    return ok({ basicNaturalPerson: { ...d.naturalPersonInfo }, basicDriver: { ...d.basicInfo } }, '')
  }),

  '/basicDriver/insert.do': auth((f, ctx) => create(f, ctx, enterpriseOwner(ctx))),
  '/basicDriver/insertAndBindCurrentAccount.do': auth((f, ctx) => create(f, ctx, driverAccount(ctx))),

  '/basicDriver/update.do': auth((f, ctx) => {
    const d = driverById(ctx.db, f.id ?? '')
    const me = ownerOf(ctx)
    if (!d || !me || !d.owners.includes(me)) return fail('未找到该司机')
    const refused = refusal(f, false)
    if (refused) return fail(refused)
    // the ID number is changed only by its own action
    const { idCard: _idCard, ...person } = pick(f, PERSON_FIELDS)
    Object.assign(d.naturalPersonInfo, person)
    Object.assign(d.basicInfo, pick(f, DRIVER_FIELDS))
    if (f.driverSKInfos !== undefined) {
      d.driverSKInfos = (cardsOf(f.driverSKInfos) ?? []).map((c, i) => ({ ...c, id: c.id ?? `SK-${d.id}-${i + 1}`, driverId: d.id }))
    }
    return ok(null, '修改成功')
  }),

  '/basicDriverRelation/queryRelationOfEnterprise.do': auth((f, ctx) => {
    const me = enterpriseOwner(ctx)
    const word = (f.keyWord ?? '').trim()
    const rows = driverStore(ctx.db)
      .drivers.filter((d) => me && d.owners.includes(me))
      .map(flatRow)
      .filter((r) => !word || String(r.name ?? '').includes(word) || String(r.phone ?? '').includes(word))
    return page(rows, f)
  }),

  '/basicDriverRelation/insertRelationOfEnterprise.do': auth((f, ctx) => {
    const me = enterpriseOwner(ctx)
    const d = driverById(ctx.db, f.id ?? '')
    if (!me || !d || d.naturalPersonInfo.idCard !== f.idCard) return fail('未找到该司机')
    if (d.owners.includes(me)) return fail(BOUND_DESC)
    d.owners.push(me)
    return ok(null, '添加成功')
  }),
})
