// The driver's waybills (core/api/driver-waybill): the lookup by number, with the load and
// unload records of each waybill, that the location report and the waybill lists use;
// the driver's lists of both generations, the counts per step, one waybill by id, the
// driver's unsigned contracts, the bank's payment attempts, a request to pay to another
// card, the driver's own payee cards and the part-load goods on his vehicles. A test
// control trims the demo driver's waybills and contracts.
import { fail, ok } from '../answers.ts'
import { unsignedContracts, v1Rows, v2Counts, v2Rows } from '../lib/waybill-lists.ts'
import { cardsOfLoginDriver, paymentAttempts, requestCardChange } from '../lib/waybill-detail.ts'
import { isCharter, ownTarget, withRecords } from '../lib/waybills.ts'
import { auth, goodsOnVehicle } from '../lib/part-market.ts'
import { cancelApply, lastTransOrder } from '../lib/invite.ts'
import { accounts } from '../records/accounts.ts'
import { contracts } from '../records/contracts.ts'
import { waybills } from '../records/waybills.ts'
import { charterRows } from '../lib/charter.ts'
import { transOrderIdOf } from '../seeds/waybills.ts'
import { defineArea, defineControl } from '../registry.ts'
import * as api from '../../src/core/api/driver-waybill.ts'
import type { HandlerContext, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import { isMoneyTooLarge, moneyCeilingText } from '../../src/core/validators.ts'

defineArea('driver-waybill', api, {
  // the application is taken; the account stays until the platform has dealt with it
  userDelete: { auth: true, handle: () => ok(null, '您的注销申请已提交，平台将在7个工作日内处理') },
  findOrderList: { auth: true, handle: v1Rows },
  queryTransOrderV2Driver: { auth: true, handle: v2Rows },
  queryByDriverCharter: { auth: true, handle: charterRows },
  queryTransOrderV2SpatialGoods: auth(goodsOnVehicle),
  getFinishedLinkStatusCountByDriver: { auth: true, handle: v2Counts },
  findUndoContractList: { auth: true, handle: (_f, ctx) => unsignedContracts(ctx) },
  capitalPenetration: { auth: true, handle: paymentAttempts },
  updateTransSkAccountNo: { auth: true, handle: requestCardChange },
  findDriverPayeeListFuzi: { auth: true, handle: cardsOfLoginDriver },
  getLastTransOrder: lastTransOrder,
  wlhyTransOrderDelApplyInsert: (f, { db }) => cancelApply(db, f),
  // the driver's agreed freight of an unloaded waybill that allows one replaces its estimate
  updateUpEstimateMoneyById: { auth: true, handle: agreedFreight },
  queryTransOrderV2ById: {
    auth: true,
    handle: (f, ctx) => {
      const w = ownTarget(ctx, f.id, 'id')
      return ok(w ? withRecords(ctx.db, w) : null, '')
    },
  },
})

/** An agreed freight: above 0, at most two decimals. */
const AGREED = /^\d+(\.\d{1,2})?$/

function agreedFreight(f: WireFields<FieldsOf<typeof api.updateUpEstimateMoneyById>>, ctx: HandlerContext) {
  if (ctx.session?.role !== 'DRIVER-TAB') return fail('仅承运司机可以填入约定运费')
  const contractId = String(f.id ?? '')
  const w = contractId ? waybills(ctx.db).find((x) => String(x.topContractId) === contractId && !!ownTarget(ctx, x.id, 'id')) : undefined
  if (!w) return fail('合同不存在')
  if (String(w.finishedLink) !== '30' || String(w.driverModifyMoney ?? '') !== '1') return fail('该运单不能填入约定运费')
  const amount = String(f.upEstimateMoney ?? '').trim()
  if (isMoneyTooLarge(amount)) return fail(moneyCeilingText('约定运费'))
  if (!AGREED.test(amount) || Number(amount) <= 0) return fail('约定运费应为大于0的数字，最多两位小数')
  waybills(ctx.db).update(String(w.id), { upEstimateMoney: amount })
  return ok(null, '修改成功')
}

/**
 * `{"steps": ["30"], "unsignedContracts": 2}`: the demo driver keeps only the waybills
 * at those steps, and gets that many unsigned contracts (0 signs them all). Either field
 * may be left out.
 */
defineControl('driver-waybills', (body, { db }) => {
  const driver = accounts(db).find((a) => a.role === 'DRIVER-TAB')
  if (!driver) return fail('没有司机演示账号')
  const account = driver.userName
  if (body.steps !== undefined) {
    if (!Array.isArray(body.steps)) return fail('steps 应为环节代码的列表')
    const keep = new Set(body.steps.map(String))
    for (const w of waybills(db).list((x) => x.driverAccount === account && !keep.has(String(x.finishedLink)))) {
      waybills(db).remove(String(w.id))
    }
  }
  if (body.copies !== undefined) {
    // a long list: the driver's first waybill at 待装货 (not a charter day, which the tab
    // does not list) copied until he has that many there
    const n = Number(body.copies)
    if (!Number.isInteger(n) || n < 0 || n > 10000) return fail('copies 应为 0 到 10000 的整数')
    const mine = waybills(db).list((x) => x.driverAccount === account && String(x.finishedLink) === '10' && !isCharter(x))
    const model = mine[0]
    if (!model) return fail('司机没有待装货的运单')
    for (let i = mine.length; i < n; i++) {
      const id = `WB-COPY-${i + 1}`
      waybills(db).insert({ ...model, id, transOrderId: transOrderIdOf(id) })
    }
  }
  if (body.unsignedContracts !== undefined) {
    const n = Number(body.unsignedContracts)
    if (!Number.isInteger(n) || n < 0 || n > 20) return fail('unsignedContracts 应为 0 到 20 的整数')
    for (const c of contracts(db).list((x) => x.account === account)) contracts(db).remove(String(c.id))
    for (let i = 1; i <= n; i++) {
      contracts(db).insert({ id: `CT-TEST-${i}`, ptContractId: `PT-TEST-${i}`, transOrderId: '', account, signed: false })
    }
  }
  return ok()
})
