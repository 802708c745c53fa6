// What the check before completing a transport loads when it opens: the payee and then
// its trust letter, the load and unload proofs, the two enterprise switches and the
// position against the destination; and what the signing and video pages hand back.
// Answers that arrive after the screen left change nothing.
import { computed, reactive, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useHost } from '@/host'
import { useStartedData } from '@/host/navigation'
import { getStaticImgPrefix, getStaticVideoPrefix } from '@/core/media'
import { checkDriverPath, docLetterTrustQueryByIdCard, findOrderSk, getSysParamByEnterpriseId, queryByTransOrderId } from '@/core/api/waybill'
import { CHANGE_SIGN_ATTACH_ID, CHANGE_VIDEO_BEHALF_PAYEE, LOGIN_TAB_ENUM } from '@/core/constants'
import { useAppEvent } from '@/core/events'
import { formatDate } from '@/core/filters'
import { useAppStore, useUserStore } from '@/core/store'
import type { WlhyTransOrder, WlhyTransSk } from '@/core/types'
import { POSITION_CHECK_PARAM, VIDEO_PROOF_PARAM, confirmDisabled, payeeIsOther, positionOf, reviewSections, switchOn, type PositionResult } from './review-checks'
import { text } from '@/core/utils/values'

export type Rec = Record<string, unknown>

const TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss'


export interface Proof {
  time: string
  image: string
}

/** The loaded check of one screen; `alive` says whether the screen is still there. */
export function useReviewLoad(alive: () => boolean) {
  const { userInfo } = storeToRefs(useUserStore())
  const app = useAppStore()
  // the payee, the proofs and the switches may have gone out with the tap that opened the screen
  const send = useStartedData()
  const order = ref<WlhyTransOrder>({})
  /** The completion request the opener passed. */
  let body: Rec = {}
  const skInfo = ref<WlhyTransSk>({})
  const signAttachShow = ref(false)
  const videoShow = ref(false)
  /** Whether the video switch has answered. */
  const videoKnown = ref(false)
  const initShow = ref(false)
  /** Whether the payee lookup has ended, answered or not. */
  const payeeKnown = ref(false)
  const isDriver = computed(() => app.loginTab === LOGIN_TAB_ENUM.driver)
  const location = ref<PositionResult>()
  const load = reactive<Proof>({ time: '', image: '' })
  const unload = reactive<Proof>({ time: '', image: '' })

  const contractImage = computed(() => (text(order.value.driverSignImgId) ? getStaticImgPrefix(order.value.driverSignImgId) : ''))
  const letterImage = computed(() => (text(order.value.signAttachId) ? getStaticImgPrefix(order.value.signAttachId) : ''))
  const videoUrl = computed(() => (text(order.value.videoBehalfPayee) ? getStaticVideoPrefix(order.value.videoBehalfPayee) : ''))
  const sections = computed(() => reviewSections({ isDriver: isDriver.value, signAttachShow: signAttachShow.value, videoShow: videoShow.value }))
  /**
   * The letter, the video and the position sections stand one under the other below the
   * proofs: none is drawn before the payee lookup and the video switch have said which of
   * the first two show, so that one shown late never pushes down another already drawn.
   */
  const extrasKnown = computed(() => payeeKnown.value && videoKnown.value)
  const disabled = computed(() => confirmDisabled(location.value))
  const returned = computed(() => ['-10', '20'].includes(text(order.value.auditStatusPt)))

  function patchOrder(patch: WlhyTransOrder): void {
    order.value = { ...order.value, ...patch }
  }

  // what the signing page and the video page hand back
  useAppEvent<unknown>(CHANGE_SIGN_ATTACH_ID, (id) => {
    if (alive() && text(id)) patchOrder({ signAttachId: text(id) })
  })
  useAppEvent<unknown>(CHANGE_VIDEO_BEHALF_PAYEE, (id) => {
    if (alive() && text(id)) patchOrder({ videoBehalfPayee: text(id) })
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
      ;[res, user] = await Promise.all([send(findOrderSk, { contractId: order.value.topContractId }), signedInUser()])
    } catch {
      if (alive()) payeeKnown.value = true
      return
    }
    if (!alive()) return
    payeeKnown.value = true
    if (!user) return
    skInfo.value = { ...res?.data }
    signAttachShow.value = payeeIsOther(skInfo.value, { name: user.name, identity: user.identity })
    void lookUpLetter()
    initShow.value = true
  }

  async function lookUpLetter(): Promise<void> {
    let res
    try {
      res = await docLetterTrustQueryByIdCard({
        driverIdCard: userInfo.value?.identity === undefined ? undefined : text(userInfo.value.identity),
        driverCaptainIdCard: skInfo.value.idCard,
        transOrderId: order.value.id,
      })
    } catch {
      return
    }
    if (!alive()) return
    const letter = res?.data?.docLetterTrust
    if (!letter?.id || !text(letter.id)) return
    patchOrder({
      docLetterTrustId: letter.id,
      signAttachId: text(letter.signAttachId),
      videoBehalfPayee: text(res?.data?.wlhyTransOrderExtend?.videoBehalfPayee),
    })
  }

  async function lookUpProofs(): Promise<void> {
    let res
    try {
      res = await send(queryByTransOrderId, { transOrderId: order.value.transOrderId })
    } catch {
      return
    }
    if (!alive()) return
    for (const r of Array.isArray(res?.data) ? res.data : []) {
      const target = String(r?.loadOrUnload) === '10' ? load : String(r?.loadOrUnload) === '20' ? unload : undefined
      if (!target) continue
      target.time = formatDate(r.actionTime, TIME_PATTERN)
      target.image = text(r.imgPic1) ? getStaticImgPrefix(r.imgPic1) : ''
    }
  }

  async function enterpriseSwitch(name: string): Promise<boolean> {
    try {
      return switchOn(await send(getSysParamByEnterpriseId, { enterpriseId: order.value.enterpriseId, name }))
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
    if (!alive() || !lon || !lat) return
    let res
    try {
      res = await checkDriverPath({ transNo: order.value.transNo, lon, lat })
    } catch {
      return
    }
    if (!alive()) return
    location.value = positionOf(res?.data, { lon, lat })
  }

  /** Opens the screen on the waybill and the completion request its opener passed. */
  function open(orderInfo: WlhyTransOrder, request: Rec): void {
    order.value = { ...orderInfo }
    body = request
    void lookUpPayee()
    void lookUpProofs()
    void enterpriseSwitch(VIDEO_PROOF_PARAM).then((on) => {
      if (!alive()) return
      videoShow.value = on
      videoKnown.value = true
    })
    void enterpriseSwitch(POSITION_CHECK_PARAM).then((on) => {
      if (alive() && on) void checkPosition()
    })
  }

  return {
    order,
    /** The completion request the screen was opened with. */
    body: () => body,
    skInfo,
    signAttachShow,
    videoShow,
    initShow,
    isDriver,
    location,
    load,
    unload,
    contractImage,
    letterImage,
    videoUrl,
    sections,
    extrasKnown,
    disabled,
    returned,
    patchOrder,
    open,
  }
}

export type ReviewLoad = ReturnType<typeof useReviewLoad>
