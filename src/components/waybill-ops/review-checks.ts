// What the check before completing a transport decides: whether the payee is someone
// other than the signed-in driver, which proofs a driver still owes before the
// transport may be completed, whether the confirm button is open, and how the
// position check reads. Pure functions, so the whole table can be tested at once.
import { isAcceptedCode } from '@/core/answer'
import { text } from '@/core/utils/values'

/** What the screen must be opened with: the waybill shown (`orderInfo`) and the completion request (`body`). */
export const REVIEW_ORDER_SHAPE = { id: 'id', transOrderId: 'id', transNo: 'id' } as const
export const REVIEW_BODY_SHAPE = { transOrderId: 'id', unloadId: 'id' } as const

/** The parameter of the shipper enterprise that switches the position check on. */
export const POSITION_CHECK_PARAM = '卸货开启位置核验'
/** The parameter of the shipper enterprise that asks for the payee-on-behalf video. */
export const VIDEO_PROOF_PARAM = '是否要录制司机收款证明'

export const REVIEW_TEXT = Object.freeze({
  needContract: '请签署承运合同',
  needLetter: '请签署信任书',
  needVideo: '请录制上传视频证明',
  completed: '运输完成',
  resigned: '重签成功',
  letterAsk: '您填写的收款人非司机本人，需要您签署【代收款信任书】',
})

type Rec = Record<string, unknown>

/**
 * The payee is not the signed-in user when its name or its ID number differs from the
 * user's. An empty payee (none on record) counts as another person.
 */
export function payeeIsOther(payee: Rec | undefined, user: { name?: unknown; identity?: unknown }): boolean {
  const p = payee ?? {}
  return text(p.skPersonName) !== text(user.name) || text(p.idCard) !== text(user.identity)
}

/** An enterprise switch is on only for the value "TRUE". */
export function switchOn(answer: { code?: unknown; data?: unknown } | undefined): boolean {
  if (!answer || !isAcceptedCode(answer.code)) return false
  const data = answer.data as { value?: unknown } | null | undefined
  return !!data && typeof data === 'object' && data.value === 'TRUE'
}

export interface ReviewState {
  isDriver: boolean
  /** The payee is not the signed-in user. */
  signAttachShow: boolean
  /** The enterprise asks for the video proof. */
  videoShow: boolean
  driverSignImgId?: unknown
  signAttachId?: unknown
  videoBehalfPayee?: unknown
}

export type ReviewVerdict =
  | { kind: 'refuse'; message: string }
  /** Complete: a driver's location report is stopped first. */
  | { kind: 'complete'; stopReport: boolean }

/** The first rule that matches, as the confirmation applies them. */
export function reviewVerdict(s: ReviewState): ReviewVerdict {
  if (!s.isDriver) return { kind: 'complete', stopReport: false }
  if (!text(s.driverSignImgId)) return { kind: 'refuse', message: REVIEW_TEXT.needContract }
  if (s.signAttachShow && !text(s.signAttachId)) return { kind: 'refuse', message: REVIEW_TEXT.needLetter }
  if (s.signAttachShow && s.videoShow && !text(s.videoBehalfPayee)) return { kind: 'refuse', message: REVIEW_TEXT.needVideo }
  return { kind: 'complete', stopReport: true }
}

/** Which sections a viewer sees besides the fixed ones. */
export function reviewSections(s: Pick<ReviewState, 'isDriver' | 'signAttachShow' | 'videoShow'>) {
  return {
    letter: s.isDriver && s.signAttachShow,
    video: s.isDriver && s.signAttachShow && s.videoShow,
  }
}

export interface PositionResult {
  isPass?: boolean
  distance?: unknown
  address?: unknown
  lon?: number
  lat?: number
}

/** The button is closed exactly when a position check answered that the position failed. */
export function confirmDisabled(position: PositionResult | undefined): boolean {
  return !!position && position.isPass === false
}

/** Metres to the destination as kilometres with two decimals ("1.23"); empty when unknown. */
export function distanceKm(distance: unknown): string {
  if (distance === undefined || distance === null || distance === '') return ''
  const m = Number(distance)
  if (!Number.isFinite(m)) return ''
  // two decimals of the kilometres, rounded half up on the exact value
  const hundredths = Math.round((Math.abs(m) * 100) / 1000 + 1e-9)
  const sign = m < 0 ? '-' : ''
  return sign + (hundredths / 100).toFixed(2)
}

/**
 * What the check answered, with the phone's own coordinates winning over any answer
 * fields of the same name. Undefined when the answer holds no result.
 */
export function positionOf(data: unknown, fix: { lon: number; lat: number }): PositionResult | undefined {
  if (!data || typeof data !== 'object') return undefined
  const d = data as Rec
  return { ...d, isPass: d.isPass === true || d.isPass === 'true', lon: fix.lon, lat: fix.lat }
}

/** The fields of the completion request, taken by name from what the opener passed. */
export function completionFields(body: Rec | null | undefined): Rec {
  const b = body ?? {}
  const out: Rec = { transOrderId: b.transOrderId, unloadId: b.unloadId }
  if (b.plateNumber !== undefined && b.plateNumber !== null && b.plateNumber !== '') out.plateNumber = b.plateNumber
  return out
}
