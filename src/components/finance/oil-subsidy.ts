// The oil-invoice subsidy's rules without a screen: the percentage the start page names,
// the state an application shows (paid wins over returned, returned over under review),
// the checks before an application is sent and the fields it sends, and the look-up of
// an application whose answer was lost.
import { taxOilAllowaceQueryList } from '@/core/api/oil-subsidy'
import { APP_NAME, settings } from '@/core/config'
import { madeSince, platformMillis } from '@/core/platform-clock'
import { sentAmount } from './money-text'
import type { BasicVehicle, SubsidyApplicationFields, TaxOilAllowace, UserInfo } from '@/core/types'
import { text } from '@/core/utils/values'

const SUBSIDY_RATE_PARAM = '发票补贴比例'

export const SUBSIDY_PAGES = {
  start: '/pages/driver-role/cooking-oil-coupon/index',
  application: '/pages/driver-role/cooking-oil-coupon/application',
  record: '/pages/driver-role/cooking-oil-coupon/record',
} as const

/** The subsidy percentage of the system parameters; 0 when the parameter is missing. */
export function subsidyRate(params: unknown): string {
  const rows = Array.isArray(params) ? params : []
  const row = rows.find((p): p is { value?: unknown } => !!p && typeof p === 'object' && (p as { name?: unknown }).name === SUBSIDY_RATE_PARAM)
  const value = text(row?.value).trim()
  return value || '0'
}

/** The start page's paragraph, with the percentage in it. */
export function offerText(rate: string): string {
  return [
    `即日起至2025年12月31日，您为${APP_NAME}网络货运平台承运所支付油费，`,
    '除已经包含在运费中已支付部分外，只要您将油票发票开给平台，平台',
    '还将额外奖励您油费金额' + rate + '%，现金支付哦，名额有限请尽快申请。',
  ].join(' ')
}

export type SubsidyState = 'paid' | 'returned' | 'review'

export const STATE_LOOK: Record<SubsidyState, { text: string; colour: string }> = {
  paid: { text: '已发放补贴', colour: 'var(--text-success-color)' },
  returned: { text: '审核退回', colour: 'var(--text-danger-color)' },
  review: { text: '审核中', colour: 'var(--text-link-color)' },
}

const is = (v: unknown, code: number) => text(v).trim() !== '' && Number(v) === code

/** What an application shows: paid (50) before returned (either review -99) before under review. */
export function subsidyState(app: TaxOilAllowace): SubsidyState {
  if (is(app.allowaceStatus, 50)) return 'paid'
  if (is(app.fileVerifyStatus, -99) || is(app.authenticVerifyStatus, -99)) return 'returned'
  return 'review'
}

/** The reasons of a return, authenticity first; empty parts stay empty. */
export const returnReason = (app: TaxOilAllowace): string => text(app.authenticVerifyRemark) + text(app.fileVerifyRemark)

/** An amount of an application in yuan, as the back end sent it. */
export const yuan = (v: unknown): string => sentAmount(v, '')

export const SUBSIDY_TEXT = {
  payee: '请确保收款人姓名，银行卡号，银行已填写',
  invoice: '请上传发票图片，或者pdf文件',
  vehicle: '请选择车辆',
  added: '新增成功',
  withdrawAsk: '确定要撤回申请吗？',
  withdrawn: '撤回成功',
}

/** The payee form's fields the application reads. */
export interface SubsidyPayee {
  name?: unknown
  idCard?: unknown
  phone?: unknown
  skAccountNo?: unknown
  skLegalPerson?: unknown
  skDept?: unknown
  skDeptAddr?: unknown
}

/** Why the application may not be sent yet (after the payee form's own rules), or undefined. */
export function applicationRefusal(payee: SubsidyPayee, invoiceFile: unknown, vehicle: BasicVehicle | undefined): string | undefined {
  if (!text(payee.name) || !text(payee.skAccountNo) || !text(payee.skLegalPerson)) return SUBSIDY_TEXT.payee
  if (!text(invoiceFile)) return SUBSIDY_TEXT.invoice
  if (!text(vehicle?.vehicleNo)) return SUBSIDY_TEXT.vehicle
  return undefined
}

export function applicationFields(user: Partial<UserInfo>, vehicle: BasicVehicle, invoiceFile: unknown, payee: SubsidyPayee): SubsidyApplicationFields {
  return {
    applyAccount: text(user.account),
    applyName: text(user.name),
    vehicleNo: text(vehicle.vehicleNo),
    invoiceFile: text(invoiceFile),
    skName: text(payee.name),
    skIdCard: text(payee.idCard),
    skPhone: text(payee.phone),
    skBankCardNo: text(payee.skAccountNo),
    skBank: text(payee.skLegalPerson),
    skAddr: text(payee.skDeptAddr),
    skBankFullName: text(payee.skDept),
  }
}

/** The operator the invoices are made out to, as the deployment names it. */
export function invoiceBuyer(): { name: string; taxNo: string } {
  return { name: settings.operatorCompanyName, taxNo: settings.operatorTaxNo }
}

/**
 * Whether an application whose answer was lost was filed: the account's applications (the
 * record page's own query) hold one with the invoice just uploaded, the vehicle and the
 * card just sent, filed since the tap (`since`, on the platform's clock) where its filing
 * time is known to the second. Rejects when the list gets no answer.
 */
export async function applicationWasMade(sent: SubsidyApplicationFields, since: number): Promise<boolean> {
  const res = await taxOilAllowaceQueryList({ applyAccount: sent.applyAccount })
  if (!res.data) throw new Error('no subsidy applications')
  return res.data.some(
    (a) =>
      text(a.invoiceFile) === text(sent.invoiceFile) &&
      text(a.vehicleNo) === text(sent.vehicleNo) &&
      text(a.skBankCardNo) === text(sent.skBankCardNo) &&
      (Number.isNaN(platformMillis(a.applyDate)) || madeSince(a.applyDate, since)),
  )
}
