import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { RouteUrl } from '@/host/navigation'
import { useUserStore } from '@/core/store'
import type { InMemorySandbox } from '@/test/sandbox'
import { flush, frameOf, mountPages, stackPaths } from '@/test/pages'
import { useScreens } from '@/test/screens'
import { srWaybills } from '../../../sandbox/records/sr-waybills.ts'
import MyUpload from '@/widgets/my-upload.vue'
import { firstProblem, REUPLOAD_FIELDS, reuploadBody } from './scrap-loading'
import * as steelWaybillApi from '@/core/api/steel-waybill'

const PAGE = '/pages/steelRecovery/driver/retransmitLoadingList'
const LIST = '/pages/steelRecovery/driver/regenerative-waybill'
const UNDER = '/pages/steelRecovery/driver/loading-step1'
const stub = (name: string) => () => Promise.resolve({ default: defineComponent({ render: () => h('div', name) }) })
const pages = { [PAGE]: () => import('@/pages/steelRecovery/driver/retransmitLoadingList.vue'), [LIST]: stub('list'), [UNDER]: stub('step 1') }
const UPDATE = steelWaybillApi.srTransOrderUpdate

describe('the re-upload rules', () => {
  const loaded = { supplyEnt: '', purchaseEnt: '', loadNewWeight: '30', loadVehicleImgId: 'V', loadReceiptImgId: 'R' }
  it.each([
    ['the parties of the loading have no item here', loaded, true, undefined],
    ['switched on: the net weight', { ...loaded, loadNewWeight: '' }, true, '请输入净重'],
    ['switched on: the exit slip', { ...loaded, loadVehicleImgId: '' }, true, '请上传出场磅单'],
    ['switched off: only the loading photo', { loadReceiptImgId: 'R' }, false, undefined],
    ['switched off: without the loading photo', { loadNewWeight: '1' }, false, '请上传装货照片'],
    ['words in the plain field', { ...loaded, loadNewWeight: '三十吨' }, false, '净重须为大于0的数字'],
    ['a number with a unit', { ...loaded, loadNewWeight: '30t' }, true, '净重须为大于0的数字'],
    ['zero', { ...loaded, loadNewWeight: '0.0' }, false, '净重须为大于0的数字'],
  ])('%s', (_case, form, on, message) => {
    expect(firstProblem(form, on, REUPLOAD_FIELDS)).toBe(message)
  })

  it('sends back the loaded waybill with only the edited fields changed, and nothing else of it', () => {
    const body = reuploadBody({ id: 7, supplyEntId: 'S', purchaseEntId: 'P', busEntId: 'B', goodsType: 20, driverId: 'D', driverName: 'n', vehicleId: 'V', vehicleNo: '冀A1', loadNewWeight: 28.4, loadAccount: 'a', status: 10, transNo: 'SR1' })
    expect(body).toEqual({ id: '7', supplyEntId: 'S', purchaseEntId: 'P', busEntId: 'B', goodsType: '20', driverId: 'D', driverName: 'n', vehicleId: 'V', vehicleNo: '冀A1', loadReceiptImgId: '', loadVehicleImgId: '', loadNewWeight: '28.4', loadAccount: 'a' })
  })
})

describe('the re-upload page on the stand-in', () => {
  let sandbox: InMemorySandbox
  let w: VueWrapper | undefined

  useScreens(pages, { sandbox: (fresh) => (sandbox = fresh) })
  beforeEach(() => {
    sandbox.signIn('DRIVER-ZSZY-TAB')
  })

  async function open(id: string) {
    const pinia = createPinia()
    setActivePinia(pinia)
    useUserStore().SET_SYS_PARAM([{ name: 'SR_LOAD_REQUISITE', value: 'TRUE' }])
    w = await mountPages(pages, `${PAGE}?id=${id}` as RouteUrl, { from: UNDER, settle: () => flush(), pinia })
    return frameOf(w)
  }
  const tapSend = async (frame: ReturnType<typeof frameOf>) => {
    await frame.find('[data-testid="sr-reupload-submit"]').trigger('click')
    await flush()
  }

  it('refuses an empty or worded net weight without sending, then sends the corrected one and puts the list in its place', async () => {
    const frame = await open('SR-2')
    expect(frame.find<HTMLInputElement>('[data-testid="sr-reupload-weight"] input').element.value).toBe('')
    await tapSend(frame)
    expect(fake.ui.lastToast()).toBe('请输入净重')

    await frame.find('[data-testid="sr-reupload-weight"] input').setValue('三十')
    await tapSend(frame)
    expect(fake.ui.lastToast()).toBe('净重须为大于0的数字')
    expect(fake.http.calls(UPDATE)).toHaveLength(0)

    await frame.find('[data-testid="sr-reupload-weight"] input').setValue('28.4')
    await tapSend(frame)
    expect(fake.http.calls(UPDATE).map((c) => c.data)).toEqual([
      expect.objectContaining({ id: 'SR-2', supplyEntId: 'ENT-ZSZY-01', busEntId: 'ENT-SR-BUS-01', purchaseEntId: 'ENT-SR-STEEL-01', goodsType: '20', driverId: 'DRV-002', vehicleId: 'VEH-002', loadNewWeight: '28.4', loadVehicleImgId: 'SR-IMG-SR-2-1', loadReceiptImgId: 'SR-IMG-SR-2-2', loadAccount: '13800000002' }),
    ])
    expect(fake.http.calls(UPDATE)[0].data).not.toHaveProperty('status')
    expect(fake.ui.lastToast()).toBe('已重传')
    expect(stackPaths()).toEqual([UNDER, LIST])
    const kept = srWaybills(sandbox.box.db).find('SR-2')
    expect(kept).toMatchObject({ loadNewWeight: '28.4', status: '10', goodsType: '20' })
  })

  it('sends a replaced picture, and refuses once the loading photo was removed', async () => {
    const frame = await open('SR-1')
    const [slip, photo] = w!.findAllComponents(MyUpload).filter((c) => frame.element.contains(c.element))
    slip.vm.$emit('update:value', 'NEW-SLIP')
    photo.vm.$emit('update:value', '')
    await tapSend(frame)
    expect(fake.ui.lastToast()).toBe('请上传装货照片')
    photo.vm.$emit('update:value', 'NEW-PHOTO')
    await tapSend(frame)
    expect(fake.http.calls(UPDATE).map((c) => c.data)).toEqual([expect.objectContaining({ loadVehicleImgId: 'NEW-SLIP', loadReceiptImgId: 'NEW-PHOTO', loadNewWeight: '31.5' })])
  })

  it('stays open with the waybill unchanged when the platform refuses', async () => {
    const frame = await open('SR-1')
    await frame.find('[data-testid="sr-reupload-weight"] input').setValue('120')
    await tapSend(frame)
    expect(fake.http.calls(UPDATE)).toHaveLength(1)
    expect(stackPaths()).toEqual([UNDER, PAGE])
    expect(srWaybills(sandbox.box.db).find('SR-1')?.loadNewWeight).toBe('31.5')
    expect(frame.find('[data-testid="sr-reupload-submit"]').attributes('disabled')).toBeUndefined()
  })
})
