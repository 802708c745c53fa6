// What the waybill detail pages do: show the waybill at once and fetch it again, and bind
// the operations (each in its own module under ./operations) to the page: opening the
// operation pages, completing a load or a transport, withdrawing a settlement,
// terminating, the cells' pages, and (second generation) the bank's payment attempts and
// the request to pay to another card. The full-load pages of both generations and the
// part-load page share it; `kind` says which one asks.
import { computed, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useOperation } from '@/components/shared/useOperation'
import { useStartedData } from '@/host/navigation'
import {
  G_EVENT_HZ_MY_ORDER_FETCH,
  G_EVENT_HZ_MY_ORDER_FETCH_V2,
  G_EVENT_HZ_MY_ORDER_SEARCH_FETCH,
  G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2,
} from '@/core/constants'
import { loadSysDictIfNone } from '@/widgets/dict-cache'
import { useAppStore, useDriverRoleStore, useUserStore } from '@/core/store'
import { sysParamOn } from '@/core/utils/sys-param'
import type { DetailAction, DetailKind } from './detail-buttons'
import { changeCard } from './operations/change-card'
import { useCompleteStep, type HandedOn } from './operations/complete-step'
import type { DetailContext } from './operations/context'
import { fetchById as fetchWaybillById, fetchByNumber } from './operations/load-waybill'
import * as pages from './operations/open-pages'
import { fetchAttempts, type PayAttempt } from './operations/pay-attempts'
import { terminateTransOrder as terminate, titleTerminate as terminateFromTitle } from './operations/terminate'
import { withdrawSettlement } from './operations/withdraw-settlement'
import { attachGoodInfo, filled, viewerRole, type WaybillRow } from './vocabulary'
import { usePageAlive } from '@/components/shared/usePageAlive'

export { DETAIL_ROUTES } from './operations/texts'
export { failedAttempts, type PayAttempt } from './operations/pay-attempts'

/** The system parameter that lets a shipper open the payment voucher. */
const VOUCHER_PARAM = '货主APP查看自制回单'

/** How long after a withdrawn settlement its toast shows (the refreshed page's overlay has gone by then). */
const ROLLED_BACK_TOAST_DELAY = 1000

export function useWaybillDetail(kind: DetailKind) {
  const { loginTab } = storeToRefs(useAppStore())
  const user = useUserStore()
  const { settleBtnShow } = storeToRefs(user)
  const driverRole = useDriverRoleStore()

  const alive = usePageAlive()
  const order = shallowRef<WaybillRow>({})
  const busy = ref(false)
  const op = useOperation(busy)
  const attempts = ref<PayAttempt[]>([])
  /** Copied from the opening record: the transport completion hands these on whatever the refreshes brought. */
  const handedOn: HandedOn = {}
  // read once, when the page is created
  const voucherOn = sysParamOn(user.sysParamInfo, VOUCHER_PARAM)

  // A detail opened straight after start-up may find no dictionary yet (step names, units):
  // once it is there the blocks are drawn again from the same waybill.
  loadSysDictIfNone()
    ?.then(() => {
      if (alive()) order.value = { ...order.value }
    })
    .catch(() => undefined)

  const role = computed(() => viewerRole(loginTab.value))
  const viewer = computed(() => ({ role: role.value, settleBtnShow: settleBtnShow.value !== false }))

  const driverIdCard = () => driverRole.gDriverInfo?.naturalPersonInfo?.idCard
  const ctx: DetailContext = {
    kind,
    order,
    op,
    role,
    numberQuery: () => ({ loginTab: loginTab.value, role: role.value, driverIdCard }),
    refreshEvents:
      kind === 'part' ? [G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2] : [G_EVENT_HZ_MY_ORDER_FETCH, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH],
    reload: () => (kind === 'part' ? fetchById(order.value.id) : fetch()),
    send: useStartedData(),
  }

  /** Shows the record of the query at once. */
  function show(record: WaybillRow | null | undefined): void {
    const r = record ?? {}
    order.value = Array.isArray(r.recordList) ? attachGoodInfo(r) : r
    handedOn.docLetterTrustId = r.docLetterTrustId
    handedOn.signAttachId = r.signAttachId
  }

  /**
   * Whether a detail event names the waybill shown. The part-load operation pages and the
   * check before completing name the changed waybill by its `transOrderId`, which is not
   * its `id`; an event that names none is for every detail.
   */
  const namesShown = (named: unknown) => !filled(named) || [order.value.transOrderId, order.value.id].some((v) => filled(v) && String(v) === String(named))

  const fetch = () => fetchByNumber(ctx, loginTab.value, driverIdCard)
  const fetchById = (id: unknown) => fetchWaybillById(ctx, id)

  async function loadAttempts(id: unknown): Promise<void> {
    if (!filled(id)) return
    const list = await fetchAttempts(id, alive, ctx.send)
    if (list) attempts.value = list
  }

  const { handleUpdateStatus, handleConfirmUpdate } = useCompleteStep(ctx, handedOn)

  const handleRollback = (row: WaybillRow) =>
    withdrawSettlement(op, row, { events: ctx.refreshEvents, toastDelay: ROLLED_BACK_TOAST_DELAY, then: ctx.reload })
  const terminateTransOrder = (row: WaybillRow) => terminate(ctx, row)
  // the title bar's button has its own kit: it does not wait for the page's loads
  const titleOp = useOperation()
  const titleTerminate = () => terminateFromTitle(titleOp, order.value)

  const cardPopup = ref(false)
  const cardOp = useOperation()
  const updateBankNo = (form: Record<string, unknown> | undefined) => changeCard(cardOp, order.value, form, () => (cardPopup.value = false))

  /** What a bottom-bar button does, with the waybill shown when it was tapped. */
  function tap(action: DetailAction): void {
    const row = order.value
    const run: Record<DetailAction, (r: WaybillRow) => unknown> = {
      makeGood: kind === 'charter' ? pages.handleMakeGoodCharter : pages.handleMakeGood,
      makeGoodV2: pages.handleMakeGoodV2,
      updateTakeGoodV2: pages.updateTakeGoodV2,
      updateStatus: handleUpdateStatus,
      checkout: pages.handleJumpCheckout,
      captain: pages.handleJumpDriverCaptainPage,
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
    changing: cardOp.busy,
    show,
    fetch,
    fetchById,
    namesShown,
    reload: ctx.reload,
    loadAttempts,
    handleMakeGood: pages.handleMakeGood,
    handleMakeGoodV2: pages.handleMakeGoodV2,
    updateTakeGoodV2: pages.updateTakeGoodV2,
    handleJumpCheckout: pages.handleJumpCheckout,
    handleJumpDriverCaptainPage: pages.handleJumpDriverCaptainPage,
    handleUpdateStatus,
    handleConfirmUpdate,
    handleRollback,
    terminateTransOrder,
    titleTerminate,
    jumpPage: (path: string) => pages.jumpPage(path, order.value),
    tapStart: () => pages.tapStart(order.value),
    openUrl: () => pages.openUrl(order.value),
    updateBankNo,
  }
}
