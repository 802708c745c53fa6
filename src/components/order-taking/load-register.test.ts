import { describe, expect, it } from 'vitest'
import type { GoodsOrderChild, V2WlhyGoodsOrderData } from '@/core/types/goods-order'
import { createPayload, editorEntry, loadedEntry, loadTimeText, updatePayload } from './load-register'

const entry = (money: string, extra: Partial<GoodsOrderChild> = {}): GoodsOrderChild => ({
  shrName: '刘收货',
  wlhyTransGoodsList: [{ goodsTypeRemark: '水泥', num: '2', freightUnitPrice: '1.5' }],
  wlhyTransContract: { upEstimateMoney: money, loadMoney: '0', discount: '0' },
  ...extra,
})

const saved: V2WlhyGoodsOrderData = {
  wlhyHzGoodsOrder: { id: 'GO-1', fhrName: '陈发货' },
  wlhyTransContract: { id: 'GO-1-C' },
  wlhyHzGoodsOrderSubs: [
    {
      id: 'S1', shrId: 'ADDR-D2', shrName: '刘收货', shrArea: '320505', shrAreaName: '江苏省 苏州市 虎丘区', shrLat: '31.29', shrLon: '120.57',
      wlhyTransGoodsList: [{ id: 'L1' }, { id: 'L2' }],
      wlhyTransContract: { id: 'S1-C', upEstimateMoney: '12.5' },
    },
    { id: 'S2', shrName: '黄经理', shrArea: '320211', shrLat: '31.55', shrLon: '120.27', wlhyTransGoodsList: [{ id: 'L3' }], wlhyTransContract: { id: 'S2-C' } },
  ],
}

describe('order estimate', () => {
  it.each([
    [['1.25', '2.25'], 3.5],
    [['0.1', '0.2'], 0.3],
    [['12.5', '3'], 15.5],
    [['-2.5', '1'], -1.5],
    [[], 0],
  ])('adds %j to %s in decimals', (moneys, total) => {
    expect(JSON.parse(createPayload({}, moneys.map((m) => entry(m))).wlhyTransContract)).toEqual({ upEstimateMoney: total })
  })

  it('counts afresh on every save, create and update alike', () => {
    const entries = [entry('1.25'), entry('2.25')]
    createPayload({}, entries)
    expect(JSON.parse(createPayload({}, entries).wlhyTransContract).upEstimateMoney).toBe(3.5)
    expect(JSON.parse(updatePayload({}, entries, saved).wlhyTransContract)).toEqual({ upEstimateMoney: 3.5, id: 'GO-1-C' })
  })
})

describe('update payload', () => {
  const loaded = (saved.wlhyHzGoodsOrderSubs ?? []).map(loadedEntry)

  it('copies the consignee place of loaded entries from the bundle they came with', () => {
    const subs = JSON.parse(updatePayload({ fhrName: '陈发货' }, loaded, saved).wlhyHzGoodsOrderSubs)
    expect(subs[0]).toMatchObject({ id: 'S1', shrId: 'ADDR-D2', shrArea: '320505', shrLat: '31.29', shrLon: '120.57' })
    expect(subs[1]).toMatchObject({ id: 'S2', shrArea: '320211', shrLat: '31.55', shrLon: '120.27' })
    expect(subs[1]).not.toHaveProperty('shrId')
  })

  it('keeps a newly picked consignee, empty fields included, over the saved one', () => {
    const picked = { ...loaded[0], shrName: '新收货', shrArea: '320115', shrLat: '', shrLon: '' }
    const [first] = JSON.parse(updatePayload({}, [picked, loaded[1]], saved).wlhyHzGoodsOrderSubs)
    expect(first).toMatchObject({ id: 'S1', shrName: '新收货', shrArea: '320115', shrLat: '', shrLon: '', shrId: 'ADDR-D2' })
  })

  it('pairs sub-orders, goods lines and contracts by position', () => {
    const edited = editorEntry({ shrName: '刘收货' }, [{ num: '1' }, { num: '2' }, { num: '3' }], { upEstimateMoney: '9.50', loadMoney: '2', discount: '1' })
    const body = updatePayload({ fhrName: '陈发货', hopeLoadTime: 1 }, [edited, loaded[1], entry('1')], saved)
    expect(JSON.parse(body.wlhyHzGoodsOrder)).toEqual({ fhrName: '陈发货', hopeLoadTime: 1, id: 'GO-1' })
    const subs = JSON.parse(body.wlhyHzGoodsOrderSubs)
    expect(subs.map((s: GoodsOrderChild) => s.id)).toEqual(['S1', 'S2', undefined])
    expect(subs[0].wlhyTransGoodsList.map((l: { id?: string }) => l.id)).toEqual(['L1', 'L2', undefined])
    expect(subs[0].wlhyTransContract).toEqual({ upEstimateMoney: '9.50', loadMoney: '2', discount: '1', id: 'S1-C' })
    expect(body).not.toHaveProperty('idDriverLoad')
  })
})

describe('consignee entry of the editor', () => {
  it('carries the costs at both levels, as typed', () => {
    const e = editorEntry({ shrName: '刘收货', shrLat: '31.29' }, [{ num: '1' }], { hopeUnloadTime: 5, loadMoney: '20', discount: '5', upEstimateMoney: '24.00' })
    expect(e).toMatchObject({ shrLat: '31.29', hopeUnloadTime: 5, loadMoney: '20', discount: '5', upEstimateMoney: '24.00' })
    expect(e.wlhyTransContract).toEqual({ hopeUnloadTime: 5, loadMoney: '20', discount: '5', upEstimateMoney: '24.00' })
  })
})

describe('load time', () => {
  it('sends the picked minute with seconds 00', () => {
    const ms = new Date(2026, 11, 28, 9, 5, 42).getTime()
    expect(loadTimeText(ms)).toBe('2026-12-28 09:05:00')
    expect(loadTimeText('')).toBe('')
    expect(loadTimeText(undefined)).toBe('')
  })
})
