/*
 * Pins the date, mass, plate and format rules of vehicle records and the review text built from
 * them. Expiry and review cases pass the fixed `NOW`, so results do not depend on the day the
 * tests run. Review cases start from `complete`, which yields no marker, and change only the
 * fields under test, so each marker in the result comes from that change.
 */
import { describe, expect, it } from 'vitest'
import type { BasicVehicle } from '@/core/types/fleet'
import { isExpired, isValidAxleNum, isValidWkcc, massSwitch, plateColourRefusal, vehicleReviewContent } from './vehicle'

// 2026-06-15 10:30 local time
const NOW = new Date(2026, 5, 15, 10, 30).getTime()

/**
 * Holds no operating licence, which type '30' does not ask for; a switch to type '10' from 4500 kg
 * up brings those checks into play.
 */
const complete: BasicVehicle = {
  xszPicId: 'a1',
  xszPicId2: 'a2',
  axleNum: '3',
  wkcc: '4500x2500x3800',
  vehRegRegion: '320102',
  xsjOwner: '张三',
  xszYxq: '2027-01-01',
  certificationType: '30',
  totalQuality: 3000,
}

describe('expiry of a document', () => {
  // Both sides are cut to the start of their day, so an end at 08:00 today is still valid at
  // 10:30.
  it.each([
    ['today', '2026-06-15', false],
    ['today given in milliseconds at midnight', new Date(2026, 5, 15).getTime(), false],
    ['today with a time earlier than now', '2026-06-15 08:00:00', false],
    ['tomorrow', '2026-06-16', false],
    ['yesterday', '2026-06-14', true],
    ['a missing end', '', true],
    ['an unreadable end', '无', true],
  ])('an end of validity %s: expired %s', (_name, end, expired) => {
    expect(isExpired(end, NOW)).toBe(expired)
  })
})

describe('review markers of a stored vehicle', () => {
  it('are empty for a complete vehicle of type 30', () => {
    expect(vehicleReviewContent(complete, 'list', NOW)).toBe('')
    expect(vehicleReviewContent(complete, 'qualification', NOW)).toBe('')
  })

  // The type is compared as a number, so 10 and '10' act alike, and 4500 is the first mass that
  // needs the licence. Its absent end date counts as expired, hence two markers.
  it.each([10, '10'])('ask for the operating licence of a type %j vehicle of 4500 kg, then "需补正"', (type) => {
    const v = { ...complete, certificationType: type, totalQuality: '4500' }
    expect(vehicleReviewContent(v, 'list', NOW)).toBe('【车辆）道路运输经营许可证图片缺失】【（车辆）道路运输经营许可证已过期】需补正')
  })

  it('keep type 10 below 4500 kg free of the operating licence', () => {
    expect(vehicleReviewContent({ ...complete, certificationType: '10', totalQuality: 4499 }, 'list', NOW)).toBe('')
  })

  // All nine checks fail here: 21 axles exceed 20, '*' is no accepted separator, and the remaining
  // fields are absent.
  it('list every failing check in order; the list only the photos and expiries', () => {
    const v: BasicVehicle = { certificationType: '10', totalQuality: 5000, axleNum: '21', wkcc: '4500*2500*3800' }
    expect(vehicleReviewContent(v, 'qualification', NOW)).toBe(
      '【行驶证正面图片缺失】【行驶证副页图片缺失】【行驶证轴数必须为1-20的数字】' +
        '【行驶证外廓尺寸为 0000X0000X0000 或者 0000X0000X0000mm 的格式】【行驶证车籍地缺失】【行驶证所有人缺失】' +
        '【行驶证已过期】【车辆）道路运输经营许可证图片缺失】【（车辆）道路运输经营许可证已过期】',
    )
    // The list leaves out axles, dimensions, region and owner, and appends the suffix because text
    // remains.
    expect(vehicleReviewContent(v, 'list', NOW)).toBe(
      '【行驶证正面图片缺失】【行驶证副页图片缺失】【行驶证已过期】【车辆）道路运输经营许可证图片缺失】【（车辆）道路运输经营许可证已过期】需补正',
    )
  })

  it.each([
    ['ending today passes', '2026-06-15', ''],
    ['ending yesterday has expired', '2026-06-14', '【行驶证已过期】需补正'],
    ['without an end counts as expired', '', '【行驶证已过期】需补正'],
  ])('a licence %s', (_name, end, text) => {
    expect(vehicleReviewContent({ ...complete, xszYxq: end }, 'list', NOW)).toBe(text)
  })

  it('check an operating licence ending today as valid', () => {
    const v = { ...complete, certificationType: '10', totalQuality: 18000, yszPicId: 'p', yszYxq: '2026-06-15' }
    expect(vehicleReviewContent(v, 'list', NOW)).toBe('')
  })
})

describe('total-mass switch', () => {
  // Both limits are exclusive: 4499 gives '30', 5001 gives '10', and 4500 to 5000 changes nothing.
  // Blanks need their own check, since `Number('   ')` is 0 and would choose '30'.
  it.each([
    ['4499', '30'],
    [4499, '30'],
    ['0', '30'],
    ['4500', undefined],
    ['5000', undefined],
    ['5001', '10'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['abc', undefined],
  ])('a total mass of %j sets type %s', (kg, type) => {
    expect(massSwitch(kg)?.type).toBe(type)
  })

  it('says what it did', () => {
    expect(massSwitch('3000')?.message).toBe('根据您的车辆总质量，已自动适配认证类别为4.5T以内货物运输，您无需填写车辆营运证内容')
    expect(massSwitch('8000')?.message).toBe('根据您的车辆总质量，已自动适配认证类别网络货运，您需要填写车辆营运证内容')
  })
})

describe('record checks', () => {
  // Colours '1' and '2' need 7 characters, '5' and '93' need 8. The ending '挂' counts as one, so
  // '苏A1234挂' has 7.
  it.each([
    ['苏A12345', '1', ''],
    ['苏A12345', '2', ''],
    ['苏A123456', '1', '输入的车牌号位数不符合蓝黄车牌标准'],
    ['苏A12345', '5', '输入的车牌号位数不符合绿和黄绿车牌标准'],
    ['苏AD12345', '93', ''],
    ['苏A1234挂', '2', ''],
  ])('the plate %s takes colour %s: %j', (plate, colour, refusal) => {
    expect(plateColourRefusal(plate, colour)).toBe(refusal)
  })

  // Three digit runs are required, and 'mm' is the only unit allowed after them.
  it.each([
    ['4500x2500x3800', true],
    ['4500X2500X3800mm', true],
    ['4500×2500×3800', true],
    ['4500*2500*3800', false],
    ['4500x2500', false],
    ['4500x2500x3800cm', false],
  ])('outer dimensions %s valid: %s', (wkcc, ok) => {
    expect(isValidWkcc(wkcc)).toBe(ok)
  })

  // Text and numbers are both taken; 1 and 20 are the inclusive limits.
  it.each([
    ['0', false],
    ['21', false],
    ['2.5', false],
    ['', false],
    ['1', true],
    ['20', true],
    [6, true],
  ])('axles %j valid: %s', (n, ok) => {
    expect(isValidAxleNum(n)).toBe(ok)
  })
})
