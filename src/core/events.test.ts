/*
 * Checks that listeners added through useAppEvent live as long as the component or effect scope
 * that made them, match the event key exactly, and cannot disturb the sender or each other when
 * they fail. The tests share one bus, so each removes its listeners before it ends.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, effectScope, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { G_EVENT_HZ_MY_COMPLAINT_LIST_FETCH, G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2 } from './constants'
import { bus, emitAppEvent, useAppEvent } from './events'

function listener(name: string, seen: unknown[]) {
  return defineComponent({
    setup() {
      useAppEvent(name, (payload) => seen.push(payload))
      return () => h('i')
    },
  })
}

describe('useAppEvent', () => {
  it('listens exactly as long as its component lives, one listener per instance', () => {
    const seen: unknown[] = []
    const C = listener(G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, seen)
    const a = mount(C)
    const b = mount(C)
    emitAppEvent(G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, 'T1')
    expect(seen).toEqual(['T1', 'T1'])
    a.unmount()
    emitAppEvent(G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, 'T2')
    expect(seen).toEqual(['T1', 'T1', 'T2'])
    b.unmount()
    emitAppEvent(G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2, 'T3')
    expect(seen).toHaveLength(3)
    expect(bus.all.get(G_EVENT_HZ_MY_ORDER_DETAIL_FETCH_V2) ?? []).toHaveLength(0)
  })

  it('hears the key character for character (the complaint key has no leading slash)', () => {
    const seen: unknown[] = []
    const scope = effectScope()
    scope.run(() => {
      useAppEvent('/' + G_EVENT_HZ_MY_COMPLAINT_LIST_FETCH, () => seen.push('slash'))
      useAppEvent(G_EVENT_HZ_MY_COMPLAINT_LIST_FETCH, () => seen.push('exact'))
    })
    emitAppEvent(G_EVENT_HZ_MY_COMPLAINT_LIST_FETCH)
    scope.stop()
    expect(seen).toEqual(['exact'])
  })

  it('keeps a failing listener from the sender and from the other listeners', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const seen: string[] = []
    const scope = effectScope()
    scope.run(() => {
      useAppEvent('e', () => {
        throw new Error('boom')
      })
      useAppEvent('e', async () => {
        throw new Error('async boom')
      })
    })
    // Added last and directly on the bus, so its run shows that the emit went on past both failing
    // listeners.
    bus.on('e', () => seen.push('plain'))
    expect(() => emitAppEvent('e')).not.toThrow()
    expect(seen).toEqual(['plain'])
    // The thrown error is reported during the emit, the rejected promise only in a later
    // microtask, so the second report has to be waited for.
    await vi.waitFor(() => expect(err).toHaveBeenCalledTimes(2))
    scope.stop()
    // Stopping the scope removes just the listeners made through useAppEvent; the plain one would
    // stay on the shared bus.
    bus.all.delete('e')
  })
})
