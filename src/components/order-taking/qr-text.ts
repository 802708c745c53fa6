// What a scanned QR text or a shared address may open. The app's own QR text names the
// QR landing page of a goods order, written between two double quotes; a driver may
// also be handed the goods-order detail itself. Anything else (a web address, another
// page of the app, a landing with an unknown function or a malformed number) opens
// nothing, so a code printed by someone else cannot steer the app to an arbitrary page.
import { parseUrl, type RouteUrl } from '@/host/navigation'

const QR_LANDING_PAGE = '/pages/common/shipping/detail/index'
const DRIVER_DETAIL_PAGE = '/pages/driver-role/shippingV2/detail/index'

/** The function keys a QR landing knows: "SJJD", a goods order to take. */
const KNOWN_FUNCS: readonly string[] = ['SJJD']

/** Goods-order ids and numbers: letters, digits, "-" and "_". */
const RECORD_KEY = /^[A-Za-z0-9_-]{1,64}$/
/** The other fields the app's QR text carries (`urlType`, `openId`, `random`). */
const PLAIN_VALUE = /^[A-Za-z0-9_-]{0,64}$/

const LANDING_FIELDS = ['urlType', 'func', 'goodsNo', 'openId', 'random'] as const
/** `orderSource` is left out on purpose: it would spare the take code; the detail works without it. */
const DETAIL_FIELDS = ['id', 'urlType', 'func', 'openId', 'random'] as const

/** The text without surrounding blanks and without one pair of surrounding double quotes. */
export function unquote(text: string): string {
  const t = text.trim()
  return t.length >= 2 && t.startsWith('"') && t.endsWith('"') ? t.slice(1, -1).trim() : t
}

function rebuild(path: string, query: Record<string, string>, fields: readonly string[]): string {
  const parts = fields.filter((f) => query[f] !== undefined).map((f) => `${f}=${encodeURIComponent(query[f])}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function plain(query: Record<string, string>, fields: readonly string[]): boolean {
  return fields.every((f) => query[f] === undefined || PLAIN_VALUE.test(query[f]))
}

/**
 * The page address a scanned or shared text opens, or undefined when it opens nothing.
 * The address is rebuilt from the fields the page reads, in the order of the text.
 */
export function allowedAppRoute(text: unknown): RouteUrl | undefined {
  if (typeof text !== 'string') return undefined
  const t = unquote(text)
  if (!t.startsWith('/pages/')) return undefined
  const { path, query } = parseUrl(t)
  if (path === QR_LANDING_PAGE) {
    if (!KNOWN_FUNCS.includes(query.func ?? '')) return undefined
    if (!RECORD_KEY.test(query.goodsNo ?? '')) return undefined
    if (!plain(query, ['urlType', 'openId', 'random'])) return undefined
    return rebuild(path, query, orderOf(t, LANDING_FIELDS)) as RouteUrl
  }
  // the bare detail, as a share address without query leads to it
  if (t === DRIVER_DETAIL_PAGE) return DRIVER_DETAIL_PAGE as RouteUrl
  if (path === DRIVER_DETAIL_PAGE) {
    if (!RECORD_KEY.test(query.id ?? '')) return undefined
    if (query.func !== undefined && !KNOWN_FUNCS.includes(query.func)) return undefined
    if (!plain(query, ['urlType', 'openId', 'random'])) return undefined
    return rebuild(path, query, orderOf(t, DETAIL_FIELDS)) as RouteUrl
  }
  return undefined
}

/** The allowed fields in the order the text names them. */
function orderOf(text: string, allowed: readonly string[]): string[] {
  const at = text.indexOf('?')
  if (at < 0) return []
  const names = text
    .slice(at + 1)
    .split('&')
    .map((p) => decodeName(p.split('=')[0]))
  return names.filter((n, i) => allowed.includes(n) && names.indexOf(n) === i)
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

/**
 * The landing page's own address: its path and every query field as name=value, in the
 * order received, each name and value encoded (the query arrives decoded, so a "&" in a
 * value would otherwise add a field). The app builds it so in a browser tab as well: the
 * share button reads only what follows the "?".
 */
export function landingNowUrl(query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return pairs.length ? `${QR_LANDING_PAGE}?${pairs.join('&')}` : QR_LANDING_PAGE
}
