// The financing pages: the outside page's address comes in the query as URI-encoded JSON
// text; whether the web view may show it is the web view's own decision.
import { operatorSiteAddress } from '@/core/config'
import { readRecord } from '@/host/navigation'

export const FINANCING_PICTURE_PATH = '/image/finzo.jpg'

/** The address a `thirdParty` value names; empty when there is none or it is not JSON text. */
export function financingAddress(thirdParty: unknown): string {
  const value = readRecord<unknown>(thirdParty)
  return typeof value === 'string' ? value.trim() : ''
}

/** The product picture on the operator's web site; empty while the build names no site. */
export const financingPicture = (): string => operatorSiteAddress(FINANCING_PICTURE_PATH)
