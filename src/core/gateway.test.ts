/*
 * Drives the gateway's quiet signal with faked timers and answers that are held back, so that a
 * call stays in flight as long as a case needs. A case starts calls and a waiter, moves the clock
 * and reads the flag the waiter sets. The count of calls in flight belongs to the gateway module
 * and carries over between cases, so held calls have to be released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TransportFailure } from '@/host/fake'
import { gatewayQuiet, genericCall, send } from './gateway'

/** A held answer: the call stays in flight until `release`. */
function held(body: unknown = { code: '0000' }) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { responder: async () => (await gate, body), release }
}

describe('the gateway counts as quiet', () => {
  afterEach(() => vi.useRealTimers())

  it('once every call, those an answer leads to included, has been answered for a moment', async () => {
    vi.useFakeTimers()
    const first = held()
    const second = held(new TransportFailure())
    fake.http.answer('a.do', first.responder)
    fake.http.answer('b.do', second.responder)
    let quiet = false
    void gatewayQuiet(3000).then(() => (quiet = true))
    // the first answer leads to the next call, as a screen's first queries do
    void send(genericCall('GET', {}, 'a.do')).then(() => void send(genericCall('GET', {}, 'b.do')).catch(() => undefined))
    await vi.advanceTimersByTimeAsync(500)
    expect(quiet).toBe(false)
    first.release()
    await vi.advanceTimersByTimeAsync(500)
    expect(quiet).toBe(false)
    // a call that fails is answered too
    second.release()
    // The 50 ms start when the failed answer brings the count to zero: after 49 ms the waiter
    // still stands, after 59 it has resolved.
    await vi.advanceTimersByTimeAsync(49)
    expect(quiet).toBe(false)
    await vi.advanceTimersByTimeAsync(10)
    expect(quiet).toBe(true)
  })

  it('at the latest after its cap while a call is still out, and at once (after the moment) with none out', async () => {
    vi.useFakeTimers()
    const never = held()
    fake.http.answer('slow.do', never.responder)
    void send(genericCall('GET', {}, 'slow.do'))
    let capped = false
    void gatewayQuiet(3000).then(() => (capped = true))
    await vi.advanceTimersByTimeAsync(2999)
    expect(capped).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(capped).toBe(true)
    // With this call still out, the next waiter would run to its 3000 ms cap instead of resolving
    // within 60.
    never.release()
    await vi.advanceTimersByTimeAsync(0)
    let idle = false
    void gatewayQuiet(3000).then(() => (idle = true))
    await vi.advanceTimersByTimeAsync(60)
    expect(idle).toBe(true)
  })
})
