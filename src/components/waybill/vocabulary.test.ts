/*
 * Exercises the waybill vocabulary helpers with small literal rows and compares their results; no
 * component is mounted and nothing is mocked. Most cases sit in tables whose rows carry the input
 * beside the expected result. The record cases pass rows through `attachGoodInfo` first, because
 * the load and unload checks read the members it adds. The amount cases depend on step codes being
 * texts, since the settled branches compare them exactly.
 */
import { describe, expect, it } from 'vitest'
import {
  attachGoodInfo,
  estimatePriceFontSize,
  goodsLabel,
  goodsLineTag,
  hasLoadRecord,
  hasUnloadRecord,
  loadedAmount,
  maskMobile,
  maskName,
  placeText,
  searchAmount,
  stepIn,
  stepIs,
  zhengDanAmount,
  type WaybillRow,
} from './vocabulary'

describe('waybill vocabulary: attached records', () => {
  it('takes the first load and unload record, matching the code as number or text', () => {
    // The unload record stands first, so the kind decides and not the position. Both `l1` and `l2`
    // are load records; the earlier one wins and keeps its code as the text '10'.
    const row = attachGoodInfo<WaybillRow>({
      recordList: [
        { id: 'u1', loadOrUnload: 20 },
        { id: 'l1', loadOrUnload: '10' },
        { id: 'l2', loadOrUnload: 10 },
      ],
    })
    expect(row.takeGoodInfo).toEqual({ id: 'l1', loadOrUnload: '10' })
    expect(row.offGoodInfo).toEqual({ id: 'u1', loadOrUnload: 20 })
  })

  // A record without an id is still attached, but `hasLoadRecord` looks for a filled id, so it
  // counts as not loaded.
  it.each<[string, WaybillRow, boolean, boolean]>([
    ['no recordList', {}, false, false],
    ['recordList not a list', { recordList: 'x' as never }, false, false],
    ['only a load record', { recordList: [{ id: 'l', loadOrUnload: '10' }] }, true, false],
    ['a load record without id', { recordList: [{ loadOrUnload: '10' }] }, false, false],
  ])('%s', (_case, row, load, unload) => {
    const out = attachGoodInfo(row)
    expect(hasLoadRecord(out)).toBe(load)
    expect(hasUnloadRecord(out)).toBe(unload)
  })

  it('attaches nothing to a row without a record list', () => {
    // `toEqual` would overlook members that are undefined, but an attached empty record would fail
    // here.
    expect(attachGoodInfo({ id: 'a' })).toEqual({ id: 'a' })
    // An empty list is still a list, so both members are added as empty records.
    expect(attachGoodInfo({ recordList: [] })).toMatchObject({ takeGoodInfo: {}, offGoodInfo: {} })
  })
})

describe('waybill vocabulary: steps', () => {
  // `stepIs` converts to a number, so '020' matches 20; `stepIn` accepts only the exact text, so
  // neither '020' nor the number 20 is in the set.
  it.each<[unknown, boolean, boolean]>([
    ['20', true, true],
    [20, true, false],
    ['020', true, false],
    ['', false, false],
    [undefined, false, false],
  ])('finishedLink %j: one step %s, in a set %s', (link, one, inSet) => {
    const row = { finishedLink: link } as WaybillRow
    expect(stepIs(row, 20)).toBe(one)
    expect(stepIn(row, ['20', '30'])).toBe(inSet)
  })
})

describe('waybill vocabulary: ts-field choice', () => {
  // `tsFhrAddress` is deliberately empty and `shrPhone` is absent with its twin, which gives the
  // fallback cases their input.
  const row: WaybillRow = { fhrName: '张三', tsFhrName: '李四', fhrAddress: '五四路', tsFhrAddress: '', areaNameShr: '思明区', tsAreaNameShr: '湖里区' }
  it.each<[string, unknown, string, string]>([
    ['ts twin wins when set', undefined, 'fhrName', '李四'],
    ['an empty twin falls back', undefined, 'fhrAddress', '五四路'],
    ['region twins too', '0', 'areaNameShr', '湖里区'],
    ['an applied address change shows the plain field', '1', 'fhrName', '张三'],
    ['an applied change as a number', 1, 'areaNameShr', '思明区'],
    ['missing both', undefined, 'shrPhone', ''],
  ])('%s', (_case, apply, field, expected) => {
    expect(placeText({ ...row, applyModifyAddress: apply as string }, field as never)).toBe(expected)
  })
})

describe('waybill vocabulary: masks and goods labels', () => {
  it.each<[unknown, string]>([
    ['张三', '张*'],
    ['欧阳娜娜', '欧**娜'],
    ['王', '王'],
    [undefined, ''],
  ])('name %j -> %s', (name, out) => expect(maskName(name)).toBe(out))

  // Only the first mobile number in a text is masked; the second one stays readable.
  it.each<[unknown, string]>([
    ['13800000001', '138****0001'],
    ['tel 13912345678 / 13800000000', 'tel 139****5678 / 13800000000'],
    ['0591-8888', '0591-8888'],
    [undefined, ''],
  ])('mobile %j -> %s', (phone, out) => expect(maskMobile(phone)).toBe(out))

  // The length rule comes before the dash rule: ten characters, "-" and one more make twelve, so
  // the label is cut to nine plus "...", while the tag keeps the ten before the dash.
  it.each<[unknown, string, string]>([
    ['钢材-螺纹钢', '钢材', '钢材'],
    ['钢材', '钢材', '钢材'],
    ['a-b-c', 'a-b', 'a-b'],
    ['一二三四五六七八九十', '一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九...', '一二三四五六七八九十一'],
    ['一二三四五六七八九十-二', '一二三四五六七八九...', '一二三四五六七八九十'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j: label %s, line tag %s', (name, label, tag) => {
    expect(goodsLabel(name)).toBe(label)
    expect(goodsLineTag(name)).toBe(tag)
  })
})

describe('waybill vocabulary: card amounts', () => {
  const at = (finishedLink: string, extra: WaybillRow = {}): WaybillRow => ({ finishedLink, ...extra })
  // A null value means no amount is shown, and the last column defaults to false. A settled fee of
  // 0 still counts as present: 100 - 0 gives '100.00' and the estimate of 9 is ignored. Only a
  // subtraction forces two decimals.
  it.each<[string, WaybillRow, 'driver' | 'shipper', string | null, boolean?]>([
    ['driver, settle 0', at('40', { money: 100, driverFeeSettle: 0, driverFeeEstimate: 9 }), 'driver', '100.00'],
    ['driver, settle empty text subtracts nothing', at('50', { money: '100', driverFeeSettle: '' }), 'driver', '100.00'],
    ['driver, estimate only', at('40', { money: 100, driverFeeEstimate: 12.5 }), 'driver', '87.50'],
    ['driver, no fee: as delivered', at('98', { money: 100 }), 'driver', '100'],
    ['driver at 99 ignores the estimate', at('99', { money: 100, driverFeeEstimate: 12.5 }), 'driver', '100'],
    ['driver at 99 with settle', at('99', { money: '0.3', driverFeeSettle: '0.1' }), 'driver', '0.20'],
    ['shipper: money', at('40', { money: 100, driverFeeSettle: 3 }), 'shipper', '100'],
    ['shipper: empty money is 0', at('99', { money: '' }), 'shipper', '0'],
    ['estimate for the driver minus the fee', at('10', { upEstimateMoney: 1000, driverFeeEstimate: 0.1 }), 'driver', '999.90', true],
    ['estimate for the shipper as delivered', at('20', { upEstimateMoney: '1000.5', driverFeeEstimate: 3 }), 'shipper', '1000.5', true],
    ['estimate "0" shows nothing', at('10', { upEstimateMoney: '0' }), 'driver', null],
    ['no estimate shows nothing', at('30', {}), 'shipper', null],
    ['a settled step delivered as a number is not a settled step', { finishedLink: 40, money: 5 } as WaybillRow, 'shipper', null],
  ])('whole-vehicle: %s', (_case, row, role, value, estimate = false) => {
    const a = zhengDanAmount(row, role)
    expect(a.shown).toBe(value !== null)
    if (value !== null) {
      expect(a.value).toBe(value)
      expect(a.estimate).toBe(estimate)
    }
  })

  // Digits are counted after rounding: 99999.6 becomes 100000, six digits, hence 28.
  it.each<[unknown, number]>([
    [12345, 36],
    [99999.6, 28],
    [1234567, 28],
    [12345678, 22],
    ['0', 36],
  ])('estimate font for %j is %i', (money, size) => expect(estimatePriceFontSize(money)).toBe(size))

  it.each<[string, WaybillRow, string | null]>([
    ['settled: money', { finishedLink: '99', money: '' }, '0'],
    ['estimate with a load record', { finishedLink: '30', upEstimateMoney: 880, takeGoodInfo: { id: 'l' } }, '880'],
    ['no load record: nothing', { finishedLink: '30', upEstimateMoney: 880 }, null],
  ])('after loading: %s', (_case, row, value) => {
    const a = loadedAmount(row)
    expect(a.shown ? a.value : null).toBe(value)
    // Even the 880 taken from `upEstimateMoney` is not flagged as an estimate on these cards.
    expect(a.estimate).toBe(false)
  })

  it('the search card subtracts no fee and keeps its font', () => {
    expect(searchAmount({ finishedLink: '40', money: 100, driverFeeSettle: 5 })).toMatchObject({ value: '100', estimate: false })
    // Nine digits would shrink to 22 under `estimatePriceFontSize`; the search card never calls it
    // and keeps 36.
    expect(searchAmount({ finishedLink: '10', upEstimateMoney: 123456789 })).toMatchObject({ value: '123456789', estimate: true, fontSize: 36 })
  })
})
