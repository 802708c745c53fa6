// Saving the unload of a waybill together with its load record and its payee, and
// settling it, as the platform does: only the waybill's own carrier or shipper, only at the
// steps where the screens offer it, the estimate worked out here from the waybill's price
// and both quantities whatever the request says, and a bank card checked against the
// payee when the app asks for it. Also the switches and the person check the unload asks
// before it is sent.
import { fail, ok } from '../answers.ts'
import { accounts } from '../records/accounts.ts'
import { enterpriseParams } from '../records/enterprises.ts'
import { loadRecords } from '../records/load-records.ts'
import { payeeCards } from '../records/payee-cards.ts'
import { transPayees } from '../records/trans-payees.ts'
import type { LoadSaveFields, PayeeSaveFields, UnloadSaveFields, UnloadSaveRecord, WaybillRecord } from '../records/types.ts'
import { waybills } from '../records/waybills.ts'
import type { HandlerContext, HandlerSpec, Reply, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as Waybill from '../../src/core/api/waybill.ts'
import { allDrivers } from './drivers.ts'
import { mayComplete } from './payee-supplement.ts'
import { moveTo, ownTarget, recordsOf } from './waybills.ts'
import { isMoneyTooLarge, moneyCeilingText } from '../../src/core/validators.ts'
import { trimmedText } from '../../src/core/utils/values.ts'
import { jsonRecord, type JsonFields } from './json-fields.ts'

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const DECIMAL = /^\d+(\.\d+)?$/
/** A settled amount: not negative, at most two decimals. */
const MONEY = /^\d+(\.\d{1,2})?$/

/** The one demo card whose holder the bank's three-factor check does not confirm (the captain's card under another name). */
export const UNCONFIRMED_CARD = '6217001234567890123'
const CARD_REFUSED = '银行卡三要素验证失败'

/** The cards the bank knows: number to holder's name and ID number. */
function bankHolder(ctx: HandlerContext, cardNo: string): { name: string; idCard: string } | undefined {
  if (cardNo === UNCONFIRMED_CARD) return { name: '刘志强', idCard: '320102198506061234' }
  const card = payeeCards(ctx.db).find((c) => trimmedText(c.skAccountNo) === cardNo)
  return card ? { name: trimmedText(card.name), idCard: trimmedText(card.idCard) } : undefined
}

/** A decimal text as an integer of 1/10000 units. */
function tenThousandths(text: string): bigint {
  const [whole, frac = ''] = text.split('.')
  return BigInt(whole || '0') * 10000n + BigInt((frac + '0000').slice(0, 4))
}

/** Fen as yuan text, shortest form ("1944", "1944.5", "0.01"). */
function yuan(fen: bigint): string {
  const sign = fen < 0n ? '-' : ''
  const abs = fen < 0n ? -fen : fen
  const frac = String(abs % 100n).padStart(2, '0').replace(/0+$/, '')
  return sign + String(abs / 100n) + (frac ? '.' + frac : '')
}

const roundDiv = (a: bigint, b: bigint) => (a >= 0n ? (a + b / 2n) / b : -((-a + b / 2n) / b))

/** The system parameter naming the day (at UTC+8) from which a waybill's own estimate rules apply to its unloads. */
const RULES_FROM_PARAM = '货单预估金额计算V2'

/** A "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" text as the instant it names at UTC+8; undefined when it is neither. */
function chinaInstant(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text)
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', se = '0'] = m
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(se)) - 8 * 3600_000
}

/**
 * The platform's estimate of an unloaded waybill in yuan: the quantity its rule names (the
 * loaded one, the unloaded one, or the smaller of the two) times the unit price, less its
 * deduction (a percentage or an amount), never below 0, to the fen. The waybill's rules
 * count only for an unload at or after `rulesFrom` (a day); before it the smaller quantity
 * counts and nothing is deducted. An unload time or a day that does not read keeps the rules.
 */
export function unloadEstimate(w: WaybillRecord, loadNum: string, unloadNum: string, unloadTime = '', rulesFrom = ''): string {
  const load = tenThousandths(loadNum)
  const unload = tenThousandths(unloadNum)
  const at = chinaInstant(unloadTime)
  const from = chinaInstant(rulesFrom)
  const early = at !== undefined && from !== undefined && at < from
  const rule = early ? '' : trimmedText(w.estimateCalcRule)
  const deductRule = early ? '' : trimmedText(w.estimateDeductRule)
  const q = rule === '1' ? load : rule === '2' ? unload : load < unload ? load : unload
  const price = tenThousandths(DECIMAL.test(trimmedText(w.unitPrice)) ? trimmedText(w.unitPrice) : '0')
  let fen = roundDiv(q * price, 10n ** 6n)
  const amount = DECIMAL.test(trimmedText(w.estimateDeductAmount)) ? trimmedText(w.estimateDeductAmount) : '0'
  if (deductRule === '1') fen -= roundDiv(fen * tenThousandths(amount), 10n ** 6n)
  if (deductRule === '2') fen -= roundDiv(tenThousandths(amount), 100n)
  return yuan(fen < 0n ? 0n : fen)
}

/** The day the session's system parameters name for the waybills' own rules ("" when unset). */
function rulesFromOf(ctx: HandlerContext): string {
  const me = accounts(ctx.db).find((a) => a.userName === ctx.session?.account)
  return trimmedText(me?.sysParams.find((p) => p.name === RULES_FROM_PARAM)?.value)
}

/** What the platform keeps of a load or unload record; or why it cannot be saved. */
function kept(r: JsonFields<UnloadSaveRecord> | undefined, what: '装货' | '卸货'): { freightNum: string; actionTime: string; imgPic1: string } | string {
  if (!r) return `${what}信息不完整`
  const values = { freightNum: trimmedText(r.freightNum), actionTime: trimmedText(r.actionTime), imgPic1: trimmedText(r.imgPic1) }
  if (!DECIMAL.test(values.freightNum)) return `${what}数量应为不小于0的数字`
  if (!TIME.test(values.actionTime)) return `${what}时间格式不正确`
  if (!values.imgPic1) return `请上传${what}图片`
  return values
}

/** The payee when it names what a payment needs; or why not. */
function payeeOf(sk: JsonFields<PayeeSaveFields> | undefined): JsonFields<PayeeSaveFields> | string {
  if (!sk) return '收款人信息不完整'
  if (!trimmedText(sk.skPersonName) || !trimmedText(sk.skAccountNo) || !trimmedText(sk.skLegalPerson)) return '请确保收款人姓名，银行卡号，银行已填写'
  if (!/^\d{17}[\dX]$/.test(trimmedText(sk.idCard))) return '请输入正确的身份证号码'
  return sk
}

function saveUnload(kind: 'create' | 'update') {
  return (f: WireFields<UnloadSaveFields>, ctx: HandlerContext): Reply<null> => {
    const load = jsonRecord<LoadSaveFields>(f.load)
    const unload = jsonRecord<UnloadSaveRecord>(f.unload)
    const sk = jsonRecord<PayeeSaveFields>(f.skInfo)
    const w = ownTarget(ctx, unload?.transOrderId, 'transOrderId')
    if (!w || trimmedText(load?.transOrderId) !== w.transOrderId || trimmedText(f.contractId) !== trimmedText(w.topContractId)) return fail('运单不存在')
    if (!['10', '20', '30'].includes(String(w.finishedLink))) return fail('运单当前环节不能上传卸货信息')
    const records = recordsOf(ctx.db, w)
    const storedLoad = records.find((r) => String(r.loadOrUnload) === '10')
    const storedUnload = records.find((r) => String(r.loadOrUnload) === '20')
    if (kind === 'create' && storedUnload) return fail('该运单已上传卸货信息')
    if (kind === 'update' && (!storedUnload || storedUnload.id !== trimmedText(unload?.id))) return fail('卸货信息不存在')
    if (storedLoad ? storedLoad.id !== trimmedText(load?.id) : trimmedText(load?.id)) return fail('装货信息不存在')
    const loadValues = kept(load, '装货')
    if (typeof loadValues === 'string') return fail(loadValues)
    const unloadValues = kept(unload, '卸货')
    if (typeof unloadValues === 'string') return fail(unloadValues)
    const payee = payeeOf(sk)
    if (typeof payee === 'string') return fail(payee)
    if (f.verifyBankCard === 'true') {
      const holder = bankHolder(ctx, trimmedText(payee.skAccountNo))
      if (holder && (holder.name !== trimmedText(payee.skPersonName) || holder.idCard !== trimmedText(payee.idCard))) return ok(null, CARD_REFUSED)
    }
    const upEstimateMoney = unloadEstimate(w, loadValues.freightNum, unloadValues.freightNum, unloadValues.actionTime, rulesFromOf(ctx))
    // the load as it stands now; its estimated weight stays what the load screen saved
    if (storedLoad) loadRecords(ctx.db).update(String(storedLoad.id), { ...loadValues, upEstimateMoney })
    else loadRecords(ctx.db).insert({ transOrderId: String(w.transOrderId), loadOrUnload: '10', freightUnit: trimmedText(w.freightUnit), ...loadValues, upEstimateMoney })
    if (storedUnload) loadRecords(ctx.db).update(String(storedUnload.id), unloadValues)
    else loadRecords(ctx.db).insert({ transOrderId: String(w.transOrderId), loadOrUnload: '20', freightUnit: trimmedText(w.freightUnit), ...unloadValues })
    savePayee(ctx, w, payee)
    waybills(ctx.db).update(String(w.id), { upEstimateMoney })
    return ok(null, '卸货成功')
  }
}

const PAYEE_FIELDS = [
  'skPersonName', 'phone', 'skDept', 'skType', 'idCard', 'driverId', 'skDeptAddr', 'skAccountNo', 'skLegalPerson', 'idCardYxqz', 'bankCardNo', 'skPersonMtz', 'idCardImg1Id', 'idCardImg2Id', 'skSubDeptCode',
] as const satisfies readonly (keyof PayeeSaveFields)[]

/** The waybill's one payee, by its contract: the stored record is updated, whatever id the request names. */
function savePayee(ctx: HandlerContext, w: WaybillRecord, sk: JsonFields<PayeeSaveFields>): void {
  const values: Record<string, unknown> = { contractId: w.topContractId, transNo: w.transNo }
  for (const k of PAYEE_FIELDS) values[k] = trimmedText(sk[k])
  const stored = transPayees(ctx.db).find((p) => p.contractId === w.topContractId)
  if (stored) transPayees(ctx.db).update(String(stored.id), values)
  else transPayees(ctx.db).insert(values)
}

/** An enterprise switch by its name, as text ("TRUE" on); the session must have a waybill of that enterprise. */
function popUpAndSupple(f: WireFields<FieldsOf<typeof Waybill.queryPopUpAndSupple>>, ctx: HandlerContext) {
  const enterpriseId = trimmedText(f.enterpriseId)
  if (!enterpriseId || !waybills(ctx.db).find((w) => w.enterpriseId === enterpriseId && !!ownTarget(ctx, w.id, 'id'))) return fail('企业不存在')
  const row = enterpriseParams(ctx.db, enterpriseId).find((p) => p.name === trimmedText(f.sysParamName))
  return ok(row ? trimmedText(row.value) : 'FALSE', '')
}

const PERSON_FIELDS = ['idCardImg1Id', 'idCardImg2Id', 'idCardAddr', 'idCardQfjg', 'idCardYxqq', 'idCardYxqz', 'phone']

/**
 * Whether the payee's person record holds what a payment needs. A person the platform does
 * not know has nothing to complete; nor, to this caller, has anyone who is not its own
 * record, one of its drivers or the carrier of one of its waybills: an ID number typed in
 * the payee form reads no stranger's record.
 */
function infoComplete(f: WireFields<FieldsOf<typeof Waybill.queryInfoComplete>>, ctx: HandlerContext) {
  const d = allDrivers(ctx.db).find((x) => x.naturalPersonInfo.idCard === trimmedText(f.idCard))
  if (!d || !mayComplete(ctx, d)) return ok({ whether: 'yes' }, '')
  const person = d.naturalPersonInfo
  const whole = PERSON_FIELDS.every((k) => trimmedText(person[k]))
  return ok(whole ? { whether: 'yes' } : { whether: 'no', basicNaturalPerson: { ...person } }, '')
}

/**
 * Settling an unloaded waybill: the settling party only (the shipper of an "ONLINE"
 * waybill, the driver of an "OFFLINE" one), an amount of money, 30 to 40.
 */
function finishOrder(f: WireFields<FieldsOf<typeof Waybill.finishOrder>>, ctx: HandlerContext) {
  const w = ownTarget(ctx, f.transOrderId, 'transOrderId')
  if (!w || trimmedText(f.transContractId) !== trimmedText(w.topContractId)) return fail('运单不存在')
  const payer = trimmedText(w.hzPayType) === 'OFFLINE' ? 'DRIVER-TAB' : 'HZ-TAB'
  if (ctx.session?.role !== payer) return fail('无结算权限')
  if (String(w.finishedLink) !== '30') return fail('运单当前环节不能结算')
  const money = trimmedText(f.money)
  if (isMoneyTooLarge(money)) return fail(moneyCeilingText('实结运费'))
  if (!MONEY.test(money)) return fail('实结运费应为不小于0的数字，最多两位小数')
  moveTo(ctx.db, w, '40', { money, upSettleMoney: money, settleWeight: trimmedText(f.settleWeight) })
  return ok(null, '结算成功')
}

/** The unload, its questions and the settlement among the waybill operations' wrappers. */
export const unloadActions = {
  insertUnload: { auth: true, handle: saveUnload('create') },
  updateUnload: { auth: true, handle: saveUnload('update') },
  notPersonalPayment: {
    auth: true,
    handle: (f, ctx) => (trimmedText(f.NotPersonalPayment) === 'true' && popUpAndSupple({ ...f, sysParamName: '' }, ctx).code === '0000' ? ok(null, '') : fail('企业不存在')),
  },
  queryPopUpAndSupple: { auth: true, handle: popUpAndSupple },
  queryInfoComplete: { auth: true, handle: infoComplete },
  finishOrder: { auth: true, handle: finishOrder },
} satisfies Record<string, HandlerSpec>
