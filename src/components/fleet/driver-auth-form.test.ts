/*
 * Exercises the checks, rules, loading and ID card reading behind a driver's own qualification
 * form. The date checks take the current time as an argument, so fixed constants are enough and no
 * clock is faked. Loading and rule merging are compared as plain objects, while the card reading
 * changes the form passed to it and is judged by that form afterwards.
 */
import { describe, expect, it } from 'vitest'
import { authProfileForm, authRuleFile, expiryRefusal, recogniseAuthBack, regDateRefusal, withAuthRules } from './driver-auth-form'
import * as commonApi from '@/core/api/common'

/**
 * Months count from zero, so 5 is June. The evening hour matters: a document ending today must
 * still pass at 18:00.
 */
const NOW = new Date(2026, 5, 15, 18, 0).getTime()
const TODAY = '2026-06-15'
const YESTERDAY = '2026-06-14'
/**
 * The certificate end is a timestamp of today's midnight, 18 hours before NOW. It passes because
 * both sides are reduced to calendar days; comparing the instants would refuse it.
 */
const valid = { idCardYxqz: TODAY, jxzYxqz: TODAY, yscyzgzYxqz: new Date(2026, 5, 15, 0, 0).getTime(), certificationType: '10' }

describe('the own qualification form', () => {
  // A patch spoils one date of an otherwise accepted form, so the message shows which check
  // refused it. In the type 30 case both dates are empty, which would count as past if they were
  // looked at.
  it.each([
    ['every end today: accepted', {}, false, ''],
    ['ID card ended yesterday', { idCardYxqz: YESTERDAY }, false, '身份证有效期止必须大于今日'],
    ['no ID card end counts as past', { idCardYxqz: '' }, false, '身份证有效期止必须大于今日'],
    ['licence ended (type 10 as a number)', { jxzYxqz: YESTERDAY, certificationType: 10 }, false, '驾驶证有效期止必须大于今日'],
    ['certificate ended', { yscyzgzYxqz: YESTERDAY }, false, '道路运输从业资格证有效期止必须大于今日'],
    ['type 30 skips licence and certificate', { certificationType: '30', jxzYxqz: '', yscyzgzYxqz: '' }, false, ''],
    ['a scrap-driver login skips them too', { jxzYxqz: YESTERDAY }, true, ''],
  ])('%s', (_name, patch, scrap, refusal) => {
    expect(expiryRefusal({ ...valid, ...patch }, scrap, NOW)).toBe(refusal)
  })

  // An empty date is refused only while the section is shown and the type is not 30; the hidden
  // case keeps type 10 to prove that visibility alone lifts the demand.
  it.each([
    ['shown, type 10, no date', true, { certificationType: '10', yscyzgzRegDate: '' }, '请选择从业资格证注册日期'],
    ['shown, type 30', true, { certificationType: '30', yscyzgzRegDate: '' }, ''],
    ['hidden section', false, { certificationType: '10', yscyzgzRegDate: null }, ''],
    ['a picked date', true, { certificationType: '10', yscyzgzRegDate: NOW }, ''],
  ])('registration date: %s', (_name, shown, form, refusal) => {
    expect(regDateRefusal(form, shown)).toBe(refusal)
  })

  it('picks the rule file by type and adds its own region rules', () => {
    expect([authRuleFile('10'), authRuleFile(10), authRuleFile('20'), authRuleFile('30')]).toEqual([
      'driver-form-rules.txt',
      'driver-form-rules.txt',
      'driver-form-rules-without-operating.txt',
      'driver-form-rules-without-operating.txt',
    ])
    // The file's optional ID card region is there to be overridden: the form's own rule is spread
    // last and wins, while jszh comes through from the file.
    const file = { idCardRegion: [{ required: false }], jszh: [{ required: true }] }
    expect(Object.keys(withAuthRules(file, '10')).sort()).toEqual(['idCardRegion', 'jszh', 'yscyzgzRegion'])
    expect(withAuthRules(file, '10').idCardRegion[0].message).toBe('请选择身份证行政区划')
    expect(withAuthRules(file, '30')).not.toHaveProperty('yscyzgzRegion')
  })

  it("lets the person's values win over the driver's, keeping the driver's id", () => {
    // Phone goes from empty to 1 to 2 as start, driver and person are laid over each other. The id
    // would end as NP-1 the same way, so it is set back to the driver's afterwards.
    const form = authProfileForm(
      { name: '', phone: '', certificationType: '10' },
      { basicInfo: { id: 'DRV-1', phone: '1', certificationType: '30' }, naturalPersonInfo: { id: 'NP-1', phone: '2', name: '王' }, driverSKInfos: undefined },
    )
    expect(form).toMatchObject({ id: 'DRV-1', phone: '2', name: '王', certificationType: '30', driverSKInfos: [] })
  })

  // Month 13 is no calendar date, so the text stays as it was read. That answer also lacks an
  // issuer, which empties the field instead of leaving the old "x".
  it.each([
    ['a card for life', { valid_from: '2016.03.15', idCardYxqz: '长期', issue: '公安局' }, { idCardYxqq: '2016-03-15', idCardYxqz: '2049-12-31', idCardQfjg: '公安局' }],
    ['an unreadable date is kept as read', { valid_from: '2016.13.45', idCardYxqz: '2036.03.15' }, { idCardYxqq: '2016.13.45', idCardYxqz: '2036-03-15', idCardQfjg: '' }],
  ])('reads the ID card back: %s', async (_name, data, out) => {
    fake.http.answer(commonApi.find_OCR_Content, { code: '0000', data })
    const form = { idCardYxqq: 'x', idCardYxqz: 'x', idCardQfjg: 'x' }
    await recogniseAuthBack(form, 'ATT-1')
    expect(form).toEqual(out)
    expect(fake.http.last(commonApi.find_OCR_Content).data).toMatchObject({ imageType: 'IDCard-back', attachId: 'ATT-1' })
  })

  // The function returns before its first assignment when the request fails or the code is not
  // 0000, so the earlier values survive together.
  it('a failed reading of the back clears nothing', async () => {
    fake.http.answer(commonApi.find_OCR_Content, { code: '9999', msg: '识别失败' })
    const form = { idCardYxqq: '2016-03-15', idCardYxqz: '2036-03-15', idCardQfjg: '公安局' }
    await recogniseAuthBack(form, 'ATT-1')
    expect(form).toEqual({ idCardYxqq: '2016-03-15', idCardYxqz: '2036-03-15', idCardQfjg: '公安局' })
  })
})
