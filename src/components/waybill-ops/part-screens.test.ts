import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { encodeRecord, getCurrentPages } from '@/host/navigation'
import { G_EVENT_HZ_MY_ORDER_DETAIL_FETCH, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2 } from '@/core/constants'
import { bus } from '@/core/events'
import { flush, frameOf, topPath } from '@/test/pages'
import type { InMemorySandbox } from '@/test/sandbox'
import { openScreen, stubPage, useScreens } from '@/test/screens'
import { makeWaybill } from '../../../sandbox/factories/waybill.ts'
import { evaluations } from '../../../sandbox/records/evaluations.ts'
import { loadRecords } from '../../../sandbox/records/load-records.ts'
import { waybills } from '../../../sandbox/records/waybills.ts'
import type { WlhyTransGoods } from '@/core/types/goods-line'
import { AGREED_TEXT } from './agreed-freight'
import AppraiseForm from './AppraiseForm.vue'
import CostFormPart from './part/CostFormPart.vue'
import OffGoodFormPartItem from './part/OffGoodFormPartItem.vue'
import TakeGoodFormPartItem from './part/TakeGoodFormPartItem.vue'
import type { ActionRef } from '@/core/api/action'
import * as commonApi from '@/core/api/common'
import * as driverWaybillApi from '@/core/api/driver-waybill'
import * as waybillApi from '@/core/api/waybill'

const TAKE = '/pages/common/order-V2/take-good-part/index'
const OFF = '/pages/common/order-V2/off-good-part/index'
const CHECKOUT = '/pages/common/order-V2/checkout-part/index'
const AGREED = '/pages/common/order-V2/fill-agreed-freight/index'
const APPRAISE = '/pages/common/order/appraise/index'
const BELOW = '/pages/common/order-V2/detail-V2/index'
const pages = {
  [TAKE]: () => import('@/pages/common/order-V2/take-good-part/index.vue'),
  [OFF]: () => import('@/pages/common/order-V2/off-good-part/index.vue'),
  [CHECKOUT]: () => import('@/pages/common/order-V2/checkout-part/index.vue'),
  [AGREED]: () => import('@/pages/common/order-V2/fill-agreed-freight/index.vue'),
  [APPRAISE]: () => import('@/pages/common/order/appraise/index.vue'),
  [BELOW]: stubPage('below'),
}

let sb: InMemorySandbox
let w: VueWrapper | undefined
useScreens(pages, { sandbox: (fresh) => (sb = fresh) })

const rowOf = (id: string) => structuredClone(waybills(sb.box.db).find(id)!)
async function open(path: string, query: string, role = 'DRIVER-TAB'): Promise<void> {
  w = await openScreen(sb, pages, `${path}?${query}`, { role, from: BELOW })
}
const openRow = (path: string, id: string, role?: string) => open(path, `record=${encodeRecord(rowOf(id))}`, role)
const frame = () => frameOf(w!)
const sent = (action: ActionRef) => fake.http.calls(action)
const heard = () => {
  const names: [string, unknown][] = []
  for (const n of [G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH]) bus.on(n, (p) => names.push([n, p]))
  return names
}
/** What the tests use of a line form. */
interface LineVm {
  form: WlhyTransGoods
  selectItems(list: number[]): void
}
const loadLines = () => frame().findAllComponents(TakeGoodFormPartItem).map((c: { vm: unknown }): LineVm => c.vm as LineVm)
const cost = () => frame().findComponent(CostFormPart).vm as unknown as InstanceType<typeof CostFormPart>
const total = () => frame().find('[data-testid="part-total"]')
const click = async (testId: string) => {
  await frame().find(`[data-testid="${testId}"]`).trigger('click')
  await flush()
}

describe('the part-load load', () => {
  it('starts from the planned lines, totals exactly, takes a category through fun, stops at the first failing line, and saves the record moving the waybill on', async () => {
    const made = makeWaybill(sb.box.db, { kind: 'part', step: '10' })
    for (const r of loadRecords(sb.box.db).list((x) => x.transOrderId === made.transOrderId)) loadRecords(sb.box.db).remove(String(r.id))
    await openRow(TAKE, made.id)
    expect(loadLines()).toHaveLength(2)
    expect(frame().findAll('[data-testid="part-line-delete"]')).toHaveLength(1)
    // the planned positions arrive as "[]": the row shows its placeholder
    expect(frame().find('[data-testid="part-line-positions"] input').attributes('placeholder')).toBe('请选择放置区域')
    const events = heard()

    // nothing priced yet: the first line refuses, the second is not checked
    await click('part-submit')
    expect(frame().findAll('[data-testid="part-load-line"]')[0].text()).toContain('请输入单价')
    expect(frame().findAll('[data-testid="part-load-line"]')[1].text()).not.toContain('请输入单价')

    const [a, b] = loadLines()
    Object.assign(a.form, { freightUnitPrice: '12', num: '5', imgPic1: 'P-1' })
    a.selectItems([1, 2])
    Object.assign(b.form, { freightUnitPrice: '25.5', num: '1', imgPic1: 'P-2' })
    b.selectItems([3])
    await frame().find('[data-testid="part-load-money"] input').setValue('10')
    await frame().find('[data-testid="part-discount"] input').setValue('5')
    await flush()
    expect(total().text()).toBe('90.50')

    // the category page calls the page's fun with the category and the line's position
    const page = getCurrentPages().at(-1)?.$vm as unknown as { fun: (c: unknown, i: unknown) => void }
    page.fun({ goodsType: '钢管', name: 'GT-9', remark: '防锈', length: 30, width: 20 }, '1')
    await flush()
    expect(loadLines()[1].form).toMatchObject({ goodsTypeRemark: '钢管', goodsTypeId: 'GT-9', remark: '防锈', specifications: '30cm x 20cm x ', freightUnitPrice: '25.5' })

    const time = frame().findComponent({ name: 'TakeGoodFormPart' }).vm as unknown as { form: { takeGoodTime: unknown } }
    time.form.takeGoodTime = Date.UTC(2026, 11, 28, 1, 5) // 09:05 in China
    await flush()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await click('part-submit')
    const [req] = sent(waybillApi.insertLoadV2)
    expect(req.data).toMatchObject({ actionTime: '2026-12-28 09:05:00', upEstimateMoney: '90.50', loadMoney: '10', discount: '5', loadOrUnload: '10', transOrderId: made.transOrderId })
    expect(req.data.id).toBeUndefined()
    const stored = loadRecords(sb.box.db).find((r) => r.transOrderId === made.transOrderId)!
    expect(stored.wlhyTransGoodsList?.map((l) => [l.goodsTypeRemark, l.upEstimateMoney, l.spatialLocation])).toEqual([
      ['家电-冰箱', '60.00', [1, 2]],
      ['钢管', '25.50', [3]],
    ])
    expect(waybills(sb.box.db).find(made.id)).toMatchObject({ finishedLink: '20', upEstimateMoney: '90.50' })
    expect(events).toEqual([
      [G_EVENT_HZ_MY_ORDER_FETCH_V2, undefined],
      [G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2, undefined],
      [G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, made.transOrderId],
    ])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(topPath()).toBe(BELOW)
  })

  it('adds a blank "件" line, deletes the middle one keeping the others, and refuses a discount beyond goods and fees', async () => {
    await openRow(TAKE, 'WB-L10')
    await click('part-line-add')
    const lines = loadLines()
    expect(lines).toHaveLength(3)
    expect(lines[2].form.valuationType).toBe('件')
    // 0.5 x 2.01 = 1.005 and 1.07 x 2.5 = 2.675 round half up
    Object.assign(lines[0].form, { freightUnitPrice: '0.5', num: '2.01' })
    Object.assign(lines[2].form, { freightUnitPrice: '1.07', num: '2.5' })
    await flush()
    await frame().findAll('[data-testid="part-line-delete"]')[0].trigger('click')
    await flush()
    expect(loadLines().map((l: LineVm) => l.form.freightUnitPrice)).toEqual(['0.5', '1.07'])
    // 1.01 + 2.68 + 15 - 20
    expect(total().text()).toBe('-1.31')
    for (const l of loadLines()) Object.assign(l.form, { imgPic1: 'P', spatialLocation: [4] })
    const time = frame().findComponent({ name: 'TakeGoodFormPart' }).vm as unknown as { form: { takeGoodTime: unknown } }
    time.form.takeGoodTime = '2026-12-28 09:05:00'
    await flush()
    await click('part-submit')
    expect(frame().find('[data-testid="part-cost-form"]').text()).toContain('预计总费用不能小于0')
    expect(sent(waybillApi.updateLoadV2)).toHaveLength(0)
  })
})

describe('the part-load unload', () => {
  it('reloads the waybill, copies the load lines with their quantities and photos, and creates the unload with "{}" for load and payee', async () => {
    const made = makeWaybill(sb.box.db, { kind: 'part', step: '20' })
    for (const r of loadRecords(sb.box.db).list((x) => x.transOrderId === made.transOrderId)) {
      loadRecords(sb.box.db).update(String(r.id), { wlhyTransGoodsList: (r.wlhyTransGoodsList ?? []).map((l) => ({ ...l, imgPic1: 'LOAD-PIC' })) })
    }
    await openRow(OFF, made.id)
    expect(sent(driverWaybillApi.queryTransOrderV2ById).map((c) => c.data.id)).toEqual([made.id])
    const lines = frame().findAllComponents(OffGoodFormPartItem).map((c: { vm: unknown }): WlhyTransGoods => (c.vm as LineVm).form)
    expect(lines.map((l: WlhyTransGoods) => [l.num, l.imgPic1])).toEqual([
      ['4', 'LOAD-PIC'],
      ['2', 'LOAD-PIC'],
    ])
    // the stored 665 without fees 15 and discount 20 is 670; with them 665 again
    expect(total().text()).toBe('665.00')
    lines[0].num = '3'
    await flush()
    expect(total().text()).toBe('665.00')
    await click('part-submit')
    expect(frame().text()).toContain('请选择卸货时间')
    expect(sent(waybillApi.insertUnloadV2)).toHaveLength(0)
    const form = frame().findComponent({ name: 'OffGoodFormPart' }).vm as unknown as { form: { offGoodTime: unknown } }
    form.form.offGoodTime = '2026-12-28 15:00:00'
    await flush()
    await click('part-submit')
    const [req] = sent(waybillApi.insertUnloadV2)
    expect(req.data).toMatchObject({ load: '{}', skInfo: '{}', upEstimateMoney: '665.00', loadMoney: '15', discount: '20' })
    expect(JSON.parse(String(req.data.unload))).toMatchObject({ id: '', loadOrUnload: '20', actionTime: '2026-12-28 15:00:00' })
    const unload = loadRecords(sb.box.db).find((r) => r.transOrderId === made.transOrderId && r.loadOrUnload === '20')!
    expect(unload.wlhyTransGoodsList?.map((l) => l.num)).toEqual(['3', '2'])
  })
})

describe('the part-load settlement', () => {
  it('opened at its address with no dictionary kept on the phone, fetches it and names the step', async () => {
    await openRow(CHECKOUT, 'WB-L30N', 'HZ-TAB')
    await flush(12)
    expect(sent(commonApi.findSysDict)).toHaveLength(1)
    expect(frame().find('[data-testid="order-status-step"]').text()).toBe('已卸货')
  })

  it('opens with the row fees and total, follows the total over a typed amount, refuses an emptied one, and settles on confirming', async () => {
    await openRow(CHECKOUT, 'WB-L30N', 'HZ-TAB')
    expect([cost().form.loadMoney, cost().form.discount, cost().form.money]).toEqual(['15', '20', '665.00'])
    expect(frame().find('[data-testid="cell-appraise"]').exists()).toBe(false)
    await total().find('input').setValue('280')
    expect(cost().form.money).toBe('280')
    await frame().find('[data-testid="part-load-money"] input').setValue('30')
    await flush()
    expect(cost().form.money).toBe('680.00')
    await total().find('input').setValue('')
    await click('part-settle')
    expect(frame().text()).toContain('请输入总费用')
    expect(document.body.textContent).not.toContain('确认要结算')
    await total().find('input').setValue('650.5')
    await click('part-settle')
    expect(document.body.textContent).toContain('结算金额为650.5元，确认要结算')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flush()
    expect(sent(waybillApi.finishOrderOfflineV2)[0].data).toMatchObject({ transOrderId: 'TO-L30N', transContractId: 'CT-L30N', settleWeight: '', loadMoney: '30', discount: '20', money: '650.5' })
    expect(waybills(sb.box.db).find('WB-L30N')).toMatchObject({ finishedLink: '40', money: '650.5' })
  })
})

describe('the agreed freight', () => {
  it.each([
    ['nothing typed (the field starts at 0)', null, AGREED_TEXT.zero],
    ['0.00', '0.00', AGREED_TEXT.zero],
    ['a negative amount', '-50', AGREED_TEXT.malformed],
    ['three decimals', '2100.505', AGREED_TEXT.malformed],
  ])('refuses %s and sends nothing', async (_name, typed, message) => {
    await openRow(AGREED, 'WB-Z30')
    if (typed !== null) await frame().find('[data-testid="agreed-input"] input').setValue(typed)
    await click('agreed-save')
    expect(fake.ui.lastToast()).toBe(message)
    expect(sent(driverWaybillApi.updateUpEstimateMoneyById)).toHaveLength(0)
  })

  it('replaces the estimate of the contract and tells the lists and the whole-vehicle details', async () => {
    await openRow(AGREED, 'WB-Z30')
    const events = heard()
    await frame().find('[data-testid="agreed-input"] input').setValue('2100.5')
    await click('agreed-save')
    expect(sent(driverWaybillApi.updateUpEstimateMoneyById)[0].data).toMatchObject({ id: 'CT-Z30', upEstimateMoney: '2100.5' })
    expect(waybills(sb.box.db).find('WB-Z30')?.upEstimateMoney).toBe('2100.5')
    expect(events.map(([n]) => n)).toEqual([G_EVENT_HZ_MY_ORDER_FETCH_V2, G_EVENT_HZ_MY_ORDER_SEARCH_FETCH_V2, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH])
  })
})

/** A gateway call of a session straight to the stand-in. */
const answer = async (action: ActionRef, data: Record<string, string>, token: string) => (await sb.box.call(action, data, token)) as { code?: string; desc?: string }

describe('the evaluation', () => {
  const forms = () => frame().findAllComponents(AppraiseForm)
  it('a driver gives his own once the shipper has; both are then shown titled and read-only', async () => {
    await open(APPRAISE, 'transOrderId=TO-Z99&topContractId=CT-Z99')
    // only the shipper's is there: the driver sees his own empty form alone, without title
    expect(forms()).toHaveLength(1)
    expect(frame().find('[data-testid="appraise-mine"]').attributes('data-editable')).toBe('true')
    expect(frame().text()).not.toContain('我的评价')
    expect(frame().text()).toContain('付款速度')
    ;(forms()[0].vm as unknown as InstanceType<typeof AppraiseForm>).form.evaluateNum2 = 3
    await frame().find('[data-testid="appraise-content"] textarea').setValue('装卸顺利')
    await click('appraise-submit')
    expect(sent(commonApi.createEvaluate)[0].data).toMatchObject({ relationId: 'TO-Z99', relationType: '50', evaluateType: '30', evaluateNum1: '5', evaluateNum2: '3', content: '装卸顺利', phone: '' })
    expect(evaluations(sb.box.db).list((e) => e.relationId === 'TO-Z99')).toHaveLength(2)
    w!.unmount()

    await open(APPRAISE, 'transOrderId=TO-Z99', 'HZ-TAB')
    expect(forms()).toHaveLength(2)
    expect(frame().text()).toContain('我的评价')
    expect(frame().text()).toContain('司机评价')
    expect(frame().find('[data-testid="appraise-submit"]').exists()).toBe(false)
    const other = forms()[1].vm as unknown as InstanceType<typeof AppraiseForm>
    expect([other.form.evaluateNum1, other.form.evaluateNum2, other.form.content]).toEqual([5, 3, '装卸顺利'])
  })

  it('the platform refuses a second evaluation of a side, one before completion, and takes the side from the session', async () => {
    const token = 'tok-HZ-TAB'
    sb.signIn('HZ-TAB')
    const again = await answer(commonApi.createEvaluate, { relationId: 'TO-Z99', evaluateNum1: '5', evaluateNum2: '5', evaluateNum3: '5' }, token)
    expect(again.desc).toBe('您已评价过该运单')
    const early = await answer(commonApi.createEvaluate, { relationId: 'TO-Z40', evaluateNum1: '5', evaluateNum2: '5', evaluateNum3: '5' }, token)
    expect(early.desc).toBe('运单完成后才能评价')
    sb.signIn('DRIVER-TAB')
    const posing = await answer(commonApi.createEvaluate, { relationId: 'TO-Z99', evaluateType: '10', evaluateNum1: '4', evaluateNum2: '4', evaluateNum3: '4' }, 'tok-DRIVER-TAB')
    expect(posing.code).toBe('0000')
    expect(evaluations(sb.box.db).list((e) => e.relationId === 'TO-Z99').map((e) => e.evaluateType)).toEqual(['10', '30'])
  })
})
