// The scrap loading's decisions: the supplier label of the search, which loading fields
// the rule set requires, the net weight check, the destination of the chosen smelter, the
// insert body and the body of the loading-slip re-upload.
import type { RelatedEnterprise, SupplierEnterprise } from '@/core/types'
import type { SrInsertFields, SrReuploadFields } from '@/core/api/steel-waybill'
import { text } from '@/core/utils/values'

export interface Choice {
  label: string
  value: string
}

/** "名称(XXXXXX" + the credit code's last six, else the ID number's, else nothing + ")". */
export function supplierLabel(row: SupplierEnterprise): string {
  const tail = text(row.creditCode) || text(row.legalRepresentativeNo)
  return `${text(row.enterpriseName)}(XXXXXX${tail.slice(-6)})`
}

export const supplierChoices = (rows: SupplierEnterprise[] | undefined): Choice[] =>
  (Array.isArray(rows) ? rows : []).map((r) => ({ label: supplierLabel(r), value: text(r.enterpriseId) }))

/** The input's text of a chosen label: what stands before its first "(". */
export const labelName = (label: string): string => label.split('(')[0]

/** Whether the stored system parameters switch the net weight and the exit slip to required. */
export function loadRequisiteOn(sysParams: unknown): boolean {
  return Array.isArray(sysParams) && sysParams.some((p) => p && p.name === 'SR_LOAD_REQUISITE' && p.value === 'TRUE')
}

export type LoadField = 'supplyEnt' | 'purchaseEnt' | 'busEnt' | 'goodsType' | 'loadNewWeight' | 'loadVehicleImgId' | 'loadReceiptImgId'

/** The required fields in the order of the page, each with its message. */
export function requiredFields(on: boolean): [LoadField, string][] {
  const all: [LoadField, string, boolean][] = [
    ['supplyEnt', '请选择供货商', true],
    ['purchaseEnt', '请选择冶炼企业', true],
    ['busEnt', '请选择采购企业', true],
    ['goodsType', '请选择货物类型', true],
    ['loadNewWeight', '请输入净重', on],
    ['loadVehicleImgId', '请上传出场磅单', on],
    ['loadReceiptImgId', '请上传装货照片', true],
  ]
  return all.filter(([, , needed]) => needed).map(([f, m]) => [f, m])
}

/** A given net weight must be a number above 0; empty passes (the rule set decides whether it may be). */
function weightMessage(v: unknown): string | undefined {
  const t = text(v).trim()
  if (t === '') return undefined
  return /^\d+(\.\d+)?$/.test(t) && Number(t) > 0 ? undefined : '净重须为大于0的数字'
}

/**
 * The first message the form fails with: a missing required field, then a bad net weight.
 * `only` limits the rules to the fields a page shows (a rule without an item checks nothing).
 */
export function firstProblem(form: Record<string, unknown>, on: boolean, only?: readonly LoadField[]): string | undefined {
  for (const [field, message] of requiredFields(on)) {
    if (only && !only.includes(field)) continue
    if (text(form[field]).trim() === '') return message
  }
  return weightMessage(form.loadNewWeight)
}

/** The three items of the loading-slip re-upload: the rest of the waybill is not edited there. */
export const REUPLOAD_FIELDS: readonly LoadField[] = ['loadNewWeight', 'loadVehicleImgId', 'loadReceiptImgId']

const REUPLOAD_KEYS = ['id', 'supplyEntId', 'purchaseEntId', 'busEntId', 'goodsType', 'driverId', 'driverName', 'vehicleId', 'vehicleNo', 'loadReceiptImgId', 'loadVehicleImgId', 'loadNewWeight', 'loadAccount'] as const satisfies readonly (keyof SrReuploadFields)[]

/** The re-upload body: the loaded waybill's parties, goods, driver and vehicle unchanged, with the three edited fields. */

export function reuploadBody(record: Record<string, unknown>): SrReuploadFields {
  return Object.fromEntries(REUPLOAD_KEYS.map((k) => [k, text(record[k]).trim()])) as Record<(typeof REUPLOAD_KEYS)[number], string>
}

/** The destination of a smelter: its region text, address and coordinates. */
export function destinationOf(row: RelatedEnterprise | undefined) {
  return { area: text(row?.area), address: text(row?.address), destLon: text(row?.longitude), destLat: text(row?.latitude) }
}

const INSERT_KEYS = ['supplyEntId', 'purchaseEntId', 'busEntId', 'goodsType', 'driverId', 'driverName', 'vehicleId', 'vehicleNo', 'loadReceiptImgId', 'loadVehicleImgId', 'loadNewWeight', 'launchAreaCode', 'launchAddress', 'destLon', 'destLat', 'loadAccount'] as const satisfies readonly (keyof SrInsertFields)[]

/** The insert body of the new waybill, as the form holds it. */
export function insertBody(form: Record<string, unknown>): SrInsertFields {
  const kept = Object.fromEntries(INSERT_KEYS.map((k) => [k, text(form[k]).trim()])) as Record<(typeof INSERT_KEYS)[number], string>
  return { ...kept, settleCompleted: '2' }
}

type PickedRegion = { code?: unknown; name?: unknown } | undefined

/** The departure region of a picker's province, city and district: the deepest code set, the names joined by blanks. */
export function departureRegion(rows: PickedRegion[]): { area: string; areaCode: string } {
  const [p, c, d] = rows
  const areaCode = text(d?.code) || text(c?.code) || text(p?.code)
  return { area: [text(p?.name), text(c?.name), text(d?.name)].join(' '), areaCode }
}

/** The departure form's first problem. */
export function departureProblem(form: { area?: string; address?: string }): string | undefined {
  if (!text(form.area).trim()) return '请选择行政区划'
  if (!text(form.address).trim()) return '请输入详细地址'
  return undefined
}

export const LOADING_STEP2_PAGE = '/pages/steelRecovery/driver/loading-step2' as const

/** The driver and the vehicle come after the form's own rules. */
export function withCarrierProblem(problem: string | undefined, form: Record<string, unknown>): string | undefined {
  if (problem) return problem
  const has = (k: string) => form[k] !== undefined && form[k] !== null && String(form[k]) !== ''
  if (!has('driverId')) return '请选择司机'
  if (!has('vehicleId')) return '请选择车辆'
  return undefined
}
