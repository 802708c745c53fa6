// The scrap supplier's administration rules that the screens share: the shipper identity
// as typed, the statistics date range, the result rows, the contract states and the
// real-name page's mode.
import dayjs from 'dayjs'
import { codeIs } from '@/core/answer'
import { IDCard2, mobile } from '@/core/validators'
import type { BasicEnterpriseInfo, Id, ManagedShipper, RealNameFields, SrContact, SupplierStatGroup, SupplierStatistics } from '@/core/types'
import type { RouteUrl } from '@/host/navigation'
import { text } from '@/core/utils/values'

/** A name as typed: no blanks at either end, every run of two or more blanks one blank. */
export const normaliseName = (value: unknown): string => text(value).trim().replace(/\s{2,}/g, ' ')

/** An ID number as typed: no blanks, "x" upper-cased, nothing but digits and "X". */
export const normaliseIdCard = (value: unknown): string => text(value).replace(/x/g, 'X').replace(/[^0-9X]/g, '')

// ---- statistics ----

const MAX_RANGE_DAYS = 60
export const DATE_FORMAT = 'YYYY-MM-DD'
const FIRST_DAY = '2000-01-01'
const LAST_DAY = '2099-12-31'

const shiftDays = (date: string, days: number): string => dayjs(date).add(days, 'day').format(DATE_FORMAT)

export interface DateRange {
  startDate: string
  endDate: string
}

/** The dates the end picker offers: from the start, at most 60 days after it. */
export function endBounds(startDate: string): { min: string; max: string } {
  return startDate ? { min: startDate, max: shiftDays(startDate, MAX_RANGE_DAYS) } : { min: FIRST_DAY, max: LAST_DAY }
}

/**
 * A start picked: an end before it moves to it (the range never turns round), an end more
 * than 60 days after it comes back to the 60th day.
 */
export function pickStart(range: DateRange, startDate: string): DateRange {
  let endDate = range.endDate
  if (endDate && endDate < startDate) endDate = startDate
  const latest = shiftDays(startDate, MAX_RANGE_DAYS)
  if (endDate && endDate > latest) endDate = latest
  return { startDate, endDate }
}

/** An end picked: a start more than 60 days before it comes forward to the 60th day before it. */
export function pickEnd(range: DateRange, endDate: string): DateRange {
  let startDate = range.startDate
  const earliest = shiftDays(endDate, -MAX_RANGE_DAYS)
  if (startDate && startDate < earliest) startDate = earliest
  if (startDate && startDate > endDate) startDate = endDate
  return { startDate, endDate }
}

export interface StatRow {
  indicator: string
  countUnit: string
  netWeight: string
  price: string
  settlement: string
}

const shown = (value: unknown): string => (value === undefined || value === null || value === '' ? '0' : String(value))

function groupRow(indicator: string, g: SupplierStatGroup | undefined): StatRow {
  return {
    indicator,
    countUnit: shown(g?.count) + '车',
    netWeight: shown(g?.unloadNewWeight),
    price: shown(g?.settlePurchaseMoney),
    settlement: shown(g?.settleExternalMoney),
  }
}

/** The four rows of a statistics answer, each value as the back end gives it. */
export function statRows(data: SupplierStatistics | null | undefined): StatRow[] {
  const d = data ?? {}
  return [
    groupRow('装货（已删除除外）', d.statByLoadDate),
    groupRow('卸货（全部包含已删除）', d.statByUnloadDate),
    groupRow('卸货（审核通过未删除）', d.statByUnloadDateVerified),
    {
      indicator: '资金结算单金额',
      countUnit: shown(d.settlementTotal?.count) + '笔',
      netWeight: '—',
      price: '—',
      settlement: shown(d.settlementTotal?.totalAmount),
    },
  ]
}

// ---- contracts ----

/** The two states a contract is open for signing in. */
export const openForSigning = (c: SrContact): boolean => codeIs(c.status, '20') || codeIs(c.status, '30')
export const isPaperContract = (c: SrContact): boolean => codeIs(c.spare1, '10')
/** The page of a contract: the signing steps of an open one (told the managed shipper's list to return to), else its detail. */
export function contractPage(c: SrContact, shipperEntId = ''): RouteUrl {
  const id = encodeURIComponent(text(c.id))
  if (!openForSigning(c)) return `/pages/steelRecovery/home/myContractDetail?id=${id}`
  return shipperEntId ? `/pages/steelRecovery/home/myContractStep?id=${id}&internalId=${encodeURIComponent(shipperEntId)}` : `/pages/steelRecovery/home/myContractStep?id=${id}`
}

/** The contract list of an enterprise: the managed shipper's when given, else the session's. */
export const contractListUrl = (enterpriseId: string): RouteUrl =>
  enterpriseId ? `/pages/steelRecovery/home/myContract?id=${encodeURIComponent(enterpriseId)}` : '/pages/steelRecovery/home/myContract'

// ---- real-name check ----

export type RealNameMode = 'organisation' | 'prompt' | 'form' | 'review' | 'failed' | 'none'

/** An enterprise whose credit code is not its representative's ID number is an organisation. */
export function isOrganisation(own: BasicEnterpriseInfo | undefined | null): boolean {
  if (!own || typeof own !== 'object') return false
  return text(own.creditCode) !== text(own.legalRepresentativeNo)
}

/** What the real-name page shows for an enterprise with receiving accounts, by its check state. */
export function auditMode(auditStatus: unknown): RealNameMode {
  if (codeIs(auditStatus, '0') || codeIs(auditStatus, '20')) return 'form'
  if (codeIs(auditStatus, '10') || codeIs(auditStatus, '99')) return 'review'
  return 'none'
}

/** The receiving accounts of the enterprise under check: a managed shipper's with its ids. */
export const receiveAccountUrl = (id: string, queryId: string): RouteUrl =>
  id
    ? `/pages/steelRecovery/commonInformation/receiveAccount?id=${encodeURIComponent(id)}&queryId=${encodeURIComponent(queryId)}`
    : '/pages/steelRecovery/commonInformation/receiveAccount'

export const HOME_TAB: RouteUrl = '/pages/tabbar/tabbar-home/index'

/** The purchaser search text: empty (nothing to ask), too short (fewer than two characters of any kind) or the text. */
export function purchaseSearchText(value: unknown): { kind: 'empty' | 'short' | 'ok'; text: string } {
  const t = text(value).trim()
  if (!t) return { kind: 'empty', text: '' }
  return { kind: [...t].length < 2 ? 'short' : 'ok', text: t }
}

/** A person's name: two to thirty Chinese characters or letters, with the middle dot and blanks of foreign names. */
export const PERSON_NAME = /^[\u4e00-\u9fa5A-Za-z·•][\u4e00-\u9fa5A-Za-z·• ]{0,28}[\u4e00-\u9fa5A-Za-z]$/

const ruleOf = (message: string, pattern?: RegExp) => [
  { required: true, message, trigger: ['onChange' as const, 'onBlur' as const] },
  ...(pattern ? [{ pattern, message, trigger: ['onChange' as const, 'onBlur' as const] }] : []),
]

/** The rules of the real-name form's name, ID number and phone, bound to their inputs. */
export const QUALIFICATION_RULES = {
  enterpriseName: [...ruleOf('请输入负责人姓名'), { pattern: PERSON_NAME, message: '请输入正确的负责人姓名', trigger: ['onChange' as const, 'onBlur' as const] }],
  creditCode: ruleOf('请输入正确的负责人身份证号', IDCard2),
  legalRepresentativeTel: ruleOf('请输入正确的负责人手机号', mobile),
}

/** The real-name submission: the record as edited, under review, with the person and the chosen purchaser. */
export function qualificationBody(record: BasicEnterpriseInfo, auditorId: Id, forShipper: boolean): RealNameFields {
  const body: RealNameFields = {
    ...record,
    auditStatus: 10,
    legalRepresentative: record.enterpriseName,
    legalRepresentativeNo: record.creditCode,
    submitAuditEntId: auditorId,
  }
  if (forShipper) body.account = record.legalRepresentativeTel
  return body
}

// ---- managed shippers ----

export interface ShipperTile {
  key: string
  title: string
  picture: string
  /** Opens only once the shipper's real-name check passed. */
  needsCheck: boolean
  url: (row: ManagedShipper) => RouteUrl
}

function shipperIds(row: ManagedShipper): string {
  return `id=${encodeURIComponent(text(row.objectB ?? row.objectBId))}&queryId=${encodeURIComponent(text(row.id))}&auditStatus=${encodeURIComponent(text(row.auditStatus))}`
}

/** The tiles of a managed shipper's detail, each opening a page that acts for the shipper. */
export const shipperTiles: ShipperTile[] = [
  {
    key: 'real-name',
    title: '实名认证（完善个人信息 ）',
    picture: '/static/image/V2/home/zszy/real-name-authentication.png',
    needsCheck: false,
    url: (row) => `/pages/steelRecovery/commonInformation/realNameAuthentication?${shipperIds(row)}`,
  },
  { key: 'accounts', title: '收款账户', picture: '/static/image/V2/home/driver/sk-account.png', needsCheck: false, url: (row) => `/pages/steelRecovery/commonInformation/receiveAccount?${shipperIds(row)}` },
  { key: 'contracts', title: '我的合同', picture: '/static/image/V2/home/driver/contract.png', needsCheck: true, url: (row) => `/pages/steelRecovery/home/myContract?${shipperIds(row)}` },
]

/** What registers a managed shipper: the phone once, the person of step 1, the region's code (never its text). */
export function registrationBody(form: { phoneNo: string; name: string; identity: string; idCardImg1Id: string; areaCode: string; address: string }) {
  return {
    phone: form.phoneNo,
    name: form.name,
    identity: form.identity,
    legalRepresentative: form.name,
    legalRepresentativeImgId: form.idCardImg1Id,
    area: form.areaCode,
    address: form.address,
    bizType: '60',
  }
}

// ---- statistics choices ----

export const BADGE_COLOURS = ['#5286fc', '#058643', '#b84a00', '#c8091f', '#7232dd', '#056dd9', '#8a6100', '#0b7f7f']

export interface StatChoice {
  name: string
  legalRepresentativeNo: string
  objectBId: string
}

/** The supplier's own enterprise first, then the managed shippers in the order given. */
export function statisticsChoices(userInfo: Record<string, unknown> | undefined, enterpriseInfo: BasicEnterpriseInfo | undefined, shippers: ManagedShipper[] | null | undefined): StatChoice[] {
  const own = ((userInfo?.basicEnterpriseInfo as BasicEnterpriseInfo | undefined) ?? enterpriseInfo ?? {}) as BasicEnterpriseInfo
  return [
    { name: text(own.enterpriseName), legalRepresentativeNo: text(own.legalRepresentativeNo), objectBId: text(own.enterpriseId ?? userInfo?.enterpriseId) },
    ...(Array.isArray(shippers) ? shippers : []).map((s) => ({ name: text(s.name), legalRepresentativeNo: text(s.legalRepresentativeNo), objectBId: text(s.objectBId) })),
  ]
}
