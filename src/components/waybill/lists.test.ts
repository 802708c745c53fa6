import { describe, expect, it } from 'vitest'
import { readRecord } from '@/host/navigation/record'
import {
  assumeMorePages,
  cardFor,
  countsOnTabs,
  filterInForce,
  firstTabWithWaybills,
  listFilter,
  newStepTabs,
  rowsWithGoodInfo,
  tapTarget,
  v1RowFields,
  v2RowFields,
  type ListVariant,
} from './lists'
import type { WaybillRow } from './vocabulary'

describe('status tabs: counts and the tab a driver lands on', () => {
  const counts = (data: unknown) => countsOnTabs(newStepTabs(), data).map((t) => t.count)

  it.each<[string, unknown, number[], number | undefined]>([
    ['only unloaded waybills', [{ finishedLink: '30', statusCount: 2 }, { finishedLink: '10', statusCount: 0 }, { finishedLink: '20', statusCount: 0 }], [0, 0, 2, 0, 0, 0], 2],
    ['no waybill at all', [], [0, 0, 0, 0, 0, 0], undefined],
    ['steps as numbers and counts as texts', [{ finishedLink: 99, statusCount: '4' }, { finishedLink: 40, statusCount: '1' }], [0, 0, 0, 1, 0, 4], 3],
    ['terminated waybills only (no tab holds them)', [{ finishedLink: '98', statusCount: 5 }], [0, 0, 0, 0, 0, 0], undefined],
    ['an answer without a list', { finishedLink: '10', statusCount: 1 }, [0, 0, 0, 0, 0, 0], undefined],
    ['broken pairs', [null, 'x', { finishedLink: '20', statusCount: 'many' }, { finishedLink: '10', statusCount: 3 }], [3, 0, 0, 0, 0, 0], 0],
  ])('%s', (_case, data, expected, landing) => {
    expect(counts(data)).toEqual(expected)
    expect(firstTabWithWaybills(countsOnTabs(newStepTabs(), data))).toBe(landing)
  })

  it('a later answer that lacks a step sets it back to 0', () => {
    const first = countsOnTabs(newStepTabs(), [{ finishedLink: '10', statusCount: 3 }, { finishedLink: '20', statusCount: 1 }])
    expect(countsOnTabs(first, [{ finishedLink: '20', statusCount: 2 }]).map((t) => t.count)).toEqual([0, 2, 0, 0, 0, 0])
  })

  it('names the six steps in order', () => {
    expect(newStepTabs().map((t) => `${t.name}:${t.status}`)).toEqual(['待装货:10', '待卸货:20', '待结算:30', '待审核:40', '待付款:50', '已付款:99'])
  })
})

describe('the card each holder draws', () => {
  const whole = { id: 'Z', version: '' }
  const none = { id: 'N' }
  const part = { id: 'L', version: 'v2' }

  it.each<[ListVariant, WaybillRow, string]>([
    ['tab', whole, 'zheng-dan/tab'],
    // a part-load waybill gets the card that opens the part-load screens, on the tab too
    ['tab', part, 'ling-dan/actions'],
    ['search', whole, 'zheng-dan/search'],
    ['search', part, 'ling-dan/actions'],
    ['charter', whole, 'zheng-dan/charter'],
    ['charter', none, 'zheng-dan/charter'],
    ['charter', part, 'ling-dan/actions'],
    ['cost', whole, 'zheng-dan/readonly'],
    ['cost', part, 'ling-dan/display'],
    ['partner', part, 'partner/'],
    ['partner', whole, 'partner/'],
  ])('%s list, row %o: %s', (variant, row, expected) => {
    const c = cardFor(variant, row)
    expect(`${c.card}/${'variant' in c ? c.variant : ''}`).toBe(expected)
  })

  it('opens the detail by holder and version, refuses terminated waybills, and carries the row whole', () => {
    const row = { id: 'L1', version: 'v2', finishedLink: '30', sendTime: '2026-12-28 08:00', takeGoodInfo: { id: 'R1' } }
    const open = (variant: ListVariant, r: WaybillRow) => {
      const t = tapTarget(variant, r)
      return t.kind === 'open' ? t.url : t.kind
    }
    const tab = open('tab', { ...row, version: '' })
    expect(tab.startsWith('/pages/common/order-V2/detail/index?record=')).toBe(true)
    expect(readRecord(new URLSearchParams(tab.split('?')[1]).get('record')!)).toEqual({ ...row, version: '' })
    // a part-load waybill opens the part-load detail from the tab as from the other lists
    expect(open('tab', row)).toMatch(/^\/pages\/common\/order-V2\/detail-V2\/index\?record=[^&]+$/)
    expect(open('search', row)).toMatch(/^\/pages\/common\/order-V2\/detail-V2\/index\?record=[^&]+$/)
    expect(open('charter', row)).toMatch(/^\/pages\/common\/order-V2\/detail-V2\/index\?record=[^&]+$/)
    expect(open('charter', { ...row, version: '' })).toMatch(/^\/pages\/common\/order-V2\/detail-charter\/index\?record=[^&]+&sendTime=2026-12-28 08:00$/)
    expect(open('cost', row)).toBe('none')
    expect(open('partner', row)).toBe('none')
    for (const step of ['98', 98]) {
      expect(open('tab', { ...row, finishedLink: step })).toBe('terminated')
      expect(open('charter', { ...row, finishedLink: step })).toBe('terminated')
    }
  })
})

describe('the search filter', () => {
  it.each<[string, object, boolean]>([
    ['only an empty name (the form was reset)', { name: '' }, false],
    ['nothing at all', {}, false],
    ['a name', { name: '张' }, true],
    ['a field typed in and emptied again', { name: '', vehicleNo: '' }, true],
    ['only the region records', { name: '', getTakeGoodArea: { code: '-1' }, offTakeGoodArea: {} }, false],
    ['a region code', { name: '', getTakeGoodArea: { code: '32' }, fhrArea: '32' }, true],
  ])('%s: in force %s', (_case, received, active) => {
    expect(filterInForce(listFilter(received))).toBe(active)
  })

  it('drops the region records and nothing else', () => {
    expect(listFilter({ name: '', getTakeGoodArea: { code: '32' }, offTakeGoodArea: {}, fhrArea: '32', loadTimeFrom: '' })).toEqual({ name: '', fhrArea: '32', loadTimeFrom: '' })
    expect(listFilter(null)).toEqual({})
    expect(listFilter(['x'])).toEqual({})
  })

  it('goes with every rows query, its fields winning', () => {
    expect(v2RowFields({ limit: 10, offset: 10 }, '20', { name: '', vehicleNo: '苏A', transType: '20' })).toEqual({
      limit: 10,
      offset: 10,
      orderStatus: '20',
      transType: '20',
      orderType: '10',
      pageCountRequire: false,
      name: '',
      vehicleNo: '苏A',
    })
  })
})

describe('first-generation rows query', () => {
  it.each<[string, 'process' | 'all', string | undefined, object]>([
    ['running, a shipper', 'process', undefined, { limit: 10, offset: 0, orderStatus: '10,20,30,40,50', orderType: 10 }],
    ['all, a shipper', 'all', undefined, { limit: 10, offset: 0, orderType: 10 }],
    ['running, a driver', 'process', '110101199001011237', { limit: 10, offset: 0, orderStatus: '10,20,30,40,50', orderType: 10, idCard: '110101199001011237' }],
    ['all, a driver without a person record', 'all', '', { limit: 10, offset: 0, orderType: 10, idCard: '' }],
  ])('%s', (_case, status, idCard, expected) => {
    expect(v1RowFields({ limit: 10, offset: 0 }, status, idCard)).toEqual(expected)
  })
})

describe('second-generation pages end by their size', () => {
  it.each<[number, number, number]>([
    // rows on the page, offset, total the list is told
    [10, 0, 11],
    [10, 10, 21],
    [3, 10, 13],
    [0, 10, 10],
  ])('%i rows at offset %i: total %i', (n, offset, total) => {
    const res = { code: '0000', rows: Array.from({ length: n }, (_, i) => ({ id: i })) }
    expect(assumeMorePages(res, { limit: 10, offset }).total).toBe(total)
  })

  it('leaves an answer that is not a page alone', () => {
    const notice = { code: '1', msg: '稍后再试' }
    expect(assumeMorePages(notice, { limit: 10, offset: 0 })).toBe(notice)
  })
})

describe('rows as the lists keep them', () => {
  it('attach the first load and unload records, or empty records', () => {
    const rows = rowsWithGoodInfo([
      { id: 'A', recordList: [{ id: 'U', loadOrUnload: '20' }, { id: 'L1', loadOrUnload: 10 }, { id: 'L2', loadOrUnload: '10' }] },
      { id: 'B' },
      null,
    ])
    expect(rows).toHaveLength(2)
    expect(rows[0]).toMatchObject({ takeGoodInfo: { id: 'L1' }, offGoodInfo: { id: 'U' } })
    expect(rows[1]).toEqual({ id: 'B', takeGoodInfo: {}, offGoodInfo: {} })
    expect(rowsWithGoodInfo(undefined)).toEqual([])
  })
})
