// What the waybill detail pages do: show the waybill at once and fetch it again, open the
// operation pages, complete a load or a transport, withdraw a settlement, terminate, open
// the cells' pages, and (second generation) the bank's payment attempts and the request
// to pay to another card. The full-load pages of both generations and the part-load page
// share it; `kind` says which one asks.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useHost } from '@/host'
import { encodeRecord, navigateBack, navigateTo, switchTab } from '@/host/navigation'
import { completeMakeGood, completeOffGood, auditTransContract, updateTransContract } from '@/core/api/waybill'
import { capitalPenetration, queryTransOrderV2ById, updateTransSkAccountNo, wlhyTransContractUpdate } from '@/core/api/driver-waybill'
import { platformWebAddress } from '@/core/config'
import {
  G_EVENT_HZ_MY_ORDER_FETCH,
  G_EVENT_HZ_MY_ORDER_FETCH_V2,
  G_EVENT_HZ_MY_ORDER_SEARCH_FETCH,
  G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2,
  LOGIN_TAB_ENUM,
} from '@/core/constants'
import { isNoAnswer } from '@/core/answer'
import { emitAppEvent } from '@/core/events'
import { mixinOfLocSdk, sdkStart, sdkStop } from '@/core/location-report'
import { showNotification } from '@/core/notification'
import { getLocalDict, getLocalLoginRole } from '@/core/storage'
import { loadSysDict } from '@/widgets/dict-cache'
import { useAppStore, useDriverRoleStore, useUserStore } from '@/core/store'
import { isCurrentSession, sessionGeneration } from '@/core/store/session'
import { sysParamOn } from '@/core/utils/sys-param'
import { completionQuestion, confirmed, pageUrl, recordsOf, reportPosition, standardToast, TEXT } from './card-actions'
import { TERMINATE_ACTS, TITLE_TERMINATE_STEPS, type DetailAction, type DetailKind } from './detail-buttons'
import { queryV1Rows, rowsWithGoodInfo } from './lists'
import { attachGoodInfo, filled, firstRecord, LOAD_RECORD, stepIn, stepIs, text, UNLOAD_RECORD, viewerRole, type WaybillRow } from './vocabulary'

export const DETAIL_ROUTES = {
  takeGood: '/pages/common/order/take-good/index',
  offGood: '/pages/common/order/off-good/index',
  checkout: '/pages/common/order/checkout/index',
  captain: '/pages/common/order/driver-captain/index',
  payee: '/pages/common/order/payee/index',
  track: '/pages/common/order/track/t-index',
  appraise: '/pages/common/order/appraise/index',
  review: '/pages/common/order-V2/_componentV2/review-info',
  takeGoodPart: '/pages/common/order-V2/take-good-part/index',
  offGoodPart: '/pages/common/order-V2/off-good-part/index',
  waybillTab: '/pages/tabbar/tabbar-4-V2/index',
} as const

export const DETAIL_TEXT = Object.freeze({
  done: '操作成功',
  terminateAsk: '确定要终止运单吗',
  titleTerminateAsk: '确定要终止运单吗？',
  terminating: '终止运单中...',
  terminated: '终止成功',
  notTerminable: '当前状态不可终止运单',
  changed: '修改成功',
  noCardNumber: '请输入银行卡号',
  noReceiptSite: '未配置平台网址，无法打开付款凭证',
})

/** The receipt of a paid waybill on the platform's web site. */
export const RECEIPT_PATH = '/wlhy/#/oa-gd/gd-zs-receipt?id='

/** The system parameter that lets a shipper open the payment voucher. */
export const VOUCHER_PARAM = '货主APP查看自制回单'

/** A payment attempt of the bank's channel. */
export interface PayAttempt {
  applyStatus?: unknown
  applyDate?: unknown
}

/** The attempts of the bank's channel in a capital-penetration answer; none when absent. */
export function attemptsOf(data: unknown): PayAttempt[] {
  const list = data && typeof data === 'object' ? (data as Record<string, unknown>)['光大通道'] : undefined
  return Array.isArray(list) ? list.filter((a) => a && typeof a === 'object') : []
}

export const failedAttempts = (list: PayAttempt[]) => list.filter((a) => text(a.applyStatus) === '-31')

/** The fields of a bank-card change, read from the payment form. */
export function cardChangeFields(row: WaybillRow, form: Record<string, unknown>): Record<string, unknown> {
  return {
    transNo: row.transNo,
    skAccountNo: form.skAccountNo,
    skPersonName: form.name,
    phone: form.phone,
    skDept: form.skDept,
    skType: form.skType,
    idCard: form.idCard,
    driverId: form.driverId,
    skDeptAddr: form.skDeptAddr,
    skLegalPerson: form.skLegalPerson,
  }
}

/** The plain query of the payee, track and evaluation pages. */
export function cellQuery(row: WaybillRow): Record<string, unknown> {
  const { topContractId, goodsOrderId, vehicleNo, vehicleNoColor, transOrderId, loadtime, unloadtime, finishedLink } = row
  return { topContractId, goodsOrderId, vehicleNo, vehicleNoColor, transOrderId, loadtime, unloadtime, finishedLink }
}

const openRecord = (path: string, row: WaybillRow) => navigateTo(`${path}?record=${encodeRecord(row)}` as never).catch(() => undefined)

export function useWaybillDetail(kind: DetailKind) {
  const { loginTab } = storeToRefs(useAppStore())
  const user = useUserStore()
  const { settleBtnShow } = storeToRefs(user)
  const driverRole = useDriverRoleStore()
  const ui = useHost().ui

  let alive = true
  const order = shallowRef<WaybillRow>({})
  const busy = ref(false)
  const attempts = ref<PayAttempt[]>([])
  /** Copied from the opening record: the transport completion hands these on whatever the refreshes brought. */
  const copied: Pick<WaybillRow, 'docLetterTrustId' | 'signAttachId'> = {}
  // read once, when the page is created
  const voucherOn = sysParamOn(user.sysParamInfo, VOUCHER_PARAM)

  // A detail opened straight after start-up may find no dictionary yet (step names, units):
  // once it is there the blocks are drawn again from the same waybill.
  if (!getLocalDict()) {
    loadSysDict()
      .then(() => {
        if (alive) order.value = { ...order.value }
      })
      .catch(() => undefined)
  }

  const role = computed(() => viewerRole(loginTab.value))
  const viewer = computed(() => ({ role: role.value, settleBtnShow: settleBtnShow.value !== false }))

  const refreshEvents = kind === 'part' ? [G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2] : [G_EVENT_HZ_MY_ORDER_FETCH, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH]
  const sendRefreshEvents = () => refreshEvents.forEach((name) => emitAppEvent(name))

  let rolledBackTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => {
    alive = false
    clearTimeout(rolledBackTimer)
  })
  /** An answer still belongs to this page: the page is open and the session the same. */
  const current = (started: number) => alive && isCurrentSession(started)

  /** Shows the record of the query at once. */
  function show(record: WaybillRow | null | undefined): void {
    const r = record ?? {}
    order.value = Array.isArray(r.recordList) ? attachGoodInfo(r) : r
    copied.docLetterTrustId = r.docLetterTrustId
    copied.signAttachId = r.signAttachId
  }

  /** The full-load pages fetch the waybill again by its number. */
  async function fetch(): Promise<void> {
    const transNo = order.value.transNo
    // without a number the query would answer some other waybill
    if (!filled(transNo)) return
    const fields: Record<string, unknown> = { transNo, orderType: 10, limit: 1, offset: 0 }
    if (role.value === 'driver') fields.idCard = text(driverRole.gDriverInfo?.naturalPersonInfo?.idCard)
    const started = sessionGeneration()
    busy.value = true
    ui.showLoading()
    try {
      const res = await queryV1Rows(loginTab.value, fields)
      if (!current(started) || !Array.isArray(res?.rows)) return
      order.value = rowsWithGoodInfo(res.rows)[0] ?? {}
    } catch {
      // the gateway has told the user; the waybill stays as it was
    } finally {
      ui.hideLoading()
      busy.value = false
    }
  }

  /** The part-load page fetches the waybill by its id. */
  async function fetchById(id: unknown): Promise<void> {
    if (!filled(id)) return
    const started = sessionGeneration()
    busy.value = true
    ui.showLoading()
    try {
      const res = await queryTransOrderV2ById({ id, limit: 1, offset: 0 })
      if (!current(started)) return
      const data = res?.data && typeof res.data === 'object' ? (res.data as WaybillRow) : {}
      order.value = Array.isArray(data.recordList) ? attachGoodInfo(data) : { ...data, takeGoodInfo: {}, offGoodInfo: {} }
    } catch {
      // the gateway has told the user
    } finally {
      ui.hideLoading()
      busy.value = false
    }
  }

  const reload = () => (kind === 'part' ? fetchById(order.value.id) : fetch())

  async function loadAttempts(id: unknown): Promise<void> {
    if (!filled(id)) return
    try {
      const res = await capitalPenetration({ id })
      if (alive) attempts.value = attemptsOf(res?.data)
    } catch {
      // no attempts shown
    }
  }

  // -------------------------------------------------------------------------------------
  // Pages the buttons and cells open

  function handleMakeGood(row: WaybillRow): void {
    void openRecord(stepIs(row, 10) ? DETAIL_ROUTES.takeGood : DETAIL_ROUTES.offGood, row)
  }
  function handleMakeGoodV2(row: WaybillRow): void {
    void openRecord(stepIs(row, 10) ? DETAIL_ROUTES.takeGoodPart : DETAIL_ROUTES.offGoodPart, row)
  }
  const updateTakeGoodV2 = (row: WaybillRow) => void openRecord(DETAIL_ROUTES.takeGoodPart, row)
  const handleJumpCheckout = (row: WaybillRow) => void openRecord(DETAIL_ROUTES.checkout, row)
  const handleJumpDriverCaptainPage = (row: WaybillRow) => void openRecord(DETAIL_ROUTES.captain, row)

  function jumpPage(path: string): void {
    void navigateTo(pageUrl(path, cellQuery(order.value)) as never).catch(() => undefined)
  }

  /** The consignor badge: a shipper at step 10 goes to the unload page. */
  function tapStart(): void {
    if (getLocalLoginRole() === LOGIN_TAB_ENUM.hz && stepIs(order.value, 10)) void openRecord(DETAIL_ROUTES.offGood, order.value)
  }

  /** The receipt opens in the phone's browser, on the configured platform site only. */
  function openUrl(): void {
    const address = platformWebAddress(RECEIPT_PATH + encodeURIComponent(text(order.value.id)))
    if (!address) {
      showNotification(DETAIL_TEXT.noReceiptSite)
      return
    }
    useHost().browser.open(address)
  }

  // -------------------------------------------------------------------------------------
  // Completing a step

  async function handleUpdateStatus(row: WaybillRow): Promise<void> {
    if (busy.value) return
    // the second generation completes the transport through the review page, without asking
    const ask = kind !== 'v2' || stepIs(row, 10)
    if (ask && !(await confirmed(completionQuestion(row)))) return
    await handleConfirmUpdate(row)
  }

  /** The record of a kind, or the message that it is missing. */
  function recordOrSay(list: unknown[], kindOfRecord: string, missing: string): { id?: unknown } | undefined {
    const r = firstRecord(list, kindOfRecord)
    if (filled(r?.id)) return r
    showNotification(missing)
    return undefined
  }

  /**
   * The waybill's location report: the second generation's plug-in for a driver; the first
   * generation's, which acts for a driver login by itself, on the other pages.
   */
  function locationReport(what: 'start' | 'stop', row: WaybillRow): void {
    if (kind !== 'v2') {
      const v1 = mixinOfLocSdk()
      ;(what === 'start' ? v1.sdkStart : v1.sdkStop)(row as never)
    } else if (role.value === 'driver') {
      ;(what === 'start' ? sdkStart : sdkStop)(row as never)
    }
  }

  async function handleConfirmUpdate(row: WaybillRow): Promise<void> {
    if (busy.value) return
    const started = sessionGeneration()
    busy.value = true
    try {
      if (kind === 'v2') void reportPosition(row, standardToast)
      const list = await recordsOf(row)
      if (!list || !current(started)) return
      if (stepIs(row, 10)) {
        const load = recordOrSay(list, LOAD_RECORD, TEXT.noLoadRecord)
        if (!load) return
        locationReport('start', row)
        await completeLoad(
          {
            transOrderId: row.transOrderId,
            transContractId: row.topContractId,
            upEstimateMoney: row.upEstimateMoney,
            loadId: load.id,
          },
          started,
        )
        return
      }
      if (!stepIs(row, 20)) return
      const unload = recordOrSay(list, UNLOAD_RECORD, TEXT.noUnloadRecord)
      if (!unload) return
      locationReport('stop', row)
      if (kind === 'v2') {
        const shown = { ...order.value, docLetterTrustId: copied.docLetterTrustId, signAttachId: copied.signAttachId }
        order.value = shown
        await navigateTo(
          pageUrl(DETAIL_ROUTES.review, {
            orderInfo: JSON.stringify(shown),
            body: JSON.stringify({ transOrderId: row.transOrderId, unloadId: unload.id }),
          }) as never,
        ).catch(() => undefined)
        return
      }
      const res = await completeOffGood({ transOrderId: row.transOrderId, unloadId: unload.id })
      if (current(started)) callback(res?.desc)
    } catch {
      // the gateway has told the user
    } finally {
      busy.value = false
    }
  }

  /**
   * 装货完成 itself. When its answer is lost (no network, time-out) the waybill may have moved
   * on at the server all the same: it is fetched again, and one that has left the loading
   * step goes on as after the answer (the toast, the refresh events); otherwise the button
   * stays for another try.
   */
  async function completeLoad(fields: Record<string, unknown>, started: number): Promise<void> {
    try {
      const res = await completeMakeGood(fields)
      if (current(started)) callback(res?.desc)
    } catch (e) {
      if (!isNoAnswer(e) || !current(started)) throw e
      const before = order.value
      await reload()
      const now = order.value
      if (!current(started) || now === before || !filled(now.id) || stepIs(now, 10)) return
      showNotification(DETAIL_TEXT.done)
      sendRefreshEvents()
    }
  }

  function callback(desc: unknown): void {
    showNotification(filled(desc) ? desc : DETAIL_TEXT.done)
    sendRefreshEvents()
    void reload()
  }

  // -------------------------------------------------------------------------------------
  // Settlement withdrawal and termination

  async function handleRollback(row: WaybillRow): Promise<void> {
    if (busy.value || !(await confirmed(TEXT.rollbackAsk))) return
    const started = sessionGeneration()
    busy.value = true
    ui.showLoading(TEXT.rollingBack)
    try {
      await auditTransContract({ transOrderId: row.transOrderId, curContractId: row.curContractId, isPassed: false })
      if (!current(started)) return
      rolledBackTimer = setTimeout(() => showNotification(TEXT.rolledBack), 1000)
      sendRefreshEvents()
      void reload()
    } catch {
      // the gateway has told the user
    } finally {
      ui.hideLoading()
      busy.value = false
    }
  }

  /** The bottom "终止": asks, then terminates the waybill it was asked for, at the steps this page allows. */
  async function terminateTransOrder(row: WaybillRow): Promise<void> {
    if (busy.value || !(await confirmed(DETAIL_TEXT.terminateAsk))) return
    if (!stepIn(row, TERMINATE_ACTS[kind])) return
    const started = sessionGeneration()
    busy.value = true
    ui.showLoading(DETAIL_TEXT.terminating)
    try {
      const res = await updateTransContract({
        transContract: JSON.stringify({ id: row.topContractId, status: 98 }),
        transOrder: JSON.stringify({ id: row.id, finishedLink: 98 }),
      })
      if (!current(started)) return
      showNotification(filled(res?.desc) ? res.desc : DETAIL_TEXT.done)
      if (kind === 'v1') {
        sendRefreshEvents()
        void reload()
      } else {
        if (kind === 'part') sendRefreshEvents()
        void navigateBack(1).catch(() => undefined)
      }
    } catch {
      // the gateway has told the user
    } finally {
      busy.value = false
      ui.hideLoading()
    }
  }

  /** The title-bar "终止" of the second generation: refused once the waybill is settled. */
  async function titleTerminate(): Promise<void> {
    const row = order.value
    // from the settlement on (and for a waybill without a step) nothing is sent
    if (!TITLE_TERMINATE_STEPS.some((s) => stepIs(row, Number(s)))) {
      showNotification(DETAIL_TEXT.notTerminable)
      return
    }
    const answer = await ui.modal({ title: '提示', content: DETAIL_TEXT.titleTerminateAsk, showCancel: true })
    if (!answer?.confirm || !alive) return
    const started = sessionGeneration()
    ui.showLoading()
    try {
      await wlhyTransContractUpdate({
        transContract: JSON.stringify({ status: 98, id: row.topContractId }),
        transOrder: JSON.stringify({ finishedLink: 98, id: row.transOrderId }),
        isDriver: 'true',
      })
      if (!current(started)) return
      showNotification(DETAIL_TEXT.terminated)
      emitAppEvent(G_EVENT_HZ_MY_ORDER_FETCH_V2)
      void switchTab(DETAIL_ROUTES.waybillTab).catch(() => undefined)
    } catch {
      // the gateway has told the user
    } finally {
      ui.hideLoading()
    }
  }

  // -------------------------------------------------------------------------------------
  // The bank-card change after a failed payment

  const cardPopup = ref(false)
  const changing = ref(false)

  /** Sends the payment form as a request to pay to another card; true when it was taken. */
  async function updateBankNo(form: Record<string, unknown> | undefined): Promise<boolean> {
    if (changing.value || !form) return false
    // an empty number would ask the platform to pay to no card at all
    if (!filled(String(form.skAccountNo ?? '').trim())) {
      showNotification(DETAIL_TEXT.noCardNumber)
      return false
    }
    const started = sessionGeneration()
    changing.value = true
    try {
      await updateTransSkAccountNo(cardChangeFields(order.value, form))
      if (!current(started)) return false
      cardPopup.value = false
      showNotification(DETAIL_TEXT.changed)
      return true
    } catch {
      return false
    } finally {
      changing.value = false
    }
  }

  /** What a bottom-bar button does, with the waybill shown when it was tapped. */
  function tap(action: DetailAction): void {
    const row = order.value
    const run: Record<DetailAction, (r: WaybillRow) => unknown> = {
      makeGood: handleMakeGood,
      makeGoodV2: handleMakeGoodV2,
      updateTakeGoodV2,
      updateStatus: handleUpdateStatus,
      checkout: handleJumpCheckout,
      captain: handleJumpDriverCaptainPage,
      rollback: handleRollback,
      terminate: terminateTransOrder,
    }
    void run[action](row)
  }

  return {
    tap,
    order,
    busy,
    attempts,
    voucherOn,
    role,
    viewer,
    cardPopup,
    changing,
    show,
    fetch,
    fetchById,
    reload,
    loadAttempts,
    handleMakeGood,
    handleMakeGoodV2,
    updateTakeGoodV2,
    handleJumpCheckout,
    handleJumpDriverCaptainPage,
    handleUpdateStatus,
    handleConfirmUpdate,
    handleRollback,
    terminateTransOrder,
    titleTerminate,
    jumpPage,
    tapStart,
    openUrl,
    updateBankNo,
  }
}
