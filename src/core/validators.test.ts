/*
 * Runs the validators over tables that pair sample values with the outcome expected of them. The
 * patterns are reached by name through `testPattern`, while the other tables call the predicates
 * directly and, for the ceiling and the required field, also the form rule built on the predicate.
 * Strings stand beside real numbers in the tables because the amount checks turn a value into text
 * first, whereas `isMissing` compares the raw value. The cases share no state, so they may run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { isMissing, isMoney, isMoneyTooLarge, isPositiveMoney, isPositiveQuantity, moneyCeilingRule, patternOf, requiredRule, testPattern } from './validators'

// A row holds a pattern name, the texts it accepts and the texts it refuses. Some patterns are not
// anchored at both ends: `TEL` finds a number inside '电话0755-1234567', and `userName` looks at the
// last character alone, so 'x y_' passes and 'abc!' fails.
describe('patterns', () => {
  it.each([
    ['mobile', ['13800138000', '19912345678'], ['10800138000', '1380013800', '138001380001', '1380013800a']],
    ['IDCard', ['110101900101123', '110101199001011237', '11010119900101123X'], ['11010119900101123x', '1101011990010112']],
    ['IDCard2', ['110101199001011237', '11010119900101123X'], ['110101900101123', '11010119900101123x']],
    ['vehicleNo', ['京A12345', '京AD12345', '京A1234挂', 'WJ12345'], ['京a12345', '京A123', '京A1234567', '京A123挂']],
    ['money', ['0', '0.5', '0.05', '0.00', '12.5', '100.25', '999999999999.99'], ['012', '1.234', '0.', '.5', '', '1000000000000', '99999999999999999999.99']],
    ['email', ['a.b-c@x-y.com.cn'], ['a@b', '@b.com']],
    ['password', ['abc123', 'A@b.~,12'], ['abc12', 'abc 123', 'abcdefghijklmno']],
    ['passwordHard', ['abc123', '1a!'.repeat(2)], ['123456', 'abcdef', '!!!!!!']],
    ['integer', ['1', '20'], ['0', '01', '1.5']],
    ['TINumber', ['110101123456789', '91320100MA1SHIP00'.slice(0, 2) + '123456' + 'ABCDEFGHIJ'], ['12345678901234']],
    ['userName', ['abc', '张三', 'x y_'], ['abc!', '']],
    ['TEL', ['025-12345678', '电话0755-1234567'], ['25-1234567']],
    ['URL', ['https://a.example.com/x?y=1', 'http://192.168.1.1:8080/', 'ftp://u:p@files.org'], ['https://0.1.2.3', 'mailto:a@b.com', 'https://localhost']],
  ])('%s', (name, valid, invalid) => {
    // The second argument of `expect` puts the name and sample into the failure message, since one
    // test covers a whole list.
    for (const v of valid) expect(testPattern(name, v), `${name} accepts ${v}`).toBe(true)
    for (const v of invalid) expect(testPattern(name, v), `${name} refuses ${v}`).toBe(false)
  })

  it('knows nothing of names that are no pattern', () => {
    // `toString` is inherited by every plain object, so a bare lookup in `patterns` would return a
    // function here; the own-property check is what gives undefined.
    expect(patternOf('toString')).toBeUndefined()
    expect(testPattern('nope', 'x')).toBe(false)
  })
})

describe('amounts and quantities typed by a person', () => {
  it.each([
    // value, positive money, money (0 allowed), positive quantity
    ['12.5', true, true, true],
    ['0.05', true, true, true],
    [85, true, true, true],
    ['0', false, true, false],
    ['0.00', false, true, false],
    ['-5', false, false, false],
    ['-1.2345', false, false, false],
    ['12.345', false, false, true],
    ['1e21', false, false, false],
    [1e21, false, false, false],
    ['NaN', false, false, false],
    [Number.NaN, false, false, false],
    ['Infinity', false, false, false],
    [' 5', false, false, false],
    ['999999999999.99', true, true, true],
    ['1000000000000', false, false, true],
    ['99999999999999999999.99', false, false, true],
    ['', false, false, false],
    [undefined, false, false, false],
  ])('%j: price %s, charge %s, quantity %s', (value, price, charge, quantity) => {
    // Being above 0 is what parts a price from a charge: '0.00' matches the money pattern but
    // `Number` makes it 0.
    expect(isPositiveMoney(value)).toBe(price)
    expect(isMoney(value)).toBe(charge)
    // A quantity has no limit on decimals or digits, so '12.345' and '1000000000000' pass here
    // though both money checks refuse them. The number 1e21 fails because its text is '1e+21'.
    expect(isPositiveQuantity(value)).toBe(quantity)
  })
})

describe('the ceiling of a typed amount', () => {
  it.each([
    ['999999999999.99', false],
    ['000999999999999.5', false],
    ['1000000000000', true],
    ['1000000000000.', true],
    ['99999999999999999999.99', true],
    [1e13, true],
    // not a plain decimal: the field's pattern rule speaks, not the ceiling
    ['1e30', false],
    ['-99999999999999', false],
    ['abc', false],
    ['', false],
  ])('%j too large: %s', (value, large) => {
    // Leading zeros are not counted: '000999999999999.5' leaves 12 digits before the point and
    // stays within the ceiling, while 1e13 becomes a text of 14 digits and is too large.
    expect(isMoneyTooLarge(value)).toBe(large)
    // A validator returns true to accept, hence the negation; 'abc' is therefore accepted by this
    // rule.
    expect(moneyCeilingRule('单价').validator(value)).toBe(!large)
  })

  it("says the field's own name", () => expect(moneyCeilingRule('其他费用').message).toBe('其他费用不能超过999999999999.99'))
})

describe('the required-field rule', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', false],
    [' ', false],
    [0.5, false],
    ['12', false],
    [false, false],
    [-0, true],
  ])('%j missing: %s', (value, missing) => {
    // Blanks are not trimmed, so ' ' counts as filled in, and -0 is missing because it equals 0
    // under `===`.
    expect(isMissing(value)).toBe(missing)
    expect(requiredRule('请输入').validator(value)).toBe(!missing)
  })
})
