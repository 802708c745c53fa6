// The receiving-card form fills the holder's phone from the account: an account that is
// no phone number is kept as it is, however long, and sent as it is.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { queryManageOtherHzById } from '@/core/api/managed-shipper'
import { useUserStore } from '@/core/store'
import SupplierPayeeForm from './SupplierPayeeForm.vue'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('the receiving-card form', () => {
  it.each([
    ["the supplier's own login name", {}, 'zszy001'],
    ['a phone number', {}, '13900000003'],
    ["a managed shipper's account longer than a phone number", { id: 'REL-1', enterpriseId: 'ENT-HZ-9' }, 'hz_20261228_000015'],
  ])('keeps %s as the holder phone', async (_case, props, account) => {
    const pinia = createPinia()
    setActivePinia(pinia)
    useUserStore().SET_USER_INFO({ account, name: '赵强', identity: '130102198202025678' })
    fake.http.answer(queryManageOtherHzById, { code: '0000', data: { name: '王建国', legalRepresentativeNo: '130104198805052233', account } })
    w = mount(SupplierPayeeForm, { props, global: { plugins: [pinia] } })
    await flushPromises()
    await flushPromises()
    expect((w.find('[data-testid="f-phone"] input').element as HTMLInputElement).value).toBe(account)
  })
})
