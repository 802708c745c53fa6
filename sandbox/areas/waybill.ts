// One waybill's operations and the shipper's lists (core/api/waybill): the shipper's
// lists of both generations and the counts per step, a waybill's load and unload records, saving its load, completing the load and
// the transport (each moves the step on), withdrawing a settlement, terminating, the waybill's
// payee and its carrier's cards, and the first-generation home's waybill counts.
import { fail, ok } from '../answers.ts'
import { v1Counts, v1Rows, v2Counts, v2Rows, v2RowsCharterFirst } from '../lib/waybill-lists.ts'
import { cardsOfCarrier, payeeOfContract, terminate } from '../lib/waybill-detail.ts'
import { hasRecord, moveTo, ownTarget, recordsOf } from '../lib/waybills.ts'
import { saveLoad } from '../lib/load-save.ts'
import { cardList } from '../lib/sr-supplier.ts'
import { suppleSkInfo } from '../lib/payee-supplement.ts'
import { reviewActions } from '../lib/review-info.ts'
import { unloadActions } from '../lib/unload-save.ts'
import { partLoadActions } from '../lib/part-load.ts'
import { department, remittanceRows, remittanceSummary, setBatchSettle, setDepartment, settleCandidateRows, settleChunk } from '../lib/finance.ts'
import { srBoundAcquirers } from '../lib/sr-waybills.ts'
import { asksForCharter } from '../lib/charter.ts'
import { captainList, captainOfWaybill, deleteCaptainMoney, saveCaptainMoney } from '../lib/captains.ts'
import { defineArea, defineControl } from '../registry.ts'
import * as api from '../../src/core/api/waybill.ts'
import type { HandlerSpec, Reply, WireFields } from '../types.ts'
import type { CompleteLoadFields, CompleteUnloadFields } from '../../src/core/api/waybill.ts'

/**
 * Completing a step: the session's own waybill at step `from`, with the load ("10") or
 * unload ("20") record named by `recordField`, moves on to `to`.
 */
function completion(
  from: '10' | '20',
  to: string,
  recordField: 'loadId' | 'unloadId',
  wrongStep: string,
  missing: string,
): HandlerSpec<Reply<null>, WireFields<CompleteLoadFields & CompleteUnloadFields>> {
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

defineArea('waybill', api, {
  // the department's fund switches, its bank remittances, and batch settlement (lib/finance)
  sysEntDeptQueryById: { auth: true, handle: department },
  queryCompletedTransactionsSummary: { auth: true, handle: remittanceSummary },
  queryCompletedTransactions: { auth: true, handle: remittanceRows },
  hzBatchSettleOperationQueryList: { auth: true, handle: settleCandidateRows },
  hzBatchSettleOperation: { auth: true, handle: settleChunk },
  suppleSkInfo: suppleSkInfo,
  // the scrap supplier's bound acquirers (lib/sr-waybills)
  querySrObjectRelationList: { auth: true, handle: srBoundAcquirers },
  // paging and steps only (the charter tab, an empty search): charter days first, then the rest
  queryTransOrderV2Hz: { auth: true, handle: (f, ctx) => (asksForCharter(f) ? v2RowsCharterFirst(f, ctx) : v2Rows(f, ctx)) },
  queryDriverCaptain: { auth: true, handle: captainList },
  queryTransDriverCaptain: { auth: true, handle: captainOfWaybill },
  saveCaptain: { auth: true, handle: saveCaptainMoney },
  returnZeroCaptain: { auth: true, handle: deleteCaptainMoney },
  getFinishedLinkStatusCountByHz: { auth: true, handle: v2Counts },
  findOrderList: { auth: true, handle: v1Rows },
  findLoadTransRecordList: {
    auth: true,
    handle: (f, ctx) => {
      const w = ownTarget(ctx, f.transOrderId, 'transOrderId')
      return ok(w ? structuredClone(recordsOf(ctx.db, w)) : [], '')
    },
  },
  insertLoad: { auth: true, handle: saveLoad('create') },
  updateLoad: { auth: true, handle: saveLoad('update') },
  completeMakeGood: completion('10', '20', 'loadId', '运单当前环节不能完成装货', '请先上传装货信息'),
  completeOffGood: completeTransport,
  completeUnloadV2: completeTransport,
  auditTransContract: {
    auth: true,
    handle: (f, ctx) => {
      const w = ownTarget(ctx, f.transOrderId, 'transOrderId')
      if (!w) return fail('运单不存在')
      if (f.isPassed !== 'false') return fail('无审核权限')
      // the cards and details offer the withdrawal to the shipper alone
      if (ctx.session?.account !== w.hzAccount) return fail('只有货主可以撤回结算')
      if (String(w.finishedLink) !== '40' || (f.curContractId && f.curContractId !== w.curContractId)) {
        return fail('运单当前环节不能撤回结算')
      }
      moveTo(ctx.db, w, '30', { money: '' })
      return ok(null, '')
    },
  },
  findOrderSk: { auth: true, handle: payeeOfContract },
  findDriverPayeeList: { auth: true, handle: cardsOfCarrier },
  // the receiving cards of the scrap supplier's enterprise or of a shipper it manages
  queryDriverPayeeList: { auth: true, handle: cardList },
  // the detail pages send it as a POST and, from the title bar, as a GET with `isDriver`
  updateTransContract: { auth: true, handle: terminate },
  findOrderCount: {
    auth: true,
    handle: (_f, ctx) => v1Counts(ctx),
  },
  // the check before completing a transport
  ...reviewActions,
  // the unload with its load record and payee, the questions before it, the settlement
  ...unloadActions,
  // the part-load load, unload and offline settlement
  ...partLoadActions,
})

/** `{"capitalShowVersion": "V2", "capitalShowFlow": "1"}`: the demo shipper department's fund switches. */
defineControl('fund-dept', (body, { db }) => setDepartment(db, body))
/** `{"refuse": [2]}`: which batch-settlement calls of this tenant are refused (counted from 1). */
defineControl('batch-settle', (body, { db }) => setBatchSettle(db, body))
