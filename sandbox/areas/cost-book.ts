// The drivers' vehicle cost book (core/api/cost-book): this month's spend per vehicle of
// the driver, the entries of a vehicle with their sums, one entry, creating, changing and
// deleting an entry (the driver's own vehicles and entries only; a settled entry, state
// 90, stays as it is; a change keeps the stored amount's sign), the waybills that ran on the day of a cost, and the check of the
// driver's transport-company binding.
import { fail, ok, page } from '../answers.ts'
import { bookkeeping } from '../records/finance.ts'
import { driverProfiles } from '../records/driver-profiles.ts'
import { boundCompanies } from '../records/bound-companies.ts'
import { loadRecords, sessionAccount, vehicleBindings, vehicles, waybills } from '../records/index.ts'
import { chinaNow } from '../seeds/finance.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/cost-book.ts'
import type { CostEntryFilter, CostEntryRecord, CostEntryWritten, Id, VehicleRecord, WlhyTransOrder } from '../records/types.ts'
import type { HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import { isMoneyTooLarge, moneyCeilingText } from '../../src/core/validators.ts'

const CATEGORIES = ['10', '20', '30', '40', '50']
const LOCKED = '90'
const MONEY = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const pad = (n: number) => String(n).padStart(2, '0')

function me(ctx: HandlerContext) {
  const a = sessionAccount(ctx)
  return driverProfiles.of(ctx.db, a) ? a : undefined
}

/** The vehicles bound to the session's driver account. */
function ownVehicles(ctx: HandlerContext): VehicleRecord[] {
  const a = me(ctx)
  if (!a) return []
  const ids = vehicleBindings(ctx.db)
    .list((b) => b.owner === 'driver:' + a.userName)
    .map((b) => b.vehicleId)
  return vehicles(ctx.db).list((v) => ids.includes(String(v.id)))
}

const ownEntries = (ctx: HandlerContext) => {
  const a = me(ctx)
  return a ? bookkeeping(ctx.db).list((e) => e.createAccount === a.userName) : []
}

const thisMonth = () => {
  const now = chinaNow()
  return `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}`
}
const cents = (rows: CostEntryRecord[]) => rows.reduce((s, e) => s + Math.round(Number(e.amount) * 100), 0)
const yuan = (c: number) => (c / 100).toFixed(2)
const day = (v: unknown) => String(v ?? '').slice(0, 10)

/** A day as the form sends it (a millisecond timestamp) or as text, written as the platform stores it. */
function storedDate(value: string | undefined): string | undefined {
  const text = (value ?? '').trim()
  if (!text) return undefined
  const t = /^\d+$/.test(text) ? new Date(Number(text) + 8 * 3600000) : new Date(text.replace(/\//g, '-').slice(0, 10) + 'T00:00:00Z')
  if (Number.isNaN(t.getTime())) return undefined
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} 00:00:00`
}

/** The session driver's entries under a list's or a sum's filter. */
function filtered(f: WireFields<CostEntryFilter & { vehicleId?: Id }>, ctx: HandlerContext): CostEntryRecord[] {
  return ownEntries(ctx).filter(
    (e) =>
      (!f.vehicleId || e.vehicleId === f.vehicleId) &&
      (!f.bookkeepType || e.bookkeepType === f.bookkeepType) &&
      (!f.createDateFrom || day(e.createDate) >= f.createDateFrom) &&
      (!f.createDateFromTo || day(e.createDate) <= f.createDateFromTo),
  )
}

const PHOTOS = ['evidenceImg1', 'evidenceImg2', 'evidenceImg3', 'evidenceImg4', 'invoiceImg1', 'invoiceImg2', 'invoiceImg3', 'invoiceImg4'] as const

/** The fields a driver writes, checked; a failure text when one is wrong. */
function entryFields(f: WireFields<FieldsOf<typeof api.wlhyBookkeepingInsert>>, ctx: HandlerContext): CostEntryWritten | string {
  const vehicle = ownVehicles(ctx).find((v) => v.id === f.vehicleId)
  if (!vehicle) return '车辆不存在或不属于当前账号'
  if (!CATEGORIES.includes(f.bookkeepType ?? '')) return '请输入费用记账类别'
  const createDate = storedDate(f.createDate)
  if (!createDate) return '请选择日期'
  if (isMoneyTooLarge(f.amount)) return moneyCeilingText('消费金额')
  if (!MONEY.test(f.amount ?? '')) return '消费金额不正确'
  const out: CostEntryWritten = { vehicleId: String(vehicle.id), vehicleNo: vehicle.vehicleNo, bookkeepType: f.bookkeepType, amount: f.amount, createDate, remark: (f.remark ?? '').slice(0, 200) }
  for (const p of PHOTOS) out[p] = f[p] ?? ''
  return out
}

/** The vehicle's unloaded waybills whose load-to-unload days include the day. */
function waybillsOfDay(vehicleId: string, vehicleNo: string, date: string, ctx: HandlerContext): WlhyTransOrder[] {
  const a = me(ctx)
  if (!a || !date) return []
  return waybills(ctx.db)
    .list((w) => w.driverAccount === a.userName && (w.curVehicleId === vehicleId || w.vehicleNo === vehicleNo))
    .map((w) => ({ w, records: loadRecords(ctx.db).list((r) => r.transOrderId === w.transOrderId) }))
    .filter(({ records }) => {
      const load = records.find((r) => String(r.loadOrUnload) === '10')
      const unload = records.find((r) => String(r.loadOrUnload) === '20')
      return !!load && !!unload && day(load.actionTime) <= date && date <= day(unload.actionTime)
    })
    .map(({ w, records }) => structuredClone({ ...w, recordList: records }))
}

defineArea('cost-book', api, {
  queryRelationOfDriverBook: {
    auth: true,
    handle: (f, ctx) => {
      const a = me(ctx)
      if (!a || f.createAccount !== a.userName) return fail('无权查询该账号的记账')
      const month = thisMonth()
      const entries = ownEntries(ctx).filter((e) => day(e.createDate).startsWith(month))
      const rows = ownVehicles(ctx).map((v) => {
        const mine = entries.filter((e) => e.vehicleId === v.id)
        return { vehicleId: v.id, vehicleNo: v.vehicleNo, count: mine.length, sum: yuan(cents(mine)) }
      })
      return page(rows, f)
    },
  },
  queryExpendThisMonth: {
    auth: true,
    handle: (_f, ctx) => {
      const month = thisMonth()
      const spent = ownEntries(ctx).filter((e) => day(e.createDate).startsWith(month) && Number(e.amount) > 0)
      return ok(yuan(cents(spent)), '')
    },
  },
  wlhyBookkeepingQuery: {
    auth: true,
    handle: (f, ctx) => {
      const a = me(ctx)
      if (!a || f.createAccount !== a.userName) return fail('无权查询该账号的记账')
      const rows = filtered(f, ctx).sort((x, y) => String(y.createDate).localeCompare(String(x.createDate)))
      return page(structuredClone(rows), f)
    },
  },
  wlhyBookkeepingQueryAmountSum: {
    auth: true,
    handle: (f, ctx) => {
      const rows = filtered(f, ctx)
      // an expense is a positive amount, an income (a refund) a negative one
      if (f.expend === 'expend') return ok(yuan(cents(rows.filter((e) => Number(e.amount) > 0))), '')
      if (f.income === 'income') return ok(yuan(-cents(rows.filter((e) => Number(e.amount) < 0))), '')
      return fail('请选择统计类型')
    },
  },
  wlhyBookkeepingQueryById: {
    auth: true,
    handle: (f, ctx) => {
      const entry = ownEntries(ctx).find((e) => e.id === f.id)
      return entry ? ok(structuredClone(entry), '') : fail('记账信息不存在')
    },
  },
  wlhyBookkeepingInsert: {
    auth: true,
    handle: (f, ctx) => {
      const a = me(ctx)
      if (!a) return fail('仅司机可以记账')
      const fields = entryFields(f, ctx)
      if (typeof fields === 'string') return fail(fields)
      bookkeeping(ctx.db).insert({ ...fields, status: '10', refundReason: '', createAccount: a.userName })
      return ok(null, '登记成功')
    },
  },
  wlhyBookkeepingUpdate: {
    auth: true,
    handle: (f, ctx) => {
      const entry = ownEntries(ctx).find((e) => e.id === f.id)
      if (!entry?.id) return fail('记账信息不存在')
      if (String(entry.status) === LOCKED) return fail('该费用已结算，不能修改')
      const fields = entryFields(f, ctx)
      if (typeof fields === 'string') return fail(fields)
      // the form edits the amount without its sign: an income (a negative amount) stays one
      if (Number(entry.amount) < 0 && Number(fields.amount) > 0) fields.amount = '-' + String(fields.amount)
      // the state is the platform's: a changed entry waits to be checked again
      bookkeeping(ctx.db).update(entry.id, { ...fields, status: '10' })
      return ok(null, '修改成功')
    },
  },
  wlhyBookkeepingDelete: {
    auth: true,
    handle: (f, ctx) => {
      const entry = ownEntries(ctx).find((e) => e.id === f.ids)
      if (!entry?.id) return fail('记账信息不存在')
      if (String(entry.status) === LOCKED) return fail('该费用已结算，不能删除')
      bookkeeping(ctx.db).remove(entry.id)
      return ok(null, '删除成功')
    },
  },
  wlhyTransOrderV2Query: {
    auth: true,
    handle: (f, ctx) => {
      if (f.queryByBook !== 'queryByBook') return fail('演示服务仅提供记账关联运单查询')
      const vehicle = ownVehicles(ctx).find((v) => v.id === f.vehicleId)
      if (!vehicle) return page([], f)
      const date = (f.createDate ?? '').replace(/\//g, '-')
      return page(waybillsOfDay(String(vehicle.id), String(vehicle.vehicleNo ?? ''), date, ctx), f)
    },
  },
  checkTranEntOfLoginDriver: {
    auth: true,
    handle: (_f, ctx) => {
      const a = me(ctx)
      if (!a) return fail('仅司机可以记账')
      return boundCompanies.of(ctx.db, a) ? ok(null, '') : fail('请先绑定运输公司后再登记费用')
    },
  },
})
