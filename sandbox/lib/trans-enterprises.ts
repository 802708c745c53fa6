// What the enterprise areas share about transport companies: the list by kind and name, the
// company a driver is bound to, and binding one.
import { fail, ok, page } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { driverProfiles } from '../records/driver-profiles.ts'
import { boundCompanies } from '../records/bound-companies.ts'
import { enterprises } from '../records/enterprises.ts'
import type { EnterpriseRecord, Rec } from '../records/types.ts'
import type { Fields, HandlerContext } from '../types.ts'

const TRANS_BIZ_TYPE = '20'
const UNKNOWN_COMPANY = '未找到该运输公司'

/** A company as the lists and the transport-company page read it. */
const rowOf = (e: EnterpriseRecord): Rec => ({ ...e, enterpriseId: e.enterpriseId ?? e.id })

/**
 * Enterprises of `bizType` whose name holds `enterpriseName`: paged in `rows` with the
 * `total`, and every match in `data` for the callers that ask without paging.
 */
export function enterpriseList(f: Fields, ctx: HandlerContext) {
  const name = f.enterpriseName ?? ''
  const rows = enterprises(ctx.db)
    .list((e) => (f.bizType === undefined || String(e.bizType) === f.bizType) && (!name || String(e.enterpriseName ?? '').includes(name)))
    .map(rowOf)
  return f.limit === undefined ? { ...ok(rows, ''), rows, total: rows.length } : page(rows, f, { data: rows })
}

/** The company the calling driver is bound to, as stored now; null without one. */
export function boundCompany(ctx: HandlerContext) {
  const bound = boundCompanies.of(ctx.db, sessionAccount(ctx))
  const id = String(bound?.enterpriseId ?? bound?.id ?? '')
  const stored = id ? enterprises(ctx.db).find(id) : undefined
  return ok(stored ? rowOf(stored) : null, '')
}

const ALREADY_BOUND = '您已绑定运输公司，如需更改请联系当前绑定的运输公司'

/**
 * Binds the calling driver to a transport company. A driver bound already cannot move
 * himself: only the company he is bound to changes that.
 */
export function bindCompany(f: Fields, ctx: HandlerContext) {
  const account = sessionAccount(ctx)
  if (!account || !driverProfiles.of(ctx.db, account)) return fail('仅司机可以绑定运输公司')
  const company = f.enterpriseId ? enterprises(ctx.db).find(f.enterpriseId) : undefined
  if (!company || String(company.bizType) !== TRANS_BIZ_TYPE) return fail(UNKNOWN_COMPANY)
  const bound = boundCompanies.of(ctx.db, account)
  if (bound?.enterpriseId || bound?.id) return fail(ALREADY_BOUND)
  boundCompanies.keep(ctx.db, account, rowOf(company))
  return ok(null, '绑定成功')
}
