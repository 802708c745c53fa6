/*
 * Follows the vehicle form through choosing a certification type, reading the matching rule file,
 * loading, saving and recovering from a lost answer. For a driver no rules are read until the
 * certification dialog is confirmed; afterwards the total mass can change the type and trigger
 * another read. A shipper's form reads its own rule file without that step. The order and number
 * of reads are taken from the fake host's request log, and the place a save ends on from the
 * navigation stack.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RawAnswer, TransportFailure } from '@/host/fake'
import { navigateTo, navState, reLaunch } from '@/host/navigation'
import { LOCAL_LOGIN_ROLE, setToken, SYS_DICT_KEY } from '@/core/storage'
import VehicleForm from './VehicleForm.vue'
import { LOST_NOT_MADE_TEXT } from '@/components/shared/useLostAnswer'
import * as commonApi from '@/core/api/common'
import * as driverVehicleApi from '@/core/api/driver-vehicle'
import * as enterpriseVehicleApi from '@/core/api/enterprise-vehicle'

/**
 * The turn of the timer queue between the two flushes lets work behind a zero timeout run, along
 * with the promises it starts.
 */
const flush = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

const RULES = '/static/rules/'
/**
 * The first file belongs to type "10", the second to "30".
 */
const FILE_10 = 'driver-vehicle-form-rules.txt'
const FILE_OTHER = 'driver-vehicle-form-rules-without-operating.txt'

function setUp(role: string) {
  fake.storage.set(LOCAL_LOGIN_ROLE, role)
  setToken('tok')
  fake.storage.set(SYS_DICT_KEY, { 人车认证类型: [{ CODE: '10', NAME: '普通司机' }, { CODE: '30', NAME: '挂靠司机' }] })
  setActivePinia(createPinia())
}

/**
 * Reduces the request log to the names of the rule files in the order they were read. Repeated
 * reads stay in the list, which is what the tests count.
 */
const ruleFetches = () => fake.http.log.filter((r) => r.url.includes(RULES)).map((r) => r.url.split('/').pop())

/**
 * A body is either the text of a file or a raw answer, which lets a test make one file fail while
 * another can be read.
 */
function answerRules(files: Record<string, string | RawAnswer>) {
  for (const [name, body] of Object.entries(files)) fake.http.answerUrl(RULES + name, () => body)
}

describe('VehicleForm', () => {
  it('reads the rule file of each certification choice and of every total-mass switch', async () => {
    setUp('DRIVER-TAB')
    answerRules({ [FILE_10]: '{"xszNo":[{"required":true,"message":"营运版"}]}', [FILE_OTHER]: '{"xszNo":[{"required":true,"message":"非营运版"}]}' })
    const w = mount(VehicleForm, { props: { type: 'create', vehicleNo: '苏A12345', vehicleNoColor: '2' }, attachTo: document.body })
    await flush()
    const vm = w.vm as unknown as { form: Record<string, unknown>; rules: Record<string, { message?: string }[]>; totalQualityBlur(): void }
    // no rule before the dialog's "确定"
    expect(ruleFetches()).toEqual([])
    expect(vm.rules).toEqual({})
    const dialog = document.body.querySelector('[data-testid="certification-dialog"]')!
    ;(dialog.querySelector('button') as HTMLButtonElement).click()
    await flush()
    expect(ruleFetches()).toEqual([FILE_10])
    expect(vm.rules.xszNo[0].message).toBe('营运版')
    // The file says nothing about wkcc, so these two rules are the form's own, joined to those it
    // has read.
    expect(vm.rules.wkcc).toHaveLength(2)

    // Leaving the mass field sets the type by weight in kilograms: below 4500 it becomes "30",
    // above 5000 it becomes "10". So 4499 switches to "30", tells the user and reads the other
    // file.
    vm.form.totalQuality = '4499'
    vm.totalQualityBlur()
    await flush()
    expect(vm.form.certificationType).toBe('30')
    expect(fake.ui.lastToast()).toContain('4.5T以内货物运输')
    expect(vm.rules.xszNo[0].message).toBe('非营运版')
    // the switch acts again when the type already is the one it sets
    vm.totalQualityBlur()
    await flush()
    expect(ruleFetches()).toEqual([FILE_10, FILE_OTHER, FILE_OTHER])
    expect(fake.ui.toasts.filter((t) => t.message.includes('4.5T以内'))).toHaveLength(2)

    // Both limits belong to the middle range, where the type is left as it is, and an empty field
    // counts as no weight. None of the three values starts a read, so the count stays at 3.
    for (const kg of ['4500', '5000', '']) {
      vm.form.totalQuality = kg
      vm.totalQualityBlur()
    }
    await flush()
    expect(ruleFetches()).toHaveLength(3)
    // One kilogram over the upper limit switches back to "10" and reads its file afresh, although
    // it was read at the start.
    vm.form.totalQuality = '5001'
    vm.totalQualityBlur()
    await flush()
    expect(vm.form.certificationType).toBe('10')
    expect(ruleFetches()).toEqual([FILE_10, FILE_OTHER, FILE_OTHER, FILE_10])
    w.unmount()
  })

  it('keeps its rules and says so when a rule file cannot be read', async () => {
    setUp('DRIVER-TAB')
    answerRules({ [FILE_10]: '{"xszNo":[{"required":true,"message":"营运版"}]}', [FILE_OTHER]: new RawAnswer(500, 'oops') })
    const w = mount(VehicleForm, { props: { type: 'create', vehicleNo: '苏A12345', vehicleNoColor: '2' }, attachTo: document.body })
    await flush()
    ;(document.body.querySelector('[data-testid="certification-dialog"] button') as HTMLButtonElement).click()
    await flush()
    const vm = w.vm as unknown as { form: Record<string, unknown>; rules: Record<string, { message?: string }[]>; totalQualityBlur(): void }
    // Keeps the rules object itself, because the test goes on to check that the failed read leaves
    // this very object in place and not a rebuilt one.
    const before = vm.rules
    expect(w.find('[data-testid="rules-missing"]').exists()).toBe(false)
    // 3000 lies below 4500, so this asks for the file that answers with status 500.
    vm.form.totalQuality = '3000'
    vm.totalQualityBlur()
    await flush()
    expect(vm.rules).toBe(before)
    expect(w.find('[data-testid="rules-missing"]').text()).toBe('未能读取服务器的校验规则，保存时仅做基本检查')
    w.unmount()
  })

  it('loads a stored vehicle, names its region, and saves an edit one page back', async () => {
    setUp('HZ-TAB')
    // The region arrives as the number 4401 and without a name, and extra is a field that the
    // form's tests use nowhere else.
    fake.http.answer(enterpriseVehicleApi.findOneVehicle, {
      code: '0000',
      data: { vehicleId: 'V1', vehicleNo: '苏C12345', vehicleNoColor: '2', vehRegRegion: 4401, axleNum: '2', xszYxq: '2099-01-01', certificationType: '30', extra: 'kept' },
    })
    fake.http.answer(commonApi.regionProvinces, [{ code: '44', name: '广东省' }])
    fake.http.answer(commonApi.regionChildren, [{ code: '4401', name: '广州市' }])
    answerRules({ 'hz-vehicle-form-rules.txt': '{}' })
    fake.http.answer(enterpriseVehicleApi.updateVehicle, { code: '0000', desc: '修改成功' })
    await reLaunch('/pages/common/vehicle/list/index')
    await navigateTo('/pages/common/vehicle/edit/index?vehicleId=V1')
    const w = mount(VehicleForm, { props: { type: 'update', vehicleId: 'V1', canEdit: true } })
    await flush()
    const vm = w.vm as unknown as { form: Record<string, unknown>; submit(): Promise<void> }
    // The name is put together from two lookups: 44 gives the province, 4401 the city among its
    // children, and a space joins them.
    expect(vm.form.vehRegRegionName).toBe('广东省 广州市')
    expect(ruleFetches()).toEqual(['hz-vehicle-form-rules.txt'])
    // Fills in fields that the stored vehicle came without before it is saved.
    Object.assign(vm.form, { vehicleType: 'H01', wkcc: '4500x2500x3800', rllx: 'B', xsjOwner: '王五' })
    await vm.submit()
    await flush()
    const sent = fake.http.last(enterpriseVehicleApi.updateVehicle).data
    // Loaded fields go back with the edit, extra among them, and the region name found while
    // loading is sent too.
    expect(sent).toMatchObject({ vehicleId: 'V1', extra: 'kept', xszYxq: '2099-01-01', vehRegRegionName: '广东省 广州市' })
    expect(sent.driverId).toBeUndefined()
    // a shipper saves without the driver's confirmation
    expect(fake.ui.modals).toEqual([])
    expect(fake.ui.lastToast()).toBe('修改成功')
    // Waits in real time before looking at the stack, so that a step back delayed by about a
    // second has happened.
    await new Promise((r) => setTimeout(r, 1050))
    await flush()
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/common/vehicle/list/index'])
    w.unmount()
  })

  it('gives the trailer of a scrap driver the rear photo rule, no fuel type and no operating licence', async () => {
    setUp('DRIVER-ZSZY-TAB')
    answerRules({ [FILE_10]: '{}', [FILE_OTHER]: '{}' })
    // The plate ends in 挂, the mark of a trailer. Both rule files are empty, so the messages
    // checked below come from the form itself.
    const w = mount(VehicleForm, { props: { type: 'create', vehicleNo: '苏A1234挂', vehicleNoColor: '2' }, attachTo: document.body })
    await flush()
    const vm = w.vm as unknown as { form: Record<string, unknown>; rules: Record<string, { message?: string }[]>; submit(): Promise<void> }
    expect(vm.form.certificationType).toBe('20')
    // the scrap-steel type is a choice for this role
    expect(document.body.querySelectorAll('[data-testid="certification-dialog"] [role="radio"]')).toHaveLength(3)
    vm.form.certificationType = '10'
    ;(document.body.querySelector('[data-testid="certification-dialog"] button') as HTMLButtonElement).click()
    await flush()
    // The role holds the licence back, even though "10" was just chosen in the dialog.
    expect(w.find('[data-testid="upload-yszPicId"]').exists()).toBe(false)
    expect(w.find('[data-testid="fuel-type"]').exists()).toBe(false)
    expect(w.text()).toContain('车辆尾部照片')
    expect(Object.keys(vm.rules)).not.toContain('vehRegRegion')
    vm.form.axleNum = '2'
    await vm.submit()
    await flush()
    // A trailer uses the same frontImg field as other vehicles, but its message asks for the rear
    // of the vehicle.
    expect(vm.rules.frontImg.map((r) => r.message)).toEqual(['请上传车辆尾部照片'])
    expect(vm.rules.xszPicId.map((r) => r.message)).toEqual(['请上传行驶证主页照片'])
    expect(fake.http.calls(driverVehicleApi.createVehicle)).toHaveLength(0)
    w.unmount()
  })

  // Each row gives the vehicles found by the lookup, the toast, and the number of create requests
  // after two submits. Plate and colour must both match: 苏C12345 in colour "1" is another vehicle
  // than the one sent in colour "2".
  it.each([
    ['found among the vehicles: goes on as after the answer, past the first step, and sends nothing again', [{ vehicleNo: '苏C12345', vehicleNoColor: '2' }], '操作成功', 1],
    ['the plate in another colour only: not made, said so, and the next tap sends again', [{ vehicleNo: '苏C12345', vehicleNoColor: '1' }], LOST_NOT_MADE_TEXT, 2],
  ])('a new vehicle whose answer was lost is looked up by its plate: %s', async (_n, rows, toast, creates) => {
    setUp('HZ-TAB')
    answerRules({ 'hz-vehicle-form-rules.txt': '{}' })
    fake.http.answer(enterpriseVehicleApi.createVehicle, () => new TransportFailure())
    fake.http.answer(enterpriseVehicleApi.findVehicleList, { code: '0000', rows, total: rows.length })
    await reLaunch('/pages/common/vehicle/list/index')
    await navigateTo('/pages/common/vehicle/create-step-0/index')
    await navigateTo('/pages/common/vehicle/create-step-1/index')
    const w = mount(VehicleForm, { props: { type: 'create', vehicleNo: '苏C12345', vehicleNoColor: '2' } })
    await flush()
    const vm = w.vm as unknown as { form: Record<string, unknown>; submit(): Promise<void> }
    Object.assign(vm.form, { axleNum: '2', certificationType: '30' })
    await vm.submit()
    await flush()
    expect(fake.http.last(enterpriseVehicleApi.findVehicleList).data).toMatchObject({ vehicleNo: '苏C12345', offset: '0' })
    expect(fake.ui.lastToast()).toBe(toast)
    // After a match this second submit sends nothing, so the count stays at 1. Without one the
    // vehicle counts as not made and the request goes out again.
    await vm.submit()
    await flush()
    expect(fake.http.calls(enterpriseVehicleApi.createVehicle)).toHaveLength(creates)
    // Only a vehicle that was found moves the user on, from the third page past the first step to
    // the list.
    if (creates === 1) {
      await new Promise((r) => setTimeout(r, 1050))
      await flush()
      expect(navState.stack.map((p) => p.path)).toEqual(['/pages/common/vehicle/list/index'])
    }
    w.unmount()
  })
})
