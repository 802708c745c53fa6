// The button bars of the waybill cards as data: which buttons a viewer sees at which
// step, in the order the bar shows them. The cards draw these lists and bind each
// button's action; nothing here opens a page or sends a request.
import { auditReturned, sameCode, stepIn, stepIs, type ViewerRole, type WaybillRow } from './vocabulary'

/** What a button does; `null` for the audit mark, which only informs. */
export type ZhengDanAction = 'fillAgreedFreight' | 'makeGood' | 'updateStatus' | 'checkout' | 'rollback'
export type LingDanAction = 'makeGoodPart' | 'updateStatus' | 'checkoutPart'
export type PartnerAction = 'updateStatus' | 'navigation'

export interface CardButton<A extends string = string> {
  label: string
  action: A | null
  /** "mark": red text without action; "warn": the orange rectification button. */
  tone?: 'mark' | 'warn'
}

/** The variants of the whole-vehicle card. */
export type ZhengDanVariant = 'tab' | 'search' | 'charter' | 'readonly'

export interface ZhengDanViewer {
  role: ViewerRole
  /** False when the account is barred from settling. */
  settleBtnShow: boolean
}

/** Whether the whole-vehicle card shows its button bar. */
export function zhengDanBarShown(row: WaybillRow, viewer: ZhengDanViewer, variant: ZhengDanVariant = 'tab'): boolean {
  if (variant === 'readonly') return false
  if (variant === 'tab') return stepIn(row, ['10', '20', '30']) || (viewer.role === 'shipper' && stepIs(row, 40))
  return stepIn(row, ['10', '20', '30', '40'])
}

/** The proof-button label of a step, by variant and role. */
function proofLabel(step: 10 | 20 | 30, role: ViewerRole, variant: ZhengDanVariant): string {
  const plain = { 10: '上传装货凭证', 20: '上传卸货凭证', 30: variant === 'charter' ? '上传装卸货凭证' : '修改装卸货凭证' }[step]
  return variant === 'tab' && role === 'shipper' ? '暂替司机' + plain : plain
}

/** The buttons of the whole-vehicle card's bar, left to right; empty when the bar is not shown. */
export function zhengDanButtons(
  row: WaybillRow,
  viewer: ZhengDanViewer,
  variant: ZhengDanVariant = 'tab',
): CardButton<ZhengDanAction>[] {
  if (!zhengDanBarShown(row, viewer, variant)) return []
  const { role } = viewer
  // the search and charter cards settle and withdraw whatever the settlement switch says
  const settle = variant === 'tab' ? viewer.settleBtnShow : true
  const out: CardButton<ZhengDanAction>[] = []
  const returned = auditReturned(row)
  if (returned) out.push({ label: '审核退回！', action: null, tone: 'mark' })
  if (variant !== 'charter' && stepIs(row, 30) && role === 'driver' && sameCode(row.driverModifyMoney, '1')) {
    out.push({ label: '填入约定运费', action: 'fillAgreedFreight' })
  }
  for (const step of [10, 20, 30] as const) {
    if (stepIs(row, step)) out.push({ label: proofLabel(step, role, variant), action: 'makeGood' })
  }
  if (stepIs(row, 10)) out.push({ label: '装货完成', action: 'updateStatus' })
  if (stepIs(row, 20)) {
    out.push(returned ? { label: '整改', action: 'updateStatus', tone: 'warn' } : { label: '运输完成', action: 'updateStatus' })
  }
  if (stepIs(row, 30) && settle) {
    if ((role === 'driver' && row.hzPayType === 'OFFLINE') || (role === 'shipper' && row.hzPayType === 'ONLINE')) {
      out.push({ label: '结算', action: 'checkout' })
    }
  }
  if (stepIs(row, 40) && settle && role === 'shipper') out.push({ label: '结算撤回', action: 'rollback' })
  return out
}

/** Whether the part-load card with actions shows its bar (for every role, even when empty). */
export function lingDanBarShown(row: WaybillRow): boolean {
  return stepIn(row, ['10', '20', '30', '40'])
}

/** The buttons of the part-load card's bar, left to right. */
export function lingDanButtons(row: WaybillRow, role: ViewerRole): CardButton<LingDanAction>[] {
  if (!lingDanBarShown(row)) return []
  const out: CardButton<LingDanAction>[] = []
  if (role === 'driver') {
    if (stepIs(row, 10)) out.push({ label: '上传装货凭证', action: 'makeGoodPart' })
    if (stepIs(row, 20)) {
      out.push({ label: '上传卸货凭证', action: 'makeGoodPart' })
      out.push({ label: '运输完成', action: 'updateStatus' })
    }
  }
  if (stepIs(row, 30)) {
    if ((role === 'driver' && row.hzPayType === 'OFFLINE') || (role === 'shipper' && row.hzPayType === 'ONLINE')) {
      out.push({ label: '结算', action: 'checkoutPart' })
    }
  }
  return out
}

const PARTNER_STEP_LABELS: Record<string, string> = {
  '10': '点击此处确认运单',
  '15': '点击此处装货',
  '20': '点击此处卸货',
  '99': '修改装卸货数据',
}

/** The partner-line card's bottom row: one button by step, and "进入导航" for the partner driver at 15 and 20. */
export function partnerButtons(row: WaybillRow, partnerDriver: boolean): CardButton<PartnerAction>[] {
  // the back end may send the step as a number: 20 is the step "20"
  const step = typeof row.finishedLink === 'string' || typeof row.finishedLink === 'number' ? String(row.finishedLink) : ''
  const out: CardButton<PartnerAction>[] = []
  const label = PARTNER_STEP_LABELS[step]
  if (label) out.push({ label, action: 'updateStatus' })
  if (partnerDriver && (step === '15' || step === '20')) out.push({ label: '进入导航', action: 'navigation' })
  return out
}
