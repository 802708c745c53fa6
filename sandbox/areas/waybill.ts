// One waybill's operations and the shipper's lists (core/api/waybill): the shipper's
// lists of both generations and the counts per step, a waybill's load and unload records, saving its load, completing the load and
// the transport (each moves the step on), withdrawing a settlement, terminating, the waybill's
// payee and its carrier's cards, and the first-generation home's waybill counts.
import { fail, ok } from '../answers.ts'
import { v1Counts, v1Rows, v2Counts, v2Rows } from '../lib/waybill-lists.ts'
import { cardsOfCarrier, payeeOfContract, terminate } from '../lib/waybill-detail.ts'
import { hasRecord, moveTo, ownTarget, recordsOf } from '../lib/waybills.ts'
import { saveLoad } from '../lib/load-save.ts'
import { suppleSkInfo } from '../lib/payee-supplement.ts'
import { reviewActions } from '../lib/review-info.ts'
import { unloadActions } from '../lib/unload-save.ts'
import { defineArea } from '../registry.ts'
import type { HandlerSpec } from '../types.ts'

/**
 * Completing a step: the session's own waybill at step `from`, with the load ("10") or
 * unload ("20") record named by `recordField`, moves on to `to`.
 */
function completion(from: '10' | '20', to: string, recordField: string, wrongStep: string, missing: string): HandlerSpec {
  return {
    auth: true,
    handle: (f, ctx) => {
      const w = ownTarget(ctx, f.transOrderId, 'transOrderId')
      if (!w) return fail('运单不存在')
      if (String(w.finishedLink) !== from) return fail(wrongStep)
      // the load completes at 10 with its load record ("10"), the transport at 20 with its unload record ("20")
      if (!hasRecord(ctx.db, w, from, f[recordField])) return fail(missing)
      moveTo(ctx.db, w, to)
      return ok(null, '')
    },
  }
}

/** Completing the transport, the same in both generations. */
const completeTransport = completion('20', '30', 'unloadId', '运单当前环节不能完成运输', '请先上传卸货信息')

defineArea('waybill', {
  'basicNaturalPerson/buQuanShouKuanRenXinXi.do': suppleSkInfo,
  'wlhyTransOrderV2/queryByHz.do': { auth: true, handle: v2Rows },
  '/wlhyTransOrderV2/getFinishedLinkStatusCountByHz.do': { auth: true, handle: v2Counts },
  'wlhyTransOrder/queryWithNoPageHz.do': { auth: true, handle: v1Rows },
  'wlhyTransLoadRecord/queryList.do': {
    auth: true,
    handle: (f, ctx) => {
      const w = ownTarget(ctx, f.transOrderId, 'transOrderId')
      return ok(w ? structuredClone(recordsOf(ctx.db, w)) : [], '')
    },
  },
  '/wlhyTransLoadRecord/load.do': { auth: true, handle: saveLoad('create') },
  '/wlhyTransLoadRecord/updateLoad.do': { auth: true, handle: saveLoad('update') },
  'wlhyTransLoadRecord/completeLoad.do': completion('10', '20', 'loadId', '运单当前环节不能完成装货', '请先上传装货信息'),
  'wlhyTransLoadRecord/completeUnload.do': completeTransport,
  'wlhyTransLoadRecordV2/completeUnload.do': completeTransport,
  'wlhyTransContract/audit.do': {
    auth: true,
    handle: (f, ctx) => {
      const w = ownTarget(ctx, f.transOrderId, 'transOrderId')
      if (!w) return fail('运单不存在')
      if (f.isPassed !== 'false') return fail('无审核权限')
      if (String(w.finishedLink) !== '40' || (f.curContractId && f.curContractId !== w.curContractId)) {
        return fail('运单当前环节不能撤回结算')
      }
      moveTo(ctx.db, w, '30', { money: '' })
      return ok(null, '')
    },
  },
  'wlhyTransSk/queryByContractId.do': { auth: true, handle: payeeOfContract },
  'basicDriverSk/query.do': { auth: true, handle: cardsOfCarrier },
  // the detail pages send it as a POST and, from the title bar, as a GET with `isDriver`
  '/wlhyTransContract/update.do': { auth: true, handle: terminate },
  'wlhyTransOrder/queryTransCount.do': {
    auth: true,
    handle: (_f, ctx) => v1Counts(ctx),
  },
  // the check before completing a transport
  ...reviewActions,
  // the unload with its load record and payee, the questions before it, the settlement
  ...unloadActions,
})
