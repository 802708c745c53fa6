// The rules of the whole-vehicle goods-order form that need no screen: system parameters,
// the vague-address rule, the date switches, the contract's display name and the record
// that a save sends.
import type { WlhyContract, WlhyHzContacts, WlhyHzGoodsOrder } from '@/core/types/goods-order'
import { isPositiveMoney, moneyCeilingRule } from '@/core/validators'
import { filled } from '@/core/utils/values'

export const PARAM_ADDRESS_AMBIGUITY = '地址模糊判定条件'
export const PARAM_UPLOAD_CONTRACT_START = '货单上传合同开始日期'
export const PARAM_PAY_UPLOAD_CONTRACT_START = '运单付款必传合同开始时间'
export const PARAM_BINDING_CONTRACT_START = '货单绑定托运合同开始日期'
export const PARAM_MINI_PROGRAM = '是否有小程序'

/**
 * The freight unit price of the order forms and the carrier form: filled, then a money
 * amount above 0 (a negative, unreadable or over-precise price would go out as it stands).
 */
export const FREIGHT_PRICE_RULES = [
  { required: true, message: '请输入运费单价', trigger: 'onChange' as const },
  { ...moneyCeilingRule('运费单价'), trigger: 'onChange' as const },
  // an empty price is told by the first rule alone, whichever check runs last
  { validator: (v: unknown) => v === '' || isPositiveMoney(v), message: '运费单价须为大于0的数字，最多两位小数', trigger: 'onChange' as const },
]

/** The toast after a second-generation save. */
export const SAVE_SUCCESS_TEXT = '操作成功,平台将在1个工作日审核完毕，如您需要加急服务，请联系您的商务人员'

/** A system parameter's value from the session's list of {name, value}; undefined when absent or none are loaded. */
export function sysParam(list: unknown, name: string): string | undefined {
  if (!Array.isArray(list)) return undefined
  const row = (list as { name?: unknown; value?: unknown }[]).find((p) => p?.name === name)
  return row?.value === undefined || row.value === null ? undefined : String(row.value)
}

/** The keywords of "地址模糊判定条件": split at "|", empty pieces dropped. */
export function addressKeywords(param: unknown): string[] {
  if (typeof param !== 'string') return []
  return param.split('|').filter((k) => k !== '')
}

/** Vague: there are keywords and the address (missing counts as empty) holds none of them, as plain substrings. */
export function isVagueAddress(address: unknown, keywords: readonly string[]): boolean {
  if (keywords.length === 0) return false
  const text = typeof address === 'string' ? address : address === undefined || address === null ? '' : String(address)
  return !keywords.some((k) => text.includes(k))
}

/** The phone's local date as "YYYY-MM-DD". */
export function localDateText(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${String(now.getFullYear()).padStart(4, '0')}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
}

/**
 * A date switch applies from the day whose "YYYY-MM-DD" text sorts at or before today's,
 * compared as text; an empty or missing parameter never applies (so a parameter with a
 * time of day after the date applies only from the next day).
 */
export function dateSwitchApplies(param: unknown, today: string = localDateText()): boolean {
  if (typeof param !== 'string' || param === '') return false
  return today >= param
}

/** How a consignment contract is shown: `remark` + "(" + `firstParty` + ")". */
export function contractName(c: Pick<WlhyContract, 'remark' | 'firstParty'>): string {
  return `${c.remark ?? ''}(${c.firstParty ?? ''})`
}

export type PartyObject = Partial<WlhyHzContacts>

/** The address object of a party from a loaded record (no coordinates: the record's stay as stored). */
export function partyOf(order: WlhyHzGoodsOrder, side: 'fhr' | 'shr'): PartyObject {
  const get = (f: string) => order[side + f] as string | undefined
  return {
    name: get('Name') ?? '',
    phone: get('Phone') ?? '',
    areaCode: get('Area') ?? '',
    address: get('Address') ?? '',
    area: get('areaname') ?? get('AreaName') ?? '',
  }
}

/**
 * The fields of one party that a save sends. A coordinate the address object does not
 * hold is left out rather than sent empty: on update the parties cannot change, and an
 * empty value would erase the coordinates the order has stored.
 */
function partyFields(side: 'fhr' | 'shr', party: PartyObject, withCoordinates: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {
    [side + 'Name']: party.name,
    [side + 'Phone']: party.phone,
    [side + 'Area']: party.areaCode,
    [side + 'Address']: party.address,
  }
  if (withCoordinates) {
    if (filled(party.lon)) out[side + 'Lon'] = party.lon
    if (filled(party.lat)) out[side + 'Lat'] = party.lat
  }
  return out
}

/**
 * The record a save of the second-generation form sends: the form with both parties'
 * fields from their objects and back to audit; a create adds `orderType` 10, an update
 * `isAlterFile` true. Coordinates the objects lack are left out (`partyFields`).
 */
export function wholeVehiclePayload(form: WlhyHzGoodsOrder, fhr: PartyObject, shr: PartyObject, type: 'create' | 'update'): WlhyHzGoodsOrder {
  const payload: WlhyHzGoodsOrder = { ...form }
  for (const f of ['fhrLon', 'fhrLat', 'shrLon', 'shrLat']) delete payload[f]
  Object.assign(payload, partyFields('fhr', fhr, true), partyFields('shr', shr, true))
  payload.auditStatusPt = 10
  if (type === 'update') payload.isAlterFile = true
  else payload.orderType = 10
  return payload
}

/** The first generation: no coordinates, no audit flag; a create adds `orderType` 10. */
export function firstGenerationPayload(form: WlhyHzGoodsOrder, fhr: PartyObject, shr: PartyObject, type: 'create' | 'update'): WlhyHzGoodsOrder {
  const payload: WlhyHzGoodsOrder = { ...form, ...partyFields('fhr', fhr, false), ...partyFields('shr', shr, false) }
  if (type === 'create') payload.orderType = 10
  return payload
}

/** `status` 50, as a number or its text, marks a finished order. */
export const isFinished = (order: { status?: unknown } | undefined) => String(order?.status ?? '') === '50'
