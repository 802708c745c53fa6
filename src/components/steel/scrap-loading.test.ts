import { describe, expect, it } from 'vitest'
import { destinationOf, firstProblem, insertBody, labelName, loadRequisiteOn, requiredFields, supplierLabel } from './scrap-loading'

describe('supplier label', () => {
  it.each([
    [{ enterpriseName: '河北再生', creditCode: '91130100MA1ZSZY001', legalRepresentativeNo: '130102198202025678' }, '河北再生(XXXXXXSZY001)'],
    [{ enterpriseName: '张三', legalRepresentativeNo: '130102198202025678' }, '张三(XXXXXX025678)'],
    [{ enterpriseName: '李四', creditCode: '', legalRepresentativeNo: '' }, '李四(XXXXXX)'],
    [{ enterpriseName: '短码', creditCode: '123' }, '短码(XXXXXX123)'],
  ])('%o -> %s', (row, label) => {
    expect(supplierLabel(row)).toBe(label)
  })

  it('puts only the part before the first bracket in the input', () => {
    expect(labelName('回收(东)站(XXXXXX123456)')).toBe('回收')
  })
})

describe('rule set', () => {
  it.each([
    [[{ name: 'SR_LOAD_REQUISITE', value: 'TRUE' }], true],
    [[{ name: 'SR_LOAD_REQUISITE', value: 'true' }], false],
    [[{ name: 'OTHER', value: 'TRUE' }], false],
    [undefined, false],
    [{}, false],
  ])('%o switches on: %s', (params, on) => {
    expect(loadRequisiteOn(params)).toBe(on)
  })

  it('requires the net weight and the exit slip only when on', () => {
    expect(requiredFields(true).map(([f]) => f)).toEqual(['supplyEnt', 'purchaseEnt', 'busEnt', 'goodsType', 'loadNewWeight', 'loadVehicleImgId', 'loadReceiptImgId'])
    expect(requiredFields(false).map(([f]) => f)).toEqual(['supplyEnt', 'purchaseEnt', 'busEnt', 'goodsType', 'loadReceiptImgId'])
  })

  const full = { supplyEnt: 'S', purchaseEnt: 'P', busEnt: 'B', goodsType: '10', loadNewWeight: '30', loadVehicleImgId: 7, loadReceiptImgId: 'R' }
  it.each([
    [{}, true, '请选择供货商'],
    [{ ...full, purchaseEnt: '', busEnt: '' }, true, '请选择冶炼企业'],
    [{ ...full, loadNewWeight: '' }, true, '请输入净重'],
    [{ ...full, loadVehicleImgId: '' }, true, '请上传出场磅单'],
    [{ ...full, loadNewWeight: '', loadVehicleImgId: '' }, false, undefined],
    [{ ...full, loadReceiptImgId: '' }, false, '请上传装货照片'],
    [{ ...full, loadNewWeight: '三十' }, false, '净重须为大于0的数字'],
    [{ ...full, loadNewWeight: '0' }, true, '净重须为大于0的数字'],
    [{ ...full, loadNewWeight: '-2' }, false, '净重须为大于0的数字'],
    [full, true, undefined],
  ])('%o (on: %s) fails with %s', (form, on, message) => {
    expect(firstProblem(form, on)).toBe(message)
  })
})

describe('destination and insert', () => {
  it('takes the destination of the chosen smelter row', () => {
    expect(destinationOf({ area: '河北省 唐山市', address: '钢城路1号', longitude: 118.16, latitude: '39.83' })).toEqual({ area: '河北省 唐山市', address: '钢城路1号', destLon: '118.16', destLat: '39.83' })
    expect(destinationOf(undefined)).toEqual({ area: '', address: '', destLon: '', destLat: '' })
  })

  it('sends empty text for an empty net weight and settleCompleted "2"', () => {
    expect(insertBody({ supplyEntId: 'S', loadNewWeight: undefined })).toMatchObject({ supplyEntId: 'S', loadNewWeight: '', settleCompleted: '2', launchAreaCode: '' })
  })
})
