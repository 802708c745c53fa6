/*
 * Mounts the driver edit page for a signed-in driver whose record id comes in through the page
 * address, and follows one save through a declined and then an accepted confirmation. The test
 * sets no canned replies of its own; the sandbox is set up first, then the user and the driver
 * role are loaded into the same pinia the page is mounted with.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { encodeRecord } from '@/host/navigation'
import { LOCAL_LOGIN_ROLE } from '@/core/storage'
import { useDriverRoleStore, useUserStore } from '@/core/store'
import { flush, mountPages } from '@/test/pages'
import { useSandbox } from '@/test/sandbox'
import * as accountDriverApi from '@/core/api/account-driver'
import * as driverApi from '@/core/api/driver'

const PAGE = '/pages/driver-role/driver-detail/edit/index'
const UPDATE = driverApi.updateDriver

describe('the own qualification of a verified account', () => {
  it('loads the handed row, asks before saving, and sends the cards back unchanged with a new review', async () => {
    fake.storage.set(LOCAL_LOGIN_ROLE, 'DRIVER-TAB')
    const pinia = createPinia()
    setActivePinia(pinia)
    const sandbox = useSandbox()
    sandbox.signIn('DRIVER-TAB')
    await useUserStore().getUserAuth()
    await useDriverRoleStore().getDriverInfo()
    const w = await mountPages({ [PAGE]: () => import('@/pages/driver-role/driver-detail/edit/index.vue') }, `${PAGE}?record=${encodeRecord({ id: 'DRV-001' })}`, { pinia, attach: true })
    const find = (id: string) => w.find(`[data-testid="${id}"]`)
    // The page is imported and filled asynchronously, so the loaded name is what tells that the
    // form is ready.
    await vi.waitFor(() => expect((find('name').find('input').element as HTMLInputElement).value).toBe('张建国'))
    // view mode first: no save; the own record's phone is text
    expect(find('save').exists()).toBe(false)
    await find('edit-toggle').trigger('click')
    await flush()
    expect(find('phone').find('input').attributes('readonly')).toBeDefined()

    // The answer is queued before the tap that opens the dialog. With false the question is still
    // asked, but no update goes out.
    fake.ui.modalAnswers.push(false)
    await find('save').trigger('click')
    await flush()
    expect(fake.ui.modals.at(-1)?.content).toBe('【请确认是否修改信息，修改后平台将再次审核您的个人信息】')
    expect(fake.http.calls(UPDATE)).toHaveLength(0)

    fake.ui.modalAnswers.push(true)
    await find('save').trigger('click')
    await vi.waitFor(() => expect(fake.http.calls(UPDATE)).toHaveLength(1))
    const sent = fake.http.last(UPDATE).data
    expect(sent).toMatchObject({ id: 'DRV-001', auditStatusPt: '10', name: '张建国' })
    // The cards travel as a JSON string inside the update, so they are parsed before they are
    // compared.
    expect(JSON.parse(sent.driverSKInfos)).toEqual([expect.objectContaining({ name: '张建国', skLegalPerson: 'ICBC' })])
    expect(fake.http.calls(accountDriverApi.updateDriverAuthInfo)).toHaveLength(0)
    w.unmount()
  })
})
