// What the check before completing a transport does: the confirmation that stops a
// driver's location report and completes the unloading step, the way back, the trust
// letter, a new contract signature and the video pages. Answers that arrive after the
// screen left change nothing.
import { useHost } from '@/host'
import { navigateBack, navigateTo } from '@/host/navigation'
import { completeUnloadV2, driverReSign, insertDocLetterTrust } from '@/core/api/waybill'
import { G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2 } from '@/core/constants'
import { emitAppEvent } from '@/core/events'
import { sdkStop } from '@/core/location-report'
import { showNotification } from '@/core/notification'
import { useSubmit } from '@/components/shared/useSubmit'
import { REVIEW_TEXT, completionFields, reviewVerdict } from './review-checks'
import type { ReviewLoad } from './review-load'
import { text } from '@/core/utils/values'

const REVIEW_ROUTES = {
  letter: '/pages/driver-role/shippingV2/receiving-orders/driver-credential-signature',
  video: '/pages/mine/video-proof/index',
  play: '/pages/mine/video-proof/video',
} as const

/** Passed as `docLetterTrustId` when the waybill holds no letter: the signing page then signs the new one. */
const NO_LETTER = 'undefined'
const LEAVE_DELAY_MS = 1000

export function useReviewOperations(check: ReviewLoad, alive: () => boolean) {
  const { order, skInfo } = check

  let leaving = false
  /** The refresh events, then back one page; once, however often it is asked for. */
  function leave(): void {
    if (leaving) return
    leaving = true
    emitAppEvent(G_EVENT_HZ_MY_ORDER_FETCH_V2)
    emitAppEvent(G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2)
    emitAppEvent(G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, order.value.transOrderId)
    navigateBack(1).catch(() => undefined)
  }

  // the button stays busy until the screen has left
  const completion = useSubmit({ text: REVIEW_TEXT.completed, delay: LEAVE_DELAY_MS, after: leave })

  async function confirm(): Promise<void> {
    if (!check.initShow.value || completion.busy.value || check.disabled.value) return
    const verdict = reviewVerdict({
      isDriver: check.isDriver.value,
      signAttachShow: check.signAttachShow.value,
      videoShow: check.videoShow.value,
      driverSignImgId: order.value.driverSignImgId,
      signAttachId: order.value.signAttachId,
      videoBehalfPayee: order.value.videoBehalfPayee,
    })
    if (verdict.kind === 'refuse') {
      showNotification(verdict.message)
      return
    }
    await completion.submit(() => {
      if (verdict.stopReport) sdkStop(order.value as never)
      return completeUnloadV2(completionFields(check.body()))
    })
  }

  let letterBusy = false
  /** Makes a trust letter for the payee and opens its signing page; taps while it runs do nothing. */
  async function signLetter(): Promise<void> {
    if (letterBusy) return
    letterBusy = true
    const ui = useHost().ui
    try {
      const answer = await ui.modal({ title: '提示', content: REVIEW_TEXT.letterAsk, showCancel: true, confirmText: '前往签署', cancelText: '取消' })
      if (!answer.confirm || !alive()) return
      ui.showLoading()
      let res
      try {
        res = await insertDocLetterTrust({
          transNo: order.value.transNo,
          driverCaptainName: skInfo.value.skPersonName,
          driverCaptainIdCard: skInfo.value.idCard,
        })
      } catch {
        return
      } finally {
        ui.hideLoading()
      }
      if (!alive() || !text(res?.data)) return
      const existing = text(order.value.docLetterTrustId) || NO_LETTER
      await navigateTo(`${REVIEW_ROUTES.letter}?id=${encodeURIComponent(text(res.data))}&docLetterTrustId=${encodeURIComponent(existing)}`)
    } finally {
      letterBusy = false
    }
  }

  let signing = false
  /** Stores a new contract signature; true when the dialog may close. */
  async function resign(signatureId: string): Promise<boolean> {
    if (signing) return false
    signing = true
    let res
    try {
      res = await driverReSign({ driverSignImgId: signatureId, transNo: order.value.transNo, id: order.value.transOrderId })
    } catch {
      return false
    } finally {
      signing = false
    }
    if (!alive()) return false
    check.patchOrder({ driverSignImgId: signatureId })
    showNotification(res?.desc || REVIEW_TEXT.resigned)
    return true
  }

  function recordVideo(): Promise<void> {
    return navigateTo(`${REVIEW_ROUTES.video}?id=${encodeURIComponent(text(order.value.transOrderId))}`)
  }

  function playVideo(): Promise<void> {
    return navigateTo(`${REVIEW_ROUTES.play}?videoBehalfPayee=${encodeURIComponent(text(order.value.videoBehalfPayee))}`)
  }

  return { busy: completion.busy, confirm, leave, signLetter, resign, recordVideo, playVideo }
}
