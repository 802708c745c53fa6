import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import { ActionSheet } from 'vant/es/action-sheet'
import { DatePicker, type DatePickerColumnType } from 'vant/es/date-picker'
import { Dialog, closeDialog, showDialog } from 'vant/es/dialog'
import { mendKitMarkup } from './kit-markup'

// the observer answers after the change, as the browser's does
const settled = async () => {
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}
const masks = () => [...document.querySelectorAll('.van-overlay')].map((el) => [el.getAttribute('role'), el.getAttribute('aria-label')])

beforeAll(() => void mendKitMarkup())
afterEach(() => {
  closeDialog()
  document.body.replaceChildren()
})

// an attribute the kit passes through to the mask as it stands
const ownName = { className: 'own', 'aria-label': '取消选择' }

describe('the mask of a popup a tap outside closes', () => {
  it.each([
    ['a page’s popup', () => h(Popup, { show: true }), [['button', '关闭']]],
    ['a popup with overlay props of its own', () => h(Popup, { show: true, overlayProps: { className: 'own' } }), [['button', '关闭']]],
    ['the kit’s action sheet', () => h(ActionSheet, { show: true, actions: [{ name: '拍照' }] }), [['button', '关闭']]],
    ['a popup a tap outside leaves open', () => h(Popup, { show: true, closeOnClickOverlay: false }), [[null, null]]],
    ['a mask someone named already', () => h(Popup, { show: true, overlayProps: ownName }), [['button', '取消选择']]],
  ])('%s', async (_what, render, expected) => {
    mount(defineComponent({ render }), { attachTo: document.body })
    await settled()
    expect(masks()).toEqual(expected)
  })

  it('the kit’s dialog, mounted as an app of its own', async () => {
    void showDialog({ message: '确认撤回？', closeOnClickOverlay: true }).catch(() => undefined)
    await settled()
    expect(masks()).toEqual([['button', '关闭']])
  })

  it('a popup that stops closing on a tap outside loses the name, and gets it back', async () => {
    const closes = ref(true)
    mount(defineComponent({ render: () => h(Popup, { show: true, closeOnClickOverlay: closes.value }) }), { attachTo: document.body })
    await settled()
    closes.value = false
    await settled()
    expect(masks()).toEqual([[null, null]])
    closes.value = true
    await settled()
    expect(masks()).toEqual([['button', '关闭']])
  })
})

it('a wheel’s columns are groups of their option buttons, not lists, however many it draws', async () => {
  const columns = ref<DatePickerColumnType[]>(['year', 'month'])
  mount(defineComponent({ render: () => h(DatePicker, { columnsType: columns.value }) }), { attachTo: document.body })
  await settled()
  columns.value = ['year', 'month', 'day']
  await settled()
  const wheels = [...document.querySelectorAll('.van-picker-column__wrapper')]
  expect(wheels.map((ul) => [ul.tagName, ul.getAttribute('role')])).toEqual([
    ['UL', 'group'],
    ['UL', 'group'],
    ['UL', 'group'],
  ])
  expect(wheels[2].querySelector('li')?.getAttribute('role')).toBe('button')
})

describe('the kit’s dialog is named by what it shows', () => {
  const label = () => {
    const dialog = document.querySelector('.van-dialog')!
    const ids = dialog.getAttribute('aria-labelledby')
    return ids ? document.getElementById(ids)?.textContent : undefined
  }

  it.each([
    ['its title', { title: '温馨提示', message: '确认撤回？' }, '温馨提示'],
    ['its message when it has no title', { message: '您有未签署的合同' }, '您有未签署的合同'],
  ])('by %s', async (_what, options, expected) => {
    mount(defineComponent({ render: () => h(Dialog, { show: true, ...options }) }), { attachTo: document.body })
    await settled()
    expect(label()).toBe(expected)
  })

  it('and keeps its name as its title comes, changes and goes', async () => {
    const title = ref('')
    mount(defineComponent({ render: () => h(Dialog, { show: true, title: title.value, message: '请您阅读以下信息' }) }), { attachTo: document.body })
    await settled()
    expect(label()).toBe('请您阅读以下信息')
    title.value = '温馨提示'
    await settled()
    expect(label()).toBe('温馨提示')
    title.value = '重要提示'
    await settled()
    expect(label()).toBe('重要提示')
    title.value = ''
    await settled()
    expect(label()).toBe('请您阅读以下信息')
  })
})
