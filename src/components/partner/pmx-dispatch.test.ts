import { describe, expect, it } from 'vitest'
import { blankDispatch, defaultSenderStep, dispatchBody, dispatchRefusal, withVehicle } from './pmx-dispatch'

const page1 = [{ id: 'A1', name: '甲' }, { id: 2, name: '乙' }]

describe('dispatch: the default sender', () => {
  it.each([
    ['no default contact', '', page1, '', undefined],
    ['the default on the first page (ids compared as text)', '2', page1, '', { take: page1[1] }],
    ['the default on a later page', 'A12', page1, '', { fetch: 'A12' }],
    ['a sender chosen meanwhile stays', '2', page1, '丙', undefined],
    ['an empty first page', 'A12', [], '', { fetch: 'A12' }],
  ])('%s', (_case, id, rows, senderName, step) => {
    expect(defaultSenderStep(id, rows, senderName)).toEqual(step)
  })
})

describe('dispatch: the checks and the insert', () => {
  const ok = { ...blankDispatch(), vehicleNo: '粤E12345', vehicleNoColor: '2' }
  const party = { name: '何经理', phone: '139', areaCode: '440604', area: '广东省 佛山市 禅城区', address: '3号', lon: '113.1', lat: '23.0' }
  it.each([
    ['nothing chosen: only the sender is named', {}, {}, { vehicleNo: '' }, '请选择发货人'],
    ['no receiver', party, {}, {}, '请选择收货人'],
    ['a lower-case plate', party, party, { vehicleNo: '浙a12345' }, '请输入正确的车牌号'],
    ['the same plate in upper case', party, party, { vehicleNo: '浙A12345' }, undefined],
    ['no plate colour', party, party, { vehicleNoColor: '' }, '请选择车牌颜色'],
  ])('%s', (_case, sender, receiver, change, message) => {
    expect(dispatchRefusal({ ...ok, ...change }, sender, receiver)).toBe(message)
  })

  it('sends the region codes and leaves out what was never filled', () => {
    const body = dispatchBody(ok, party, { ...party, areaCode: '440606' }, 'D1')
    expect(body).toMatchObject({ fhrArea: '440604', shrArea: '440606', fhrName: '何经理', fhrLon: '113.1', brand: '', entDeptId: 'D1', vehicleNo: '粤E12345' })
    expect(Object.keys(body)).not.toContain('driverName')
    expect(Object.keys(body)).not.toContain('busPersonName')
  })

  it('a chosen vehicle fills plate, colour and driver as its fields are, "/" in a name included', () => {
    const typed = { ...ok, driverName: '手填', driverPhone: '1' }
    expect(withVehicle(typed, { vehicleNo: '粤E67890', driverName: '李/强', vehicleNoColor: '1' })).toMatchObject({
      vehicleNo: '粤E67890',
      driverName: '李/强',
      driverPhone: '',
      driverIdCard: '',
      vehicleNoColor: '1',
    })
  })
})
