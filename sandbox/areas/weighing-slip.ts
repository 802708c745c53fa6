// The weighing-slip tools (core/api/weighing-slip): finding the driver's waybill a slip's
// clues name, putting the photo on that waybill's load and/or unload record, and storing a
// receipt (reading the slip photo is the one recognition action, in common). A driver's
// session only; waybills of the session's own only.
import { fail, ok } from '../answers.ts'
import { loadRecords, receipts, sessionAccount } from '../records/index.ts'
import { slipByClues, unitName } from '../lib/weighing-slips.ts'
import { ownTarget, recordsOf } from '../lib/waybills.ts'
import { callerFile } from '../lib/files.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/weighing-slip.ts'
import type { HandlerContext } from '../types.ts'
import type { ReceiptRecord } from '../records/types.ts'

/** What a receipt keeps of the request: the slip's fields as the store screen sends them. */
const RECEIPT_FIELDS = ['attachId', 'drivierName', 'frEnt', 'frrightNum', 'receiptNo', 'shEnt', 'loadTime', 'vehicleNo'] as const

const LOAD_TIME = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/

const driverOf = (ctx: HandlerContext) => (ctx.session?.role === 'DRIVER-TAB' ? sessionAccount(ctx) : undefined)

defineArea('weighing-slip', api, {
  matchTransByClue: {
    auth: true,
    handle: (f, ctx) => {
      if (!driverOf(ctx)) return fail('仅司机可匹配运单')
      const slip = slipByClues(f)
      const w = slip ? ownTarget(ctx, slip.waybillId, 'id') : undefined
      // no waybill found: the answer names none, and the app says it cannot upload
      if (!w) return ok({}, '未匹配到运单')
      return ok({ transNo: String(w.transNo ?? ''), transId: String(w.id) }, '匹配成功')
    },
  },
  updateImg: {
    auth: true,
    handle: (f, ctx) => {
      if (!driverOf(ctx)) return fail('仅司机可上传磅单')
      const w = ownTarget(ctx, f.id, 'id')
      if (!w) return fail('运单不存在')
      if (!callerFile(ctx, f.imgId)) return fail('磅单照片不存在，请重新上传')
      const kinds = [f.load === 'load' ? '10' : '', f.unload === 'unload' ? '20' : ''].filter(Boolean)
      if (!kinds.length) return fail('请选择上传范围')
      const records = recordsOf(ctx.db, w)
      const named = kinds.map((k) => records.find((r) => String(r.loadOrUnload) === k))
      if (named.some((r) => !r)) return fail(kinds.length === 2 ? '该运单的装卸货记录不全，无法上传' : '该运单还没有对应的装卸货记录')
      let kept = 0
      for (const r of named) {
        if (!r) continue
        if (f.isCover !== 'true' && r.imgPic1) {
          kept++
          continue
        }
        loadRecords(ctx.db).update(String(r.id), { imgPic1: String(f.imgId) })
      }
      return ok(undefined, kept ? '已有磅单照片的记录未覆盖' : '上传成功')
    },
  },
  wlhyReceiptInsert: {
    auth: true,
    handle: (f, ctx) => {
      const a = driverOf(ctx)
      if (!a) return fail('仅司机可保存磅单')
      const receiptNo = (f.receiptNo ?? '').trim()
      if (!receiptNo) return fail('磅单号不能为空')
      if (!LOAD_TIME.test(f.loadTime ?? '')) return fail('毛重时间格式不对')
      if (!callerFile(ctx, f.attachId)) return fail('请上传磅单照片')
      const mine = (r: ReceiptRecord) => r.createAccount === a.userName && r.receiptNo === receiptNo
      const existing = receipts(ctx.db).find(mine)
      if (existing && f.sffg !== 'true') return fail('该磅单已入库')
      // a receipt's own fields only: an id or any other field of the request is not the driver's to set
      const fields = Object.fromEntries(RECEIPT_FIELDS.map((k) => [k, f[k] ?? '']))
      const record = { ...fields, receiptNo, frEnt: unitName(f.frEnt), createAccount: a.userName }
      if (existing) receipts(ctx.db).update(String(existing.id), record)
      else receipts(ctx.db).insert(record)
      return ok(undefined, '保存成功')
    },
  },
})
