import { describe, expect, it } from 'vitest'
import { createBundle, editBundle, isUnreleased, savedBundle, toWire, updateBundle } from './bundle'
import { blankGoodsLine } from './estimate'

const fhr = { fhrId: 'C1', fhrName: '李明', fhrPhone: '139', fhrAreaName: '江苏省 南京市', fhrArea: '3201', fhrAddress: '中华路', fhrLat: '32.1', fhrLon: '118.8' }
const load = { hopeLoadTime: 1767000000000, hopeVehicleTypeNgb: '4.2' }
const line = (extra = {}) => ({ goodsTypeRemark: '钢材', valuationType: '件', freightUnitPrice: '2.5', num: '3', ...extra })
const sub = (name: string, estimate: string, lines = [line()], extra = {}) => ({
  shrId: `S-${name}`,
  shrName: name,
  shrPhone: '137',
  shrAreaName: '上海市',
  shrArea: '31',
  shrAddress: '张江路',
  shrLat: '31.2',
  shrLon: '121.5',
  hopeUnloadTime: 1767100000000,
  wlhyTransGoodsList: lines,
  wlhyTransContract: { upEstimateMoney: estimate, loadMoney: undefined, discount: undefined },
  ...extra,
})

describe('the part-order bundle', () => {
  it('sends a new order as three texts, the sum a plain number, no region name of a consignee', () => {
    const wire = toWire(createBundle(fhr, load, [sub('赵六', '1.25'), sub('钱七', '2.25')]))
    expect(JSON.parse(wire.wlhyHzGoodsOrder)).toEqual({ ...fhr, ...load })
    expect(wire.wlhyTransContract).toBe('{"upEstimateMoney":3.5}')
    const subs = JSON.parse(wire.wlhyHzGoodsOrderSubs)
    expect(subs).toHaveLength(2)
    expect(subs[0]).not.toHaveProperty('shrAreaName')
    expect(subs[0]).not.toHaveProperty('id')
    expect(subs[0].wlhyTransContract).toEqual({ upEstimateMoney: '1.25' })
    // the line amount is never sent
    expect(subs[0].wlhyTransGoodsList).toEqual([line()])
  })

  it('pairs ids by position on the update of a saved order, whatever the content', () => {
    const saved = {
      wlhyHzGoodsOrder: { id: 'GO-1' },
      wlhyHzGoodsOrderSubs: [
        { id: 'SUB-1', wlhyTransContract: { id: 'TC-1' }, wlhyTransGoodsList: [{ id: 'L-11' }, { id: 'L-12' }] },
        { id: 'SUB-2', wlhyTransContract: { id: 'TC-2' }, wlhyTransGoodsList: [{ id: 'L-21' }] },
      ],
      wlhyTransContract: { id: 'TC-0' },
    }
    // the first sub-order lost a line; the second one gained one; names were swapped
    const entries = [sub('钱七', '0.10', [line({ goodsTypeRemark: '木材' })]), sub('赵六', '0.20', [line(), line({ num: '9' })])]
    const out = updateBundle(fhr, load, entries, saved)
    expect(out.wlhyHzGoodsOrder).toEqual({ ...fhr, ...load, id: 'GO-1' })
    expect(out.wlhyTransContract).toEqual({ upEstimateMoney: 0.3, id: 'TC-0' })
    const [a, b] = out.wlhyHzGoodsOrderSubs
    expect([a.id, a.shrName, a.wlhyTransContract?.id, a.wlhyTransGoodsList?.map((l) => l.id)]).toEqual(['SUB-1', '钱七', 'TC-1', ['L-11']])
    expect([b.id, b.shrName, b.wlhyTransContract?.id, b.wlhyTransGoodsList?.map((l) => l.id)]).toEqual(['SUB-2', '赵六', 'TC-2', ['L-21', undefined]])
    expect(JSON.parse(JSON.stringify(b.wlhyTransGoodsList))[1]).not.toHaveProperty('id')
    // the entries themselves are not changed
    expect(entries[0].wlhyTransContract).not.toHaveProperty('id')
  })

  it('leaves out the members of a goods line that hold no value, on create and update; a null from the server stays', () => {
    const blank = { ...blankGoodsLine(), goodsTypeRemark: '钢材', valuationType: '件', freightUnitPrice: '2.5', num: '3' }
    const loaded = { ...blank, id: 'L-1', specifications: '60cm x 60cm', spatialLocation: [1, 2], remark: null }
    const saved = { wlhyHzGoodsOrder: { id: 'GO-1' }, wlhyHzGoodsOrderSubs: [{ id: 'SUB-1', wlhyTransGoodsList: [{ id: 'L-1' }, { id: 'L-2' }] }] }
    for (const bundle of [createBundle(fhr, load, [sub('赵六', '7.50', [blank, loaded])]), updateBundle(fhr, load, [sub('赵六', '7.50', [blank, loaded])], saved)]) {
      const [first, second] = JSON.parse(toWire(bundle).wlhyHzGoodsOrderSubs)[0].wlhyTransGoodsList
      for (const key of ['specifications', 'invoiceStatus', 'spatialLocation', 'upEstimateMoney', 'goodsTypeId']) expect(first).not.toHaveProperty(key)
      expect(first).toMatchObject({ goodsTypeRemark: '钢材', valuationType: '件', freightUnitPrice: '2.5', num: '3' })
      expect(second).toMatchObject({ specifications: '60cm x 60cm', spatialLocation: [1, 2], remark: null })
    }
  })

  it('keeps the loaded head under a new consignor on the edit page and the entries own ids', () => {
    const loaded = {
      wlhyHzGoodsOrder: { id: 'GO-9', goodsOrderNo: 'LD1', release: '0', enterpriseId: 'E1', ...fhr, hopeLoadTime: 1, hopeVehicleTypeNgb: '6.8', transEnterpriseId: null },
      wlhyHzGoodsOrderSubs: [],
      wlhyTransContract: { id: 'TC-9', upEstimateMoney: 9 },
    }
    const picked = { ...fhr, fhrId: 'C2', fhrName: '王强' }
    const entries = [sub('赵六', '1.25', [line({ id: 'L-1' })], { id: 'SUB-1', upEstimateMoney: 1.25, wlhyTransContract: { id: 'TC-1', upEstimateMoney: '1.25' } }), sub('钱七', '2.25', [line()], { id: 'SUB-2' })]
    const out = editBundle(loaded, picked, load, entries)
    expect(out.wlhyHzGoodsOrder).toEqual({ ...loaded.wlhyHzGoodsOrder, ...picked, ...load, id: 'GO-9' })
    expect(JSON.parse(toWire(out).wlhyHzGoodsOrder).transEnterpriseId).toBeNull()
    expect(out.wlhyTransContract).toEqual({ upEstimateMoney: 3.5, id: 'TC-9' })
    expect(out.wlhyHzGoodsOrderSubs.map((s) => [s.id, s.upEstimateMoney, s.wlhyTransContract?.id, s.wlhyTransGoodsList?.[0]?.id])).toEqual([
      ['SUB-1', 1.25, 'TC-1', 'L-1'],
      ['SUB-2', undefined, undefined, undefined],
    ])
  })

  it.each([
    [{ wlhyHzGoodsOrder: { id: 'GO-1' }, wlhyHzGoodsOrderSubs: [{ id: 'S' }] }, 'GO-1'],
    [{ wlhyHzGoodsOrder: JSON.stringify({ id: 7 }), wlhyHzGoodsOrderSubs: '[]' }, 7],
    [null, undefined],
    ['not json', undefined],
    [{ wlhyHzGoodsOrder: {} }, undefined],
    [[], undefined],
  ])('reads the saved bundle of %j', (data, id) => {
    expect(savedBundle(data)?.wlhyHzGoodsOrder?.id).toBe(id)
  })

  it.each([
    [{ wlhyHzGoodsOrder: { release: '0' } }, true],
    [{ wlhyHzGoodsOrder: { release: 0 } }, true],
    [{ wlhyHzGoodsOrder: { release: '1' } }, false],
    [{}, false],
  ])('%j unreleased: %s', (bundle, out) => {
    expect(isUnreleased(bundle)).toBe(out)
  })
})
