// Back-end addresses that depend on the build's settings: the image and video address of
// an attachment (on the built-in server base address, from the media module) and the balance probe of the
// operator's member account at the paying bank. Kept apart from the action descriptions,
// which read no settings.
import { balanceOfMember, type MemberBalanceFields } from './api/common'
import { settings } from './config'
import type { Answer, Money } from './types/common'

/** The balance probe of the operator's member account (the account number is a build setting). */
export function queryBalanceById(fields?: MemberBalanceFields): Promise<Answer<Money>> {
  return balanceOfMember(settings.cebMemberAccount)(fields)
}

// the attachments' addresses, kept with the media helpers
export { getStaticImgPrefix, getStaticVideoPrefix } from './media'
