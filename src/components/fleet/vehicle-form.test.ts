import { describe, expect, it } from 'vitest'
import type { FormRule } from '@/core/fleet/rules'
import type { BasicVehicle } from '@/core/types/fleet'
import { axleRefusal, driverRuleFile, saveCheckMessage, savedRecord, towingMassRule, withLocalRules } from './vehicle-form'

const NOW = new Date(2026, 5, 15, 9).getTime()
const run = (rule: FormRule, value?: unknown) => (rule.validator ? rule.validator(value) : true)

describe('rules of the vehicle form', () => {
  it('reads the file of the certification type', () => {
    expect(driverRuleFile('10')).toBe('driver-vehicle-form-rules.txt')
    expect(driverRuleFile(10)).toBe('driver-vehicle-form-rules.txt')
    expect(driverRuleFile('30')).toBe('driver-vehicle-form-rules-without-operating.txt')
  })

  it('replaces the file rules of its own fields and adds the towing check once', () => {
    const form: BasicVehicle = {}
    const towing = towingMassRule(form)
    const file = { wkcc: [{ required: false, message: 'file' }], approvedLoad: [{ required: true, message: 'file load' }], xszNo: [{ required: true }] }
    const once = withLocalRules(file, form, 'DRIVER-TAB', towing)
    const twice = withLocalRules(once, form, 'DRIVER-TAB', towing)
    expect(twice.wkcc.map((r) => r.message)).toEqual(['请输入外廓尺寸', '外廓尺寸格式不正确，应为0000X0000X0000或0000X0000X0000mm'])
    expect(twice.approvedLoad.map((r) => r.message)).toEqual(['file load', '准牵引总质量不能小于整备质量'])
    expect(twice.xszNo).toBe(file.xszNo)
    expect(Object.keys(twice)).toEqual(expect.arrayContaining(['xszNsPic', 'vehRegRegion', 'xsjOwner', 'rllx']))
  })

  it.each([
    ['DRIVER-TAB', ['xszNsPic', 'vehRegRegion', 'xsjOwner']],
    ['HZ-TAB', ['vehRegRegion', 'xsjOwner']],
    ['DRIVER-ZSZY-TAB', []],
  ])('gives %s the local rules of %j', (role, fields) => {
    const set = withLocalRules({}, {}, role, towingMassRule({}))
    expect(Object.keys(set).filter((k) => ['xszNsPic', 'vehRegRegion', 'xsjOwner'].includes(k))).toEqual(fields)
  })

  it.each([
    ['Q01', '9000', '8000', false],
    ['Q01', '8000', '8000', true],
    ['Q01', '', '8000', true],
    ['H01', '9000', '8000', true],
  ])('towing check for type %s, curb mass %s, towing mass %s passes: %s', (vehicleType, totalQuality, approvedLoad, ok) => {
    expect(run(towingMassRule({ vehicleType, totalQuality, approvedLoad }))).toBe(ok)
  })

  it('asks for a fuel type unless the plate is a trailer plate', () => {
    const form: BasicVehicle = { vehicleNo: '苏A12345', rllx: '' }
    const [rule] = withLocalRules({}, form, 'HZ-TAB', towingMassRule(form)).rllx
    expect(run(rule)).toBe(false)
    form.vehicleNo = '苏A1234挂'
    expect(run(rule)).toBe(true)
  })
})

describe('save checks', () => {
  it.each([
    ['0', '请输入正确的轴数'],
    ['21', '请输入正确的轴数'],
    ['2.5', '请输入正确的轴数'],
    ['', '请输入正确的轴数'],
    ['1', ''],
    ['20', ''],
  ])('axles %j: %j', (axleNum, text) => {
    expect(axleRefusal({ axleNum })).toBe(text)
  })

  const valid = { certificationType: '10', yszYxq: '2027-01-01', xszYxq: '2027-01-01', vehicleNo: '苏A12345', vehicleType: 'H01' }
  it.each<[string, BasicVehicle, string, string]>([
    ['a complete freight vehicle', valid, 'DRIVER-TAB', ''],
    ['a licence ending today', { ...valid, xszYxq: '2026-06-15' }, 'DRIVER-TAB', ''],
    ['a licence that ended yesterday', { ...valid, xszYxq: '2026-06-14' }, 'DRIVER-TAB', '行驶证有效期止必须大于今日'],
    ['a licence without an end', { ...valid, xszYxq: '' }, 'DRIVER-TAB', ''],
    ['an operating licence without an end', { ...valid, yszYxq: '' }, 'HZ-TAB', '车辆营运证有效期止必须大于今日'],
    ['an operating licence ending today', { ...valid, yszYxq: '2026-06-15' }, 'HZ-TAB', ''],
    ['type 30 with expired documents', { ...valid, certificationType: '30', xszYxq: '2020-01-01', yszYxq: '' }, 'DRIVER-TAB', ''],
    ['the scrap driver with type 10', { ...valid, yszYxq: '' }, 'DRIVER-ZSZY-TAB', ''],
    ['a trailer plate with a tractor type', { ...valid, vehicleNo: '苏A1234挂', vehicleType: 'Q01' }, 'HZ-TAB', '您的车辆类型与车牌号不符，请检查'],
    ['a trailer plate with a trailer type', { ...valid, vehicleNo: '苏A1234挂', vehicleType: 'B11' }, 'HZ-TAB', ''],
    ['a trailer plate without a type', { ...valid, vehicleNo: '苏A1234挂', vehicleType: '' }, 'HZ-TAB', ''],
  ])('%s', (_name, form, role, text) => {
    expect(saveCheckMessage(form, role, NOW)).toBe(text)
  })

  it('sends the dates as YYYY-MM-DD and leaves out a length without a value', () => {
    const picked = new Date(2030, 0, 2, 15).getTime()
    expect(savedRecord({ xszFzrq: picked, xszYxq: '2031-05-01', yszYxq: '', vehicleLengthNoHeader: undefined, vehicleNo: 'x' })).toEqual({
      xszFzrq: '2030-01-02',
      xszYxq: '2031-05-01',
      yszYxq: '',
      vehicleNo: 'x',
    })
    expect(savedRecord({ vehicleLengthNoHeader: '' })).toHaveProperty('vehicleLengthNoHeader', '')
  })
})
