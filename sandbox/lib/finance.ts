// What the platform does with money on the stand-in: account flows by their owner (an
// account is read only by itself), the department's remittances, the statistics of the
// shipper's enterprise, and batch settlement, which checks every item of a chunk and
// takes all of it or none.
import { AGREEMENT_PAGES } from './agreements.ts'
import { fail, ok, page } from '../answers.ts'
import { enterpriseOf, sessionAccount, waybills } from '../records/index.ts'
import { departments, fundFlows, goodsStatistics, remittances, settleCandidates } from '../records/finance.ts'
import { driverProfiles } from '../records/driver-profiles.ts'
import { fundBalances } from '../records/fund-balances.ts'
import { REMITTANCE_BALANCE } from '../seeds/finance.ts'
import type { Answer, Db, Fields, HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as Statistics from '../../src/core/api/statistics.ts'
import type * as Waybill from '../../src/core/api/waybill.ts'
import type { FundAnswer, FundBalanceAnswer, FundEarningsAnswer, FundFlowAnswer, OilCardAnswer } from '../records/types.ts'
import { isMoneyTooLarge } from '../../src/core/validators.ts'

const ACCOUNT_SERVICE_OK = <E extends object>(extra: E) => ok({ code: '1', msg: '', ...extra }, '')
const ACCOUNT_SERVICE_REFUSED = (msg: string) => ok<FundAnswer>({ code: '0', msg }, '')
type FundReply<A> = Answer & { data?: A }

/** The account the session may read: its enterprise's (type 1) or its own person's (type 2). */
function ownAccount(f: Fields, ctx: HandlerContext): string | undefined {
  const me = sessionAccount(ctx)
  if (!me) return undefined
  if (f.accountType === '1') {
    const credit = String(enterpriseOf(ctx.db, me)?.creditCode ?? '')
    return credit && credit === f.accountUUID ? '1:' + credit : undefined
  }
  if (f.accountType === '2') {
    const idCard = String(driverProfiles.of(ctx.db, me)?.naturalPersonInfo?.idCard ?? me.userInfo.identity ?? '')
    return idCard && idCard === f.accountUUID ? '2:' + idCard : undefined
  }
  return undefined
}

const digits = (text: unknown) => String(text ?? '').replace(/\D/g, '')

/**
 * The flows of an account, newest first, filtered by time and type. The enterprise
 * account pages by index (`page` 0, 1, 2 ...), the personal one by offset (0, 10, 20 ...).
 */
export function flows(f: Fields, ctx: HandlerContext): FundReply<FundFlowAnswer> {
  const owner = ownAccount(f, ctx)
  if (!owner) return ACCOUNT_SERVICE_REFUSED('无权查询该账户')
  const size = Math.max(1, Math.min(100, Number(f.pageSize) || 10))
  const n = Math.max(0, Math.floor(Number(f.page) || 0))
  const from = n * (f.accountType === '1' ? size : 1)
  const types = String(f.transType ?? '').split(',').filter(Boolean)
  const bg = digits(f.bgTime)
  const ed = digits(f.edTime)
  const rows = fundFlows(ctx.db).list(
    (r) =>
      r.owner === owner &&
      (!types.length || types.includes(r.typeCode)) &&
      (!bg || digits(r.datetime) >= bg) &&
      (!ed || digits(r.datetime) <= ed),
  )
  const data = rows.slice(from, from + size).map(({ id: _id, owner: _owner, ...row }) => row)
  return ACCOUNT_SERVICE_OK({ data, total: rows.length })
}

export function earnings(f: Fields, ctx: HandlerContext): FundReply<FundEarningsAnswer> {
  const owner = ownAccount(f, ctx)
  if (!owner || f.accountType !== '2') return ACCOUNT_SERVICE_REFUSED('无权查询该账户')
  const cents = fundFlows(ctx.db)
    .list((r) => r.owner === owner && r.typeCode === '100')
    .reduce((s, r) => s + Math.round(Number(r.money) * 100), 0)
  return ACCOUNT_SERVICE_OK({ body: { amountTotal: (cents / 100).toFixed(2) } })
}

export function balance(f: Fields, ctx: HandlerContext): FundReply<FundBalanceAnswer> {
  const me = sessionAccount(ctx)
  if (!me || !ownAccount(f, ctx) || f.accountType !== '1') return ACCOUNT_SERVICE_REFUSED('未查询到资金账户')
  return ACCOUNT_SERVICE_OK({ body: fundBalances.of(ctx.db, me) })
}

export function oilCard(_f: Fields, ctx: HandlerContext): FundReply<OilCardAnswer> {
  const me = sessionAccount(ctx)
  if (!driverProfiles.of(ctx.db, me)) return ACCOUNT_SERVICE_REFUSED('未开通油卡')
  return ACCOUNT_SERVICE_OK({ data: { url: AGREEMENT_PAGES.oilCard } })
}

/** The session's own department. */
export function department(f: WireFields<FieldsOf<typeof Waybill.sysEntDeptQueryById>>, ctx: HandlerContext) {
  const me = sessionAccount(ctx)
  const dept = departments(ctx.db).find(String(f.id ?? ''))
  if (!me || !dept || dept.enterpriseId !== me.enterpriseId) return fail('未查询到部门信息')
  return ok(structuredClone(dept), '')
}

function ownDeptName(f: { entDeptName?: string }, ctx: HandlerContext): string | undefined {
  const me = sessionAccount(ctx)
  const dept = departments(ctx.db).find((d) => d.enterpriseId === me?.enterpriseId && d.name === f.entDeptName)
  return dept ? String(dept.name) : undefined
}

export function remittanceSummary(f: WireFields<FieldsOf<typeof Waybill.queryCompletedTransactionsSummary>>, ctx: HandlerContext) {
  if (!ownDeptName(f, ctx)) return fail('未查询到部门信息')
  return ok({ 企业结余: REMITTANCE_BALANCE }, '')
}

/** The remittances of the department, paged by `offset` = page index. */
export function remittanceRows(f: WireFields<FieldsOf<typeof Waybill.queryCompletedTransactions>>, ctx: HandlerContext) {
  const name = ownDeptName(f, ctx)
  if (!name) return fail('未查询到部门信息')
  const size = Math.max(1, Number(f.pageSize) || 10)
  const index = Math.max(0, Number(f.offset) || 0)
  const rows = remittances(ctx.db).list((r) => r.entDeptName === name)
  return { code: '0000', msg: '', desc: '', rows: rows.slice(index * size, index * size + size).map(({ id: _id, entDeptName: _d, ...r }) => r), total: rows.length }
}

/** Switches of the demo shipper's department (`capitalShowVersion`, `capitalShowFlow`). */
export function setDepartment(db: Db, body: Record<string, unknown>): Answer {
  const dept = departments(db).list()[0]
  if (!dept?.id) return fail('没有部门')
  const patch: Record<string, unknown> = {}
  for (const key of ['capitalShowVersion', 'capitalShowFlow'])
    if (typeof body[key] === 'string') patch[key] = body[key]
  departments(db).update(dept.id, patch)
  return ok(null)
}

// ---------------------------------------------------------------------------------------
// Statistics

/** The waybill counts and sums of the session's enterprise. */
export function transOrderStatistics(f: Fields, ctx: HandlerContext) {
  const me = sessionAccount(ctx)
  if (!me?.enterpriseId || f.enterpriseId !== me.enterpriseId) return fail('无权查询该企业的统计')
  const mine = waybills(ctx.db).list((w) => w.hzAccount === me.userName)
  const at = (step: string) => mine.filter((w) => String(w.finishedLink) === step)
  const cents = (rows: typeof mine, field: string) => rows.reduce((s, w) => s + Math.round(Number(w[field] ?? 0) * 100), 0) / 100
  return ok(
    {
      sentCount: at('10').length,
      loadCount: at('20').length,
      unloadCount: at('30').length,
      settleCount: at('40').length,
      auditCount: at('50').length,
      unloadMoney: cents(at('30'), 'upEstimateMoney').toFixed(2),
      settleMoney: cents([...at('40'), ...at('50'), ...at('99')], 'upSettleMoney').toFixed(2),
    },
    '',
  )
}

const inRange = (value: unknown, from: unknown, to: unknown) => {
  const v = String(value ?? '').slice(0, 10)
  return (!from || v >= String(from).slice(0, 10)) && (!to || v <= String(to).slice(0, 10))
}

/** The goods-order figures of the session's enterprise under the filter; the number is matched as typed, "%" included. */
export function goodsOrderStatistics(f: WireFields<FieldsOf<typeof Statistics.statisticsGoodsOrder>>, ctx: HandlerContext) {
  const me = sessionAccount(ctx)
  if (!me?.enterpriseId) return fail('无权查询')
  const no = String(f.goodsOrderNo ?? '')
  const rows = goodsStatistics(ctx.db).list(
    (r) =>
      r.enterpriseId === me.enterpriseId &&
      (!no || String(r.goodsOrderNo).includes(no)) &&
      (!f.fhrArea || String(r.fhrAreaCode).startsWith(f.fhrArea.replace(/0+$/, ''))) &&
      (!f.shrArea || String(r.shrAreaCode).startsWith(f.shrArea.replace(/0+$/, ''))) &&
      inRange(r.createTime, f.createTimeFrom, f.createTimeTo) &&
      inRange(r.finishTime, f.finishTimeFrom, f.finishTimeTo),
  )
  return page(
    rows.map(({ id: _id, enterpriseId: _e, fhrAreaCode: _a, shrAreaCode: _b, createTime: _c, finishTime: _d, goodsOrderNo: _g, ...r }) => r),
    f,
  )
}

// ---------------------------------------------------------------------------------------
// Batch settlement

/** The chosen steps: a list arrives as its JSON text ("[30,40]"), or as codes joined by commas. */
const steps = (value: unknown) =>
  String(value ?? '')
    .replace(/[[\]"]/g, '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** The shipper's unloaded waybills of the chosen steps, unload dates and goods order. */
export function settleCandidateRows(f: WireFields<FieldsOf<typeof Waybill.hzBatchSettleOperationQueryList>>, ctx: HandlerContext) {
  const me = sessionAccount(ctx)
  if (!me) return fail('未登录')
  const wanted = steps(f.orderStatus)
  const rows = settleCandidates(ctx.db).list(
    (r) =>
      r.hzAccount === me.userName &&
      (!wanted.length || wanted.includes(String(r.finishedLink))) &&
      (!f.goodsOrderNo || String(r.goodsOrderNo).includes(f.goodsOrderNo)) &&
      inRange(r.unloadtime, f.unLoadTimeFrom, f.unLoadTimeTo),
  )
  return ok(rows.map(({ hzAccount: _h, ...r }) => structuredClone(r)), '')
}

const MONEY = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const BATCH_LIMIT = 50

/**
 * One chunk: every item must be the session's own candidate at step 30 or 40 with a
 * plain amount; otherwise the whole chunk is refused. A refusal set by the test control
 * refuses that call (1 for the first) of the tenant.
 */
export function settleChunk(f: WireFields<FieldsOf<typeof Waybill.hzBatchSettleOperation>>, ctx: HandlerContext) {
  const me = sessionAccount(ctx)
  if (!me) return fail('未登录')
  const state = (ctx.db.batchSettle ??= { calls: 0, refuse: [] as number[] }) as { calls: number; refuse: number[] }
  state.calls++
  if (state.refuse.includes(state.calls)) return fail('结算服务繁忙，本批运单未受理')
  let items: unknown
  try {
    items = JSON.parse(String(f.data ?? ''))
  } catch {
    return fail('结算数据格式不正确')
  }
  if (!Array.isArray(items) || !items.length) return fail('请选择结算运单')
  if (items.length > BATCH_LIMIT) return fail(`每次最多提交${BATCH_LIMIT}笔运单`)
  const store = settleCandidates(ctx.db)
  const checked: { id: string; money: string }[] = []
  for (const item of items as Record<string, unknown>[]) {
    const row = store.find(String(item?.id ?? ''))
    if (!row || row.hzAccount !== me.userName || row.topContractId !== item.topContractId) return fail('运单不存在或无权结算')
    if (!['30', '40'].includes(String(row.finishedLink))) return fail(`运单${row.transNo}当前环节不能结算`)
    const money = String(item.upSettleMoney ?? '')
    if (!MONEY.test(money) || isMoneyTooLarge(money)) return fail(`运单${row.transNo}的结算金额不正确`)
    checked.push({ id: String(row.id), money })
  }
  for (const c of checked) store.update(c.id, { upSettleMoney: c.money, finishedLink: '40' })
  return ok(null, '结算申请已提交')
}

/** `{"refuse": [2]}`: the batch-settlement calls (counted from 1 in this tenant) that are refused. */
export function setBatchSettle(db: Db, body: Record<string, unknown>): Answer {
  const refuse = Array.isArray(body.refuse) ? body.refuse.filter((n): n is number => Number.isInteger(n)) : []
  db.batchSettle = { calls: 0, refuse }
  return ok(null)
}
