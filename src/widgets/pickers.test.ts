import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { SYS_DICT_KEY } from '@/core/storage'
import { dayjs } from '@/core/utils/date'
import MyDatePicker from './my-date-picker.vue'
import MyCalendarPicker from './my-calendar-picker.vue'
import MyDictSelect from './my-dict-select.vue'
import * as commonApi from '@/core/api/common'

const body = () => document.body

const mounted: { unmount(): void }[] = []

function mountPicker(component: Component, props: Record<string, unknown>) {
  const w = mount(component, { props, attachTo: body(), global: { plugins: [createPinia()] } })
  mounted.push(w)
  return w
}

afterEach(async () => {
  // let the popups' own frames run before their components go
  await flushPromises()
  for (const w of mounted.splice(0)) w.unmount()
})

function popupOpen(): boolean {
  return [...body().querySelectorAll('.van-popup')].some((p) => (p as HTMLElement).style.display !== 'none')
}

describe('my-date-picker', () => {
  const may1 = new Date(2024, 4, 1, 14, 30, 15).getTime()

  it('shows the day, with hour and minute when given, and keeps the moment when the value turns null', async () => {
    const w = mountPicker(MyDatePicker, { value: may1, hour: true, minute: true })
    expect(w.text()).toBe('2024-05-01 14:30')
    await w.setProps({ value: null })
    expect(w.text()).toBe('2024-05-01 14:30')
    await w.setProps({ value: '' })
    expect(w.text()).toBe('请选择日期')
  })

  it.each([
    [{}, '2024-05-01'],
    [{ hour: '' }, '2024-05-01 14'],
    [{ hour: true, minute: true, second: true }, '2024-05-01 14:30:15'],
    [{ hour: null }, '2024-05-01'],
  ])('with %j shows %s', (parts, text) => {
    const w = mountPicker(MyDatePicker, { value: may1, ...parts })
    expect(w.text()).toBe(text)
  })

  it('confirming emits the picked moment in whole seconds; the text follows once the parent writes it back', async () => {
    const w = mountPicker(MyDatePicker, { value: may1, hour: true, minute: true })
    await w.find('.picker-field').trigger('click')
    const picker = w.findComponent({ name: 'van-picker' })
    // the wheel starts at the bound day, without its time
    expect(picker.props('modelValue')).toEqual(['2024', '05', '01', '00', '00'])
    picker.vm.$emit('update:modelValue', ['2025', '02', '31', '13', '05'])
    await w.vm.$nextTick()
    ;(body().querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    const picked = w.emitted('input')![0][0] as number
    expect(picked).toBe(new Date(2025, 1, 28, 13, 5, 0).getTime())
    // the field shows the bound value, not the wheel: unchanged until the parent writes back
    expect(w.text()).toBe('2024-05-01 14:30')
    await w.setProps({ value: picked })
    expect(w.text()).toBe('2025-02-28 13:05')
  })

  it('disabled shows plain text and never opens', async () => {
    const w = mountPicker(MyDatePicker, { value: may1, disabled: true })
    expect(w.find('.picker-field').exists()).toBe(false)
    expect(w.text()).toBe('2024-05-01')
    await w.find('.picker-field__plain').trigger('click')
    expect(popupOpen()).toBe(false)
  })
})

describe('my-calendar-picker', () => {
  /** Taps the field; the calendar's code comes with the first tap. */
  async function openCalendar(w: ReturnType<typeof mountPicker>) {
    await w.find('.picker-field').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
  }

  it('shows the chosen range joined by "~", reports it, and empties when a screen clears localValue', async () => {
    fake.setNow(new Date(2026, 4, 10).getTime())
    const w = mountPicker(MyCalendarPicker, { maxDate: '2026-06-01' })
    expect(w.text()).toBe('请选择日期')
    await openCalendar(w)
    const calendar = w.findComponent({ name: 'van-calendar' })
    // the calendar that came with the tap is open, the range kind
    expect(calendar.props('show')).toBe(true)
    expect(calendar.props('type')).toBe('range')
    expect(calendar.props('maxDate')).toEqual(new Date(2026, 5, 1))
    calendar.vm.$emit('confirm', [new Date(2024, 4, 1), new Date(2024, 4, 7)])
    await w.vm.$nextTick()
    expect(w.emitted('confirm')![0][0]).toMatchObject({ startDate: '2024-05-01', endDate: '2024-05-07' })
    expect(w.text()).toBe('2024-05-01~2024-05-07')
    ;(w.vm as unknown as { localValue: string }).localValue = ''
    await w.vm.$nextTick()
    expect(w.text()).toBe('请选择日期')
  })

  it.each([
    // the screens' limit: every day back to the platform's first records, up to the day given
    ['2050-01-01', '2015-01-01', '2050-01-01'],
    ['2026-03-20', '2015-01-01', '2026-03-20'],
    // without a limit, up to the end of the month after the current one
    ['', '2015-01-01', '2026-04-30'],
  ])('with maxDate %j offers the days from %s to %s', async (maxDate, min, max) => {
    fake.setNow(new Date(2026, 2, 15, 10).getTime())
    const w = mountPicker(MyCalendarPicker, { maxDate })
    await openCalendar(w)
    const calendar = w.findComponent({ name: 'van-calendar' })
    expect(dayjs(calendar.props('minDate') as Date).format('YYYY-MM-DD')).toBe(min)
    expect(dayjs(calendar.props('maxDate') as Date).format('YYYY-MM-DD')).toBe(max)
  })

  it('opens at today and draws that one month, however many years it offers', async () => {
    fake.setNow(new Date(2026, 2, 15, 10).getTime())
    const w = mountPicker(MyCalendarPicker, { maxDate: '2050-01-01' })
    await openCalendar(w)
    const calendar = w.findComponent({ name: 'van-calendar' })
    calendar.vm.$emit('opened')
    await flushPromises()
    expect(body().querySelectorAll('.van-calendar__month')).toHaveLength(1)
    expect(body().querySelector('.van-calendar__header-subtitle-text')?.textContent).toBe('2026年3月')
    // the year arrows reach the first and the last year
    const yearBack = () => body().querySelector('.van-calendar__header-action:first-child') as HTMLElement
    for (let i = 0; i < 20; i++) {
      yearBack().click()
      await flushPromises()
    }
    expect(body().querySelector('.van-calendar__header-subtitle-text')?.textContent).toBe('2015年3月')
  })
})

describe('my-dict-select', () => {
  const dict = {
    carPlateColour: [
      { KEY: 'carPlateColour', CODE: '1', NAME: '蓝色' },
      { KEY: 'carPlateColour', CODE: '2', NAME: '黄色' },
    ],
  }

  it('a number matching a text CODE shows its NAME and rewrites the value as the text CODE', async () => {
    fake.storage.set(SYS_DICT_KEY, dict)
    const w = mountPicker(MyDictSelect, { value: 2, dictKey: 'carPlateColour' })
    await flushPromises()
    expect(w.text()).toBe('黄色')
    expect(w.emitted('input')).toEqual([['2', '黄色']])
  })

  it('loads the dictionaries once when the device holds none, and leaves an absent value alone', async () => {
    fake.http.answer(commonApi.findSysDict, { code: '0000', data: [...dict.carPlateColour, { KEY: 'userSex', CODE: '1', NAME: '男' }] })
    const w = mountPicker(MyDictSelect, { value: undefined, dictKey: 'carPlateColour' })
    await flushPromises()
    expect(fake.http.calls(commonApi.findSysDict)).toHaveLength(0)
    await w.setProps({ value: '1' })
    await flushPromises()
    expect(w.text()).toBe('蓝色')
    expect(fake.storage.get<Record<string, unknown[]>>(SYS_DICT_KEY)!.userSex).toHaveLength(1)
    await w.setProps({ value: '2' })
    await flushPromises()
    expect(fake.http.calls(commonApi.findSysDict)).toHaveLength(1)
  })

  it('the fields of one form share one fetch of the dictionaries', async () => {
    fake.http.answer(commonApi.findSysDict, { code: '0000', data: dict.carPlateColour })
    const a = mountPicker(MyDictSelect, { value: '', dictKey: 'carPlateColour' })
    const b = mountPicker(MyDictSelect, { value: '2', dictKey: 'carPlateColour' })
    await flushPromises()
    expect(fake.http.calls(commonApi.findSysDict)).toHaveLength(1)
    expect(a.text()).toBe('请选择内容')
    expect(b.text()).toBe('黄色')
  })

  it('an unknown code shows the placeholder; disabled shows only the NAME and never opens', async () => {
    fake.storage.set(SYS_DICT_KEY, dict)
    const unknown = mountPicker(MyDictSelect, { value: '9', dictKey: 'carPlateColour' })
    await flushPromises()
    expect(unknown.text()).toBe('请选择内容')

    const w = mountPicker(MyDictSelect, { value: '1', dictKey: 'carPlateColour', disabled: true })
    await flushPromises()
    expect(w.find('.picker-field').exists()).toBe(false)
    expect(w.text()).toBe('蓝色')
    await w.find('.picker-field__plain').trigger('click')
    expect(popupOpen()).toBe(false)
  })

  it('a search that finds nothing, confirmed, sets the value to the empty text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    fake.storage.set(SYS_DICT_KEY, dict)
    const w = mountPicker(MyDictSelect, { value: '1', dictKey: 'carPlateColour', searchShow: true })
    await flushPromises()
    await w.find('.picker-field').trigger('click')
    vi.advanceTimersByTime(10)
    await w.vm.$nextTick()
    expect(body().querySelectorAll('.van-picker-column__item')).toHaveLength(2)
    const input = body().querySelector('.van-search input') as HTMLInputElement
    input.value = '紫'
    input.dispatchEvent(new Event('input'))
    await w.vm.$nextTick()
    expect(body().querySelector('.van-picker')).toBeNull()
    expect(body().querySelector('.nofound')).not.toBeNull()
    ;(body().querySelector('.diy-select__confirm') as HTMLElement).click()
    await w.vm.$nextTick()
    expect(w.emitted('input')!.at(-1)).toEqual(['', ''])
  })
})

describe('the pickers’ popups', () => {
  // the kit's popup draws nothing while closed, yet costs its mount: counted as components
  const built = (w: { findAllComponents(q: { name: string }): unknown[] }) => w.findAllComponents({ name: 'van-popup' }).length
  const cancel = (selector: string) => {
    ;(body().querySelector(selector) as HTMLElement).click()
    return flushPromises()
  }

  it.each([
    ['my-date-picker', MyDatePicker, { value: new Date(2024, 4, 1).getTime() }, '.van-picker__cancel'],
    ['my-dict-select', MyDictSelect, { value: '1', dictKey: 'carPlateColour' }, '.diy-select__cancel'],
  ])('%s builds no popup before its first tap, opens on it, and opens again after a cancel', async (_name, component, props, cancelButton) => {
    fake.storage.set(SYS_DICT_KEY, { carPlateColour: [{ KEY: 'carPlateColour', CODE: '1', NAME: '蓝色' }] })
    const w = mountPicker(component, props)
    await flushPromises()
    expect(built(w)).toBe(0)
    await w.find('.picker-field').trigger('click')
    await flushPromises()
    expect(popupOpen()).toBe(true)
    await cancel(cancelButton)
    expect(built(w)).toBe(1)
    await w.find('.picker-field').trigger('click')
    await flushPromises()
    expect(popupOpen()).toBe(true)
  })
})
