import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { GLOBAL_EVENT_HZ_VEHICHL_LIST__FETCH } from '@/core/constants'
import { emitAppEvent } from '@/core/events'
import { LOCAL_DRIVER_INFO, LOCAL_LOGIN_ROLE, setToken } from '@/core/storage'
import { useDriverRoleStore } from '@/core/store'
import VehicleList from '@/pages/common/vehicle/list/index.vue'
import * as driverVehicleApi from '@/core/api/driver-vehicle'
import * as enterpriseVehicleApi from '@/core/api/enterprise-vehicle'

const flush = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

const DRIVER_LIST = driverVehicleApi.findVehicleList
const ENTERPRISE_LIST = enterpriseVehicleApi.findVehicleList.path
const vehicles = (n: number) => Array.from({ length: n }, (_v, i) => ({ vehicleId: 'V' + i, vehicleNo: '苏A1234' + i, isUsing: i === 0 ? '2' : 1 }))

async function open(role: string, count: number, auditStatusPt?: unknown) {
  fake.storage.set(LOCAL_LOGIN_ROLE, role)
  fake.storage.set(LOCAL_DRIVER_INFO, auditStatusPt === undefined ? { basicInfo: { id: 'D1' } } : { basicInfo: { id: 'D1', auditStatusPt } })
  setToken('tok')
  setActivePinia(createPinia())
  for (const action of [DRIVER_LIST.path, ENTERPRISE_LIST]) fake.http.answer(action, { code: '0000', rows: vehicles(count), total: count })
  const w = mount(VehicleList)
  await flush()
  return w
}

describe('the vehicle list', () => {
  it.each([
    ['DRIVER-TAB', 1, '10', [false, true]],
    ['DRIVER-TAB', 2, '10', [true, true]],
    ['DRIVER-TAB', 2, '', [true, true]],
    ['DRIVER-TAB', 2, '99', [false, true]],
    ['DRIVER-TAB', 2, undefined, [false, true]],
    ['DRIVER-ZSZY-TAB', 2, '10', [false, false]],
    ['HZ-TAB', 2, '10', [false, false]],
  ])('%s with %i vehicles and review state %j shows the notices %j', async (role, count, audit, [many, change]) => {
    const w = await open(role, count, audit)
    expect(w.find('[data-testid="notice-many"]').exists()).toBe(many)
    expect(w.find('[data-testid="notice-change"]').exists()).toBe(change)
    w.unmount()
  })

  it('sets the session vehicle count for a driver, reloads on the refresh event and marks unused vehicles', async () => {
    const w = await open('DRIVER-TAB', 3)
    expect(useDriverRoleStore().vechileCount).toBe(3)
    expect(w.findAll('[data-testid="vehicle-row"]')[0].text()).toContain('不使用')
    expect(w.findAll('[data-testid="vehicle-row"]')[1].text()).not.toContain('不使用')
    fake.http.answer(DRIVER_LIST, { code: '0000', rows: vehicles(4), total: 4 })
    emitAppEvent(GLOBAL_EVENT_HZ_VEHICHL_LIST__FETCH)
    await flush()
    expect(w.findAll('[data-testid="vehicle-row"]')).toHaveLength(4)
    expect(useDriverRoleStore().vechileCount).toBe(4)
    expect(fake.http.last(DRIVER_LIST).data).toMatchObject({ limit: '10', offset: '0' })
    expect(fake.http.last(DRIVER_LIST).data.vehicleNo).toBeUndefined()
    w.unmount()
  })

  it('leaves the count of a shipper alone, and a failed page leaves the rows and the count', async () => {
    const w = await open('HZ-TAB', 3)
    expect(useDriverRoleStore().vechileCount).toBe(0)
    w.unmount()
    const d = await open('DRIVER-TAB', 2)
    fake.http.answer(DRIVER_LIST, { code: '9999', desc: '服务器开小差' })
    emitAppEvent(GLOBAL_EVENT_HZ_VEHICHL_LIST__FETCH)
    await flush()
    expect(d.findAll('[data-testid="vehicle-row"]')).toHaveLength(2)
    expect(useDriverRoleStore().vechileCount).toBe(2)
    d.unmount()
  })
})
