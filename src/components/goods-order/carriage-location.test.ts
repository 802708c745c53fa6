import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CarriageLocation from './carriage-location.vue'

async function openPicker() {
  const w = mount(CarriageLocation, { attachTo: document.body })
  ;(w.vm as unknown as { show: boolean }).show = true
  await nextTick()
  const zone = (n: number) => document.querySelectorAll<HTMLButtonElement>('.carriage-location__zone')[n - 1]
  const tap = async (...ns: number[]) => {
    for (const n of ns) {
      zone(n).click()
      await nextTick()
    }
  }
  const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.carriage-location__bar button')].find((b) => b.textContent?.includes(text))!
  return { w, zone, tap, button }
}

describe('the carriage zone picker', () => {
  it.each([
    ['12, 3, then 12 again', [12, 3, 12], [3]],
    ['30 before 1', [30, 7, 1], [1, 7, 30]],
    ['nothing', [], []],
    ['every zone, backwards', Array.from({ length: 30 }, (_, i) => 30 - i), Array.from({ length: 30 }, (_, i) => i + 1)],
  ])('sends the zones in ascending order: %s', async (_, taps, sent) => {
    const { w, tap, button } = await openPicker()
    expect(document.querySelectorAll('.carriage-location__zone')).toHaveLength(30)
    await tap(...taps)
    button('确定').click()
    expect(w.emitted('selectItems')).toEqual([[sent]])
    // the form closes it; the picker stays open by itself
    expect((w.vm as unknown as { show: boolean }).show).toBe(true)
    w.unmount()
  })

  it('"取消" closes and keeps the selection for the next opening', async () => {
    const { w, tap, button, zone } = await openPicker()
    await tap(5, 2)
    button('取消').click()
    await nextTick()
    expect((w.vm as unknown as { show: boolean }).show).toBe(false)
    ;(w.vm as unknown as { show: boolean }).show = true
    await nextTick()
    expect(zone(2).getAttribute('aria-pressed')).toBe('true')
    button('确定').click()
    expect(w.emitted('selectItems')).toEqual([[[2, 5]]])
    w.unmount()
  })
})
