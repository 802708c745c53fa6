// Taking a charter goods order apart from its screen: the charter days offered, the checks
// of "确认接单" in their order and the take request with exactly its fields.
import dayjs from 'dayjs'
import type { CharterTakeFields } from '@/core/api/charter'
import type { WlhyHzGoodsOrder } from '@/core/types/goods-order'
import { TAKE_TEXTS, type PickedDriver, type PickedVehicle } from './take-rules'
import { filled } from '@/core/utils/values'

export const CHARTER_TEXTS = {
  noCode: '请输入接单码',
  noDay: '请选择包车日期',
  noConsent: '请阅读并同意相关协议，确认后请勾选',
  noDriver: TAKE_TEXTS.noDriver,
  noVehicle: TAKE_TEXTS.noVehicle,
  underReview: TAKE_TEXTS.underReview,
  taken: '接单成功',
  notice: '包车货单需与调度人取得联系后，取得调度人发送的接单码方可接单',
  signLine: '我已阅读并且同意《Veltaro货物运输协议》，请在下方空白处签字确认',
}

/** The charter waybill tab a successful take switches to, and how long after its toast. */
export const CHARTER_WAYBILL_TAB = '/pages/tabbar/tabbar-charter-waybill/index'
export const AFTER_TAKE_MS = 1000

/** The most days one charter period offers; a longer (or unreadable) period is a data fault. */
const MAX_CHARTER_DAYS = 366

export interface CharterDay {
  name: string
  checked: boolean
}

/** The calendar day of a date, a date-time text or a time stamp; undefined when unreadable. */
function dayOf(value: unknown): dayjs.Dayjs | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const d = typeof value === 'number' || /^\d{10,}$/.test(String(value)) ? dayjs(Number(value)) : dayjs(String(value).replace(' ', 'T'))
  return d.isValid() ? d.startOf('day') : undefined
}

/**
 * Every calendar day from the charter's first day to its last, both included, whatever the
 * times of day the dates carry (an end earlier in its day than the start still counts).
 * Nothing when either date is missing or unreadable or the end lies before the start.
 */
export function charterDays(begin: unknown, end: unknown): CharterDay[] {
  const from = dayOf(begin)
  const to = dayOf(end)
  if (!from || !to || to.isBefore(from)) return []
  const days: CharterDay[] = []
  for (let d = from; !d.isAfter(to) && days.length < MAX_CHARTER_DAYS; d = d.add(1, 'day')) {
    days.push({ name: d.format('YYYY-MM-DD'), checked: false })
  }
  return days
}

/** The checked days in list order, which is earliest first. */
export const checkedDays = (days: readonly CharterDay[]): string[] => days.filter((d) => d.checked).map((d) => d.name)

export interface CharterChoices {
  fastCode: string
  days: readonly CharterDay[]
  checked: boolean
  checkeds: boolean
  driver: PickedDriver
  vehicle: PickedVehicle
}

export type CharterOutcome = { toast: string } | { blocked: true } | { sign: true }

const underReview = (status: unknown) => String(status ?? '') === '-90'

/** "确认接单": the first check that fails ends the tap; all passed, the signature dialog opens. */
export function charterOutcome(c: CharterChoices): CharterOutcome {
  // a code of blanks is sent as typed: the platform judges it
  if (c.fastCode === '') return { toast: CHARTER_TEXTS.noCode }
  if (checkedDays(c.days).length === 0) return { toast: CHARTER_TEXTS.noDay }
  if (!c.checked || !c.checkeds) return { toast: CHARTER_TEXTS.noConsent }
  if (!filled(c.driver.id)) return { toast: CHARTER_TEXTS.noDriver }
  if (!filled(c.vehicle.vehicleId)) return { toast: CHARTER_TEXTS.noVehicle }
  if (underReview(c.driver.status) || underReview(c.vehicle.status)) return { blocked: true }
  return { sign: true }
}

/** The fields of `receiveOrderCharter`. */
export function receiveOrderCharterFields(order: WlhyHzGoodsOrder, c: CharterChoices, signId: string): CharterTakeFields {
  return {
    orderType: 10,
    goodsOrderId: order.id,
    contractName: c.driver.name,
    upEstimateMoney: 0,
    contractIdentityId: c.driver.idCard,
    unitPrice: order.freightUnitPrice,
    curVehicleId: c.vehicle.vehicleId,
    curCarriageId: c.driver.id,
    curVehicleType: 10,
    goodsOrderNum: order.goodsOrderNo,
    driverSignImgId: signId,
    enterpriseId: order.enterpriseId,
    fastCode: c.fastCode,
    sendTimeList: JSON.stringify(checkedDays(c.days)),
  }
}

/** The number of possible unloading places of a charter order; none listed is 0. */
export function contactCount(order: { wlhyHzGoodsContactsList?: unknown } | undefined): number {
  const list = order?.wlhyHzGoodsContactsList
  return Array.isArray(list) ? list.length : 0
}
