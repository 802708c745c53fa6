import { describe, expect, it } from 'vitest'
import { confirmOutcome, headRefusal, receiveOrderFields, TAKE_TEXTS, trailerRefusal } from './take-rules'

const order = { id: 'GO-1', goodsOrderNo: 'HD1', freightUnitPrice: '85', enterpriseId: 'ENT-1', fhrName: 'not sent' }
const driver = { id: 'DRV-1', name: '张建国', idCard: '110101199001011237', status: '99' }
const truck = { vehicleId: 'V1', vehicleNo: '苏A12345', vehicleType: 'H01' }
const tractor = { vehicleId: 'V2', vehicleNo: '苏A22222', vehicleType: 'Q11' }
const trailer = { vehicleId: 'V3', vehicleNo: '苏A3333挂', vehicleType: 'G01' }

describe('take screen choices', () => {
  it.each([
    ['H01', undefined, TAKE_TEXTS.notTrailer],
    ['B11', undefined, undefined],
    ['G01', TAKE_TEXTS.headIsTrailer, undefined],
    ['', undefined, undefined],
  ])('a vehicle of type %s as head and as trailer', (type, asHead, asTrailer) => {
    expect(headRefusal({ vehicleType: type })).toBe(asHead)
    expect(trailerRefusal({ vehicleType: type })).toBe(asTrailer)
  })

  it.each([
    ['no driver', {}, truck, {}, { toast: TAKE_TEXTS.noDriver }],
    ['no vehicle', driver, {}, {}, { toast: TAKE_TEXTS.noVehicle }],
    ['a tractor without trailer', driver, tractor, {}, { toast: TAKE_TEXTS.noTrailer }],
    ['a driver under review', { ...driver, status: -90 }, truck, {}, { blocked: true }],
    ['a vehicle under review', driver, { ...truck, status: '-90' }, {}, { blocked: true }],
    ['a complete choice', driver, tractor, trailer, { sign: true }],
  ])('"确认" with %s', (_case, d, v, t, outcome) => {
    expect(confirmOutcome('v2', d, v, t)).toEqual(outcome)
  })

  it('first generation: only driver and vehicle are checked, then it sends', () => {
    expect(confirmOutcome('v1', driver, { ...tractor, status: '-90' }, {})).toEqual({ send: true })
  })
})

describe('the receive-order request', () => {
  it('carries exactly its fields in order, the trailer only behind a tractor and the origin only when known', () => {
    const fields = receiveOrderFields({ generation: 'v2', order, driver, vehicle: tractor, trailer, signId: 'SIG-1', orderSource: '20' })
    expect(Object.entries(fields)).toEqual([
      ['orderType', 10],
      ['goodsOrderId', 'GO-1'],
      ['contractName', '张建国'],
      ['upEstimateMoney', 0],
      ['contractIdentityId', '110101199001011237'],
      ['unitPrice', '85'],
      ['curVehicleId', 'V2'],
      ['curCarriageId', 'DRV-1'],
      ['curVehicleType', 10],
      ['goodsOrderNum', 'HD1'],
      ['driverSignImgId', 'SIG-1'],
      ['enterpriseId', 'ENT-1'],
      ['trailerId', 'V3'],
      ['orderSource', '20'],
    ])
    const plain = receiveOrderFields({ generation: 'v2', order, driver, vehicle: truck, trailer, signId: 'SIG-1', orderSource: '' })
    expect(Object.keys(plain)).not.toContain('trailerId')
    expect(Object.keys(plain)).not.toContain('orderSource')
    expect(Object.keys(receiveOrderFields({ generation: 'v1', order, driver, vehicle: truck, trailer, orderSource: '20' }))).toHaveLength(10)
  })
})
