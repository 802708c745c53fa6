/*
 * Drives both timers on vitest's fake clock inside a Vue effect scope, which plays the part of a
 * component. The timers must be made within `scope.run`, because they tie themselves to the scope
 * current at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useInterval, useTimeout } from './timer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the component-bound timer', () => {
  it('runs a time-out once and an interval until stopped; a start while running starts from zero', async () => {
    const once = vi.fn()
    const every = vi.fn()
    const scope = effectScope()
    const [t, i] = scope.run(() => [useTimeout(once, 1000), useInterval(every, 1000)])!
    t.start()
    i.start()
    await vi.advanceTimersByTimeAsync(500)
    i.start()
    await vi.advanceTimersByTimeAsync(3000)
    expect(once).toHaveBeenCalledTimes(1)
    expect(t.running()).toBe(false)
    // restarted at 500 ms: ticks at 1500, 2500, 3500
    expect(every).toHaveBeenCalledTimes(3)
    i.stop()
    await vi.advanceTimersByTimeAsync(3000)
    expect(every).toHaveBeenCalledTimes(3)
    scope.stop()
  })

  it('stops with the component that made it and cannot be started again after', async () => {
    const every = vi.fn()
    const scope = effectScope()
    const timer = scope.run(() => useInterval(every, 1000))!
    timer.start()
    scope.stop()
    // Zero pending timers shows that the interval was really cancelled, not just muted; the start
    // that follows must then have no effect.
    expect(vi.getTimerCount()).toBe(0)
    timer.start()
    await vi.advanceTimersByTimeAsync(5000)
    expect(every).not.toHaveBeenCalled()
  })
})
