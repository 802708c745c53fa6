import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountUp from './count-up.vue'

describe('count-up', () => {
  it.each([
    [58000, 2, '58000.00'],
    ['1260.5', 2, '1260.50'],
    [7, 0, '7'],
    ['not a number', 2, '0.00'],
    [undefined, 0, '0'],
  ])('counts %j up from 0 and ends exactly on it with %d decimals', async (value, decimals, end) => {
    vi.useFakeTimers()
    const w = mount(CountUp, { props: { value: value as number, decimals } })
    expect(w.text()).toBe((0).toFixed(decimals))
    await vi.advanceTimersByTimeAsync(400)
    const midway = Number(w.text())
    if (Number(end)) expect(midway).toBeGreaterThan(0)
    if (Number(end)) expect(midway).toBeLessThan(Number(end))
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe(end)
    w.unmount()
  })

  it('counts again from 0 to a new value, and stops its timer when it goes', async () => {
    vi.useFakeTimers()
    const w = mount(CountUp, { props: { value: 10 } })
    await vi.advanceTimersByTimeAsync(1000)
    await w.setProps({ value: 20 })
    expect(w.text()).toBe('0')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('20')
    await w.setProps({ value: 30 })
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
