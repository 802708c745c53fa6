/*
 * Pins down how the loose-value readers differ, by running the same awkward inputs through them
 * and comparing with tables of expected results. The first table covers reading as text and being
 * there; the later ones cover zero, records and the two loose comparisons.
 */
import { describe, expect, it } from 'vitest'
import { blank, filled, filledNotZero, hasText, isRecord, notBlank, present, sameCode, sameText, text, trimmedText } from './values'

describe('reading loose values', () => {
  // value, text, trimmedText, present, filled, hasText, blank
  const CASES: [string, unknown, string, string, boolean, boolean, boolean, boolean][] = [
    ['undefined', undefined, '', '', false, false, false, true],
    ['null', null, '', '', false, false, false, true],
    ['an empty text', '', '', '', true, false, false, true],
    ['spaces', '  ', '  ', '', true, true, true, true],
    ['a padded text', ' 粤B1 ', ' 粤B1 ', '粤B1', true, true, true, false],
    ['0', 0, '0', '0', true, true, true, false],
    ['"0"', '0', '0', '0', true, true, true, false],
    ['false', false, 'false', 'false', true, true, true, false],
    ['NaN', NaN, 'NaN', 'NaN', true, true, true, false],
    ['an object', { a: 1 }, '[object Object]', '[object Object]', true, true, true, false],
    ['an empty list', [], '', '', true, true, false, true],
  ]

  it.each(CASES)('%s', (_, value, asText, asTrimmed, isPresent, isFilled, readsText, isBlank) => {
    expect([text(value), trimmedText(value)]).toEqual([asText, asTrimmed])
    // One object holds all the answers, so a failing row shows them side by side. Spaces are
    // filled yet blank, and an empty list is filled but has no text, since `String([])` is ''.
    expect({ present: present(value), filled: filled(value), hasText: hasText(value), blank: blank(value), notBlank: notBlank(value) }).toEqual({
      present: isPresent,
      filled: isFilled,
      hasText: readsText,
      blank: isBlank,
      notBlank: !isBlank,
    })
  })

  // Only the number 0 and the exact text "0" count as zero; "00" and false stay set.
  it.each([
    [undefined, false], [null, false], ['', false], [0, false], ['0', false], ['00', true], [' ', true], [false, true], [1, true], ['2026-12-29', true],
  ])('filledNotZero(%j) is %s', (value, set) => expect(filledNotZero(value)).toBe(set))

  it.each([
    [{}, true], [{ a: 1 }, true], [[], false], [null, false], [undefined, false], ['{}', false], [0, false],
  ])('isRecord(%j) is %s', (value, record) => expect(isRecord(value)).toBe(record))

  // Codes are compared untrimmed, so " 10" is not "10", and null does not match the text "null"
  // although `String(null)` would.
  it.each([
    [10, '10', true],
    ['10', 10, true],
    [' 10', '10', false],
    [0, '0', true],
    [null, 'null', false],
    [undefined, 'undefined', false],
  ])('sameCode(%j, %j) is %s', (value, code, same) => expect(sameCode(value, code)).toBe(same))

  // Here both sides are trimmed, but two blank texts are no match, so an empty field cannot pair
  // with an empty record; case still counts.
  it.each([
    [' 粤B1 ', '粤B1', true],
    [138, ' 138', true],
    ['', '', false],
    ['  ', ' ', false],
    [null, '', false],
    ['a', 'A', false],
  ])('sameText(%j, %j) is %s', (a, b, same) => expect(sameText(a, b)).toBe(same))
})
