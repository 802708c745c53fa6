import { describe, expect, it } from 'vitest'
import { platformMillis } from '@/core/platform-clock'
import { isOrderSent } from './order-lookup'

const sent = { fhrName: '李明', fhrPhone: '1', fhrAddress: '中华路100号', shrName: '王', shrPhone: '2', shrAddress: '泉城路9号', goodsTypeId: 'GT1', freightUnitPrice: '88.8' }
// the tap at 10:00:00 China time
const tap = Date.UTC(2026, 11, 28, 2, 0, 0)

describe('the order a lost create made', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same parties, goods and price, made after the tap', { ...sent, freightUnitPrice: '88.80', createTime: '2026-12-28 10:00:02' }, true],
    ['stamped seconds before the tap (whole seconds, the clock read one trip late)', { ...sent, createTime: '2026-12-28 09:59:55' }, true],
    ['an identical order made a minute before', { ...sent, createTime: '2026-12-28 09:59:00' }, false],
    ['an identical order made an hour before', { ...sent, createTime: '2026-12-28 09:00:00' }, false],
    ['another price', { ...sent, freightUnitPrice: '88.9', createTime: '2026-12-28 10:00:02' }, false],
    ['another consignee', { ...sent, shrName: '赵', createTime: '2026-12-28 10:00:02' }, false],
    ['no creation time', { ...sent }, false],
  ])('%s', (_n, row, made) => {
    expect(isOrderSent(row, sent, tap)).toBe(made)
  })

  it('reads platform times as China time', () => {
    expect(platformMillis('2026-12-28 10:00:00')).toBe(tap)
    expect(platformMillis('2026-12-28 10:00:00.123')).toBe(tap)
    expect(platformMillis('yesterday')).toBeNaN()
  })
})
