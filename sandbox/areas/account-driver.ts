// The logged-in driver's own record (core/api/account-driver) and the drivers a driver
// account (a fleet captain) keeps: its list headed by its own record, the ID check with
// its three answers, binding a driver known elsewhere, creating one, the qualification,
// the change of a person's name and ID number, the notice of a driver's carriage, and the
// driver's trust letters.
import { fail, ok, page } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { waybills } from '../records/waybills.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/account-driver.ts'
import type { PersonIdCardFields } from '../../src/core/types/index.ts'
import {
  allDrivers,
  auth,
  authorizeDriver,
  bindDriver,
  byIdCard,
  checkIdCard,
  createDriver,
  currentProfile,
  flatRow,
  NOT_FOUND,
  ownerOf,
  selfDriver,
} from '../lib/drivers.ts'
import { NO_DRIVER_TEXT } from '../lib/vehicles.ts'
import * as letters from '../lib/part-market.ts'

const ID_CARD = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X)$)/
/** What a change of name and ID number changes of the person: all it sends but the record's id. */
const CHANGED_PERSON_FIELDS = ['name', 'idCard', 'idCardImg1Id', 'idCardImg2Id', 'sex', 'idCardYxqq', 'idCardYxqz', 'idCardQfjg'] as const satisfies readonly (keyof PersonIdCardFields)[]

defineArea('account-driver', api, {
  findDriverInfo: auth((_f, ctx) => ok(currentProfile(ctx), '')),
  insertAndBindOfAccount: auth((f, ctx) => createDriver(f, ctx, ownerOf(ctx, true), NO_DRIVER_TEXT)),

  queryByIdCard: auth((f, ctx) => {
    const account = sessionAccount(ctx)
    const own = account ? selfDriver(ctx.db, account.userName) : undefined
    // only the caller's own record is found by its own ID number
    return ok(own && own.naturalPersonInfo.idCard === f.idCard ? { ...own.basicInfo } : null, '')
  }),

  updateDriverAuthInfo: auth(authorizeDriver),

  queryDriverRelationOfAccount: auth((f, ctx) => {
    const account = sessionAccount(ctx)
    if (!account || f.relationId !== account.userName || f.relationType !== '20') return fail('查询条件不正确')
    const me = ownerOf(ctx, true)
    const own = selfDriver(ctx.db, account.userName)
    // the pickers search by `name` or by `keyWord`, as their variants send it
    const word = (f.name ?? f.keyWord ?? '').trim()
    const rows = allDrivers(ctx.db)
      .filter((d) => d.owners.includes(me) && d.self !== account.userName)
      .map(flatRow)
      .filter((r) => !word || String(r.name ?? '').includes(word) || String(r.phone ?? '').includes(word))
    const data = { driver: own ? { ...own.basicInfo } : {}, user: { ...account.userInfo }, basicNaturalPerson: own ? { ...own.naturalPersonInfo } : {} }
    return page(rows, f, { data })
  }),

  checkDriverOfAccount: auth((f, ctx) => checkIdCard(f, ctx, ownerOf(ctx, true))),
  insertRelationOfAccount: auth((f, ctx) => bindDriver(f, ctx, ownerOf(ctx, true))),

  basicNaturalPersonUpdate: auth((f, ctx) => {
    const me = ownerOf(ctx, true)
    const d = allDrivers(ctx.db).find((x) => x.naturalPersonInfo.id === f.id && x.owners.includes(me))
    if (!d) return fail(NOT_FOUND)
    if (!ID_CARD.test(f.idCard ?? '') || !(f.name ?? '').trim()) return fail('请输入正确的姓名和身份证号')
    const other = byIdCard(ctx.db, f.idCard ?? '')
    if (other && other !== d) return fail('该身份证号的司机已存在')
    for (const k of CHANGED_PERSON_FIELDS) {
      if (f[k] !== undefined) d.naturalPersonInfo[k] = f[k]
    }
    d.basicInfo.auditStatusPt = '10'
    const account = sessionAccount(ctx)
    if (account && d.self === account.userName) Object.assign(account.userInfo, { name: f.name, identity: f.idCard })
    return ok(null, '修改成功')
  }),

  // opened from a link without a session: the driver is named by the end of its record id
  // and the end of its ID number
  getDriverTransInfo: (f, ctx) => {
    const ten = f.driverIdLastTen ?? ''
    const four = f.idCardLastFour ?? ''
    if (!ten || !four) return fail(NOT_FOUND)
    const d = allDrivers(ctx.db).find((x) => {
      const key = String(x.id).slice(-10) + String(x.naturalPersonInfo.idCard ?? '').slice(-4)
      return key.startsWith(ten) && key.endsWith(four)
    })
    if (!d) return fail(NOT_FOUND)
    const carried = waybills(ctx.db).list((w) => w.curCarriageId === d.id)
    const cents = carried.reduce((sum, w) => sum + Math.round(Number(w.money || 0) * 100), 0)
    return ok({ driverName: d.naturalPersonInfo.name, transOrderCount: carried.length, totalMoney: (cents / 100).toFixed(2) }, '')
  },

  // trust letters for a fleet captain collecting on the driver's behalf
  queryDocLetterTrustById: letters.auth(letters.letterById),
  docLetterTrustUpdate: letters.auth(letters.signOwnLetter),
  updateSignAttachIdAndStatus: letters.auth(letters.signLetter),
  queryRegionNum: letters.auth(letters.lettersInRange),
})
