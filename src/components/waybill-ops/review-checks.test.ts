import { describe, expect, it } from 'vitest'
import {
  completionFields,
  confirmDisabled,
  distanceKm,
  payeeIsOther,
  positionOf,
  reviewSections,
  reviewVerdict,
  switchOn,
  type ReviewState,
} from './review-checks'

const driver = { name: '张建国', identity: '110101199001011237' }

describe('who the payee is', () => {
  it.each([
    ['the driver himself', { skPersonName: '张建国', idCard: '110101199001011237' }, false],
    ['the driver\'s name with another ID number', { skPersonName: '张建国', idCard: '320102198506061234' }, true],
    ['another person', { skPersonName: '刘志强', idCard: '320102198506061234' }, true],
    ['no payee on record', {}, true],
    ['no answer at all', undefined, true],
  ])('%s', (_case, payee, other) => {
    expect(payeeIsOther(payee, driver)).toBe(other)
  })
})

describe('the confirmation', () => {
  const signedDriver: ReviewState = { isDriver: true, signAttachShow: false, videoShow: false, driverSignImgId: 'S1' }
  it.each<[string, Partial<ReviewState>, ReturnType<typeof reviewVerdict>]>([
    ['own payee, contract signed', {}, { kind: 'complete', stopReport: true }],
    ['contract not signed', { driverSignImgId: '' }, { kind: 'refuse', message: '请签署承运合同' }],
    ['contract not signed comes before the letter', { driverSignImgId: '', signAttachShow: true }, { kind: 'refuse', message: '请签署承运合同' }],
    ['other payee without letter', { signAttachShow: true }, { kind: 'refuse', message: '请签署信任书' }],
    ['other payee, letter, video not asked for', { signAttachShow: true, signAttachId: 'L1' }, { kind: 'complete', stopReport: true }],
    ['other payee, letter, video asked and missing', { signAttachShow: true, signAttachId: 'L1', videoShow: true }, { kind: 'refuse', message: '请录制上传视频证明' }],
    ['other payee, video asked, letter missing first', { signAttachShow: true, videoShow: true, videoBehalfPayee: 'V1' }, { kind: 'refuse', message: '请签署信任书' }],
    ['other payee with letter and video', { signAttachShow: true, signAttachId: 'L1', videoShow: true, videoBehalfPayee: 'V1' }, { kind: 'complete', stopReport: true }],
    ['own payee, video switch on: nothing owed', { videoShow: true }, { kind: 'complete', stopReport: true }],
    ['a shipper skips every rule and the report', { isDriver: false, driverSignImgId: '', signAttachShow: true, videoShow: true }, { kind: 'complete', stopReport: false }],
  ])('%s', (_case, patch, verdict) => {
    expect(reviewVerdict({ ...signedDriver, ...patch })).toEqual(verdict)
  })

  it('shows the letter and video sections to a driver paid through another person only', () => {
    expect(reviewSections({ isDriver: true, signAttachShow: true, videoShow: true })).toEqual({ letter: true, video: true })
    expect(reviewSections({ isDriver: true, signAttachShow: true, videoShow: false })).toEqual({ letter: true, video: false })
    expect(reviewSections({ isDriver: true, signAttachShow: false, videoShow: true })).toEqual({ letter: false, video: false })
    expect(reviewSections({ isDriver: false, signAttachShow: true, videoShow: true })).toEqual({ letter: false, video: false })
  })
})

describe('the enterprise switches', () => {
  it.each([
    [{ code: '0000', data: { value: 'TRUE' } }, true],
    [{ code: '0000', data: { value: 'true' } }, false],
    [{ code: '0000', data: { value: 'FALSE' } }, false],
    [{ code: '0000', data: null }, false],
    [{ code: '0000' }, false],
    [{ code: '9999', data: { value: 'TRUE' } }, false],
    [undefined, false],
  ])('%j is on: %s', (answer, on) => {
    expect(switchOn(answer)).toBe(on)
  })
})

describe('the position check', () => {
  it('closes the button only for a check that answered a failure', () => {
    expect(confirmDisabled(undefined)).toBe(false)
    expect(confirmDisabled({ isPass: true })).toBe(false)
    expect(confirmDisabled({ isPass: false })).toBe(true)
  })

  it('keeps the phone\'s own coordinates over the answer\'s', () => {
    const res = positionOf({ isPass: true, distance: 1234, address: '人民路88号', lon: 1, lat: 2 }, { lon: 120.6, lat: 31.3 })
    expect(res).toEqual({ isPass: true, distance: 1234, address: '人民路88号', lon: 120.6, lat: 31.3 })
    expect(positionOf(null, { lon: 1, lat: 2 })).toBeUndefined()
  })

  it.each([
    [1234, '1.23'],
    ['1235', '1.24'],
    [0, '0.00'],
    [999999, '1000.00'],
    ['', ''],
    ['abc', ''],
  ])('%s m reads %s km', (m, km) => {
    expect(distanceKm(m)).toBe(km)
  })
})

describe('the completion request', () => {
  it('sends the three named fields and nothing else of the query record', () => {
    expect(completionFields({ transOrderId: 'T1', unloadId: 'U1', plateNumber: '苏A1', pathVar: 'x', token: 'y' })).toEqual({
      transOrderId: 'T1',
      unloadId: 'U1',
      plateNumber: '苏A1',
    })
    // the details pass no plate
    expect(completionFields({ transOrderId: 'T1', unloadId: 'U1' })).toEqual({ transOrderId: 'T1', unloadId: 'U1' })
  })
})
