/*
 * Checks the rule that keeps short models and long lengths apart, from both pickers' sides, and
 * the filter on a typed length.
 */
import { describe, expect, it } from 'vitest'
import { filterTypedLength, lengthRefusal, modelRefusal, shortModelRows } from './short-model'

const SHORT = [
  { CODE: 'A18', NAME: '面包车' },
  { CODE: 'A17', NAME: '依维柯' },
]

describe('short models and long lengths', () => {
  // 4.2 itself counts as long. 4.2米 does not read as a number, so it is never refused.
  it.each([
    ['4.2', 'A18', '车型为面包车,依维柯，不能选择4.2米以上的车长'],
    ['5', 'A18', '车型为面包车,依维柯，不能选择4.2米以上的车长'],
    ['3.8', 'A18', ''],
    ['4.2', '20', ''],
    ['4.2米', 'A17', ''],
    ['4.2', '', ''],
  ])('a length of %s with model %j: %j', (length, model, text) => {
    expect(lengthRefusal(length, model, SHORT)).toBe(text)
  })

  it('refuses a short model for a long length, naming the length', () => {
    expect(modelRefusal('A17', '6.8', SHORT)).toBe('车长度选4.2以上的，不能选车型 面包车,依维柯！您当前选择的车长度是6.8米')
    expect(modelRefusal('20', '6.8', SHORT)).toBe('')
    expect(modelRefusal('A17', '', SHORT)).toBe('')
  })

  it('names the short models even when the dictionary lacks them', () => {
    // No 车型 dictionary is stored here, so both names come from the built-in fallback.
    expect(shortModelRows().map((r) => r.NAME)).toEqual(['面包车', '依维柯'])
  })
})

describe('typed length', () => {
  // Four or more characters are dropped whole, so 1234 leaves '' and not 123. Below that only
  // digits stay, which turns 4.5 into 45.
  it.each([
    ['12', '12', false],
    ['123', '123', false],
    ['1234', '', true],
    ['4.5', '45', true],
    ['a1', '1', true],
    ['', '', false],
  ])('%j keeps %j', (text, value, refused) => {
    expect(filterTypedLength(text)).toEqual({ value, refused })
  })
})
