import { describe, expect, it } from 'vitest'
import { grabOpen, tick } from './sub-order-ticks'

describe('grabbing sub-orders', () => {
  it('keeps the ticked sub-orders in tick order, once each', () => {
    let list = tick([], { value: true, name: 'S1' })
    list = tick(list, { value: true, name: 'S2' })
    list = tick(list, { value: false, name: 'S1' })
    expect(list).toEqual([{ orderOrderId: 'S2' }])
    list = tick(list, { value: true, name: 'S1' })
    list = tick(list, { value: true, name: 'S1' })
    expect(list).toEqual([{ orderOrderId: 'S2' }, { orderOrderId: 'S1' }])
  })

  it.each([
    ['one open among taken', {}, [{ status: '20' }, { status: '10' }], true],
    ['all taken', {}, [{ status: '20' }, { status: 20 }], false],
    ['no sub-orders', {}, [], false],
    ['driver-registered head', { isDriverLoad: true }, [{ status: '10' }], false],
    ['head flag as text', { isDriverLoad: '1' }, [{ status: '10' }], false],
  ])('%s: grab open is %s', (_name, head, subs, open) => {
    expect(grabOpen(head, subs)).toBe(open)
  })
})
