/*
 * Checks the payment form at two levels. The first group calls the plain functions of
 * pay-info-form with literal values and mounts nothing. The second mounts PayInfoForm over a
 * sandbox renewed before each test: `open` signs a role in, builds a new store, sets the login tab
 * and mounts, and the tests then read the form state, the inputs, the emitted events and the
 * toasts. Mounted wrappers are collected in `mounted` and unmounted after each test, so none lives
 * on into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/core/store'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'
import PayInfoForm from './PayInfoForm.vue'
import { cardDigits, firstFailure, linesOf, startForm, withCard } from './pay-info-form'
import * as waybillApi from '@/core/api/waybill'

/**
 * The payee and the card expected below are not answered in the tests; they come from the
 * sandbox's data for these ids, so changing an id here changes what gets loaded.
 */
const WB_Z50 = { id: 'WB-Z50', transNo: 'YD2026122800017', topContractId: 'CT-Z50', curCarriageId: 'DRV-001', contractName: '张建国' }

describe('the rules of the payment form', () => {
  // Meets every rule, so a row's change alone decides its message. `startForm` leaves idCard,
  // phone and skDept empty, which is why all three are filled here.
  const good = { ...startForm(), idCard: '11010119900101123X', phone: '13800000001', skDept: '新街口支行' }
  it.each([
    ['v2', 'driver', {}, undefined],
    ['v2', 'driver', { idCard: '11010119900101123x' }, '请输入正确的身份证号码'],
    ['v2', 'driver', { idCard: '' }, '请输入正确的身份证号码'],
    ['v2', 'driver', { phone: '' }, '请输入手机号'],
    ['v2', 'driver', { skDept: '' }, '请输入开户行'],
    ['v2', 'shipper', { skDept: '' }, undefined],
    ['v1', 'driver', { phone: '', skDept: '' }, undefined],
    ['subsidy', 'driver', { skDept: '' }, '请输入开户行'],
    ['subsidy', 'shipper', { phone: '' }, undefined],
  ] as const)('%s for the %s with %j: %s', (variant, role, change, message) => {
    // An empty skDept fails for a v2 driver, whose line is 'checked', but passes for a v2 shipper,
    // whose line is only 'shown'. The v1 row empties phone and skDept together and still passes,
    // since that look checks neither.
    expect(firstFailure({ ...good, ...change }, linesOf(variant, role))).toBe(message)
  })

  it('shows the branch line by look and role', () => {
    expect(['driver', 'shipper', 'other'].map((r) => linesOf('v2', r as never).skDept)).toEqual(['checked', 'shown', 'none'])
    // v1 returns before the role is looked at, so 'other' gets the line here although it gets
    // 'none' in v2.
    expect(linesOf('v1', 'other').skDept).toBe('shown')
    // The address line needs both the subsidy look and the driver role; the second and third
    // entries each lack one of the two.
    expect([linesOf('subsidy', 'driver').skDeptAddr, linesOf('subsidy', 'shipper').skDeptAddr, linesOf('v2', 'driver').skDeptAddr]).toEqual([true, false, false])
  })

  it('keeps the digits of a card number and drops the rest', () => {
    // Ten characters go in: the letter and the space are dropped, eight digits stay in their
    // order.
    expect(cardDigits('6222a021 8')).toEqual({ digits: '62220218', dropped: 2 })
    expect(cardDigits(undefined)).toEqual({ digits: '', dropped: 0 })
  })

  it('leaves nothing of the old payee behind when a card without a branch is chosen', () => {
    // The card has no skDept, so the old branch would survive a plain spread; `withCard` blanks
    // the person and card fields first. The payee record id is not among the blanked fields and
    // has to stay, because it is sent back on saving.
    const form = withCard({ ...startForm(), name: '旧', skDept: '旧支行', sumbut____Id: 'TSK-1' }, { name: '新', skAccountNo: '1' })
    expect(form).toMatchObject({ name: '新', skDept: '', idCard: '', phone: '', sumbut____Id: 'TSK-1' })
  })
})

describe('PayInfoForm on a waybill', () => {
  let sb: InMemorySandbox
  const mounted: VueWrapper[] = []
  beforeEach(() => {
    sb = useSandbox()
  })
  afterEach(() => {
    // `splice(0)` empties the array while handing over its wrappers, so no later test unmounts
    // them again.
    for (const w of mounted.splice(0)) w.unmount()
    vi.useRealTimers()
  })

  function open(role: string, order: Record<string, unknown> = WB_Z50) {
    // Role, store and login tab are set before mounting, so that the component already finds them
    // while it is being set up.
    sb.signIn(role)
    setActivePinia(createPinia())
    useAppStore().SET_LOGIN_TAB(role)
    const w = mount(PayInfoForm, { props: { order } })
    mounted.push(w)
    return w
  }
  // Looks the form up anew on each call, because a loaded payee or a chosen card may put a new
  // object in place of the old one.
  const form = (w: VueWrapper) => (w.vm as unknown as { form: Record<string, unknown> }).form

  it("loads the waybill's payee, then a driver with one card gets that card without asking", async () => {
    // Fake timers must be in place before mounting, or the delay of the auto-pick would run on the
    // real clock.
    vi.useFakeTimers()
    const w = open('DRIVER-TAB')
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(form(w)).toMatchObject({ name: '张建国', skAccountNo: '6217001234567890099', sumbut____Id: 'TSK-WB-Z50' })
    // The auto-pick waits 200 ms. Until then the form shows the payee's account ending in 0099;
    // afterwards the card ending in 3445 has replaced it.
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(form(w)).toMatchObject({ name: '张建国', skAccountNo: '6222020200112233445', skDept: '北京东城支行' })
    // a driver fills the payee by choosing a card and types only the branch
    for (const line of ['name', 'idCard', 'phone', 'skAccountNo']) {
      expect(w.find(`[data-testid="field-${line}"] input`).attributes('readonly'), line).toBeDefined()
    }
    expect(w.find('[data-testid="field-skDept"] input').attributes('readonly')).toBeUndefined()
  })

  it('lets a shipper type, keeps a card number to its digits and fills nothing without a contract', async () => {
    // This order has no contract id, so no payee is asked for and the account number starts empty.
    const w = open('HZ-TAB', { curCarriageId: 'DRV-001' })
    await flushPromises()
    expect(fake.http.calls(waybillApi.findOrderSk)).toHaveLength(0)
    expect(form(w).skAccountNo).toBe('')
    const input = w.find('[data-testid="field-skAccountNo"] input')
    expect(input.attributes('readonly')).toBeUndefined()
    await input.setValue('6222a0218')
    expect(form(w).skAccountNo).toBe('62220218')
    // The element is checked apart from the form state, since an input can go on showing a typed
    // letter that the state has already dropped.
    expect((input.element as HTMLInputElement).value).toBe('62220218')
    expect(fake.ui.toasts.filter((t) => t.message === '只能输入数字')).toHaveLength(1)
    // a shipper's form passes without a branch
    Object.assign(form(w), { idCard: '11010119900101123X', phone: '13800000001' })
    // skDept is still empty here. Only idCard and phone had to be filled, as v2 checks them for
    // every role.
    expect(await (w.vm as unknown as { submit(): Promise<boolean> }).submit()).toBe(true)
  })

  it('reports every new payee name, so the page can tell whether the payee is the carrier', async () => {
    const w = open('HZ-TAB')
    await flushPromises()
    // The first event comes from the payee loaded on mounting, the second from the typed name.
    expect(w.emitted('isMeChange')).toHaveLength(1)
    await w.find('[data-testid="field-name"] input').setValue('李四')
    expect(w.emitted('isMeChange')).toHaveLength(2)
    ;(w.vm as unknown as { isMe: boolean }).isMe = false
    // Vue redraws asynchronously after the change of `isMe`, so the notice can be looked for only
    // after a flush.
    await flushPromises()
    expect(w.find('[data-testid="not-me"]').text()).toContain('收款人非账号本人')
  })
})
