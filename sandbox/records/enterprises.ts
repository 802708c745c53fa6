// The enterprises: of the demo shippers, merchants and suppliers, the transport company
// the demo drivers are bound to, and those that sign up.
import { seedAccounts, transEnterpriseSeed } from '../seeds/accounts.ts'
import { seedTransEnterprises } from '../seeds/trans-enterprises.ts'
import { srPurchaserSeed, srShipperSeed } from '../seeds/sr-supplier.ts'
import type { Db } from '../types.ts'
import { accounts } from './accounts.ts'
import { defineRecords } from './store.ts'
import type { AccountRecord, EnterpriseRecord, SysParamRow } from './types.ts'

export const enterprises = defineRecords<EnterpriseRecord>(
  'enterprises',
  () => {
    const all = new Map<string, EnterpriseRecord>([[String(transEnterpriseSeed.id), transEnterpriseSeed]])
    for (const { enterprise } of seedAccounts()) if (enterprise.id) all.set(String(enterprise.id), enterprise)
    for (const company of seedTransEnterprises()) all.set(String(company.id), company)
    for (const e of [...srShipperSeed(), ...srPurchaserSeed()]) all.set(String(e.id), e)
    return [...all.values()]
  },
  'ENT-R',
)

/** The enterprise of an account; undefined for accounts without one (drivers). */
export function enterpriseOf(db: Db, account: AccountRecord | undefined): EnterpriseRecord | undefined {
  return account?.enterpriseId ? enterprises(db).find(account.enterpriseId) : undefined
}

/** The system parameters of an enterprise (the service-fee terms of shippers among them). */
export function enterpriseParams(db: Db, id: unknown): SysParamRow[] {
  const wanted = String(id ?? '')
  const owner = wanted ? accounts(db).find((a) => a.enterpriseId === wanted) : undefined
  return owner ? owner.sysParams : []
}
