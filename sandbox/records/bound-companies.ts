// The transport company each driver account is bound to, as the driver bound himself to it:
// an empty record until he does.
import type { BasicEnterpriseInfo } from './types.ts'
import { definePerAccount } from './per-account.ts'

export const boundCompanies = definePerAccount<BasicEnterpriseInfo>('boundCompanies', (a) => a.transEnterprise)
