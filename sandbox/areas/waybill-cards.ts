// What the waybill cards need of the stand-in: the second-generation waybill lists of
// the driver and the shipper, one waybill by id, its load and unload records, the load
// and transport completions and the settlement withdrawal (each moves the step), and
// the position uploads.
import { fail, ok, page } from '../answers.ts'
import { defineArea } from '../registry.ts'
import type { Db, Fields, HandlerContext } from '../types.ts'
import { transOrdersOf } from './location-report.ts'
import { seedCardWaybills, type CardWaybill } from './waybill-cards.seeds.ts'

export interface PositionUpload {
  transId: string
  lon: string
  lat: string
  account?: string
  at: number
}

/** Every freight waybill, the cards' seeds included (one list with the location report's lookups). */
export function cardWaybillsOf(db: Db): CardWaybill[] {
  const list = transOrdersOf(db) as CardWaybill[]
  if (!db.cardWaybillsSeeded) {
    db.cardWaybillsSeeded = true
    list.push(...seedCardWaybills())
  }
  return list
}

export function positionUploadsOf(db: Db): PositionUpload[] {
  db.positionUploads ??= []
  return db.positionUploads as PositionUpload[]
}

const DRIVER_ROLES = new Set(['DRIVER-TAB'])

/** The waybills the session may see: the driver's own, or the shipper's own. */
function visible(w: CardWaybill, ctx: HandlerContext): boolean {
  const s = ctx.session
  if (!s) return false
  return DRIVER_ROLES.has(s.role) ? w.driverAccount === s.account : w.hzAccount === s.account
}

function byOrderStatus(w: CardWaybill, f: Fields): boolean {
  const codes = String(f.orderStatus ?? '')
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
  return !codes.length || codes.includes(String(w.finishedLink))
}

function copy(w: CardWaybill): CardWaybill {
  return JSON.parse(JSON.stringify(w)) as CardWaybill
}

/** The waybill an operation names, when the session may act on it. */
function target(ctx: HandlerContext, id: unknown): CardWaybill | undefined {
  const wanted = String(id ?? '')
  if (!wanted) return undefined
  return cardWaybillsOf(ctx.db).find((w) => (w.transOrderId === wanted || w.id === wanted) && visible(w, ctx))
}

function list(f: Fields, ctx: HandlerContext) {
  const rows = cardWaybillsOf(ctx.db)
    .filter((w) => visible(w, ctx) && byOrderStatus(w, f))
    .map(copy)
  return page(rows, f)
}

defineArea({
  'wlhyTransOrderV2/queryByDriver.do': { auth: true, handle: list },
  'wlhyTransOrderV2/queryByHz.do': { auth: true, handle: list },
  'wlhyTransOrderV2/queryById.do': {
    auth: true,
    handle: (f, ctx) => {
      const w = target(ctx, f.id)
      return ok(w ? copy(w) : null, '')
    },
  },
  'wlhyTransLoadRecord/queryList.do': {
    auth: true,
    handle: (f, ctx) => {
      const w = target(ctx, f.transOrderId)
      return ok(w ? copy(w).recordList : [], '')
    },
  },
  'wlhyTransLoadRecord/completeLoad.do': {
    auth: true,
    handle: (f, ctx) => {
      const w = target(ctx, f.transOrderId)
      if (!w) return fail('运单不存在')
      if (String(w.finishedLink) !== '10') return fail('运单当前环节不能完成装货')
      if (!w.recordList.some((r) => r.id === f.loadId && String(r.loadOrUnload) === '10')) return fail('请先上传装货信息')
      w.finishedLink = '20'
      w.waitLink = '20'
      return ok(null, '')
    },
  },
  'wlhyTransLoadRecordV2/completeUnload.do': {
    auth: true,
    handle: (f, ctx) => {
      const w = target(ctx, f.transOrderId)
      if (!w) return fail('运单不存在')
      if (String(w.finishedLink) !== '20') return fail('运单当前环节不能完成运输')
      if (!w.recordList.some((r) => r.id === f.unloadId && String(r.loadOrUnload) === '20')) return fail('请先上传卸货信息')
      w.finishedLink = '30'
      w.waitLink = '30'
      return ok(null, '')
    },
  },
  'wlhyTransContract/audit.do': {
    auth: true,
    handle: (f, ctx) => {
      const w = target(ctx, f.transOrderId)
      if (!w) return fail('运单不存在')
      if (f.isPassed !== 'false') return fail('无审核权限')
      if (String(w.finishedLink) !== '40' || (f.curContractId && f.curContractId !== w.curContractId)) return fail('运单当前环节不能撤回结算')
      w.finishedLink = '30'
      w.waitLink = '30'
      w.money = ''
      return ok(null, '')
    },
  },
  'wlhyTransOrderPath/vehicleLocationUpload.do': {
    auth: true,
    handle: (f, ctx) => {
      if (!target(ctx, f.transId)) return fail('运单不存在')
      const uploads = positionUploadsOf(ctx.db)
      uploads.push({ transId: f.transId, lon: f.lon, lat: f.lat, account: ctx.session?.account, at: Date.now() })
      if (uploads.length > 500) uploads.splice(0, uploads.length - 500)
      return ok(null, '')
    },
  },
})
