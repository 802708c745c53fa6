/*
 * Checks the qualification rules first as plain functions and then through the mounted block. The
 * complete driver and vehicle are the baseline: a row breaks one thing and expects just the
 * finding for it. Expiry is measured against the fixed `NOW`, which is passed in, so the dates in
 * the rows keep their meaning. The block cases fill the stores and the fake answer before
 * mounting, and the last case runs the same rules over the sandbox's driver.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useDriverRoleStore, useUserStore } from '@/core/store'
import { getDriverAndVehicleInfo } from '@/core/api/driver'
import { useSandbox } from '@/test/sandbox'
import DriverAuthStep from './DriverAuthStep.vue'
import { authFindings, driverEntry, driverFindings, entryWantsData, reviewState } from './auth-step'
import * as driverApi from '@/core/api/driver'

// 2026-06-15 10:30 local time
const NOW = new Date(2026, 5, 15, 10, 30).getTime()

/**
 * The order is part of the check: the failing texts are joined without a separator in the order of
 * the checks, and the tests compare the joined string.
 */
const BASIC = [
  '【头像图片缺失】',
  '【身份证正面图片缺失】',
  '【身份证背面图片缺失】',
  '【身份证已过期】',
  '【身份证行政区划缺失】',
  '【驾驶证主页图片缺失】',
  '【驾驶证附页图片缺失】',
  '【驾驶证有效期已过期】',
]
const CERTIFICATE = ['【道路从业资格证图片缺失】', '【道路从业资格证行政区划缺失】', '【道路从业资格证注册日期缺失】', '【道路从业资格证已过期】']

/**
 * Holds no certificate fields, so setting type 10 on it yields exactly the four `CERTIFICATE`
 * texts; the missing validity date counts as expired.
 */
const completeDriver = {
  portraitImgId: 'p',
  idCardImg1Id: 'i1',
  idCardImg2Id: 'i2',
  idCardYxqz: '2030-01-01',
  idCardRegion: '320102',
  jxzImgId: 'j1',
  jxzImg2Id: 'j2',
  jxzYxqz: '2030-01-01',
}
/**
 * Type 30 at 3000 kg needs no permit. The rows below change type and weight together, because the
 * permit findings depend on both.
 */
const completeVehicle = {
  vehicleNo: '苏A88888',
  xszPicId: 'a',
  xszPicId2: 'b',
  axleNum: 2,
  wkcc: '4200X1800X2000mm',
  vehRegRegion: '320102',
  xsjOwner: '张三',
  xszYxq: '2030-01-01',
  certificationType: '30',
  totalQuality: 3000,
}

describe('findings of the driver entry', () => {
  // With no records the entry is an empty object, and all eight basic checks fail, the two expiry
  // checks included. The licence that ended on 2026-06-14 is one day past `NOW`.
  it.each([
    ['no records at all: the eight basic findings in order', {}, BASIC],
    ['certification type 10 with nothing: the basic, then the certificate findings', { basicDriver: { certificationType: 10 } }, [...BASIC, ...CERTIFICATE]],
    ['type "10" as a text counts as 10', { basicDriver: { ...completeDriver, certificationType: '10' } }, CERTIFICATE],
    ['type 20 skips the certificate', { basicDriver: { ...completeDriver, certificationType: '20' } }, []],
    ['type 30 skips the certificate', { basicDriver: { ...completeDriver, certificationType: 30 } }, []],
    ['a long-term ID card is never expired', { basicNaturalPerson: { ...completeDriver, idCardYxqz: '长期' } }, []],
    ['an empty validity is expired', { basicNaturalPerson: { ...completeDriver, idCardYxqz: '' } }, ['【身份证已过期】']],
    ['a past driving licence', { basicNaturalPerson: { ...completeDriver, jxzYxqz: '2026-06-14' } }, ['【驾驶证有效期已过期】']],
  ])('%s', (_case, data, texts) => {
    expect(driverFindings(driverEntry(data), NOW)).toBe(texts.join(''))
  })

  // The person record is spread last, so its 'p' replaces the empty picture id. The certification
  // type, which it lacks, survives from the driver record.
  it('reads the person record over the driver record', () => {
    const entry = driverEntry({ basicDriver: { portraitImgId: '', certificationType: '10' }, basicNaturalPerson: { portraitImgId: 'p' } })
    expect(entry).toEqual({ portraitImgId: 'p', certificationType: '10' })
  })
})

describe('findings of the vehicles', () => {
  // The driver is complete here, so `complete` depends on the patched vehicle alone.
  const vehicleText = (patch: object) => authFindings({ basicNaturalPerson: completeDriver, basicVehicleList: [{ ...completeVehicle, ...patch }] }, NOW)

  // The permit limit is tested on both sides, 4499 and 4500 kg, and once with the numbers as text.
  // The axle count must be whole, so 2.5 fails although it lies between 1 and 20.
  it.each([
    ['a complete vehicle', {}, ''],
    ['type 10 at 4499 kg needs no permit', { certificationType: 10, totalQuality: 4499 }, ''],
    ['type 10 at 4500 kg misses its permit', { certificationType: '10', totalQuality: '4500' }, '【车辆）道路运输经营许可证图片缺失】【（车辆）道路运输经营许可证已过期】'],
    ['2.5 axles', { axleNum: 2.5 }, '【行驶证轴数必须为1-20的数字】'],
    ['21 axles', { axleNum: 21 }, '【行驶证轴数必须为1-20的数字】'],
    ['an outline with stars', { wkcc: '4200*1800*2000' }, '【行驶证外廓尺寸为 0000X0000X0000 或者 0000X0000X0000mm 的格式】'],
    ['an outline with ×', { wkcc: '4200×1800×2000' }, ''],
    ['a long-term licence', { xszYxq: '长期' }, ''],
    ['no licence end', { xszYxq: '' }, '【行驶证已过期】'],
  ])('%s', (_case, patch, text) => {
    const f = vehicleText(patch)
    // A vehicle without findings is dropped from the list rather than kept with an empty text.
    expect(f.vehicles.map((v) => v.reviewContent)).toEqual(text ? [text] : [])
    expect(f.complete).toBe(!text)
  })

  it('lists each vehicle with findings by its plate; a driver without vehicles is complete', () => {
    // Three entries go in and one comes out: the first has no findings, and the null is filtered
    // before its fields are read.
    const f = authFindings({ basicNaturalPerson: completeDriver, basicVehicleList: [completeVehicle, { ...completeVehicle, vehicleNo: '苏B1', xsjOwner: '' }, null] }, NOW)
    expect(f.vehicles).toEqual([{ vehicleNo: '苏B1', reviewContent: '【行驶证所有人缺失】' }])
    expect(authFindings({ basicNaturalPerson: completeDriver }, NOW).complete).toBe(true)
  })
})

describe('review state and steps', () => {
  // Numbers and their texts read alike because the status goes through `Number`. The empty string
  // has to be caught earlier, since `Number('')` is 0 and would read as pending.
  it.each([
    [0, 'pending'],
    ['10', 'pending'],
    [-10, 'returned'],
    ['20', 'returned'],
    ['99', 'passed'],
    [30, undefined],
    ['', undefined],
  ])('auditStatusPt %j reads %s', (status, state) => {
    expect(reviewState({ basicInfo: { auditStatusPt: status } })).toBe(state)
  })

  // A key that names no step asks for nothing, even when none of the steps is done.
  it('has no state without a driver record, and marks the entries whose data is missing', () => {
    expect(reviewState({})).toBeUndefined()
    const none = { driverRzStatus: 10, vechileCount: 0, driverSKInfos: [] }
    const all = { driverRzStatus: '99', vechileCount: 2, driverSKInfos: [{ id: 1 }] }
    for (const key of ['driver-detail', 'vechile', 'payee']) {
      expect(entryWantsData(key, none)).toBe(true)
      expect(entryWantsData(key, all)).toBe(false)
    }
    expect(entryWantsData('other', none)).toBe(false)
  })
})

describe('the block', () => {
  // Pinia has to be active before the stores are used, and the answer has to be registered before
  // the mount. The records set here leave just the vehicle step done: one vehicle, no payee cards
  // and a driver status of 10, where 99 is needed.
  async function mountBlock(audit: number | string, answer: Record<string, unknown>) {
    setActivePinia(createPinia())
    useDriverRoleStore().SET_DRIVER_INFO({ basicInfo: { auditStatusPt: audit }, driverSKInfos: [] })
    useDriverRoleStore().SET_VECHILE_COUNT(1)
    useUserStore().SET_USER_AUTH({ driverRzStatus: 10 })
    fake.http.answer(driverApi.getDriverAndVehicleInfo, answer)
    const w = mount(DriverAuthStep)
    await flushPromises()
    return w
  }

  // The driver tick stays false although the audit status is 99: the tick follows `driverRzStatus`
  // of the user store, the state line `auditStatusPt` of the driver info. Type 20 keeps the
  // certificate texts out of the driver's findings.
  it('shows the steps with their ticks once passed, and the findings', async () => {
    const w = await mountBlock(99, { code: '0000', data: { basicDriver: { certificationType: '20' }, basicVehicleList: [{ ...completeVehicle, xszPicId: '' }] } })
    expect(w.findAll('.auth-step__step').map((s) => [s.text(), s.attributes('data-done')])).toEqual([
      ['司机认证', 'false'],
      ['车辆认证', 'true'],
      ['账户认证', 'false'],
    ])
    expect(w.find('[data-entry="driver"]').text()).toBe(BASIC.join(''))
    expect(w.find('[data-entry="vehicle"]').text()).toBe('苏A88888-【行驶证正面图片缺失】')
    expect(w.find('.auth-step__complete').exists()).toBe(false)
    w.unmount()
  })

  // The state line comes from the store and so outlives a failed request. Findings must not be
  // worked out from missing data: `authFindings(undefined)` would report the eight basic texts for
  // a driver nobody has looked up.
  it.each([
    ['a failure', { code: '500', msg: '失败' }],
    ['an answer without data', { code: '0000' }],
  ])('keeps the state line and shows no findings after %s', async (_case, answer) => {
    const w = await mountBlock('-10', answer)
    expect(w.find('.auth-step__state--returned').text()).toContain('您的审核被退回')
    expect(w.findAll('.auth-step__finding')).toHaveLength(0)
    expect(w.find('.auth-step__complete').exists()).toBe(false)
    w.unmount()
  })
})

describe('the demo driver on the stand-in', () => {
  it('finds nothing on its complete own record, only the marks of its two flawed vehicles', async () => {
    useSandbox().signIn('DRIVER-TAB')
    const res = await getDriverAndVehicleInfo()
    // The real clock is used here instead of `NOW`, so the sandbox's documents have to be valid on
    // the day of the run.
    const found = authFindings(res.data, Date.now())
    expect(found.driver).toBe('')
    expect(found.vehicles.map((v) => v.vehicleNo)).toEqual(['苏A23456', '苏A34567'])
  })
})
