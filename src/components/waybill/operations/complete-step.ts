// Completing a step on the detail pages: at step 10 the load (its record checked, the
// location report started), at step 20 the transport (its unload record checked, the
// location report stopped) on the page itself or, second generation, by the review page.
// The position report goes alongside on the second generation. The completion
// requests themselves are shared with the cards.
import type { OperationStep } from '@/components/shared/useOperation'
import { mixinOfLocSdk, sdkStart, sdkStop } from '@/core/location-report'
import { showNotification } from '@/core/notification'
import type { ApiResponse } from '@/core/types'
import type { WlhyTransLoadRecord } from '@/core/types/waybill'
import { navigateTo } from '@/host/navigation'
import { completionQuestion, pageUrl, recordsOf, reportPosition, standardToast, TEXT } from '../card-actions'
import { filled, firstRecord, LOAD_RECORD, stepIs, UNLOAD_RECORD, type WaybillRow } from '../vocabulary'
import { sendLoadDone, sendTransportDone } from './completion-requests'
import type { DetailContext } from './context'
import { loadCompleted } from './load-waybill'
import { DETAIL_ROUTES, DETAIL_TEXT } from './texts'

/** The record of a kind, or the message that it is missing. */
function recordOrSay(list: unknown[], kindOfRecord: string, missing: string): WlhyTransLoadRecord | undefined {
  const r = firstRecord(list, kindOfRecord)
  if (filled(r?.id)) return r
  showNotification(missing)
  return undefined
}

/**
 * The waybill's location report: the second generation's plug-in for a driver (the
 * charter page too); the first generation's, which acts for a driver login by itself, on
 * the other pages.
 */
function locationReport(ctx: DetailContext, what: 'start' | 'stop', row: WaybillRow): void {
  if (ctx.kind !== 'v2' && ctx.kind !== 'charter') {
    const v1 = mixinOfLocSdk()
    ;(what === 'start' ? v1.sdkStart : v1.sdkStop)(row as never)
  } else if (ctx.role.value === 'driver') {
    ;(what === 'start' ? sdkStart : sdkStop)(row as never)
  }
}

/** The documents handed on to the review page, copied from the record the page opened with. */
export type HandedOn = Pick<WaybillRow, 'docLetterTrustId' | 'signAttachId'>

export function useCompleteStep(ctx: DetailContext, handedOn: HandedOn) {
  function step(row: WaybillRow, ask: boolean): OperationStep<ApiResponse> {
    return {
      confirm: ask ? completionQuestion(row) : undefined,
      send: async () => {
        const current = ctx.op.belongs()
        if (ctx.kind === 'v2' || ctx.kind === 'charter') void reportPosition(row, standardToast)
        const list = await recordsOf(row)
        if (!list || !current()) return undefined
        if (stepIs(row, 10)) {
          const load = recordOrSay(list, LOAD_RECORD, TEXT.noLoadRecord)
          if (!load) return undefined
          locationReport(ctx, 'start', row)
          return (await sendLoadDone(row, load.id)) ?? {}
        }
        if (!stepIs(row, 20)) return undefined
        const unload = recordOrSay(list, UNLOAD_RECORD, TEXT.noUnloadRecord)
        if (!unload) return undefined
        locationReport(ctx, 'stop', row)
        if (ctx.kind === 'v2') {
          const shown = { ...ctx.order.value, docLetterTrustId: handedOn.docLetterTrustId, signAttachId: handedOn.signAttachId }
          ctx.order.value = shown
          await navigateTo(
            pageUrl(DETAIL_ROUTES.review, {
              orderInfo: JSON.stringify(shown),
              body: JSON.stringify({ transOrderId: row.transOrderId, unloadId: unload.id }),
            }) as never,
          ).catch(() => undefined)
          return undefined
        }
        return (await sendTransportDone(row, unload.id)) ?? {}
      },
      // a lost answer of the load's completion: the waybill may have moved on at the server
      // all the same; one that has left the loading step goes on as after the answer
      lookUp: stepIs(row, 10) ? () => loadCompleted(row, ctx.numberQuery()) : undefined,
      toast: { desc: DETAIL_TEXT.done },
      events: ctx.refreshEvents,
      then: () => ctx.reload(),
    }
  }

  /** The bottom "装货完成" / "运输完成": asks first, except the second generation's transport (its review page asks). */
  function handleUpdateStatus(row: WaybillRow): Promise<unknown> {
    return ctx.op.run(step(row, ctx.kind !== 'v2' || stepIs(row, 10)))
  }

  /** The completion without the question. */
  function handleConfirmUpdate(row: WaybillRow): Promise<unknown> {
    return ctx.op.run(step(row, false))
  }

  return { handleUpdateStatus, handleConfirmUpdate }
}
