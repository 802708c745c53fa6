import { describe, expect, it } from 'vitest'
import { carrierFields, isTractor, isTrailerCandidate } from './carrier'

describe('tractors and trailers by their type code', () => {
  it.each([
    ['Q11', true, false],
    ['G01', false, true],
    ['B12', false, true],
    ['H01', false, false],
    ['q11', false, false],
    [undefined, false, true],
    ['', false, true],
  ])('%j: tractor %s, trailer %s', (vehicleType, tractor, trailer) => {
    expect(isTractor({ vehicleType })).toBe(tractor)
    expect(isTrailerCandidate({ vehicleType })).toBe(trailer)
  })
})

describe('the createOrder fields', () => {
  const order = { id: 'GO-1', goodsOrderNo: 'HD1' }
  const driver = { id: 'D1', name: '张三', idCard: '320102198001011234' }

  it('come in their order, the price as typed, the estimate 0 and the vehicle type 10', () => {
    const fields = carrierFields(order, '090.50', { vehicleId: 'V1' }, driver)
    expect(Object.entries(fields)).toEqual([
      ['orderType', 10],
      ['goodsOrderId', 'GO-1'],
      ['goodsOrderNum', 'HD1'],
      ['contractName', '张三'],
      ['contractIdentityId', '320102198001011234'],
      ['upEstimateMoney', 0],
      ['unitPrice', '090.50'],
      ['curVehicleId', 'V1'],
      ['curCarriageId', 'D1'],
      ['curVehicleType', 10],
    ])
  })

  it('carry the trailer only when one goes along', () => {
    expect(carrierFields(order, '1', { vehicleId: 'V1' }, driver, { vehicleId: 'G1' }).trailerId).toBe('G1')
    expect(carrierFields(order, '1', { vehicleId: 'V1' }, driver, undefined)).not.toHaveProperty('trailerId')
  })
})
