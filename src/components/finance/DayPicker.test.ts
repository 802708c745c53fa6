// The day wheels of the flow and cost filters: where they open, and what a confirm hands back.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import DayPicker from './DayPicker.vue'

let w: VueWrapper | undefined
afterEach(async () => {
  await flushPromises()
  w?.unmount()
  document.body.innerHTML = ''
})

async function confirmAsOpened(value: string | undefined): Promise<string> {
  fake.setNow(new Date(2026, 11, 29, 9, 30).getTime())
  w = mount(DayPicker, { props: { show: false, value }, attachTo: document.body })
  await w.setProps({ show: true })
  await flushPromises()
  ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
  return w.emitted('pick')![0][0] as string
}

describe('the day wheels', () => {
  it.each([
    ['an empty field', undefined, '2026-12-29'],
    ['a field with a day', '2024-03-05', '2024-03-05'],
  ])('open at the right day for %s', async (_case, value, day) => {
    expect(await confirmAsOpened(value)).toBe(day)
  })
})
