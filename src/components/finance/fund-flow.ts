// The account flows of the fund-flow and income pages: the filter, the paging fields of
// each query (they differ on purpose: the account service pages by index on the
// enterprise account and by offset on the personal one, the remittance service by page
// number and index at once) and the answers turned into the list kit's paged form.
import type { Answer, DriverProfile, Page, PageParams } from '@/core/types'
import type { AccountFlowRow, CebRemittance, FundAccountFields, FundFlowAnswer, FundFlowFields, SysEntDept } from '@/core/types/finance'
import { codeIs } from '@/core/answer'
import { formatDate } from '@/core/filters'
import { fundFailure } from '@/core/api/fund'
import type { RemittanceFields } from '@/core/api/waybill'
import { PAGE_SIZE } from '@/core/mixins/mixinOfTable'

/** The flow types the filter offers, in this order. */
export const FLOW_TYPES = [
  { code: '100', name: '运费支付' },
  { code: '300', name: '服务费(运单)' },
  { code: '250', name: '充值' },
] as const

/** The page's filter: dates as "YYYY-MM-DD" (empty when not chosen), type codes joined by ",". */
export interface FlowFilter {
  bgTime: string
  edTime: string
  typeCode: string
}

export const emptyFlowFilter = (): FlowFilter => ({ bgTime: '', edTime: '', typeCode: '' })

/** The codes of the checked types joined by ",", in the table's order. */
export function typeCodeOf(checked: readonly string[]): string {
  return FLOW_TYPES.filter((t) => checked.includes(t.code))
    .map((t) => t.code)
    .join(',')
}

/** The types a filter's `typeCode` names. */
export function typesOf(typeCode: string | undefined): string[] {
  const codes = String(typeCode ?? '').split(',')
  return FLOW_TYPES.filter((t) => codes.includes(t.code)).map((t) => t.code)
}

const digits = (date: string) => date.replace(/-/g, '')

/** The flow query's time bounds: the day's eight digits and "000000", or "235900" at the end. */
export function flowTimes(filter: Partial<FlowFilter>): { bgTime: string; edTime: string } {
  return {
    bgTime: filter.bgTime ? digits(filter.bgTime) + '000000' : '',
    edTime: filter.edTime ? digits(filter.edTime) + '235900' : '',
  }
}

const pageIndex = (p: PageParams) => Math.floor(Number(p.offset) / PAGE_SIZE)

const ENTERPRISE_ACCOUNT = 1
const PERSONAL_ACCOUNT = 2

/** The enterprise account's flows: `page` is the page index (0 for the first). */
export function fundFlowFields(p: PageParams, creditCode: unknown, filter: Partial<FlowFilter>): FundFlowFields {
  return {
    accountType: ENTERPRISE_ACCOUNT,
    accountUUID: String(creditCode ?? ''),
    page: pageIndex(p),
    pageSize: PAGE_SIZE,
    ...flowTimes(filter),
    transType: filter.typeCode ?? '',
  }
}

export interface PersonOfFlows {
  idCard: string
  name: string
  phone: string
}

/** The driver whose personal account the income page shows, as his profile names him. */
export function personOfFlows(profile: DriverProfile | undefined): PersonOfFlows {
  const p = profile?.naturalPersonInfo ?? {}
  return { idCard: String(p.idCard ?? ''), name: String(p.name ?? ''), phone: String(p.phone ?? '') }
}

/** The personal account's total earnings, asked of the account named by the ID card. */
export const earningsFields = (person: PersonOfFlows): FundAccountFields => ({ accountType: PERSONAL_ACCOUNT, accountUUID: person.idCard })

/** The personal account's flows: `page` is the paging offset (0, 10, 20 ...). */
export function incomeFlowFields(p: PageParams, person: PersonOfFlows, filter: Partial<FlowFilter>): FundFlowFields {
  return {
    accountType: PERSONAL_ACCOUNT,
    accountUUID: person.idCard,
    page: Number(p.offset),
    pageSize: PAGE_SIZE,
    ...flowTimes(filter),
    transType: '',
    extInfo: JSON.stringify({ phone: person.phone, name: person.name, sex: '' }),
  }
}

const REMITTANCE_CHANNELS = ['运费', '加油站', '储值', '税费扣除', '其他调整']

/** The bank remittance query: page number twice, and the page index (not ten times it) as `offset`. */
export function remittanceFields(p: PageParams, entDeptName: string): RemittanceFields {
  const index = pageIndex(p)
  return {
    payChannelArr: JSON.stringify(REMITTANCE_CHANNELS),
    entDeptName,
    currentPage: index + 1,
    pageSize: PAGE_SIZE,
    pageNum: index + 1,
    limit: PAGE_SIZE,
    offset: index,
  }
}

/** A remittance row with its Chinese keys as a flow row. */
function remittanceRow(row: CebRemittance): AccountFlowRow {
  return {
    typeCN: row['科目'],
    FWNumber: row['汇款申请号'],
    datetime: formatDate(row['支付日期'], 'YYYY-MM-DD HH:mm:ss'),
    money: row['金额'],
    thirdOrderNumber: row['外部业务号'],
  }
}

/** A page of flow rows as the list kit takes it in. */
export type FlowPage = Answer<Page<AccountFlowRow>>

const failed = (msg = ''): FlowPage => ({ code: 'failed', msg })

/**
 * A pass-through answer as a page of the list kit: the envelope's list and total on
 * success; a failure (with the service's `msg` for the caller to show) otherwise.
 */
export function flowPage(res: Answer<FundFlowAnswer> | undefined): FlowPage {
  if (String(res?.code) !== '0000') return failed()
  const refusal = fundFailure(res)
  if (refusal !== undefined) return failed(refusal)
  const inner = res?.data
  return { code: '0000', rows: Array.isArray(inner?.data) ? inner.data : [], total: Number(inner?.total) || 0 }
}

/** A remittance answer as a page: its rows mapped; no rows at all end the page as failed. */
export function remittancePage(res: Answer<Page<CebRemittance>> | undefined): FlowPage {
  const code = String(res?.code)
  if (code !== '0000' && code !== '200') return failed()
  const rows = Array.isArray(res?.rows) ? res.rows : []
  if (!rows.length) return failed()
  return { code: '0000', rows: rows.map(remittanceRow), total: Number(res?.total) || 0 }
}

/** Whether a row leads to its waybill: never a service fee on the fund page, only freight payments on the income page. */
export function showsWaybill(page: 'fund' | 'income', row: AccountFlowRow): boolean {
  if (!row.thirdOrderNumber) return false
  return page === 'fund' ? String(row.typeCode) !== '300' : String(row.typeCode) === '100'
}

/** What the department's answer makes of the fund-flow page: "V2" lists the bank remittances, and only "1" lists at all. */
export interface DeptMode {
  name: string
  remittance: boolean
  showFlow: boolean
}

/** The department's mode; undefined when it was refused. */
export function deptModeOf(res: Answer<SysEntDept> | undefined): DeptMode | undefined {
  if (!res || !codeIs(res.code, '0000')) return undefined
  const dept: SysEntDept = res.data ?? {}
  return { name: String(dept.name ?? ''), remittance: dept.capitalShowVersion === 'V2', showFlow: String(dept.capitalShowFlow) === '1' }
}

/** The paging fields of a list's first page. */
export const FIRST_PAGE: PageParams = { limit: PAGE_SIZE, offset: 0 }
