/*
 * Pins the display helpers for dates, dictionary names and masked personal data to given inputs
 * and texts, then the default duration of a toast. The dictionary cases fill the store first and
 * look names up after, which also shows that a remembered copy follows a new fetch or the loss of
 * the stored one.
 */
import { describe, expect, it, vi } from 'vitest'
import { fDict, formatDate, formatDatehhmmss, secrecyBankNo, secrecycardId, secrecyMobile, secrecyName } from './filters'
import { showNotification } from './notification'
import { setLocalDict, SYS_DICT_KEY, writeLoginKeys } from './storage'

describe('formatDate', () => {
  // Built from local date parts, where month 2 is March, so the expected texts do not depend on
  // the time zone of the machine.
  const ms = new Date(2024, 2, 5, 14, 7, 9).getTime()
  it.each([
    [ms, undefined, '2024-03-05'],
    [ms, 'YYYY-MM-DD HH:mm:ss', '2024-03-05 14:07:09'],
    [String(ms), 'MM-DD HH:mm', '03-05 14:07'],
    ['2024-03-05 14:07:09', 'HH:mm', '14:07'],
    ['2024/03/05', 'YYYY 年 MM 月 DD 日', '2024 年 03 月 05 日'],
    ['2024-3-5', 'MM-DD', '03-05'],
    [undefined, undefined, ''],
    ['', undefined, ''],
    [0, undefined, ''],
    ['yesterday', undefined, ''],
  ])('%j in %j is %j', (value, pattern, text) => {
    // Milliseconds may come as digits in a text, and one-digit months and days are padded:
    // 2024-3-5 gives 03-05. Missing, zero and unreadable values give an empty text, so 0 does not
    // show as a 1970 date.
    expect(formatDate(value, pattern)).toBe(text)
  })

  it('formatDatehhmmss defaults to the 12-hour clock without a mark', () => {
    // Without a mark 14:07 reads as 02:07, and half past midnight as 12:30.
    expect(formatDatehhmmss('2024-03-05 14:07:09')).toBe('2024-03-05 02:07:09')
    expect(formatDatehhmmss('2024-03-05 00:30:00')).toBe('2024-03-05 12:30:00')
    expect(formatDatehhmmss('2024-03-05 14:07:09', 'YYYY/MM/DD')).toBe('2024/03/05')
  })
})

describe('fDict', () => {
  it('finds the first row whose code matches, a number matching its text', () => {
    fake.storage.set(SYS_DICT_KEY, {
      运费单位: [
        { KEY: '运费单位', CODE: '10', NAME: '吨' },
        { KEY: '运费单位', CODE: '10', NAME: '重复' },
      ],
    })
    expect(fDict(10, '运费单位')).toBe('吨')
    expect(fDict('10', '运费单位')).toBe('吨')
    expect(fDict('99', '运费单位')).toBe('')
    expect(fDict('10', '没有')).toBe('')
    // A missing code gives undefined, unlike an unknown code, which gives an empty text.
    expect(fDict(undefined, '运费单位')).toBeUndefined()
  })

  it('gives an empty text without a cache', () => {
    expect(fDict('10', '运费单位')).toBe('')
  })

  it('reads the stored copy once for many names, and again once the dictionaries are fetched anew or freed', () => {
    setLocalDict({ 运费单位: [{ KEY: '运费单位', CODE: '10', NAME: '吨' }] })
    const get = vi.spyOn(fake.storage, 'get')
    for (let i = 0; i < 100; i++) expect(fDict('10', '运费单位')).toBe('吨')
    expect(get.mock.calls.filter(([k]) => k === SYS_DICT_KEY).length).toBeLessThanOrEqual(1)
    setLocalDict({ 运费单位: [{ KEY: '运费单位', CODE: '10', NAME: '公斤' }] })
    expect(fDict('10', '运费单位')).toBe('公斤')
    // a full store frees the dictionaries for a login's keys
    fake.storage.capacity = SYS_DICT_KEY.length + JSON.stringify(fake.storage.map.get(SYS_DICT_KEY)).length + 10
    // The room left beside the dictionaries is ten characters, which "DRIVER-TAB" alone would
    // fill, so the login keys fit only once the dictionaries are dropped; the remembered copy must
    // go with them.
    expect(writeLoginKeys({ token: 't', role: 'DRIVER-TAB' })).toBe(true)
    expect(fDict('10', '运费单位')).toBe('')
  })
})

describe('masking', () => {
  it.each([
    [secrecyName, undefined, ''],
    [secrecyName, '', ''],
    [secrecyName, '王', '王'],
    [secrecyName, '王五', '王*'],
    [secrecyName, 'ABCD', 'A**D'],
    [secrecyName, '欧阳娜娜', '欧**娜'],
    [secrecyMobile, '', ''],
    [secrecyMobile, '1380013800', '1380013800'],
    [secrecyMobile, '13800138000', '138****8000'],
    [secrecyMobile, 13800138000, '138****8000'],
    [secrecyMobile, '138001380001', '138****80001'],
    [secrecyBankNo, '', ''],
    [secrecyBankNo, '1234', '1234'],
    [secrecyBankNo, '1234 5678', '12345678'],
    [secrecyBankNo, '6222 0212 3456 7890 123', '**** **** **** 0123'],
    [secrecycardId, null, ''],
    [secrecycardId, '12345', '12345'],
    [secrecycardId, '110101199001011237', '1101********37'],
    [secrecycardId, '123456', '1234********56'],
  ])('%o of %j is %j', (filter, value, text) => {
    // Mobiles of 11 or more digits hide the fourth to seventh, so 138001380001 keeps 80001 at its
    // end, while ten digits stay as they are. Card ids of six characters or more keep the first
    // four and last two around eight stars, so the mask does not tell the length.
    expect((filter as (v: unknown) => string)(value)).toBe(text)
  })
})

describe('showNotification', () => {
  it('takes a text or a record, and 5000 ms when no duration or 0 is given', () => {
    showNotification({ title: 'a', duration: 0, icon: 'error' })
    showNotification({ title: 'b', duration: 1500 })
    showNotification('c')
    // An empty text shows nothing: four calls leave three toasts.
    showNotification('')
    expect(fake.ui.toasts).toEqual([
      { message: 'a', duration: 5000 },
      { message: 'b', duration: 1500 },
      { message: 'c', duration: 5000 },
    ])
  })
})
