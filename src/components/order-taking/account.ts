// The driver's own books belong to his account: `relationType` 20 with the account as
// `relationId`, read from the stored user record.
import { getLocalUserInfo } from '@/core/storage'

export function storedAccount(): string {
  const user = getLocalUserInfo() as { account?: unknown } | ''
  return user && typeof user === 'object' && user.account !== undefined && user.account !== null ? String(user.account) : ''
}

/** The relation fields of the account's own records; `relationType` as each list sends it. */
export function accountRelation(relationType: 20 | '20' = 20): { relationType: 20 | '20'; relationId: string } {
  return { relationType, relationId: storedAccount() }
}
