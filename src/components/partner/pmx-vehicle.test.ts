import { describe, expect, it } from 'vitest'
import { PMX_VEHICLE_RULES, blankForm, deleteWarning, firstFailure, formOf, isPlate, relationOf } from './pmx-vehicle'

const user = { account: '13800000003', entDeptId: 'D1', name: '陈志强', identity: '440606199103037890' }
const filled = { vehicleNoColor: '2', vehicleNo: '粤E12345', imgFront: '', driverName: '李强', driverPhone: '139', driverIdCard: '44' }

describe('partner vehicle records: the plate rule', () => {
  it.each([
    ['粤E12345', true],
    ['粤E1234挂', true],
    ['浙AD12345', true],
    ['浙a12345', false],
    ['粤e12345', false],
    ['粤E123', false],
    ['', false],
    ['粤E12345挂', false],
  ])('%s → %s', (plate, passes) => {
    expect(isPlate(plate)).toBe(passes)
    expect(PMX_VEHICLE_RULES.vehicleNo[0].validator(plate)).toBe(passes)
  })
})

describe('partner vehicle records: the two roles and the form', () => {
  it('a driver owns by account and starts filled with itself; a shipper by department and empty', () => {
    expect(relationOf('driver', user)).toBe('13800000003')
    expect(relationOf('shipper', user)).toBe('D1')
    expect(blankForm('driver', user)).toMatchObject({ driverName: '陈志强', driverPhone: '13800000003', driverIdCard: '440606199103037890', vehicleNo: '' })
    expect(blankForm('shipper', user)).toMatchObject({ driverName: '', driverPhone: '', driverIdCard: '' })
  })

  it.each([
    [{}, undefined],
    [{ vehicleNo: '浙a12345' }, '请输入正确的车牌号'],
    [{ vehicleNoColor: '' }, '请选择车辆颜色'],
    [{ driverName: ' ' }, '请输入司机姓名'],
    [{ driverPhone: '' }, '请输入司机电话'],
    [{ driverIdCard: '' }, '请输入司机身份证号'],
  ])('%o fails with %s (no front photo needed)', (change, message) => {
    expect(firstFailure({ ...filled, ...change })).toBe(message)
  })

  it('the loaded record keeps every field it came with, and the warning names the plate', () => {
    expect(formOf({ id: 'PV-2', relationId: 'D1', vehicleNo: '粤E12345', extra: 'x' })).toMatchObject({ id: 'PV-2', relationId: 'D1', extra: 'x', imgFront: '' })
    expect(deleteWarning('粤E12345')).toBe('删除车辆将导致您在运单管理中失去所有车牌号为[粤E12345]的运单，请谨慎操作！')
  })
})
