// What the trust-letter pages decide without a screen: the label of the fleet captain's
// number, the address of the stored signature, and which update stores a driver's
// signature on his letter.
import { getConfig } from '@/core/config'

/** The review block opens the page with this text when the waybill had no earlier letter. */
const NO_EARLIER_LETTER = 'undefined'

/** An 18-character number is an ID card; anything else a bank card. */
export function captainNumberLabel(number: unknown): string {
  return String(number ?? '').length === 18 ? '身份证' : '银行卡号'
}

/** The signature picture on the server (the doubled "&" is what the server expects). */
export function signatureUrl(attachId: string): string {
  return getConfig().host + '/image.do?attachId=' + encodeURIComponent(attachId) + '&&fileName=X.jpg'
}

export type LetterUpdate =
  | { kind: 'again'; fields: { id: string; signAttachId: string; status: 100 }; successText: string }
  | { kind: 'first'; fields: { id: string; signAttachId: string; yesNoOneself: '1' }; successText: string }

/**
 * Opened from the review block (`docLetterTrustId` given, the placeholder included) the
 * waybill's letter is signed again; opened from the unload page the new letter is signed
 * as the driver's own.
 */
export function letterUpdate(id: string, docLetterTrustId: string | undefined, signAttachId: string): LetterUpdate {
  if (docLetterTrustId !== undefined && docLetterTrustId !== '') {
    return {
      kind: 'again',
      fields: { id: docLetterTrustId === NO_EARLIER_LETTER ? id : docLetterTrustId, signAttachId, status: 100 },
      successText: '重新签约成功,2秒后返回详情页继续卸货',
    }
  }
  return { kind: 'first', fields: { id, signAttachId, yesNoOneself: '1' }, successText: '签约成功,2秒后返回详情页继续卸货' }
}
