// What the platform checks on every goods-order write, whoever sends it: who may write
// (a shipper of the owning enterprise, or the driver who wrote his own load-register
// order), which states a request may set, the references it names (goods category,
// freight unit, consignment contract, attachments) and the amounts typed by a person.
import { sessionAccount } from '../records/accounts.ts'
import { vehicleBindings } from '../records/vehicles.ts'
import { seedSysDict } from '../seeds/dictionary.ts'
import { enterpriseOwner } from '../seeds/vehicles.ts'
import type { Db, Fields, HandlerContext } from '../types.ts'
import { byId, carriageHistory } from './drivers.ts'
import { isMoneyTooLarge, moneyCeilingText } from '../../src/core/validators.ts'
import { trimmedText } from '../../src/core/utils/values.ts'

type Rec = Record<string, unknown>

/** The roles that publish goods orders for their enterprise. */
const SHIPPER_ROLES: readonly string[] = ['HZ-TAB', 'PMX-HZ-TAB']

export const NOT_FOUND = '货单不存在'
export const NO_RIGHT = '无权操作该货单'

/** The enterprise of a shipper session, or "" for any other caller. */
export function shipperEnterprise(ctx: HandlerContext): string {
  const account = sessionAccount(ctx)
  return account && SHIPPER_ROLES.includes(account.role) ? String(account.enterpriseId ?? '') : ''
}

/** Whether the caller owns the order: its enterprise's shipper, or the driver who wrote it. */
export function ownsOrder(ctx: HandlerContext, o: Rec): boolean {
  if (o.createAccount) return o.createAccount === ctx.session?.account
  const ent = shipperEnterprise(ctx)
  return !!ent && o.enterpriseId === ent
}

/** Money as a person types it: digits, at most two decimals, no leading zeros ("0", "12", "0.5", "100.25"). */
const MONEY = /^(0|[1-9][0-9]*)(\.[0-9]{1,2})?$/
/** A quantity: a plain decimal number. */
const QUANTITY = /^(0|[1-9][0-9]*)(\.[0-9]+)?$/

const given = (v: unknown) => trimmedText(v) !== ''

/** A price: money above 0. */
export function priceRefusal(value: unknown, label: string): string | undefined {
  const t = trimmedText(value)
  if (isMoneyTooLarge(t)) return moneyCeilingText(label)
  return MONEY.test(t) && Number(t) > 0 ? undefined : `${label}须为大于0的金额，最多两位小数`
}

/** An amount that may be 0: money, not negative. */
export function amountRefusal(value: unknown, label: string): string | undefined {
  if (isMoneyTooLarge(trimmedText(value))) return moneyCeilingText(label)
  return MONEY.test(trimmedText(value)) ? undefined : `${label}须为不小于0的金额，最多两位小数`
}

/** A quantity: a number above 0. */
function quantityRefusal(value: unknown, label: string): string | undefined {
  const t = trimmedText(value)
  return QUANTITY.test(t) && Number(t) > 0 ? undefined : `${label}须为大于0的数字`
}

/** The amounts of a part-order bundle, each checked where it was given: line prices and quantities, the costs. */
export function bundleAmountRefusal(subs: Rec[], contract: Rec = {}): string | undefined {
  for (const s of subs) {
    const lines: Rec[] = Array.isArray(s.wlhyTransGoodsList) ? s.wlhyTransGoodsList : []
    for (const l of lines) {
      if (!l || typeof l !== 'object') continue
      const why =
        (given(l.freightUnitPrice) ? priceRefusal(l.freightUnitPrice, '运费单价') : undefined) ??
        (given(l.num) ? quantityRefusal(l.num, '数量') : undefined) ??
        (given(l.upEstimateMoney) ? amountRefusal(l.upEstimateMoney, '预计运费') : undefined)
      if (why) return why
    }
    const cost: Rec = s.wlhyTransContract && typeof s.wlhyTransContract === 'object' ? (s.wlhyTransContract as Rec) : {}
    for (const [field, label] of [['loadMoney', '装货费'], ['discount', '优惠'], ['upEstimateMoney', '预计运费']] as const) {
      for (const v of [cost[field], s[field]]) if (given(v) && amountRefusal(v, label)) return amountRefusal(v, label)
    }
  }
  if (given(contract.upEstimateMoney)) return amountRefusal(contract.upEstimateMoney, '预计运费')
  return undefined
}

/** Whether a code is one of a dictionary's (`KEY` as the dictionary names it). */
export function inDictionary(key: string, code: unknown): boolean {
  return seedSysDict().some((r) => r.KEY === key && String(r.CODE) === trimmedText(code))
}

/** Whether every attachment id named is a file the stand-in holds. */
export function knownAttachments(db: Db, ids: unknown[]): boolean {
  return ids.filter(given).every((id) => db.files.has(trimmedText(id)))
}

/**
 * The carrier a shipper assigns: the vehicle (and trailer) must be its enterprise's, the
 * driver one of its drivers or one who carried that vehicle before.
 */
export function carrierRefusal(ctx: HandlerContext, enterpriseId: string, f: Fields): string | undefined {
  const owner = enterpriseOwner(enterpriseId)
  const own = (id: unknown) => !!vehicleBindings(ctx.db).find((b) => b.owner === owner && b.vehicleId === trimmedText(id))
  if (!own(f.curVehicleId)) return '车辆不存在'
  if (given(f.trailerId) && !own(f.trailerId)) return '挂车不存在'
  const driver = byId(ctx.db, trimmedText(f.curCarriageId))
  const carried = (vehicleId: unknown) => given(vehicleId) && carriageHistory(ctx.db, trimmedText(vehicleId)).some((r) => trimmedText(r.driverid) === driver?.id)
  if (!driver || !(driver.owners.includes(owner) || carried(f.curVehicleId) || carried(f.trailerId))) return '司机不存在'
  return undefined
}
