// The bottom bars of the waybill detail pages as data: which buttons a viewer sees at
// which step, left part and right part, and at which steps a confirmed termination may
// act. The pages draw these lists and bind each button's action.
import { auditReturned, stepIn, stepIs, type ViewerRole, type WaybillRow } from './vocabulary'

export type DetailAction =
  | 'makeGood'
  | 'updateStatus'
  | 'checkout'
  | 'captain'
  | 'rollback'
  | 'terminate'
  | 'updateTakeGoodV2'
  | 'makeGoodV2'

export interface DetailButton {
  label: string
  action: DetailAction
  tone: 'primary' | 'warning' | 'danger'
}

/**
 * Which detail: the second-generation full-load page (`v2`), the first-generation one
 * (`v1`), the part-load page's bar for a waybill that is not a part-load one (`part`), or
 * the charter waybill page (`charter`), which works with the first-generation screens.
 */
export type DetailKind = 'v2' | 'v1' | 'part' | 'charter'

export interface DetailViewer {
  role: ViewerRole
  /** False when the account is barred from settling. */
  settleBtnShow: boolean
}

export interface DetailBar {
  left: DetailButton[]
  right: DetailButton[]
}

const NONE: DetailBar = { left: [], right: [] }

/** The steps at which each detail's bottom "终止" is shown, and at which its confirm acts. */
const TERMINATE_STEPS: Record<DetailKind, readonly string[]> = {
  v2: ['10', '20', '30', '40'],
  v1: ['10', '20', '30', '40', '50'],
  part: ['10', '20', '30', '40'],
  charter: ['10', '20', '30', '40'],
}

/** The steps at which a confirmed bottom termination is sent (the part-load page also at 50). */
export const TERMINATE_ACTS: Record<DetailKind, readonly string[]> = {
  v2: ['10', '20', '30', '40'],
  v1: ['10', '20', '30', '40', '50'],
  part: ['10', '20', '30', '40', '50'],
  charter: ['10', '20', '30', '40', '50'],
}

/** The title-bar termination: only before the settlement; later the server refuses it anyway. */
export const TITLE_TERMINATE_STEPS = ['10', '20', '30'] as const

const UPLOAD = { 10: '上传装货凭证', 20: '上传卸货凭证', 30: '上传装卸货凭证' } as const

const btn = (label: string, action: DetailAction, tone: DetailButton['tone'] = 'warning'): DetailButton => ({ label, action, tone })

/** The full-load bar (and the part-load page's bar for an older waybill), by step and role. */
export function detailBar(row: WaybillRow | undefined, viewer: DetailViewer, kind: DetailKind): DetailBar {
  if (!row) return NONE
  const { role } = viewer
  const shipper = role === 'shipper'
  const driver = role === 'driver'
  // the second generation's settlement buttons follow the switch; the others always show
  const settle = kind === 'v2' ? viewer.settleBtnShow : true
  const terminate = shipper && stepIn(row, TERMINATE_STEPS[kind]) ? [btn('终止', 'terminate', 'danger')] : []
  const left: DetailButton[] = []
  for (const step of [10, 20, 30] as const) {
    if (!stepIs(row, step)) continue
    const label = kind === 'v2' && shipper ? '暂替司机' + UPLOAD[step] : UPLOAD[step]
    left.push(btn(label, 'makeGood', 'primary'))
  }
  const right: DetailButton[] = []
  if (stepIs(row, 10) && driver) right.push(btn('装货完成', 'updateStatus'))
  if (stepIs(row, 20) && driver) {
    right.push(kind === 'v2' && auditReturned(row) ? btn('整改', 'updateStatus') : btn('运输完成', 'updateStatus'))
  }
  if (stepIs(row, 30) && shipper && settle) right.push(btn('结算', 'checkout'))
  if (stepIs(row, 40) && shipper) {
    if (kind !== 'part') right.push(btn('车队长', 'captain'))
    if (settle) right.push(btn('结算撤回', 'rollback'))
  }
  return { left, right: [...right, ...terminate] }
}

/** The part-load bar of a part-load waybill ("v2"), for drivers only: side by side. */
export function partLoadBar(row: WaybillRow | undefined, role: ViewerRole): DetailButton[] {
  if (!row || role !== 'driver') return []
  const out: DetailButton[] = []
  if (stepIs(row, 20)) out.push(btn('修改装货信息', 'updateTakeGoodV2'))
  if (stepIs(row, 10)) out.push(btn('上传装货凭证', 'makeGoodV2', 'primary'))
  if (stepIs(row, 20)) out.push(btn('上传卸货凭证', 'makeGoodV2', 'primary'))
  if (stepIn(row, TERMINATE_STEPS.part)) out.push(btn('终止', 'terminate', 'danger'))
  return out
}
