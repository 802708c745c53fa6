// The scrap supplier's administration as the platform answers it: the shippers it acts
// for (check, bind, register), their and its own receiving cards, supply contracts, the
// real-name check with the auditing purchaser, and the figures of a date range. Every
// write is the session supplier's own or one of a shipper it manages; states the
// platform owns (audit state, contract state, default card) never come from the request.
import { fail, ok } from '../answers.ts'
import { accountId, accounts, sessionAccount } from '../records/accounts.ts'
import { enterprises } from '../records/enterprises.ts'
import { emptyFund, fundBalances } from '../records/fund-balances.ts'
import { srCards, srContracts, srRelations, srStatistics } from '../records/sr-supplier.ts'
import type { PayeeCardSaveFields, Rec, SupplierStatistics } from '../records/types.ts'
import type { Fields, HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as Contracts from '../../src/core/api/supply-contract.ts'
import type * as Enterprise from '../../src/core/api/enterprise.ts'
import type * as ManagedShipper from '../../src/core/api/managed-shipper.ts'
import type * as ReceivingAccount from '../../src/core/api/receiving-account.ts'
import type * as Statistics from '../../src/core/api/statistics.ts'
import { callerFile } from './files.ts'
import { MOBILE } from './account-auth.ts'
import { stamp } from './created.ts'
import { SR_SUPPLIER_ROLE } from './sr-waybills.ts'
import { trimmedText } from '../../src/core/utils/values.ts'

const ID_NUMBER = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X)$)/
/**
 * Zero-padded year, month and day make plain string comparison follow the calendar, which
 * supplierStatistics relies on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * Only the first value is trimmed, so the second has to be passed in trimmed form.
 */
const same = (a: unknown, b: string) => trimmedText(a) === b

/** The session supplier's enterprise id; empty for any other session. */
function supplierOf(ctx: HandlerContext): string {
  // Callers read the empty string as "not a supplier" and have to test for it before they use the
  // id.
  if (ctx.session?.role !== SR_SUPPLIER_ROLE) return ''
  return trimmedText(sessionAccount(ctx)?.enterpriseId)
}

/**
 * Read from the store on each call, so a shipper just bound or registered counts as managed at
 * once.
 */
const relationsOf = (ctx: HandlerContext, supplier: string) => srRelations(ctx.db).list((r) => r.supplierEntId === supplier)

/** Whether the session may act for the enterprise: its own, or a shipper it manages. */
export function actsFor(ctx: HandlerContext, enterpriseId: unknown): boolean {
  const supplier = supplierOf(ctx)
  const wanted = trimmedText(enterpriseId)
  // Both empties must be refused before the comparison. Otherwise a session that is no supplier
  // and a request that names no enterprise would compare equal as two empty strings.
  if (!supplier || !wanted) return false
  return wanted === supplier || relationsOf(ctx, supplier).some((r) => r.objectB === wanted)
}

/**
 * Joins the relation with the shipper's enterprise, a card and the auditing purchaser. Each of
 * these may be missing, in which case the columns fall back to empty text and the audit state to
 * '0'.
 */
function managedRow(ctx: HandlerContext, r: { id?: string; objectB: string; createTime?: unknown }): Rec {
  const e = enterprises(ctx.db).find(r.objectB) ?? {}
  const card = srCards(ctx.db).find((c) => same(c.enterpriseId, r.objectB))
  const auditor = e.submitAuditEntId ? enterprises(ctx.db).find(trimmedText(e.submitAuditEntId)) : undefined
  return {
    id: r.id,
    objectB: r.objectB,
    objectBId: r.objectB,
    name: e.enterpriseName ?? '',
    account: e.account ?? e.legalRepresentativeTel ?? '',
    legalRepresentativeNo: e.legalRepresentativeNo ?? '',
    skAccountNo: card?.skAccountNo ?? '',
    auditStatus: e.auditStatus ?? '0',
    submitAuditEntName: auditor?.enterpriseName ?? '',
    // when the supplier began to act for the shipper
    createTime: r.createTime ?? '',
  }
}

/**
 * The request's fields are not used; the session alone decides whose shippers are listed.
 */
export function managedList(_f: Fields, ctx: HandlerContext) {
  const supplier = supplierOf(ctx)
  if (!supplier) return fail('仅废钢供应商可代管货主')
  return ok(relationsOf(ctx, supplier).map((r) => managedRow(ctx, r)), '')
}

export function managedById(f: WireFields<FieldsOf<typeof ManagedShipper.queryManageOtherHzById>>, ctx: HandlerContext) {
  const supplier = supplierOf(ctx)
  const r = srRelations(ctx.db).find(trimmedText(f.id))
  // A row that does not exist and a row of another supplier get the same answer, so the caller
  // cannot tell which ids are in use.
  if (!supplier || !r || r.supplierEntId !== supplier) return fail('货主不存在')
  return ok(managedRow(ctx, r), '')
}

/**
 * Returns the message of the first problem, or undefined when there is none. Binding, registration
 * and the real-name check share it, so all three accept the same names and numbers.
 */
function personProblem(name: string, idCard: string): string | undefined {
  if (!name) return '请输入姓名'
  if (!ID_NUMBER.test(idCard)) return '请输入正确的身份证号'
  return undefined
}

export const OWN_ACCOUNT = '该身份证号已注册为平台账号，须由本人登录办理，不能代管'

/**
 * An enterprise that is nobody's to take over by name and ID number: one with an account
 * that logs in by itself, or a supplier that manages shippers of its own. Binding it would
 * let the binder add cards to its receiving accounts, make one the default and delete its
 * own, which only its owner may agree to.
 */
function standsOnItsOwn(ctx: HandlerContext, enterpriseId: string): boolean {
  // The digest wins whenever it is set at all: an empty digest means no login, and the password is
  // read only if the digest is null or undefined. signUpShipper stores both empty, so a shipper it
  // registered stays open to a second supplier.
  const login = accounts(ctx.db).list((a) => a.enterpriseId === enterpriseId).some((a) => !!(a.passwordDigest ?? a.password))
  return login || srRelations(ctx.db).list((r) => r.supplierEntId === enterpriseId).length > 0
}

/** A person the platform knows is bound at once ("back"); an unknown one is to be registered ("next"). */
export function bindCheck(f: WireFields<FieldsOf<typeof ManagedShipper.bindHzCheck>>, ctx: HandlerContext) {
  const supplier = supplierOf(ctx)
  if (!supplier) return fail('仅废钢供应商可代管货主')
  const name = trimmedText(f.name)
  const idCard = trimmedText(f.idCard)
  const problem = personProblem(name, idCard)
  if (problem) return fail(problem)
  // The search goes by ID number alone, so that a wrong name can be told apart from an unknown
  // person. Leaving out the supplier's own enterprise keeps it from binding itself.
  const known = enterprises(ctx.db).find((e) => same(e.legalRepresentativeNo, idCard) && Number(e.bizType) === 60 && e.id !== supplier)
  if (!known) return ok({ step: 'next' }, '')
  // Comes before the account check, so someone who has the number but not the name learns only
  // that the two disagree.
  if (!same(known.enterpriseName, name)) return fail('姓名与身份证号不一致')
  if (standsOnItsOwn(ctx, String(known.id))) return fail(OWN_ACCOUNT)
  // Keeps one relation per supplier and shipper; a second would list the shipper twice.
  if (relationsOf(ctx, supplier).some((r) => r.objectB === known.id)) return fail('该货主已绑定')
  srRelations(ctx.db).insert({ supplierEntId: supplier, objectB: String(known.id) })
  return ok({ step: 'back' }, '绑定成功')
}

/**
 * Registers a shipper that the session's supplier manages from then on. All checks come before the
 * first insert, and the enterprise is inserted first because the account and the relation both
 * need its id.
 */
export function signUpShipper(f: WireFields<FieldsOf<typeof ManagedShipper.stealHzSignUp>>, ctx: HandlerContext) {
  const supplier = supplierOf(ctx)
  if (!supplier) return fail('仅废钢供应商可代管货主')
  const phone = trimmedText(f.phone)
  const name = trimmedText(f.name)
  const identity = trimmedText(f.identity)
  if (!MOBILE.test(phone)) return fail('请输入正确的手机号')
  const problem = personProblem(name, identity)
  if (problem) return fail(problem)
  if (!trimmedText(f.legalRepresentativeImgId)) return fail('请上传身份证')
  // An area code of two to six digits, so '130102' passes and a region's name does not.
  if (!/^\d{2,6}$/.test(trimmedText(f.area))) return fail('请选择行政区划')
  if (!trimmedText(f.address)) return fail('请输入地址')
  if (trimmedText(f.bizType) !== '60') return fail('注册角色不正确')
  // An account of any role blocks the phone here, whereas hzSignUp looks only at the role being
  // signed up for.
  if (accounts(ctx.db).list().some((a) => a.userName === phone)) return fail('该手机号已注册')
  // A second enterprise with this ID number would leave bindCheck two candidates, of which it sees
  // just one.
  if (enterprises(ctx.db).find((e) => same(e.legalRepresentativeNo, identity) && Number(e.bizType) === 60)) return fail('该身份证号已注册')
  const e = enterprises(ctx.db).insert({
    enterpriseName: name,
    creditCode: identity,
    bizType: 60,
    legalRepresentative: name,
    legalRepresentativeNo: identity,
    legalRepresentativeImgId: trimmedText(f.legalRepresentativeImgId),
    legalRepresentativeTel: phone,
    account: phone,
    contacts: name,
    contactNumber: phone,
    area: trimmedText(f.area),
    address: trimmedText(f.address).slice(0, 50),
    auditStatus: '0',
  })
  // The id is known only after the insert, so the record's own enterpriseId is filled in
  // afterwards.
  e.enterpriseId = e.id
  accounts(ctx.db).insert({
    id: accountId(SR_SUPPLIER_ROLE, phone),
    role: SR_SUPPLIER_ROLE,
    label: '废钢供应商',
    userName: phone,
    bizType: '60',
    // the first password is the platform's to hand out; this account cannot log in here
    password: '',
    passwordDigest: '',
    userInfo: { id: 'U-' + phone, account: phone, name, identity, phone, enterpriseId: e.id, userType: 'zszy' },
    enterpriseId: e.id,
    sysParams: [],
    userAuth: {},
    notices: [],
  })
  fundBalances.keep(ctx.db, { role: SR_SUPPLIER_ROLE, userName: phone }, emptyFund())
  // This relation is what makes the shipper managed: actsFor refuses its cards, contracts and
  // real-name check until the row exists. The time is shown in the shipper list.
  srRelations(ctx.db).insert({ supplierEntId: supplier, objectB: e.id, createTime: stamp().slice(0, 19) })
  return ok(null, '注册成功')
}

// ---- receiving cards ----

export function cardList(f: Fields, ctx: HandlerContext) {
  if (!actsFor(ctx, f.enterpriseId)) return fail('无权查看该企业的收款账户')
  return ok(srCards(ctx.db).list((c) => same(c.enterpriseId, trimmedText(f.enterpriseId))), '')
}

/**
 * Checks the fields only. The callers must already have settled that the session may add cards to
 * this enterprise, and they decide whether a photo of the card is needed.
 */
function addCard(ctx: HandlerContext, enterpriseId: string, f: WireFields<PayeeCardSaveFields>, photoRequired: boolean) {
  if (!trimmedText(f.name)) return fail('请输入持卡人姓名')
  if (photoRequired && !trimmedText(f.bankCardNo)) return fail('请上传银行卡照片')
  // Between 9 and 30 digits once the ends are trimmed; a space inside the number is refused.
  if (!/^\d{9,30}$/.test(trimmedText(f.skAccountNo))) return fail('请输入正确的银行卡号')
  if (!trimmedText(f.skLegalPerson)) return fail('请选择银行')
  if (!trimmedText(f.skDept)) return fail('请输入开户行')
  const store = srCards(ctx.db)
  // Has to be worked out before the insert, or the new card would find itself and no card would
  // ever count as the first.
  const first = !store.find((c) => same(c.enterpriseId, enterpriseId))
  // The fields are picked one by one, so an isDefault or an enterprise sent with the request does
  // not reach the store.
  store.insert({
    enterpriseId,
    name: trimmedText(f.name),
    idCard: trimmedText(f.idCard),
    phone: trimmedText(f.phone),
    skAccountNo: trimmedText(f.skAccountNo),
    skLegalPerson: trimmedText(f.skLegalPerson),
    skDept: trimmedText(f.skDept).slice(0, 50),
    skType: '10',
    bankCardNo: trimmedText(f.bankCardNo),
    // the enterprise's first card is its default; later ones wait to be made it
    isDefault: first ? '1' : '2',
    createTime: stamp().slice(0, 19),
  })
  return ok(null, '添加成功')
}

/** The session supplier's own card: the enterprise is the session's, whatever the request names. */
export function createOwnCard(f: WireFields<FieldsOf<typeof ReceivingAccount.createDriverSk>>, ctx: HandlerContext) {
  const supplier = supplierOf(ctx)
  if (!supplier) return fail('仅废钢供应商可添加收款账户')
  return addCard(ctx, supplier, f, true)
}

export function createShipperCard(f: WireFields<FieldsOf<typeof ManagedShipper.insertSupplier>>, ctx: HandlerContext) {
  const supplier = supplierOf(ctx)
  const enterpriseId = trimmedText(f.enterpriseId)
  // The supplier's own enterprise is refused although actsFor would allow it, because this route
  // asks for no photo and would bypass the one createOwnCard requires.
  if (!supplier || enterpriseId === supplier || !actsFor(ctx, enterpriseId)) return fail('货主不存在')
  return addCard(ctx, enterpriseId, f, false)
}

/**
 * The request names the card's id under different fields, hence the parameter. Permission is
 * judged by the enterprise stored on the card, not by one the request claims.
 */
function ownCard(f: Fields, ctx: HandlerContext, field: string) {
  const card = srCards(ctx.db).find(trimmedText(f[field]))
  return card && actsFor(ctx, card.enterpriseId) ? card : undefined
}

export function deleteCard(f: Fields, ctx: HandlerContext) {
  const card = ownCard(f, ctx, 'id')
  if (!card) return fail('银行卡不存在')
  srCards(ctx.db).remove(String(card.id))
  // The card is already removed, so the search cannot return it. With cards A (default), B and C
  // in that order, deleting A makes B the default. If none is left, the next card added becomes
  // the default through addCard.
  if (card.isDefault === '1') {
    const next = srCards(ctx.db).find((c) => same(c.enterpriseId, trimmedText(card.enterpriseId)))
    if (next) srCards(ctx.db).update(String(next.id), { isDefault: '1' })
  }
  return ok(null, '删除成功')
}

export function makeDefaultCard(f: Fields, ctx: HandlerContext) {
  const card = ownCard(f, ctx, 'driverSkId')
  // Permission for the card is not enough: it must also belong to the enterprise the request
  // names, so a supplier with two shippers cannot mix up their cards.
  if (!card || !same(card.enterpriseId, trimmedText(f.enterpriseId))) return fail('银行卡不存在')
  // Rewrites every card of the enterprise, not just the chosen one, so that exactly one default
  // remains. With A '1' and B '2', choosing B stores '2' and '1'.
  for (const c of srCards(ctx.db).list((c) => same(c.enterpriseId, trimmedText(card.enterpriseId)))) srCards(ctx.db).update(String(c.id), { isDefault: c.id === card.id ? '1' : '2' })
  return ok(null, '设置成功')
}

// ---- contracts ----

const OPEN = ['20', '30']

export function contractList(f: WireFields<FieldsOf<typeof Contracts.srContactQueryList>>, ctx: HandlerContext) {
  // Refuses an enterprise the session may not act for, so an empty list means there are no
  // contracts.
  if (!actsFor(ctx, f.internalId)) return fail('无权查看该企业的合同')
  return ok(srContracts(ctx.db).list((c) => same(c.internalId, trimmedText(f.internalId))), '')
}

/**
 * Judges by the enterprise stored on the contract. Another supplier's contract comes back as
 * undefined, and callers report it like one that does not exist.
 */
function ownContract(f: Fields, ctx: HandlerContext) {
  const c = srContracts(ctx.db).find(trimmedText(f.id))
  return c && actsFor(ctx, c.internalId) ? c : undefined
}

export function contractById(f: WireFields<FieldsOf<typeof Contracts.srContactQueryById>>, ctx: HandlerContext) {
  const c = ownContract(f, ctx)
  return c ? ok(c, '') : fail('合同不存在')
}

/**
 * Moves a contract from '20' or '30' to '40'. As '40' is not among the open states, a signed
 * contract can be neither signed again nor rejected.
 */
export function acceptContract(f: WireFields<FieldsOf<typeof Contracts.updateAccept>>, ctx: HandlerContext) {
  const c = ownContract(f, ctx)
  if (!c) return fail('合同不存在')
  if (!OPEN.includes(trimmedText(c.status))) return fail('合同当前状态不可签约')
  // the signature and the selfie are pictures the signer uploaded
  if (!callerFile(ctx, f.partBSignImg)) return fail('请签字')
  if (!callerFile(ctx, f.partBSignPortraitImg)) return fail('请完成拍照确认')
  // Only these three fields are written, so a status sent with the request has no effect.
  srContracts(ctx.db).update(String(c.id), { status: '40', partBSignImg: trimmedText(f.partBSignImg), partBSignPortraitImg: trimmedText(f.partBSignPortraitImg) })
  return ok(null, '签约成功')
}

export function rejectContract(f: WireFields<FieldsOf<typeof Contracts.updateReject>>, ctx: HandlerContext) {
  const c = ownContract(f, ctx)
  if (!c) return fail('合同不存在')
  if (!OPEN.includes(trimmedText(c.status))) return fail('合同当前状态不可拒绝')
  // '-10' is outside the open states too, so a rejected contract cannot be signed afterwards.
  srContracts(ctx.db).update(String(c.id), { status: '-10' })
  return ok(null, '已拒绝')
}

// ---- real-name check ----

const isPurchaser = (ctx: HandlerContext, id: unknown) => {
  // An id that matches no enterprise gives false, so callers need no separate check that the
  // purchaser exists.
  const e = enterprises(ctx.db).find(trimmedText(id))
  return !!e && [70, 80].includes(Number(e.bizType))
}

/** The purchasing enterprises and smelters whose name (or whose purchaser's) holds the text, ten a page. */
export function purchaserSearch(f: WireFields<FieldsOf<typeof Enterprise.queryShippingAddrInfoBusEnt>>, ctx: HandlerContext) {
  const wanted = trimmedText(f.enterpriseName)
  // Spreading the text counts code points rather than UTF-16 units, so a rare character stored as
  // a surrogate pair counts once. '华' is refused and '华北' passes.
  if ([...wanted].length < 2) return fail('请输入的采购企业或者冶炼企业的名称不少于两个汉字')
  const rows = enterprises(ctx.db)
    .list((e) => [70, 80].includes(Number(e.bizType)) && (trimmedText(e.enterpriseName).includes(wanted) || trimmedText(e.purchaseEntName).includes(wanted)))
    .map((e) => ({ enterpriseId: e.id, enterpriseName: e.enterpriseName, purchaseEntName: trimmedText(e.purchaseEntName) }))
  // A missing, non-numeric or zero limit becomes 10. Other values are held between 1 and 100, so
  // '500' gives 100 and '-5' gives 1.
  const limit = Math.min(100, Math.max(1, Number(f.limit) || 10))
  // A missing or negative offset starts at the first row.
  const offset = Math.max(0, Number(f.offset) || 0)
  // The total counts all matches before the page is cut and is given both inside the data and
  // beside it. With 22 matches and an offset of 20, the list has 2 rows and the total stays 22.
  return { ...ok({ list: rows.slice(offset, offset + limit), total: rows.length }, ''), total: rows.length }
}

/**
 * The fields copied from the request into the enterprise. Whatever is not listed, such as an
 * auditStatus the request sends, is not taken over.
 */
const SUBMITTED = ['enterpriseName', 'creditCode', 'legalRepresentativePorttrait', 'legalRepresentativeImgId', 'legalRepresentativeTel'] as const

type RealNameSent = WireFields<FieldsOf<typeof Enterprise.realNameAuthentication>>

/**
 * Shared by the supplier's own check and its shippers'. The callers must have settled the
 * permission; here the order is state, card, fields, purchaser, and nothing is written until all
 * of them pass.
 */
function submitCheck(f: RealNameSent, ctx: HandlerContext, enterpriseId: string, photosRequired: boolean) {
  const e = enterprises(ctx.db).find(enterpriseId)
  if (!e) return fail('企业不存在')
  // Only '0' and '20' may be submitted. Submitting sets '10', which blocks a second submission
  // while the first is in review.
  if (!['0', '20'].includes(trimmedText(e.auditStatus))) return fail('当前状态不可提交实名认证')
  if (!srCards(ctx.db).find((c) => same(c.enterpriseId, enterpriseId))) return fail('请先绑定收款账户')
  // For these natural persons the enterprise name is the person's name and the credit code is the
  // ID number, so both go through the person check.
  const problem = personProblem(trimmedText(f.enterpriseName), trimmedText(f.creditCode))
  if (problem) return fail(problem)
  if (photosRequired && (!trimmedText(f.legalRepresentativePorttrait) || !trimmedText(f.legalRepresentativeImgId))) return fail('请上传正面自拍照和身份证正面照片')
  if (!MOBILE.test(trimmedText(f.legalRepresentativeTel))) return fail('请输入正确的负责人手机号')
  if (!isPurchaser(ctx, f.submitAuditEntId)) return fail('请选择采购企业')
  const patch: Rec = { auditStatus: '10', submitAuditEntId: trimmedText(f.submitAuditEntId) }
  for (const k of SUBMITTED) patch[k] = trimmedText(f[k])
  // These two lines read what the loop has just put into the patch and so must follow it. They
  // keep the representative in step with the submitted name and number, the latter being what
  // bindCheck searches by.
  patch.legalRepresentative = patch.enterpriseName
  patch.legalRepresentativeNo = patch.creditCode
  enterprises(ctx.db).update(enterpriseId, patch)
  return ok(null, '提交成功，请等待审核')
}

/**
 * The id serves only when enterpriseId is blank. The result is still just a claim by the request,
 * which callers have to check against the session.
 */
const targetOf = (f: RealNameSent) => trimmedText(f.enterpriseId) || trimmedText(f.id)

export function realNameOwn(f: RealNameSent, ctx: HandlerContext) {
  const supplier = supplierOf(ctx)
  // Compared with the supplier's own id instead of using actsFor, so a managed shipper cannot go
  // through this route, which demands photos.
  if (!supplier || targetOf(f) !== supplier) return fail('无权提交该企业的实名认证')
  return submitCheck(f, ctx, supplier, true)
}

export function realNameShipper(f: WireFields<FieldsOf<typeof Enterprise.realNameAuthenticationForSteelHz>>, ctx: HandlerContext) {
  const supplier = supplierOf(ctx)
  const target = targetOf(f)
  if (!supplier || target === supplier || !actsFor(ctx, target)) return fail('货主不存在')
  const res = submitCheck(f, ctx, target, false)
  // Written only after the check was accepted, so a refused submission leaves the shipper's
  // account as it was. Without an account in the request, the representative's phone takes its
  // place in the shipper list.
  if (res.code === '0000') enterprises(ctx.db).update(target, { account: trimmedText(f.account) || trimmedText(f.legalRepresentativeTel) })
  return res
}

export function changeAuditor(f: WireFields<FieldsOf<typeof Enterprise.updateAuditEnterprise>>, ctx: HandlerContext) {
  const target = targetOf(f)
  if (!actsFor(ctx, target)) return fail('无权变更该企业的审核企业')
  const e = enterprises(ctx.db).find(target)
  // Only a check in review can change its purchaser; one not yet submitted or already decided
  // keeps what it has.
  if (!e || trimmedText(e.auditStatus) !== '10') return fail('当前状态不可变更审核企业')
  if (!isPurchaser(ctx, f.submitAuditEntId)) return fail('请选择采购企业')
  enterprises(ctx.db).update(target, { submitAuditEntId: trimmedText(f.submitAuditEntId) })
  return ok(null, '变更成功')
}

// ---- statistics ----

const GROUPS = ['statByLoadDate', 'statByUnloadDate', 'statByUnloadDateVerified', 'settlementTotal'] as const satisfies readonly (keyof SupplierStatistics)[]

export function supplierStatistics(f: WireFields<FieldsOf<typeof Statistics.supplierDataStatistics>>, ctx: HandlerContext) {
  // An enterprise the session may not act for is refused outright, so zeros in an answer mean
  // there are no figures in the range.
  if (!actsFor(ctx, f.supplierEntId)) return fail('无权查看该企业的统计')
  const from = trimmedText(f.createTimeFrom)
  const to = trimmedText(f.createTimeTo)
  if (!DATE.test(from) || !DATE.test(to)) return fail('请选择统计时间段')
  // Both ends belong to the range. If the start lies after the end, no day matches and every group
  // is answered with zeros.
  const days = srStatistics(ctx.db).list((s) => same(s.enterpriseId, trimmedText(f.supplierEntId)) && trimmedText(s.day) >= from && trimmedText(s.day) <= to)
  const data: SupplierStatistics = {}
  for (const g of GROUPS) {
    // one seeded day per enterprise: the range holds it or not
    const kept = days.find((d) => d[g])?.[g]
    // The figures are spread into a new object, so the answer does not hand out the stored one.
    // Without a day, the zeros follow the group's shape: the settlement total has a count and an
    // amount, the other groups a weight and two sums as well.
    data[g] = kept
      ? { ...kept }
      : g === 'settlementTotal'
        ? { count: 0, totalAmount: '0.00' }
        : { count: 0, unloadNewWeight: '0', settlePurchaseMoney: '0.00', settleExternalMoney: '0.00' }
  }
  return ok(data, '')
}
