// The check before completing a transport: what the screen loads when it opens (the
// payee and then its trust letter, the load and unload proofs, the two enterprise
// switches, the position against the destination), what the signing and video pages hand
// back, and the confirmation that stops a driver's location report and completes the
// unloading step. Answers that arrive after the screen left change nothing.
import { computed, reactive, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useHost } from '@/host'
import { navigateBack, navigateTo } from '@/host/navigation'
import { getStaticImgPrefix, getStaticVideoPrefix } from '@/core/media'
import {
  checkDriverPath,
  completeUnloadV2,
  docLetterTrustQueryByIdCard,
  driverReSign,
  findOrderSk,
  getSysParamByEnterpriseId,
  insertDocLetterTrust,
  queryByTransOrderId,
} from '@/core/api/waybill'
import {
  CHANGE_SIGN_ATTACH_ID,
  CHANGE_VIDEO_BEHALF_PAYEE,
  G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2,
  G_EVENT_HZ_MY_ORDER_FETCH_V2,
  G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2,
  LOGIN_TAB_ENUM,
} from '@/core/constants'
import { emitAppEvent, useAppEvent } from '@/core/events'
import { formatDate } from '@/core/filters'
import { sdkStop } from '@/core/location-report'
import { showNotification } from '@/core/notification'
import { useAppStore, useUserStore } from '@/core/store'
import {
  POSITION_CHECK_PARAM,
  REVIEW_TEXT,
  VIDEO_PROOF_PARAM,
  completionFields,
  confirmDisabled,
  payeeIsOther,
  positionOf,
  reviewSections,
  reviewVerdict,
  switchOn,
  type PositionResult,
} from './review-checks'

type Rec = Record<string, unknown>

export const REVIEW_ROUTES = {
  letter: '/pages/driver-role/shippingV2/receiving-orders/driver-credential-signature',
  video: '/pages/mine/video-proof/index',
  play: '/pages/mine/video-proof/video',
} as const

/** Passed as `docLetterTrustId` when the waybill holds no letter: the signing page then signs the new one. */
export const NO_LETTER = 'undefined'
export const LEAVE_DELAY_MS = 1000
const TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const record = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})

export interface Proof {
  time: string
  image: string
}

export function useReviewInfo() {
  const { userInfo } = storeToRefs(useUserStore())
  const app = useAppStore()
  const order = ref<Rec>({})
  let body: Rec = {}
  const skInfo = ref<Rec>({})
  const signAttachShow = ref(false)
  const videoShow = ref(false)
  const initShow = ref(false)
  const isDriver = computed(() => app.loginTab === LOGIN_TAB_ENUM.driver)
  const location = ref<PositionResult>()
  const load = reactive<Proof>({ time: '', image: '' })
  const unload = reactive<Proof>({ time: '', image: '' })
  const busy = ref(false)
  let alive = true
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  const contractImage = computed(() => (text(order.value.driverSignImgId) ? getStaticImgPrefix(order.value.driverSignImgId) : ''))
  const letterImage = computed(() => (text(order.value.signAttachId) ? getStaticImgPrefix(order.value.signAttachId) : ''))
  const videoUrl = computed(() => (text(order.value.videoBehalfPayee) ? getStaticVideoPrefix(order.value.videoBehalfPayee) : ''))
  const sections = computed(() => reviewSections({ isDriver: isDriver.value, signAttachShow: signAttachShow.value, videoShow: videoShow.value }))
  const disabled = computed(() => confirmDisabled(location.value))
  const returned = computed(() => ['-10', '20'].includes(text(order.value.auditStatusPt)))

  function patchOrder(patch: Rec): void {
    order.value = { ...order.value, ...patch }
  }

  // what the signing page and the video page hand back
  useAppEvent<unknown>(CHANGE_SIGN_ATTACH_ID, (id) => {
    if (alive && text(id)) patchOrder({ signAttachId: text(id) })
  })
  useAppEvent<unknown>(CHANGE_VIDEO_BEHALF_PAYEE, (id) => {
    if (alive && text(id)) patchOrder({ videoBehalfPayee: text(id) })
  })

  /**
   * The signed-in user the payee is compared with. A screen opened before the session's
   * records were loaded (straight by its address) loads them first: an empty user would
   * make every payee another person.
   */
  async function signedInUser(): Promise<{ name?: unknown; identity?: unknown } | undefined> {
    if (text(userInfo.value?.identity)) return userInfo.value
    try {
      await useUserStore().getUserInfo()
    } catch {
      return undefined
    }
    return userInfo.value
  }

  async function lookUpPayee(): Promise<void> {
    let res
    let user
    try {
      ;[res, user] = await Promise.all([findOrderSk({ contractId: order.value.topContractId }), signedInUser()])
    } catch {
      return
    }
    if (!alive || !user) return
    skInfo.value = record(res?.data)
    signAttachShow.value = payeeIsOther(skInfo.value, { name: user.name, identity: user.identity })
    void lookUpLetter()
    initShow.value = true
  }

  async function lookUpLetter(): Promise<void> {
    let res
    try {
      res = await docLetterTrustQueryByIdCard({
        driverIdCard: userInfo.value?.identity,
        driverCaptainIdCard: skInfo.value.idCard,
        transOrderId: order.value.id,
      })
    } catch {
      return
    }
    if (!alive) return
    const data = record(res?.data)
    const letter = record(data.docLetterTrust)
    if (!text(letter.id)) return
    patchOrder({
      docLetterTrustId: letter.id,
      signAttachId: text(letter.signAttachId),
      videoBehalfPayee: text(record(data.wlhyTransOrderExtend).videoBehalfPayee),
    })
  }

  async function lookUpProofs(): Promise<void> {
    let res
    try {
      res = await queryByTransOrderId({ transOrderId: order.value.transOrderId })
    } catch {
      return
    }
    if (!alive) return
    for (const r of Array.isArray(res?.data) ? res.data : []) {
      const target = String(r?.loadOrUnload) === '10' ? load : String(r?.loadOrUnload) === '20' ? unload : undefined
      if (!target) continue
      target.time = formatDate(r.actionTime, TIME_PATTERN)
      target.image = text(r.imgPic1) ? getStaticImgPrefix(r.imgPic1) : ''
    }
  }

  async function enterpriseSwitch(name: string): Promise<boolean> {
    try {
      return switchOn(await getSysParamByEnterpriseId({ enterpriseId: order.value.enterpriseId, name }))
    } catch {
      return false
    }
  }

  async function checkPosition(): Promise<void> {
    let fix
    try {
      fix = await useHost().position.getLocation({ timeout: 16000 })
    } catch {
      return
    }
    const lon = Number(fix?.longitude) || 0
    const lat = Number(fix?.latitude) || 0
    if (!alive || !lon || !lat) return
    let res
    try {
      res = await checkDriverPath({ transNo: order.value.transNo, lon, lat })
    } catch {
      return
    }
    if (!alive) return
    location.value = positionOf(res?.data, { lon, lat })
  }

  /** Opens the screen on the waybill and the completion request its opener passed. */
  function open(orderInfo: Rec, request: Rec): void {
    order.value = { ...orderInfo }
    body = request
    void lookUpPayee()
    void lookUpProofs()
    void enterpriseSwitch(VIDEO_PROOF_PARAM).then((on) => {
      if (alive) videoShow.value = on
    })
    void enterpriseSwitch(POSITION_CHECK_PARAM).then((on) => {
      if (alive && on) void checkPosition()
    })
  }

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

  async function confirm(): Promise<void> {
    if (!initShow.value || busy.value || disabled.value) return
    const verdict = reviewVerdict({
      isDriver: isDriver.value,
      signAttachShow: signAttachShow.value,
      videoShow: videoShow.value,
      driverSignImgId: order.value.driverSignImgId,
      signAttachId: order.value.signAttachId,
      videoBehalfPayee: order.value.videoBehalfPayee,
    })
    if (verdict.kind === 'refuse') {
      showNotification(verdict.message)
      return
    }
    busy.value = true
    if (verdict.stopReport) sdkStop(order.value as never)
    try {
      await completeUnloadV2(completionFields(body))
    } catch {
      if (alive) busy.value = false
      return
    }
    if (!alive) return
    showNotification(REVIEW_TEXT.completed)
    // the button stays busy until the screen has left
    leaveTimer = setTimeout(() => {
      leaveTimer = undefined
      if (alive) leave()
    }, LEAVE_DELAY_MS)
  }

  let letterBusy = false
  /** Makes a trust letter for the payee and opens its signing page; taps while it runs do nothing. */
  async function signLetter(): Promise<void> {
    if (letterBusy) return
    letterBusy = true
    const ui = useHost().ui
    try {
      const answer = await ui.modal({ title: '提示', content: REVIEW_TEXT.letterAsk, showCancel: true, confirmText: '前往签署', cancelText: '取消' })
      if (!answer.confirm || !alive) return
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
      if (!alive || !text(res?.data)) return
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
    if (!alive) return false
    patchOrder({ driverSignImgId: signatureId })
    showNotification(res?.desc || REVIEW_TEXT.resigned)
    return true
  }

  function recordVideo(): Promise<void> {
    return navigateTo(`${REVIEW_ROUTES.video}?id=${encodeURIComponent(text(order.value.transOrderId))}`)
  }

  function playVideo(): Promise<void> {
    return navigateTo(`${REVIEW_ROUTES.play}?videoBehalfPayee=${encodeURIComponent(text(order.value.videoBehalfPayee))}`)
  }

  function dispose(): void {
    alive = false
    if (leaveTimer !== undefined) clearTimeout(leaveTimer)
  }

  return {
    order,
    skInfo,
    load,
    unload,
    location,
    isDriver,
    initShow,
    busy,
    disabled,
    returned,
    sections,
    contractImage,
    letterImage,
    videoUrl,
    open,
    confirm,
    leave,
    signLetter,
    resign,
    recordVideo,
    playVideo,
    dispose,
  }
}
