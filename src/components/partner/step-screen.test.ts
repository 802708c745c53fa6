import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { PositionFix } from '@/host'
import type { RouteUrl } from '@/host/navigation'
import { setLocalLoginRole } from '@/core/storage'
import { flush, frameOf, mountPages, topPath, topUrl } from '@/test/pages'
import type { InMemorySandbox } from '@/test/sandbox'
import { useScreens } from '@/test/screens'
import { pmxGoodsRecords, pmxWaybills } from '../../../sandbox/records/pmx.ts'
import PmxGoodsForm from './PmxGoodsForm.vue'
import type { ActionRef } from '@/core/api/action'
import * as pmxApi from '@/core/api/pmx'
import * as steelWaybillApi from '@/core/api/steel-waybill'

const STEP = '/pages/common/order-V2/detail-pmx/index'
const TAB = '/pages/tabbar/tabbar-6-V2/index'
const MAP = '/pages/steelRecovery/driver/transport-map-pmx'
const stub = (text: string) => () => Promise.resolve({ default: defineComponent({ render: () => h('div', text) }) })
const pages = { [STEP]: () => import('@/pages/common/order-V2/detail-pmx/index.vue'), [TAB]: stub('tab'), [MAP]: stub('map') }
const UPLOAD = steelWaybillApi.pmxVehicleLocationUpload
const REPORT = pmxApi.getPmxLocationByLonLat

let sandbox: InMemorySandbox
let fix: PositionFix

useScreens(pages, { sandbox: (fresh) => (sandbox = fresh) })
beforeEach(() => {
  fix = { longitude: 113.29, latitude: 22.8 }
  fake.position = { getLocation: async () => fix }
})

/** The row as the partner tab hands it over: the stored waybill with its records. */
function row(id: string, records = true) {
  const box = sandbox.box
  const recordList = records ? pmxGoodsRecords(box.db).list((r) => r.transOrderId === id) : []
  return { ...pmxWaybills(box.db).find(id), recordList }
}

async function open(role: string, data: object): Promise<VueWrapper> {
  sandbox.signIn(role)
  setLocalLoginRole(role)
  const url = `${STEP}?orderInfo=${encodeURIComponent(JSON.stringify(data))}` as RouteUrl
  return mountPages(pages, url, { from: TAB, settle: () => flush() })
}

const forms = (v: VueWrapper) => frameOf(v, STEP).findAllComponents(PmxGoodsForm)
const tap = (v: VueWrapper) => frameOf(v, STEP).find('[data-testid="pmx-step-submit"]').trigger('click')
const sent = (action: ActionRef) => fake.http.calls(action).map((c) => c.data)

describe('the partner step page', () => {
  it('the partner driver loads with a time only: one request for two taps, both position reports, then the map', async () => {
    const v = await open('PMX-TAB', row('PMX-15'))
    expect(frameOf(v, STEP).text()).toContain('装货完成')
    // 09:30 China time, whatever the zone the tests run in
    forms(v)[0]!.vm.form.actionTime = Date.UTC(2026, 11, 28, 1, 30)
    await flush()
    await tap(v)
    await tap(v)
    await flush()
    expect(sent(pmxApi.insertLoadGoodsRecord)).toHaveLength(1)
    expect(sent(pmxApi.insertLoadGoodsRecord)[0]).toMatchObject({ transOrderId: 'PMX-15', actionTime: '2026-12-28 09:30:00', loadOrUnload: '10' })
    expect(sent(UPLOAD)).toMatchObject([{ transId: 'PMX-15', lon: '113.29', lat: '22.8' }])
    expect(sent(REPORT)).toMatchObject([{ id: 'PMX-15', lon: '113.29', lat: '22.8', loadOrUnload: '10' }])
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(expect.arrayContaining(['装货成功', '已上报当前经纬度,22.8,113.29,请继续保持']))
    await vi.waitFor(() => expect(topPath()).toBe(MAP), { timeout: 2000 })
    expect(topUrl()).toBe(`${MAP}?lat=22.805&lon=113.293&address=${encodeURIComponent('陶瓷城路8号#3仓&东门?侧')}&id=PMX-15`)
  })

  it('the partner shipper corrects a stored load by its id, sends no position and goes to the tab', async () => {
    const v = await open('PMX-HZ-TAB', row('PMX-16'))
    await tap(v)
    await flush()
    expect(sent(pmxApi.updateLoadGoodsRecord)).toMatchObject([{ id: 'PGR-1', transOrderId: 'PMX-16' }])
    expect(fake.ui.lastToast()).toBe('更新装货成功')
    expect([...sent(UPLOAD), ...sent(REPORT)]).toEqual([])
    await vi.waitFor(() => expect(topPath()).toBe(TAB), { timeout: 2000 })
  })

  it('at 20 one tap shows the messages of both forms and sends nothing', async () => {
    const v = await open('PMX-TAB', row('PMX-20', false))
    expect(frameOf(v, STEP).text()).toContain('* 卸货完成运单即完成')
    await tap(v)
    await flush()
    const text = frameOf(v, STEP).text()
    for (const m of ['请选择装货时间', '请选择卸货时间', '请上传卸货单据照片', '请上传卸货货物照片', '请上传卸货周围环境照片']) expect(text).toContain(m)
    expect(sent(pmxApi.insertUnloadGoodsRecord)).toEqual([])
    expect(sent(UPLOAD)).toEqual([])
  })

  it('a fix at 0 uploads no position and says so, while the location report and the unload still go', async () => {
    fix = { longitude: 113.29, latitude: 0 }
    const v = await open('PMX-TAB', row('PMX-20'))
    const off = forms(v)[1]!.vm.form
    Object.assign(off, { actionTime: new Date(2026, 11, 28, 15, 0).getTime(), imgPic1: 'U1', imgPic2: 'U2', imgPic3: 'U3' })
    await flush()
    await tap(v)
    await flush()
    const [body] = sent(pmxApi.insertUnloadGoodsRecord)
    expect(JSON.parse(String(body?.load))).toMatchObject({ id: 'PGR-2' })
    expect(JSON.parse(String(body?.unload))).not.toHaveProperty('id')
    expect(sent(UPLOAD)).toEqual([])
    expect(sent(REPORT)).toMatchObject([{ id: 'PMX-20', lon: '113.29', lat: '', loadOrUnload: '20' }])
    expect(fake.ui.toasts.map((t) => t.message)).toContain('无法获取您当前位置，请移动到开阔地带')
    expect(pmxWaybills(sandbox.box.db).find('PMX-20')?.finishedLink).toBe('99')
  })

  it('a refused position upload shows no report toast', async () => {
    fake.http.answer(UPLOAD, { code: '9999', msg: '上报失败' })
    const v = await open('PMX-TAB', row('PMX-16'))
    await tap(v)
    await flush()
    expect(sent(UPLOAD)).toHaveLength(1)
    expect(fake.ui.toasts.map((t) => t.message).filter((m) => m.startsWith('已上报'))).toEqual([])
  })

  it.each([
    ['the load', 'PMX-TAB', 'PMX-15', pmxApi.insertLoadGoodsRecord.path, MAP],
    ['the correction of a load', 'PMX-HZ-TAB', 'PMX-16', pmxApi.updateLoadGoodsRecord.path, TAB],
  ])('a notice answer to %s is a success whose text stays on screen', async (_case, role, id, action, next) => {
    fake.http.answer(action, { code: '1', msg: '装货时间早于派车时间，请核对' })
    const v = await open(role, row(id))
    forms(v)[0]!.vm.form.actionTime = new Date(2026, 11, 28, 9, 30).getTime()
    await flush()
    await tap(v)
    await flush()
    await vi.waitFor(() => expect(topPath()).toBe(next), { timeout: 2000 })
    const shown = fake.ui.toasts.map((t) => t.message).filter((m) => !m.startsWith('已上报'))
    expect(shown.at(-1)).toBe('装货时间早于派车时间，请核对')
  })

  it('a step the page does not know shows the header card only, and its button does nothing', async () => {
    const v = await open('PMX-TAB', row('PMX-98'))
    expect(frameOf(v, STEP).find('[data-testid="pmx-base-info"]').text()).toContain('陈志强')
    expect(frameOf(v, STEP).findAll('.pmx-form')).toHaveLength(0)
    await tap(v)
    await flush()
    expect(fake.http.calls(pmxApi.proxyDriverConfirmation)).toEqual([])
  })
})
