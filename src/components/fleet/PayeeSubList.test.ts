/*
 * Covers the list of payee cards inside the driver form and the popup form that fills it. The
 * entry form checks a card and emits it with confirm; the list then puts it in front or, when
 * editing, in the place of the old one. The list's tests emit that event themselves and so pass
 * over the entry form's checks, which the second group tests on the form alone. Cards live in the
 * list's localList, which the tests also read and set directly.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { LOCAL_LOGIN_ROLE } from '@/core/storage'
import PayeeCardForm from './PayeeCardForm.vue'
import PayeeSubList from './PayeeSubList.vue'
import * as commonApi from '@/core/api/common'

type Card = Record<string, unknown>
type ListVm = { localList: Card[] }

function setUp(role = 'HZ-TAB') {
  fake.storage.set(LOCAL_LOGIN_ROLE, role)
  setActivePinia(createPinia())
}

/** Opens the entry popup by a tap and confirms it with a card. */
async function enter(w: ReturnType<typeof mount>, tap: string, card: Card, at = 0) {
  // Several cards show the same buttons, so the position picks the card whose button is tapped.
  await w.findAll(`[data-testid="${tap}"]`)[at].trigger('click')
  await flushPromises()
  const form = w.findComponent(PayeeCardForm)
  form.vm.$emit('confirm', card)
  await flushPromises()
}

describe('the payee sub-list of the driver form', () => {
  it('puts added cards in front, replaces exactly the edited one, removes at once and starts every entry afresh', async () => {
    setUp()
    const w = mount(PayeeSubList, { attachTo: document.body })
    const vm = w.vm as unknown as ListVm
    expect(w.text()).toContain('暂无收款人信息')
    await enter(w, 'payee-add', { name: 'A' })
    await enter(w, 'payee-add', { name: 'B' })
    await enter(w, 'payee-add', { name: 'C' })
    // Cards were added as A, B, C, and each went to the front. Position 1, edited next, is
    // therefore B.
    expect(vm.localList.map((c) => c.name)).toEqual(['C', 'B', 'A'])

    await w.findAll('[data-testid="payee-edit"]')[1].trigger('click')
    await flushPromises()
    // the entry form starts from the card and the defaults
    expect((w.findComponent(PayeeCardForm).vm as unknown as { form: Card }).form).toMatchObject({ name: 'B', skType: '10', skAccountNo: '' })
    // The replacement keeps its place in the middle, so the list must remember which card was
    // opened.
    w.findComponent(PayeeCardForm).vm.$emit('confirm', { name: 'B2' })
    await flushPromises()
    expect(vm.localList.map((c) => c.name)).toEqual(['C', 'B2', 'A'])

    // an empty card changes nothing
    await enter(w, 'payee-add', {})
    expect(vm.localList).toHaveLength(3)
    // The first bin belongs to C. No confirmation comes between the tap and the removal.
    await w.findAll('[data-testid="payee-remove"]')[0].trigger('click')
    expect(vm.localList.map((c) => c.name)).toEqual(['B2', 'A'])

    await w.find('[data-testid="payee-add"]').trigger('click')
    await flushPromises()
    // toEqual allows no further fields, so a name left over from the card edited before would fail
    // here.
    expect((w.findComponent(PayeeCardForm).vm as unknown as { form: Card }).form).toEqual({ skType: '10', skLegalPerson: '', bankCardNo: '', skAccountNo: '' })
    w.unmount()
  })

  it('is read-only when disabled: the cards without add, pen or bin', async () => {
    setUp()
    const w = mount(PayeeSubList, { props: { disabled: true } })
    ;(w.vm as unknown as ListVm).localList = [{ name: '王建军', skAccountNo: '6217001234567890001' }]
    await flushPromises()
    expect(w.text()).toContain('银行卡号: 6217001234567890001')
    for (const id of ['payee-add', 'payee-edit', 'payee-remove']) expect(w.find(`[data-testid="${id}"]`).exists()).toBe(false)
  })
})

describe('the payee card entry', () => {
  const OCR = commonApi.find_OCR_Content

  // Each row gives the role, the answer of the card reading, and the photo and number expected
  // afterwards. The first two rows share the same answer, so the role alone decides whether an
  // unread photo stays.
  it.each([
    ['a shipper keeps the photo when the reading has no card number', 'HZ-TAB', { code: '0000', data: {} }, 'pic', ''],
    ['a freight driver loses it', 'DRIVER-TAB', { code: '0000', data: {} }, '', ''],
    ['a reading in groups arrives as one run of digits', 'HZ-TAB', { code: '0000', data: { card_number: '6217 0012 3456 7890 123' } }, 'pic', '6217001234567890123'],
  ])('%s', async (_name, role, answer, photo, number) => {
    setUp(role)
    fake.http.answer(OCR, answer)
    const w = mount(PayeeCardForm)
    const vm = w.vm as unknown as { form: Card }
    // The photo is already in the form when the change event starts the reading. An empty value
    // afterwards means that the form took it out again.
    vm.form.bankCardNo = 'pic'
    w.findComponent({ name: 'MyUpload' }).vm.$emit('change', 'pic')
    await flushPromises()
    expect(vm.form).toMatchObject({ bankCardNo: photo, skAccountNo: number })
  })

  it('hands on a card with only name, number and bank; refuses one without them', async () => {
    setUp()
    // The card starts with a number but no name and no bank, so the first confirm must emit
    // nothing.
    const w = mount(PayeeCardForm, { props: { type: 'edit', data: { name: '', skAccountNo: '6217' } } })
    expect(w.find('[data-testid="payee-confirm"]').text()).toBe('修改')
    const vm = w.vm as unknown as { form: Card; confirm(): Promise<void> }
    await vm.confirm()
    expect(w.emitted('confirm')).toBeUndefined()
    Object.assign(vm.form, { name: '王建军', skLegalPerson: 'CCB' })
    await vm.confirm()
    // The type "10" was not among the data handed in; it comes from the entry form's defaults. The
    // photo was left empty and does not hold the card back.
    expect(w.emitted('confirm')?.[0][0]).toMatchObject({ name: '王建军', skAccountNo: '6217', skLegalPerson: 'CCB', skType: '10' })
  })
})
