/*
 * Exercises the slip rules as plain functions, with no screen, request or mock. Recognised times
 * go through the normaliser and then the store's refusal check, so rewriting and acceptance are
 * tested as one path. The receipt cases merge a recognition answer into a form. The upload cases
 * start from one matched form and follow it into the sent fields and the clearing afterwards.
 */
import { describe, expect, it } from 'vitest'
import { attachFields, clearedSlip, normaliseLoadTime, receiptRefusal, startMatchForm, startReceiptForm, SLIP_TEXT, withReceipt } from './weighing-slip'

describe('the recognised gross-weighing time', () => {
  it.each([
    // seconds dropped on a rewrite
    ['2024-05-06 12:30:15', '2024-05-06 12:30', true],
    // a dash read for the blank
    ['2024-05-06-12:30', '2024-05-06 12:30', true],
    ['2024-05-06-12:30:15-x', '2024-05-06 12:30', true],
    // day and hour run together: told apart by their lengths
    ['2024-05-0612:30', '2024-05-06 12:30', true],
    ['2024-05-68:05', '2024-05-6 8:05', true],
    ['2024-05-612:30', '2024-05-6 12:30', true],
    ['2024-05-322:15', '2024-05-3 22:15', true],
    // already written apart: unchanged and accepted
    ['2024-5-6 8:05', '2024-5-6 8:05', true],
    ['2024-05-6 12:30', '2024-05-6 12:30', true],
    // the 3rd at 12 or the 31st at 2: left for the person
    ['2024-05-312:30', '2024-05-312:30', false],
    ['2024-05-212:30', '2024-05-212:30', false],
    // nothing to read
    ['', '', false],
    ['2024-05-06', '2024-05-06', false],
    ['12:30', '12:30', false],
    ['2024-05-06 1230', '2024-05-06 1230', false],
  ])('%s -> %s (accepted: %s)', (input, out, accepted) => {
    // In "2024-05-322:15" the run is "322": no day is 32, so it splits into 3 and 22. "312" could
    // be 31 and 2, so it comes back untouched.
    const time = normaliseLoadTime(input)
    expect(time).toBe(out)
    // The slip number is filled in, so only the time can cause a refusal.
    expect(receiptRefusal({ receiptNo: 'BD1', loadTime: time }) === undefined).toBe(accepted)
  })

  it('refuses a receipt without a slip number before looking at its time', () => {
    expect(receiptRefusal({ receiptNo: '', loadTime: 'bad' })).toBe(SLIP_TEXT.incomplete)
    expect(receiptRefusal({ receiptNo: 'BD1', loadTime: 'bad' })).toBe(SLIP_TEXT.badTime)
  })
})

describe('the recognised receipt', () => {
  it('takes every field but the word regions, and normalises the time it brought', () => {
    const next = withReceipt(
      { ...startReceiptForm(), attachId: 'A1', receiptNo: 'old' },
      { receiptNo: 'BD7', loadTime: '2024-05-0612:30:59', grossWeight: 31.5, words_region_count: 3, words_region_list: [{}] },
    )
    expect(next).toMatchObject({ attachId: 'A1', receiptNo: 'BD7', loadTime: '2024-05-06 12:30', grossWeight: '31.5' })
    // toMatchObject ignores extra keys, so the dropped ones need their own checks.
    expect(next).not.toHaveProperty('words_region_count')
    expect(next).not.toHaveProperty('words_region_list')
  })
})

describe('the slip upload', () => {
  const matched = { ...startMatchForm(), attachId: 'P1', transId: 'WB-1', transNo: 'YD1', vehicleNo: '苏A1', loadImgNo: 'B1', entName: 'E', unloadWeight: '30' }

  it.each([
    [['load', 'unload'], 'true', { load: 'load', unload: 'unload', isCover: 'true' }],
    [['unload'], 'false', { unload: 'unload', isCover: 'false' }],
    [[], 'true', { isCover: 'true' }],
  ] as const)('scope %j, cover %s', (scfw, sffg, expected) => {
    // The scope is spread because the const table makes it a readonly tuple, while the form takes
    // a mutable array.
    expect(attachFields({ ...matched, scfw: [...scfw], sffg })).toEqual({ id: 'WB-1', imgId: 'P1', ...expected })
  })

  it('clears the slip after an upload but keeps the clues, scope and switches', () => {
    // Each value differs from its starting default, so a full reset would fail here.
    const form = { ...matched, clueType: '02' as const, scfw: ['unload' as const], sffg: 'false' as const, ppcgzdc: 'false' as const }
    expect(clearedSlip(form)).toEqual({ ...startMatchForm(), clueType: '02', scfw: ['unload'], sffg: 'false', ppcgzdc: 'false' })
  })
})
