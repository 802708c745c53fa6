// Test control: a signed-in session of a demo account, without walking the login
// screens. POST /entweb/__sandbox/session {"role": "DRIVER-TAB"} answers {token, role, account}.
// Also the driver's session records (profile, vehicle count, transport company) that
// the home tab loads, answered from the demo account's fixture.
import { randomUUID } from 'node:crypto'
import { ok, page } from '../answers.ts'
import { accountsOf, sessionAccount } from '../fixtures.ts'
import { defineArea } from '../registry.ts'
import type { Db } from '../types.ts'

export function createTestSession(db: Db, role: string): { token: string; role: string; account: string } | undefined {
  const account = accountsOf(db).find((a) => a.role === role)
  if (!account) return undefined
  const token = 'test-' + randomUUID().replace(/-/g, '')
  db.sessions.set(token, { token, account: account.userName, role })
  return { token, role, account: account.userName }
}

defineArea({
  'basicDriver/queryCurrentUserDriver.do': {
    auth: true,
    handle: (_f, ctx) => ok(sessionAccount(ctx)?.driverProfile ?? null, ''),
  },
  'basicVehicleRelation/queryRelationOfDriver.do': {
    auth: true,
    handle: (f, ctx) => {
      const n = Number(sessionAccount(ctx)?.vehicleCount ?? 0)
      const rows = Array.from({ length: n }, (_v, i) => ({ id: `VR-${i + 1}`, vehicleNo: `苏A${String(12345 + i)}` }))
      return page(rows, f)
    },
  },
  'basicDriverRelation/queryTranEntOfLoginDriver.do': {
    auth: true,
    handle: (_f, ctx) => ok(sessionAccount(ctx)?.transEnterprise ?? null, ''),
  },
})
