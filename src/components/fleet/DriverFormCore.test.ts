/*
 * Drives the driver form as a shipper and as a driver, from its rules and prefilled values to the
 * request it sends and the page it ends on. A shipper's new driver goes out through the plain
 * create call, a driver's own through the call that also binds the account. Each test sets up
 * role, answers and page stack before it mounts, because the form starts fetching as soon as it is
 * mounted. The tests then work on the instance itself, changing its form and calling its submit,
 * and read the outcome from the fake host's requests and toasts and from the navigation stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RawAnswer, TransportFailure } from '@/host/fake'
import { navigateTo, navState, reLaunch, type RouteUrl } from '@/host/navigation'
import { G_EVENT_HZ_MY_DRIVER_LIST_FETCH } from '@/core/constants'
import { bus } from '@/core/events'
import { LOCAL_LOGIN_ROLE, setToken, SYS_DICT_KEY } from '@/core/storage'
import DriverFormCore from './DriverFormCore.vue'
import PayeeSubList from './PayeeSubList.vue'
import { LOST_NOT_MADE_TEXT } from '@/components/shared/useLostAnswer'
import * as accountDriverApi from '@/core/api/account-driver'
import * as commonApi from '@/core/api/common'
import * as driverApi from '@/core/api/driver'

/**
 * Settles pending promises, gives timers of zero delay one turn, then settles the promises those
 * timers started. A single flushPromises could return before the last group has run.
 */
const flush = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

/** Waiting for the dialog's own chunk, which a busy machine may serve slowly. */
const LOADED = { timeout: 15000, interval: 20 }

const HZ_RULES = '/static/rules/hz-driver-form-rules.txt'
const INSERT = driverApi.createDriver
const UPDATE = driverApi.updateDriver
const BIND_INSERT = accountDriverApi.insertAndBindOfAccount
const FIND = driverApi.findOneDriver

/**
 * The parts of the mounted instance that the tests reach into. The payee cards are not in the
 * form; they stay in the sub-list's localList until submit gathers them.
 */
type Vm = {
  form: Record<string, unknown>
  rules: Record<string, { message?: string }[]>
  submit(): Promise<void>
  payeeListRef: { localList: Record<string, unknown>[] }
}

/**
 * Stores the login role, the token and the dictionary before it makes a new pinia, so a store
 * created during the test finds them there and carries nothing over from the test before.
 */
function setUp(role: string) {
  fake.storage.set(LOCAL_LOGIN_ROLE, role)
  setToken('tok')
  fake.storage.set(SYS_DICT_KEY, { 人车认证类型: [{ CODE: '10', NAME: '普通司机' }] })
  setActivePinia(createPinia())
}

/**
 * Builds a stack of three pages with the list at the bottom. reLaunch drops what an earlier test
 * left, so going back two pages must leave the list alone, and a save that stays put must leave
 * three.
 */
async function onStack(top: RouteUrl) {
  await reLaunch('/pages/hz/driver/list/index')
  await navigateTo('/pages/hz/driver/create-step-1/index')
  await navigateTo(top)
}

/**
 * What the first step read from the identity card. Some names change on the way into the form:
 * address arrives as idCardAddr, and the identity number also fills yscyzgzh.
 */
const OCR_STEP_ONE = { idCardImg1Id: 'F1', idCardImg2Id: 'B1', idCardYxqz: '2036-03-15', name: '刘晓梅', address: '南京', idCard: '320102199203154526' }
const ID = '320102199203154526'

describe('the shipper driver form', () => {
  it('stops a save without a registration date at that toast alone, then creates the driver and goes back two pages', async () => {
    setUp('HZ-TAB')
    // Both answers have to stand before the mount, since the form reads its rule file while
    // starting up.
    fake.http.answerUrl(HZ_RULES, () => '{"name":[{"required":true,"message":"请输入姓名"}],"idCardImg1Id":[{"required":true,"message":"请上传身份证人像面"}]}')
    fake.http.answer(INSERT, { code: '0000', desc: '新增成功' })
    await onStack('/pages/hz/driver/create-step-2/index')
    const heard: unknown[] = []
    // Collects the list's refresh events, so the test can tell that a successful create sends
    // exactly one.
    bus.on(G_EVENT_HZ_MY_DRIVER_LIST_FETCH, (p) => heard.push(p))
    const w = mount(DriverFormCore, { props: { kind: 'hz', type: 'create', idCard: ID, ocrDataFromCreateStepOne: OCR_STEP_ONE }, attachTo: document.body })
    await flush()
    const vm = w.vm as unknown as Vm
    expect(vm.form).toMatchObject({ idCard: ID, name: '刘晓梅', idCardAddr: '南京', idCardYxqz: '2036-03-15', yscyzgzh: ID, idCardImg1Id: 'F1' })
    expect(vm.form).not.toHaveProperty('certificationType')
    // the file's photo rule has no item to apply to; the form's own three join the file's
    expect(Object.keys(vm.rules).sort()).toEqual(['idCardRegion', 'name', 'yscyzgzRegDate', 'yscyzgzRegion'])

    // Name and registration date are now both missing. The single toast about the date shows that
    // this check comes first and ends the save before the rules are run.
    vm.form.name = ''
    await vm.submit()
    await flush()
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(['请选择从业资格证注册日期'])
    expect(fake.http.calls(INSERT)).toHaveLength(0)
    expect(document.body.textContent).not.toContain('请输入姓名')

    vm.form.yscyzgzRegDate = 0
    await vm.submit()
    await flush()
    // the number 0 is a value: the rules run, the first failing one speaks
    expect(fake.ui.lastToast()).toBe('请输入姓名')
    expect(fake.http.calls(INSERT)).toHaveLength(0)

    // Months count from zero in this constructor, so 4 is May and the timestamp goes out as
    // 2020-05-06. The two regions satisfy the form's own rules, which apply beside those of the
    // file.
    Object.assign(vm.form, { name: '刘晓梅', idCardRegion: '320102', yscyzgzRegion: '3201', yscyzgzRegDate: new Date(2020, 4, 6).getTime() })
    // The card is put straight into the sub-list. Submit takes it from there and sends it as a
    // JSON string, not as an array.
    vm.payeeListRef.localList = [{ name: '刘晓梅', skAccountNo: '6217' }]
    await vm.submit()
    await flush()
    const sent = fake.http.last(INSERT).data
    expect(sent).toMatchObject({ idCard: ID, yscyzgzRegDate: '2020-05-06', idCardYxqz: '2036-03-15', driverSKInfos: '[{"name":"刘晓梅","skAccountNo":"6217"}]' })
    expect(sent).not.toHaveProperty('certificationType')
    expect(sent).not.toHaveProperty('portraitImgId')
    expect(heard).toHaveLength(1)
    expect(fake.ui.lastToast()).toBe('新增成功')
    await flush()
    // Three pages less two leaves the list.
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/hz/driver/list/index'])
    w.unmount()
  })

  it('without its rule file still prefills and saves on the registration date alone; a failed save keeps the form', async () => {
    setUp('HZ-TAB')
    fake.http.answerUrl(HZ_RULES, () => new RawAnswer(404, ''))
    fake.http.answer(INSERT, { code: '9999', desc: '保存失败' })
    await onStack('/pages/hz/driver/create-step-2/index')
    const w = mount(DriverFormCore, { props: { kind: 'hz', type: 'create', idCard: ID, ocrDataFromCreateStepOne: { idCard: ID } } })
    await flush()
    const vm = w.vm as unknown as Vm
    // When the file cannot be read, the form's own rules are absent too, so the empty regions and
    // name below do not stop the save. The registration date is checked apart from the rules and
    // is still needed.
    expect(vm.rules).toEqual({})
    expect(vm.form).toMatchObject({ idCard: ID, yscyzgzh: ID, name: '', idCardAddr: '' })
    vm.form.yscyzgzRegDate = '2020-01-01'
    await vm.submit()
    await flush()
    expect(fake.http.calls(INSERT)).toHaveLength(1)
    expect(fake.ui.lastToast()).toBe('保存失败')
    // A refused save changes neither the entered values nor the stack, so the user can correct the
    // form and try again.
    expect(vm.form.yscyzgzRegDate).toBe('2020-01-01')
    expect(navState.stack).toHaveLength(3)
    w.unmount()
  })

  // In each row, listed is the identity number the driver list returns under the same name, and
  // creates is how many create requests there must be after two submits. The name only finds
  // candidates; the identity number decides whether the driver was made.
  it.each([
    ['his ID number among the drivers: goes on as after the answer, back two pages, and sends nothing again', ID, '操作成功', 1],
    ['another of that name only: not made, said so, and the next tap sends again', '320102199001011234', LOST_NOT_MADE_TEXT, 2],
  ])('a new driver whose answer was lost is looked up by his name: %s', async (_n, listed, toast, creates) => {
    setUp('HZ-TAB')
    // without its rule file the registration date alone is asked for
    fake.http.answerUrl(HZ_RULES, () => new RawAnswer(404, ''))
    // A transport failure leaves open whether the server made the driver, which is why the form
    // goes on to ask the list instead of reporting a plain error.
    fake.http.answer(INSERT, () => new TransportFailure())
    fake.http.answer(driverApi.findDriverList, { code: '0000', rows: [{ name: '刘晓梅', idCard: listed }], total: 1 })
    await onStack('/pages/hz/driver/create-step-2/index')
    const w = mount(DriverFormCore, { props: { kind: 'hz', type: 'create', idCard: ID, ocrDataFromCreateStepOne: { idCard: ID, name: '刘晓梅' } } })
    await flush()
    const vm = w.vm as unknown as Vm
    vm.form.yscyzgzRegDate = '2020-01-01'
    await vm.submit()
    await flush()
    expect(fake.http.last(driverApi.findDriverList).data).toMatchObject({ keyWord: '刘晓梅', offset: '0' })
    expect(fake.ui.lastToast()).toBe(toast)
    // The second submit separates the two outcomes. After a match the create counts as done, so
    // the total stays at 1 and the stack is down to the list; without a match the request is sent
    // again, making 2, and the three pages remain.
    await vm.submit()
    await flush()
    expect(fake.http.calls(INSERT)).toHaveLength(creates)
    expect(navState.stack).toHaveLength(creates === 1 ? 1 : 3)
    w.unmount()
  })

  it('loads a driver for editing after its rule file: person, then driver, cards into the sub-list, region texts', async () => {
    setUp('HZ-TAB')
    const order: string[] = []
    // The comma expression notes the moment of the fetch and then answers with an empty rule set.
    fake.http.answerUrl(HZ_RULES, () => (order.push('rules'), '{}'))
    fake.http.answer(FIND, () => {
      order.push('load')
      return {
        code: '0000',
        data: {
          naturalPersonInfo: { id: 'NP-1', name: '王建军', idCardRegion: '32', remark: 'person' },
          basicInfo: { id: 'DRV-1', certificationType: '10', yscyzgzRegion: '3201', yscyzgzRegionName: '已有', remark: 'driver' },
          driverSKInfos: [{ name: '王建军' }],
        },
      }
    })
    fake.http.answer(commonApi.regionProvinces, [{ code: '32', name: '江苏省' }])
    fake.http.answer(UPDATE, { code: '0000', desc: '修改成功' })
    await reLaunch('/pages/hz/driver/list/index')
    await navigateTo('/pages/hz/driver/edit/index?id=DRV-1')
    const w = mount(DriverFormCore, { props: { kind: 'hz', type: 'update', driverId: 'DRV-1', canEdit: false } })
    await flush()
    const vm = w.vm as unknown as Vm
    expect(order).toEqual(['rules', 'load'])
    expect(fake.http.last(FIND).data.id).toBe('DRV-1')
    // Person and driver both carry id and remark, and the driver's values win because they are
    // laid over the person's: DRV-1 rather than NP-1. Region 32 came without a name and gets 江苏省
    // from the province list, while the name already given for 3201 is kept.
    expect(vm.form).toMatchObject({ id: 'DRV-1', remark: 'driver', idCardRegionName: '江苏省', yscyzgzRegionName: '已有' })
    expect(vm.payeeListRef.localList).toEqual([{ name: '王建军' }])
    // read-only: no save button and no card changes
    expect(w.find('[data-testid="save"]').exists()).toBe(false)
    expect(w.findComponent(PayeeSubList).find('[data-testid="payee-add"]').exists()).toBe(false)
    await w.setProps({ canEdit: true })
    expect(w.find('[data-testid="save"]').exists()).toBe(true)
    // The loaded driver has no registration date, and without one submit would stop at the toast.
    vm.form.yscyzgzRegDate = '2021-01-01'
    await vm.submit()
    await flush()
    expect(fake.http.last(UPDATE).data).toMatchObject({ id: 'DRV-1', remark: 'driver', certificationType: '10', driverSKInfos: '[{"name":"王建军"}]' })
    await flush()
    // An update goes back one page, from the edit page to the list, where a create goes back two.
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/hz/driver/list/index'])
    w.unmount()
  })
})

describe('the driver-role driver form', () => {
  it('opens the certification dialog, takes the rule set of the chosen type and creates through the account', async () => {
    setUp('DRIVER-TAB')
    fake.http.answer(BIND_INSERT, { code: '0000' })
    await onStack('/pages/driver-role/create-step/create-step-2/index')
    const w = mount(DriverFormCore, { props: { kind: 'driver', type: 'create', idCard: ID }, attachTo: document.body })
    await flush()
    const vm = w.vm as unknown as Vm
    // the dialog loads on its first use
    const dialog = await vi.waitFor(() => {
      const found = document.body.querySelector('[data-testid="certification-dialog"]')
      if (!found) throw new Error('no dialog yet')
      return found
    }, LOADED)
    // the freight driver is offered "10" and "30"
    expect(dialog.querySelectorAll('[role="radio"]')).toHaveLength(2)
    // Before the dialog is confirmed, the rule set in force asks for the photo of the
    // qualification.
    expect(vm.rules.yscyzgzImgId?.[0].message).toBe('请上传道路运输从业资格证')
    vm.form.certificationType = '30'
    ;(dialog.querySelector('button') as HTMLButtonElement).click()
    await flush()
    // Confirming "30" swaps the rule set: the photo is no longer required, but the registration
    // date still is. The upload itself stays on the form, so a photo can still be given.
    expect(vm.rules.yscyzgzImgId).toBeUndefined()
    expect(vm.rules.yscyzgzRegDate?.[0].message).toBe('请选择从业资格证注册日期')
    expect(w.find('[data-testid="upload-yscyzgzImgId"]').exists()).toBe(true)

    // Nearly everything is empty here, and one message comes out: the portrait's.
    await vm.submit()
    await flush()
    expect(fake.ui.lastToast()).toBe('请上传头像')
    Object.assign(vm.form, {
      portraitImgId: 'P',
      idCardImg1Id: 'F',
      idCardImg2Id: 'B',
      idCardYxqq: '2016-01-01',
      idCardYxqz: '2036-01-01',
      idCardRegion: '32',
      phone: '13712345678',
      jxzImgId: 'J',
      jszh: 'J1',
      zjcx: 'C1',
      yscyzgzRegion: '32',
      yscyzgzRegDate: '2020-01-01',
    })
    await vm.submit()
    await flush()
    // Without any payee card the field is still sent, as the text of an empty array.
    expect(fake.http.last(BIND_INSERT).data).toMatchObject({ certificationType: '30', portraitImgId: 'P', driverSKInfos: '[]', idCard: ID })
    expect(fake.ui.lastToast()).toBe('操作成功')
    w.unmount()
  })

  it('starts the scrap driver with type "20", without the qualification section, and offers all three types', async () => {
    setUp('DRIVER-ZSZY-TAB')
    const w = mount(DriverFormCore, { props: { kind: 'driver', type: 'create', idCard: ID }, attachTo: document.body })
    await flush()
    const vm = w.vm as unknown as Vm
    expect(vm.form.certificationType).toBe('20')
    expect(w.find('[data-testid="upload-yscyzgzImgId"]').exists()).toBe(false)
    const dialogs = await vi.waitFor(() => {
      const found = document.body.querySelectorAll('[data-testid="certification-dialog"]')
      if (!found.length) throw new Error('no dialog yet')
      return found
    }, LOADED)
    // The body is shared by the tests of this file, so the last dialog found is taken as the one
    // belonging to this mount.
    expect(dialogs[dialogs.length - 1].querySelectorAll('[role="radio"]')).toHaveLength(3)
    w.unmount()
  })
})
