// Contract signing between the app and the outside e-sign service: the return address
// handed to the service, the route the returning page may ask the app for, and the
// check of the contract id that travels through both.
import { webviewCallbackUrl } from '@/core/config'
import { useHost } from '@/host'
import type { RouteUrl } from '@/host/navigation'

const SIGN_CB_PAGE = '/pages/common/order/contract/sign-cb/index'
/** The callback screen lands here whatever the site's generation. */
export const WAYBILL_TAB_V1 = '/pages/tabbar/tabbar-4/index'
export const CONTRACT_DETAIL_PAGES = {
  payee: '/pages/common/order/payee/index',
  path: '/pages/common/order/track/t-index',
  appraise: '/pages/common/order/appraise/index',
} as const

/** An e-sign contract id: letters, digits, "-" and "_" only. */
const CONTRACT_ID = /^[A-Za-z0-9_-]+$/

function isContractId(id: unknown): id is string {
  return typeof id === 'string' && CONTRACT_ID.test(id)
}

/**
 * The contract whose callback screen one of the app's own roads (the contract list's
 * "合同签署", the callback page's ask from the signing web view) is about to push. The
 * screen signs only when it finds this mark for its id, so an address followed from
 * outside, typed or changed in a running app signs nothing. In memory only, and taken once.
 */
let signRoad: { id: string; at: number } | undefined

/** A mark older than this was left by a push that never arrived. */
export const SIGN_ROAD_TTL = 10_000

/** Set just before pushing the callback screen of this contract. */
export function markSignRoad(id: string): void {
  signRoad = { id, at: useHost().clock.now() }
}

/** Whether the callback screen of this contract was pushed by one of the app's roads; the mark is spent either way. */
export function takeSignRoad(id: string): boolean {
  const road = signRoad
  signRoad = undefined
  return !!road && road.id === id && useHost().clock.now() - road.at <= SIGN_ROAD_TTL
}

/** Pushes the callback screen of a contract with the mark set; a push that fails leaves no mark behind. */
export function openSignCallback(id: string, push: (url: RouteUrl) => Promise<unknown>): void {
  markSignRoad(id)
  push(signCallbackRoute(id)).catch(() => {
    signRoad = undefined
  })
}

/** The contract id of a callback route the bridge has accepted. */
export function callbackRouteId(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? '' : (new URLSearchParams(url.slice(q + 1)).get('ptContractId') ?? '')
}

function signCallbackRoute(id: string): RouteUrl {
  return `${SIGN_CB_PAGE}?ptContractId=${encodeURIComponent(id)}`
}

/** The return address for one contract: the callback page with the id in its query. */
export function callbackAddress(id: string, base = webviewCallbackUrl()): string {
  return `${base}?ptContractId=${encodeURIComponent(id)}`
}

/** The outside signing address with the encoded return address appended, as the service expects it. */
export function signingUrl(address: string, callback: string): string {
  return address + encodeURIComponent(callback)
}

/** The origin of the callback page: the only page whose ask the signing web view hears. */
export function callbackOrigin(base = webviewCallbackUrl()): string {
  try {
    return new URL(base).origin
  } catch {
    return ''
  }
}

/** Whether a route asked through the bridge is the callback screen with one good contract id and nothing else. */
export function acceptsCallbackRoute(url: string): boolean {
  const q = url.indexOf('?')
  if (q < 0 || url.slice(0, q) !== SIGN_CB_PAGE) return false
  const params = new URLSearchParams(url.slice(q + 1))
  const keys = [...params.keys()]
  return keys.length === 1 && keys[0] === 'ptContractId' && isContractId(params.get('ptContractId'))
}

/**
 * The query of the contract detail's cells: the waybill's ids and plate as plain values,
 * URI-encoded, one without a value left out. `goodsOrderNo` carries the goods order's id,
 * as on the waybill details.
 */
export function detailCellQuery(order: Record<string, unknown>): string {
  const pairs: [string, unknown][] = [
    ['topContractId', order.topContractId],
    ['goodsOrderId', order.goodsOrderId],
    ['goodsOrderNo', order.goodsOrderId],
    ['vehicleNo', order.vehicleNo],
    ['transOrderId', order.transOrderId],
  ]
  return pairs
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
}
