/*
 * Checks the pure rules behind the part-load screens, the agreed freight and the evaluations with
 * literal inputs; no page is mounted and no request is sent. The money cases follow an amount from
 * a line's estimate through the goods total to the fee form's total, and then to the checks that
 * refuse a typed amount. The goods-line cases follow stored records into the lines a form starts
 * from and on into the save requests. Amounts are compared as exact two-decimal text or exact
 * numbers, so a rounding slip or a binary tail fails a case.
 */
import { describe, expect, it } from 'vitest'
import { agreedFreightProblem, AGREED_TEXT } from './agreed-freight'
import { EVALUATE_TYPE, sideOf, splitEvaluations } from './appraise'
import {
  feeProblem,
  hasPositionRow,
  lineEstimate,
  loadLinesOf,
  openingFee,
  openingGoodsMoney,
  partLoadRecord,
  partTotal,
  partUnloadFields,
  positionsOf,
  settleMoneyProblem,
  unloadStartOf,
  goodsTotalOf,
  PART_TEXT,
} from './part-load'

describe('part-load money', () => {
  // Price and quantity follow different rules: a price of 12.345 is refused for its third decimal,
  // while a quantity of 1.005 is allowed and only the product is rounded. In plain floating point
  // 1.005 lies just under its written value and would round down to 1.00, not 1.01.
  it.each([
    ['12.5 x 3', '12.5', '3', '37.50'],
    ['1 x 1.005 rounds half up', '1', '1.005', '1.01'],
    ['1 x 2.675 rounds half up', '1', '2.675', '2.68'],
    ['0.1 x 3 has no binary tail', '0.1', '3', '0.30'],
    ['1.15 x 3', '1.15', '3', '3.45'],
    ['an empty price', '', '3', '0.00'],
    ['an empty quantity', '12', undefined, '0.00'],
    ['unreadable text', 'abc', '3', '0.00'],
    // a price the line's rule refuses shows no amount
    ['a negative price', '-5', '3', '0.00'],
    ['a price of three decimals', '12.345', '2', '0.00'],
    ['a price above the ceiling', '99999999999999999999.99', '1', '0.00'],
    ['a price in exponent form', '1e3', '2', '0.00'],
    ['a negative quantity', '12', '-2', '0.00'],
  ])('the line estimate of %s', (_name, freightUnitPrice, num, expected) => {
    expect(lineEstimate({ freightUnitPrice, num })).toBe(expected)
  })

  // The first row is 60 + 25.5 + 10 - 5 = 90.50. The total is not held at 0: 10 + 0 - 12.5 stays
  // -2.50, so a caller has to refuse a negative total itself.
  it.each([
    ['two lines 60 + 25.5, fees 10, discount 5', goodsTotalOf(['60.00', '25.50']), '10', '5', '90.50'],
    ['goods 285, fees 20, discount 5', 285, '20', '5', '300.00'],
    ['goods 285, discount changed to 15', 285, '20', '15', '290.00'],
    ['0.1 + 0.2 of lines', goodsTotalOf(['0.10', '0.20']), '0', '0', '0.30'],
    ['emptied fees count as 0', 1.005, '', '', '1.01'],
    ['a discount beyond the rest goes below 0', 10, '0', '12.5', '-2.50'],
  ])('the total of %s', (_name, goods, loadMoney, discount, expected) => {
    expect(partTotal(goods, loadMoney, discount)).toBe(expected)
  })

  it('opens with the stored estimate without its fees, and fees of 0 or none as "0"', () => {
    // The reverse of partTotal: 300 + 5 - 20 = 285, and 285 + 20 - 5 leads back to 300. If the
    // fees were not taken out here, the form would add them a second time.
    expect(openingGoodsMoney({ upEstimateMoney: '300', loadMoney: '20', discount: '5' })).toBe(285)
    expect(openingGoodsMoney({ upEstimateMoney: '90.3', loadMoney: '0.1', discount: '0.2' })).toBe(90.4)
    expect(openingGoodsMoney({})).toBe(0)
    expect([openingFee(undefined), openingFee(0), openingFee('0.00'), openingFee('20')]).toEqual(['0', '0', '0', '20'])
  })

  // Blank text counts as missing, not malformed. Zero is a valid settlement, and 1000000000000 is
  // refused for being 0.01 above the ceiling.
  it.each([
    ['', PART_TEXT.totalMissing],
    ['  ', PART_TEXT.totalMissing],
    [undefined, PART_TEXT.totalMissing],
    ['-1', PART_TEXT.totalMalformed],
    ['1.234', PART_TEXT.totalMalformed],
    ['0', undefined],
    ['280', undefined],
    ['280.5', undefined],
    ['1000000000000', '总费用不能超过999999999999.99'],
  ])('a settlement amount %j: %s', (value, problem) => {
    expect(settleMoneyProblem(value)).toBe(problem)
  })

  // The ceiling itself still passes. The missing message is given whole by the caller, while the
  // other two are built from the label.
  it.each([
    ['', '请输入其他费用'],
    ['-1', '其他费用' + PART_TEXT.feeMalformed],
    ['99999999999999999999.99', '其他费用不能超过999999999999.99'],
    ['999999999999.99', undefined],
  ])('a fee %j: %s', (value, problem) => {
    expect(feeProblem(value, '请输入其他费用', '其他费用')).toBe(problem)
  })
})

describe('the agreed freight', () => {
  // Here zero is refused, unlike in a settlement. An empty value and "-0" get the zero message
  // too, while -5 counts as malformed; 0.01 is already enough.
  it.each([
    [0, AGREED_TEXT.zero],
    ['', AGREED_TEXT.zero],
    ['0.00', AGREED_TEXT.zero],
    ['-0', AGREED_TEXT.zero],
    ['-5', AGREED_TEXT.malformed],
    ['12.345', AGREED_TEXT.malformed],
    ['1e3', AGREED_TEXT.malformed],
    ['2100.5', undefined],
    ['0.01', undefined],
    ['999999999999.99', undefined],
    ['99999999999999999999.99', '约定运费不能超过999999999999.99'],
  ])('%j', (value, problem) => {
    expect(agreedFreightProblem(value)).toBe(problem)
  })
})

describe('goods lines', () => {
  // "[]" and "A" both read as no positions, so positionsOf cannot tell whether a line has a
  // position row. hasPositionRow can: an empty list still shows the row, null or empty text does
  // not.
  it('reads carriage positions from a list or its text; a row is shown while a list is there', () => {
    expect(positionsOf([3, 4])).toEqual([3, 4])
    expect(positionsOf('[5]')).toEqual([5])
    expect(positionsOf('[]')).toEqual([])
    expect(positionsOf('A')).toEqual([])
    expect([[], '[]', null, '', undefined].map(hasPositionRow)).toEqual([true, true, false, false, false])
  })

  const load = { id: 'R-L', loadOrUnload: '10', actionTime: '2026-12-20 08:30:00', wlhyTransGoodsList: [{ id: 'G1', num: '4', imgPic1: 'P1' }] }
  // An empty object counts as no record, so it falls through to the planned lines or to the load
  // lines. The copies keep the line's id and photo.
  it('the load starts from the stored lines, else the planned ones; the unload from its record, else copies of the load lines', () => {
    expect(loadLinesOf({ takeGoodInfo: load, transGoods: [{ id: 'plan' }] })).toEqual([{ id: 'G1', num: '4', imgPic1: 'P1' }])
    expect(loadLinesOf({ takeGoodInfo: {}, transGoods: [{ id: 'plan' }] })).toEqual([{ id: 'plan' }])
    expect(unloadStartOf({ takeGoodInfo: load, offGoodInfo: {} })).toEqual({ time: '', lines: [{ id: 'G1', num: '4', imgPic1: 'P1' }] })
    // Quantity and photo differ from the load's, so the result shows which of the two records was
    // used.
    const off = { id: 'R-U', actionTime: '2026-12-21 15:00:00', wlhyTransGoodsList: [{ id: 'G1', num: '3', imgPic1: 'P2' }] }
    expect(unloadStartOf({ takeGoodInfo: load, offGoodInfo: off })).toEqual({ time: off.actionTime, lines: off.wlhyTransGoodsList })
  })

  const order = { transOrderId: 'TO-1', topContractId: 'CT-1', curVehicleId: 'V', curCarriageId: 'D', curVehicleType: '10', curCarriageType: '10', goodsTypeId: 'G', freightUnit: '40' }
  // Fits the two lines below: 12 x 5 = 60 and 25.5 x 1, plus 10, less 5, is 90.50. The builder
  // passes this total on and does not compute it again.
  const fees = { loadMoney: '10', discount: '5', upEstimateMoney: '90.50' }
  it('the load record carries each line with its computed estimate, and the id only of a found record', () => {
    // The first line arrives with an empty estimate and must leave with 60.00; the second has none
    // at all and gets 25.50.
    const lines = [{ id: 'G1', freightUnitPrice: '12', num: '5', upEstimateMoney: '' }, { freightUnitPrice: '25.5', num: '1' }]
    const first = partLoadRecord(order, Date.UTC(2026, 11, 20, 0, 30) /* 08:30 in China */, lines, fees, {})
    expect(first.id).toBeUndefined()
    expect(first).toMatchObject({ actionTime: '2026-12-20 08:30:00', loadOrUnload: '10', contractId: 'CT-1', transOrderId: 'TO-1', upEstimateMoney: '90.50', loadMoney: '10', discount: '5', area: '' })
    // The load's lines travel as JSON text inside the record, so they are parsed before comparing.
    expect(JSON.parse(String(first.wlhyTransGoodsList)).map((l: { upEstimateMoney: string }) => l.upEstimateMoney)).toEqual(['60.00', '25.50'])
    expect(partLoadRecord(order, '2026-12-20 08:30:00', lines, fees, { id: 'R-L' }).id).toBe('R-L')
  })

  // Two differences from the load record: the id is always present, empty when nothing is stored,
  // and the lines stay a list, since the action turns the whole unload record into text.
  it('the unload sends "{}" for the load and the payee, and the unload with its lines inside', () => {
    const fields = partUnloadFields({ ...order, offGoodInfo: {} }, '2026-12-21 15:00:00', [{ id: 'G1', num: '3' }], fees)
    expect(fields).toMatchObject({ contractId: 'CT-1', upEstimateMoney: '90.50', loadMoney: '10', discount: '5', load: '{}', skInfo: '{}' })
    // The whole record is compared, so an extra field fails too. The waybill's cur... values
    // appear under shorter names, such as curVehicleId as vehicleId.
    expect(fields.unload).toEqual({
      id: '',
      actionTime: '2026-12-21 15:00:00',
      wlhyTransGoodsList: [{ id: 'G1', num: '3' }],
      area: '',
      loadOrUnload: '20',
      vehicleId: 'V',
      carriageId: 'D',
      goodsTypeId: 'G',
      freightUnit: '40',
      vehicleType: '10',
      contractId: 'CT-1',
      carriageType: '10',
      transOrderId: 'TO-1',
    })
  })
})

describe('evaluations', () => {
  it('the viewer evaluates by role; the list splits into own and other side, the later one of a side standing', () => {
    expect([sideOf('HZ-TAB'), sideOf('DRIVER-TAB'), sideOf('PMX-TAB')]).toEqual(['shipper', 'driver', undefined])
    // Type 10 is the shipper's and 30 the driver's, stored as number or text. Ids 1 and 3 are both
    // the shipper's, so the later one, id 3, stands, yet the total still counts all three.
    const list = [
      { id: 1, evaluateType: 10, relationId: 'T' },
      { id: 2, evaluateType: '30', relationId: 'T' },
      { id: 3, evaluateType: '10', relationId: 'T' },
    ]
    expect(splitEvaluations(list, 'shipper')).toEqual({ mine: list[2], other: list[1], total: 3 })
    expect(splitEvaluations(list, 'driver').mine).toEqual(list[1])
    expect(splitEvaluations(null, 'driver')).toEqual({ mine: {}, other: {}, total: 0 })
    expect(EVALUATE_TYPE).toEqual({ shipper: 10, driver: 30 })
  })
})
