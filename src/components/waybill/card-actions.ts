// What the waybill cards do when a button is tapped: the pages they open (with the row
// as URI-encoded JSON), the position report, completing a load or a transport on the
// card. The cards bind these to their button tables; the settlement withdrawal is the
// detail's own operation (operations/withdraw-settlement.ts), shared with the cards.
import { useHost } from '@/host'
import { encodeRecord, navigateTo, warmPage } from '@/host/navigation'
import { isUnknownOutcome } from '@/core/answer'
import { completeUnloadV2, findLoadTransRecordList } from '@/core/api/waybill'
import { wlhyVehicleLocationUpload } from '@/core/api/steel-waybill'
import { mixinOfLocSdk, sdkStart, sdkStop } from '@/core/location-report'
import { showNotification } from '@/core/notification'
import { isCurrentSession, sessionGeneration } from '@/core/store/session'
import type { Id } from '@/core/types'
import { sendLoadDone } from './operations/completion-requests'
import { firstRecord, LOAD_RECORD, stepIs, text, UNLOAD_RECORD, type ViewerRole, type WaybillRow } from './vocabulary'

export const ROUTES = {
  takeGood: '/pages/common/order-V2/take-good/index',
  offGood: '/pages/common/order-V2/off-good/index',
  fillAgreedFreight: '/pages/common/order-V2/fill-agreed-freight/index',
  checkout: '/pages/common/order-V2/checkout/index',
  reviewInfo: '/pages/common/order-V2/_componentV2/review-info',
  resign: '/pages/driver-role/shippingV2/detail/index-resign',
  transportMap: '/pages/driver-role/homeV2/transport-map',
  takeGoodPart: '/pages/common/order-V2/take-good-part/index',
  offGoodPart: '/pages/common/order-V2/off-good-part/index',
  checkoutPart: '/pages/common/order-V2/checkout-part/index',
  partnerDetail: '/pages/common/order-V2/detail-pmx/index',
  partnerMap: '/pages/steelRecovery/driver/transport-map-pmx',
} as const

export const TEXT = Object.freeze({
  noFix: '无法获取您当前位置，请移动到开阔地带',
  noLoadRecord: '请先上传装货信息',
  noUnloadRecord: '请先上传卸货信息',
  loaded: '装货成功',
  transported: '运输完成',
  rollbackAsk: '确定结算撤回吗',
  rollingBack: '结算运单撤回中...',
  rolledBack: '撤回成功',
})

/** A page the cards open. */
export type PagePath = (typeof ROUTES)[keyof typeof ROUTES]

/** A page address with its query; values are URI-encoded, an absent value travels as "". */
export function pageUrl<P extends string>(path: P, query: Record<string, unknown>): `${P}?${string}` {
  const parts = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`)
  return `${path}?${parts.join('&')}`
}

/** A page that takes the whole row as `record` (and, for charter waybills, `sendTime`). */
export function openWithRecord(path: PagePath, row: WaybillRow, extra: Record<string, unknown> = {}): Promise<void> {
  const rest = Object.entries(extra).map(([k, v]) => `&${k}=${encodeURIComponent(text(v))}`).join('')
  return navigateTo(`${path}?record=${encodeRecord(row)}${rest}`)
}

/** How a position report speaks: the card's own toast, or the screen's standard toast. */
export type Speak = (message: string) => void

export const standardToast: Speak = (message) => useHost().ui.toast(message, 1500)

/**
 * Reports the device position for the waybill (`transId`: the row's `id` unless given). A fix with
 * either coordinate 0 is no fix: the user is told and nothing is sent. Without a fix
 * nothing is shown. The upload's answer and failure are not looked at.
 */
export function reportPosition(row: WaybillRow, say: Speak, transId: Id | undefined = row.id): Promise<void> {
  const started = sessionGeneration()
  let pending: Promise<{ longitude?: number; latitude?: number }>
  try {
    pending = useHost().position.getLocation({ timeout: 16000 })
  } catch {
    return Promise.resolve()
  }
  return pending.then(
    (fix) => {
      if (!isCurrentSession(started)) return
      const lon = Number(fix?.longitude) || 0
      const lat = Number(fix?.latitude) || 0
      if (lon === 0 || lat === 0) {
        say(TEXT.noFix)
        return
      }
      say(`已上报当前经纬度,${lat},${lon},请继续保持`)
      wlhyVehicleLocationUpload({ transId, lon, lat }).catch(() => undefined)
    },
    () => undefined,
  )
}

/** The waybill's load and unload records; undefined when the query failed (the gateway told the user). */
export async function recordsOf(row: WaybillRow): Promise<unknown[] | undefined> {
  try {
    const res = await findLoadTransRecordList({ transOrderId: row.transOrderId })
    return Array.isArray(res?.data) ? res.data : []
  } catch {
    return undefined
  }
}

export function openTransportMap(row: WaybillRow): Promise<void> {
  return navigateTo(
    pageUrl(ROUTES.transportMap, {
      lat: row.shrLat,
      lon: row.shrLon,
      address: row.shrAddress,
      id: row.id,
      orderData: JSON.stringify(row),
    }),
  )
}

export function openResign(row: WaybillRow): Promise<void> {
  return navigateTo(
    pageUrl(ROUTES.resign, {
      id: row.goodsOrderId,
      orderSource: '10',
      vehicleNo: row.vehicleNo,
      contractName: row.contractName,
      transOrderId: row.transOrderId,
    }),
  )
}

function openReview(row: WaybillRow, unloadId: unknown): Promise<void> {
  return navigateTo(
    pageUrl(ROUTES.reviewInfo, {
      orderInfo: JSON.stringify(row),
      body: JSON.stringify({ transOrderId: row.transOrderId, unloadId, plateNumber: row.vehicleNo }),
    }),
  )
}

/** The completion dialog's text: "装货" at step 10, "卸货" at every other step. */
export function completionQuestion(row: WaybillRow): string {
  return '确认对运单号 ' + text(row.transNo) + (stepIs(row, 10) ? '装货' : '卸货') + '完成?'
}

/** The standard question with 取消 and 确定 (and a title where one is given); true when confirmed. */
export async function confirmed(content: string, title?: string): Promise<boolean> {
  const r = await useHost().ui.modal(title === undefined ? { content, showCancel: true } : { title, content, showCancel: true })
  return !!r?.confirm
}

export interface CompletionContext {
  role: ViewerRole
  /** Where the transport completion goes after the unload record is found. */
  transport: 'review' | 'review-after-stop' | 'on-card'
  /** After a completed load, whether the transport map opens (driver navigation switched on). */
  navigateAfterLoad: boolean
  toast: Speak
  /** The card's event to its list: reload. */
  reload: () => void
}

/** After a completed load: its toast, the list reloaded and, with the driver's navigation on, the transport map. */
export function loadDone(row: WaybillRow, ctx: CompletionContext, desc?: unknown): void {
  showNotification(text(desc) || TEXT.loaded)
  ctx.reload()
  if (ctx.navigateAfterLoad) void openTransportMap(row)
}

/**
 * Completes the step of a whole-vehicle waybill once the user has asked for it: the
 * position report alongside; at step 10 the driver's location report starts and the
 * load is completed (a load completion whose outcome stays unknown rejects, for the
 * caller's look-up); at any other step the unload record is checked and the transport
 * completed on the card or by the review page.
 */
export async function completeStep(row: WaybillRow, ctx: CompletionContext): Promise<void> {
  const started = sessionGeneration()
  void reportPosition(row, ctx.toast)
  // the review page's code comes while the records are looked up
  if (!stepIs(row, 10) && ctx.transport !== 'on-card') warmPage(ROUTES.reviewInfo)
  const list = await recordsOf(row)
  if (!list || !isCurrentSession(started)) return
  if (stepIs(row, 10)) {
    const load = firstRecord(list, LOAD_RECORD)
    if (!load?.id) {
      showNotification(TEXT.noLoadRecord)
      return
    }
    if (ctx.role === 'driver') sdkStart(row as never)
    let res
    try {
      res = await sendLoadDone(row, load.id)
    } catch (e) {
      // a lost answer goes to the caller's look-up (the load may be completed all the same)
      if (isUnknownOutcome(e) && isCurrentSession(started)) throw e
      return
    }
    if (!isCurrentSession(started)) return
    loadDone(row, ctx, res?.desc)
    return
  }
  const unload = firstRecord(list, UNLOAD_RECORD)
  if (!unload?.id) {
    showNotification(TEXT.noUnloadRecord)
    return
  }
  if (ctx.transport === 'review') {
    await openReview(row, unload.id)
    return
  }
  if (ctx.role === 'driver') sdkStop(row as never)
  if (ctx.transport === 'review-after-stop') {
    await openReview(row, unload.id)
    return
  }
  await completeTransportOnCard({ transOrderId: row.transOrderId, unloadId: unload.id, plateNumber: row.vehicleNo }, ctx, started)
}

async function completeTransportOnCard(
  fields: Record<string, unknown>,
  ctx: Pick<CompletionContext, 'reload'>,
  started: number,
): Promise<void> {
  let res
  try {
    res = await completeUnloadV2(fields)
  } catch {
    return
  }
  if (!isCurrentSession(started)) return
  showNotification(res?.desc || TEXT.transported)
  ctx.reload()
}

/**
 * The part-load card's transport completion: the position report alongside, the unload
 * record checked, the first-generation location report stopped (drivers only), then the
 * completion on the card.
 */
export async function completePartTransport(row: WaybillRow, ctx: Pick<CompletionContext, 'reload'>): Promise<void> {
  const started = sessionGeneration()
  void reportPosition(row, standardToast)
  const list = await recordsOf(row)
  if (!list || !isCurrentSession(started)) return
  const unload = firstRecord(list, UNLOAD_RECORD)
  if (!unload?.id) {
    showNotification(TEXT.noUnloadRecord)
    return
  }
  // the first-generation plug-in acts for the driver role only
  mixinOfLocSdk().sdkStop(row as never)
  await completeTransportOnCard({ transOrderId: row.transOrderId, unloadId: unload.id }, ctx, started)
}
