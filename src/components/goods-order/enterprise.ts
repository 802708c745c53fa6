// The logged-in user's enterprise as the address-book queries name it.
import { getLocalEnterprise } from '@/core/storage'
import { text } from '@/core/utils/values'

/** The stored enterprise's `enterpriseId`; empty when none is stored. */
export function storedEnterpriseId(): string {
  const ent = getLocalEnterprise() as { enterpriseId?: unknown } | ''
  const id = ent && typeof ent === 'object' ? ent.enterpriseId : undefined
  return text(id)
}
