/*
 * Checks what the top blocks of the waybill pages show, first as values and then on screen. The
 * table tests feed small rows to the functions that work out the current step, the header and the
 * settlement lines. The last group mounts the components that draw such values and looks at text,
 * emitted events and host calls. Those mounted tests rely on a new Pinia and a small unit
 * dictionary set before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setLocalDict } from '@/core/storage'
import { useAppStore } from '@/core/store'
import { headerView, isOverdue, settlementLinesV2, stepActive } from './detail-blocks'
import OrderBaseInfo from './OrderBaseInfo.vue'
import OrderBaseStep from './OrderBaseStep.vue'
import OrderGoodCategory from './OrderGoodCategory.vue'
import type { WaybillRow } from './vocabulary'

/**
 * The id is what makes a saved record count; the case with a record lacking one stays at step 0.
 */
const LOADED = { id: 'R-L', loadOrUnload: '10' }
const UNLOADED = { id: 'R-U', loadOrUnload: '20' }

describe('the current step of the step bar', () => {
  // A terminated waybill (98) is placed by `waitLink`: 30 gives index 2, and 10 with a load record
  // gives 1, as on a running one. A `waitLink` of 98 gives 5, one past the last title, so all five
  // steps count as done. Codes are turned into strings first, which is why the number 20 works.
  it.each<[string, WaybillRow, number]>([
    ['dispatched, no load record', { finishedLink: '10' }, 0],
    ['dispatched with a saved load record', { finishedLink: '10', takeGoodInfo: LOADED }, 1],
    ['a load record without an id is none', { finishedLink: '10', takeGoodInfo: { loadOrUnload: '10' } }, 0],
    ['loaded', { finishedLink: '20', takeGoodInfo: LOADED }, 1],
    ['loaded with a saved unload record', { finishedLink: '20', offGoodInfo: UNLOADED }, 2],
    ['the step as a number', { finishedLink: 20 as never, offGoodInfo: UNLOADED }, 2],
    ['unloaded', { finishedLink: '30' }, 2],
    ['settled', { finishedLink: '40' }, 3],
    ['audited stands at 结算 as well', { finishedLink: '50' }, 3],
    ['completed', { finishedLink: '99' }, 4],
    ['terminated while waiting for the unload', { finishedLink: '98', waitLink: '30' }, 2],
    ['terminated with the wait step terminated: all done', { finishedLink: '98', waitLink: '98' }, 5],
    ['terminated without a wait step', { finishedLink: '98' }, 0],
    ['terminated at 10 with a load record', { finishedLink: '98', waitLink: '10', takeGoodInfo: LOADED }, 1],
    ['an unknown code', { finishedLink: '15' }, 0],
    ['no step', {}, 0],
  ])('%s', (_name, row, active) => {
    expect(stepActive(row)).toBe(active)
  })
})

describe('the header looks', () => {
  // The receiver's name differs between `shrName`, `tsShrName` and `subShrName`, so the expected
  // text reveals which field a look has read.
  const ROW: WaybillRow = {
    goodsOrderNo: 'HD1',
    transNo: 'YD1',
    deptName: '南京示范物流',
    fhrName: '王发货',
    fhrPhone: '13700000011',
    fhrAddress: '中华路100号',
    areaNameFhr: '秦淮区',
    shrName: '赵收',
    shrPhone: '13700000022',
    shrAddress: '人民路88号',
    areaNameShr: '姑苏区',
    tsShrName: '赵收货人',
    subShrName: '钱分拣',
    subShrPhone: '13700000033',
    subShrAddress: '干将东路66号',
    subAreaNameShr: '姑苏区',
    fhrareaname: '秦淮',
    shrareaname: '姑苏',
  }

  // Being overdue uncovers the phones in `v2` alone and leaves the names masked; `v1` ignores
  // `isOverTime`. The `part` and `goods-order` looks mask nothing.
  it.each([
    ['v2', { finishedLink: '20' }, ['王*货', '137****0011'], ['赵**人', '137****0022'], false],
    ['v2', { finishedLink: '30', isOverTime: 'true' }, ['王*货', '13700000011'], ['赵**人', '13700000022'], true],
    ['v2', { finishedLink: '98', isOverTime: 'true' }, ['王*货', '137****0011'], ['赵**人', '137****0022'], false],
    ['v1', { finishedLink: '30', isOverTime: 'true' }, ['王*货', '137****0011'], ['赵**人', '137****0022'], false],
    ['plain', {}, ['王*货', '137****0011'], ['赵**人', '137****0022'], false],
    ['part', {}, ['王发货', '13700000011'], ['钱分拣', '13700000033'], false],
    ['goods-order', {}, ['王发货', '13700000011'], ['赵收', '13700000022'], false],
  ] as const)('%s %j masks the people as it should', (variant, extra, start, end, shipperLine) => {
    const v = headerView({ ...ROW, ...extra }, variant)
    expect([v.start.name, v.start.phone]).toEqual(start)
    expect([v.end.name, v.end.phone]).toEqual(end)
    expect(v.lines.includes('货主：南京示范物流')).toBe(shipperLine)
  })

  // With `applyModifyAddress` set, the name comes from the two-character `shrName` instead of the
  // longer `tsShrName`, which leaves one star after the first character.
  it('reads the plain fields once an address change was applied, and reports the badge only on waybills', () => {
    expect(headerView({ ...ROW, applyModifyAddress: '1' }, 'v1').end.name).toBe('赵*')
    expect(headerView(ROW, 'v2').tapStart).toBe(true)
    expect(headerView(ROW, 'goods-order').tapStart).toBe(false)
    expect(headerView(ROW, 'goods-order').lines).toEqual([])
  })

  it('shows the second-generation street line only when the waybill has one', () => {
    expect(headerView({ ...ROW, shrAddress: '' }, 'v2').end.addressShown).toBe(false)
    expect(headerView({ ...ROW, shrAddress: '' }, 'v1').end.addressShown).toBe(true)
  })

  // The flag is compared as text, because the string 'false' would count as true in a plain
  // condition. Step 99 lies above the upper bound and is not overdue either.
  it('is overdue from step 30 and below 98 only', () => {
    expect([20, 30, 50, 99, 98].map((s) => isOverdue({ isOverTime: 'true', finishedLink: String(s) }))).toEqual([false, true, true, false, false])
    expect(isOverdue({ isOverTime: 'false', finishedLink: '30' })).toBe(false)
  })
})

describe('the second-generation settlement lines', () => {
  const base = { upSettleMoney: '1000', driverFeeEstimate: '30' }
  // With an estimate of 30 the net is 1000 - 30 = 970.00; a fixed fee of 25 replaces the estimate
  // and gives 975.00. A fixed fee of 0 still counts as fixed, so the note disappears. Once paid
  // without a fixed fee, 0 is deducted and "预估" goes, but the note stays because it depends on the
  // fixed fee alone. Without an estimate the settled amount is shown as received, with no decimals
  // added.
  it.each([
    ['driver, estimated fee', 'driver', { finishedLink: '40' }, ['970.00元', '=1000-30元', '预估平台服务费30元', '最终服务费以付款时扣款为准']],
    ['driver, fixed fee', 'driver', { finishedLink: '40', driverFeeSettle: '25' }, ['975.00元', '=1000-25元', '平台服务费25元', '']],
    ['driver, fixed fee of 0', 'driver', { finishedLink: '50', driverFeeSettle: 0 }, ['1000.00元', '=1000-0元', '平台服务费0元', '']],
    ['driver, paid without a fixed fee', 'driver', { finishedLink: '99' }, ['1000.00元', '=1000-0元', '平台服务费0元', '最终服务费以付款时扣款为准']],
    ['driver without an estimate', 'driver', { finishedLink: '40', driverFeeEstimate: undefined }, ['1000元', '', '', '']],
    ['shipper', 'shipper', { finishedLink: '50' }, ['1000元', '', '', '']],
    ['before settlement', 'driver', { finishedLink: '30' }, ['', '', '', '']],
  ] as const)('%s', (_name, role, extra, lines) => {
    const l = settlementLinesV2({ ...base, ...extra }, role)
    expect([l.amount, l.formula, l.fee, l.note]).toEqual(lines)
  })
})

describe('the blocks on screen', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Code 10 is the sole unit with a name, so a test can use any other code for the missing-entry
    // case.
    setLocalDict({ 运费单位: [{ KEY: '运费单位', CODE: '10', NAME: '吨' }] })
  })

  it('reports a tap on the consignor badge only', async () => {
    const w = mount(OrderBaseInfo, { props: { order: { transNo: 'YD1' } } })
    await w.find('[data-testid="badge-end"]').trigger('click')
    expect(w.emitted('tapStart')).toBeUndefined()
    await w.find('[data-testid="badge-start"]').trigger('click')
    expect(w.emitted('tapStart')).toHaveLength(1)
    // The emitted events add up over the wrapper's life, so a count still at 1 after the next tap
    // means that the `goods-order` look reported nothing.
    await w.setProps({ variant: 'goods-order' })
    await w.find('[data-testid="badge-start"]').trigger('click')
    expect(w.emitted('tapStart')).toHaveLength(1)
  })

  it('isolates each name, phone and address of the record, so an override in one cannot turn another around', () => {
    // U+202E forces the text after it to run right to left until its isolation ends. Masking keeps
    // the first character of a name, here the override itself, so it does reach the screen.
    const name = '\u202e' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(2)
    const address = '物流园'.repeat(4) + 'X'.repeat(50)
    const w = mount(OrderBaseInfo, { props: { order: { fhrName: name, fhrPhone: '13512345678', fhrAddress: address, shrName: '周工', shrPhone: '13900000002' } } })
    const isolated = w.findAll('bdi').map((b) => b.text())
    // the shown (masked) name keeps its override, alone in its isolation; the phone has one of its own
    expect(isolated).toEqual(expect.arrayContaining(['135****5678', '周*', '139****0002']))
    // The one-element list checks two things: exactly one isolated piece starts with the override,
    // and the phone's digits are not in it.
    expect(isolated.filter((t) => t.startsWith('\u202e'))).toEqual([expect.not.stringContaining('135')])
    expect(isolated.some((t) => t.includes('X'.repeat(50)))).toBe(true)
  })

  it('shows empty values, not placeholders, for an empty record', () => {
    const info = mount(OrderBaseInfo)
    expect(info.text()).toContain('货单号：')
    expect(info.text()).toContain('运单号：')
    const cells = mount(OrderGoodCategory, { props: { variant: 'two' } })
    expect(cells.findAll('.van-cell').map((c) => c.text())).toEqual(['货物类别', '货物描述'])
    // Unit 77 has no dictionary entry, so the price ends at "元/" instead of showing the code or
    // `undefined`.
    const price = mount(OrderGoodCategory, { props: { variant: 'goods-order', order: { goodsname: '砂石', freightUnitPrice: '60', freightUnit: '77' } } })
    expect(price.text()).toBe('砂石60元/')
  })

  it('opens the weighing slip, and says so when the preview cannot open', async () => {
    useAppStore().SET_LOGIN_TAB('DRIVER-TAB')
    const order = { finishedLink: '20', unitPrice: '60', freightUnit: '10', takeGoodInfo: { id: 'R1', freightNum: '32', freightUnit: '10', imgPic1: 'IMG1' } }
    const w = mount(OrderBaseStep, { props: { order } })
    expect(w.text()).toContain('派车（单价：￥60元/吨）')
    await w.find('[data-testid="slip-load"]').trigger('click')
    expect(fake.ui.previews.at(-1)?.urls[0]).toContain('attachId=IMG1')
    const previewImage = fake.ui.previewImage
    // The preview double is made to throw for one tap and is put back before the assertion, so a
    // failed expectation can't leave it broken for later tests.
    fake.ui.previewImage = () => {
      throw new Error('no preview')
    }
    await w.find('[data-testid="slip-load"]').trigger('click')
    fake.ui.previewImage = previewImage
    expect(fake.ui.lastToast()).toBe('预览图片失败')
  })
})
