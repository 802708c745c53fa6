/*
 * Tests the path of a rule file from address and download to compiled form rules. The compiler
 * cases turn JSON text into rules and run values through `passes`, which plays the part of the
 * form kit, so they check what a rule accepts as well as its shape. The loader cases go through
 * the fake host and the shared `siteInfo` object, whose `jsVailUrl` has to be set before a fetch
 * because the base address is read at each call.
 */
import { describe, expect, it } from 'vitest'
import { RawAnswer } from '@/host/fake'
import { siteInfo } from '@/core/site'
import { compileRuleEntry, compileRuleFile, fetchRuleFile, hasNestedQuantifier, mixinOfRules, ruleFileUrl, type FormRule } from './rules'

/** Runs a rule as the form kit does: formatter, empty handling, pattern, validator. */
function passes(rule: FormRule, value: unknown): boolean {
  // The formatter runs first, so the empty test and the checks after it see the converted value.
  const v = rule.formatter ? rule.formatter(value) : value
  // The number 0 counts as filled, and an empty array as empty.
  const empty = Array.isArray(v) ? !v.length : v !== 0 && !v
  if (empty) {
    // `required` is judged before `validateEmpty`. Compiled rules carry `validateEmpty: false`, so
    // an optional blank passes here without meeting pattern or bounds.
    if (rule.required) return false
    if (rule.validateEmpty === false) return true
  }
  if (rule.pattern && !rule.pattern.test(String(v))) return false
  if (rule.validator) return rule.validator(v) !== false
  return true
}

/**
 * Compiles a single entry under the field `f` and gives back that field's rules; the list is empty
 * when the entry was skipped.
 */
const one = (entry: unknown) => compileRuleFile(JSON.stringify({ f: [entry] }))!.f

describe('rule file compiler', () => {
  it('reads a file into rules by field, in order, with triggers of the form kit', () => {
    const set = compileRuleFile(
      JSON.stringify({
        vehicleNo: [
          { required: true, message: '请输入车牌号', trigger: 'blur' },
          { pattern: 'vehicleNo', message: '车牌号不正确', trigger: ['change', 'input'] },
        ],
        xszNo: [{ required: true, message: '必填' }],
        notAList: { required: true },
      }),
    )!
    // `notAList` is dropped because its value is a record where a list of entries is needed.
    expect(Object.keys(set)).toEqual(['vehicleNo', 'xszNo'])
    // 'change' and 'input' both map to 'onChange', and the duplicate is removed.
    expect(set.vehicleNo.map((r) => [r.message, r.trigger])).toEqual([
      ['请输入车牌号', ['onBlur']],
      ['车牌号不正确', ['onChange']],
    ])
    // without a trigger the entry is tested only with the whole form
    expect(set.xszNo[0].trigger).toEqual(['onSubmit'])
    const [required, plate] = set.vehicleNo
    expect(passes(required, '')).toBe(false)
    expect(passes(plate, 'ABC')).toBe(false)
    expect(passes(plate, '苏A12345')).toBe(true)
    // a pattern leaves an empty value to the required entry
    expect(passes(plate, '')).toBe(true)
  })

  // The "g" case tests 'ab' twice on one rule: with the flag kept, the second test would start at
  // index 1 and fail. Lengths count characters, so '中文字' is 3. Number types convert text first, so
  // '2.5' lies within 1 to 20 as a number but is refused as an integer, and 'x' is refused by
  // both.
  it.each([
    ['named pattern', { pattern: 'mobile' }, ['13800000001'], ['12345']],
    ['inline pattern', { pattern: '/^\\d+$/' }, ['123'], ['12a']],
    ['inline pattern with flags', { pattern: '/^abc$/', flags: 'i' }, ['ABC', 'abc'], ['abd']],
    ['a "g" flag does not make the test remember its place', { pattern: '/^a/', flags: 'g' }, ['ab', 'ab'], ['b']],
    ['text length bounds', { min: 2, max: 4 }, ['ab', 'abcd'], ['a', 'abcde']],
    ['exact length', { len: 3 }, ['abc', '中文字'], ['ab']],
    ['number bounds', { type: 'number', min: 1, max: 20 }, ['1', '20', '2.5', 7], ['0', '21', 'x']],
    ['integer bounds', { type: 'integer', min: 1, max: 20 }, ['1', '20'], ['2.5', '0', '21', 'x']],
  ])('%s', (_name, entry, good, bad) => {
    const [rule] = one(entry)
    for (const v of good) expect(passes(rule, v), `${v} passes`).toBe(true)
    for (const v of bad) expect(passes(rule, v), `${v} fails`).toBe(false)
  })

  // The transform turns 0 into '0' but leaves undefined as it is; as the text 'undefined' it would
  // satisfy `required`.
  it('with transform "string" accepts a numeric attachment id and rejects a missing one', () => {
    const [rule] = one({ required: true, transform: 'string', message: '请上传' })
    expect(passes(rule, 12345)).toBe(true)
    expect(passes(rule, 0)).toBe(true)
    expect(passes(rule, undefined)).toBe(false)
    expect(passes(rule, '')).toBe(false)
  })

  // One bad member drops its whole entry, while the valid entry beside it stays. The long pattern
  // is one character over the limit of 200. In '((ab)*c)*' the inner repeat marks the outer group
  // as repeating, so the last '*' is refused. 'submit' is no accepted trigger, although leaving
  // the trigger out gives 'onSubmit'.
  it.each([
    ['an unknown pattern name', { pattern: 'plate' }],
    ['an inline pattern that does not compile', { pattern: '/(/' }],
    ['unknown flags', { pattern: '/a/', flags: 'x' }],
    ['a pattern longer than 200 characters', { pattern: '/' + 'a'.repeat(201) + '/' }],
    ['nested quantifiers', { pattern: '/^(a+)+$/' }],
    ['nested quantifiers through a group in a group', { pattern: '/^((ab)*c)*$/' }],
    ['a counted repeat of a repeat', { pattern: '/^(\\d+){2,}$/' }],
    ['required of the wrong type', { required: 'true' }],
    ['message of the wrong type', { message: 1 }],
    ['an unknown trigger', { trigger: 'submit' }],
    ['min of the wrong type', { min: '1' }],
    ['an unknown value type', { type: 'date' }],
    ['an unknown transform', { transform: 'number' }],
    ['an entry that is no record', 'required'],
  ])('skips %s and keeps the other entries', (_name, bad) => {
    const set = compileRuleFile(JSON.stringify({ f: [bad, { required: true, message: 'kept' }] }))!
    expect(set.f.map((r) => r.message)).toEqual(['kept'])
  })

  it('compiles patterns that repeat no repetition', () => {
    // An exact count such as {4} is not a repetition, which is also why '(\d+){2}' passes below
    // while '{2,}' is refused above.
    expect(hasNestedQuantifier('^\\d{4}-\\d{2}$')).toBe(false)
    expect(hasNestedQuantifier('^(ab)+$')).toBe(false)
    // '?' allows the group at most once, so the repeat inside it is not multiplied.
    expect(hasNestedQuantifier('^(a+)?b$')).toBe(false)
    // Inside a character class '(', '+' and ')' are plain characters, so no group is opened.
    expect(hasNestedQuantifier('^[(a+)]+$')).toBe(false)
    expect(hasNestedQuantifier('^(\\d+){2}$')).toBe(false)
    expect(hasNestedQuantifier('^(a*b)*$')).toBe(true)
    expect(compileRuleEntry({ pattern: '/^[0-9]+(\\.[0-9]{1,2})?$/' })?.pattern).toBeInstanceOf(RegExp)
  })

  // The first text fails to parse; the others are valid JSON but hold no object.
  it.each([['not json'], ['[]'], ['"text"'], ['null'], ['42']])('yields nothing for the text %s', (text) => {
    expect(compileRuleFile(text)).toBeUndefined()
  })

  // JSON.parse makes "__proto__" an ordinary member, which the field list then leaves out, as it
  // does 'b'.
  it('keeps only the fields of the form when told them, and never touches a prototype', () => {
    const set = compileRuleFile('{"__proto__":[{"required":true}],"a":[{"required":true}],"b":[]}', ['a'])!
    expect(Object.keys(set)).toEqual(['a'])
    expect(({} as Record<string, unknown>).required).toBeUndefined()
  })
})

describe('rule file loader', () => {
  it('fetches from the default folder when the site names none, as a plain GET without session headers', async () => {
    siteInfo.jsVailUrl = ''
    // A stored session token makes the exact header comparison below meaningful: a request that
    // attached it would fail.
    fake.storage.set('TAMBRILO-APP-TOKEN', 'tok')
    fake.http.answerUrl('/static/rules/driver-vehicle-form-rules.txt', '{"xszNo":[{"required":true}]}')
    const set = await fetchRuleFile('driver-vehicle-form-rules.txt')
    expect(set?.xszNo).toHaveLength(1)
    const req = fake.http.last()
    expect(req.method).toBe('GET')
    expect(req.url).toBe('http://127.0.0.1:4173/static/rules/driver-vehicle-form-rules.txt')
    expect(req.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
  })

  // Plain HTTP is accepted only on the app's own origin; another host needs HTTPS. A path without
  // a host is resolved against the app's origin.
  it.each([
    ['https://rules.example.com/files/', 'https://rules.example.com/files/a.txt'],
    ['/static/rules/', 'http://127.0.0.1:4173/static/rules/a.txt'],
    ['http://127.0.0.1:4173/x/', 'http://127.0.0.1:4173/x/a.txt'],
    ['http://rules.example.com/', undefined],
    ['javascript:alert(1)//', undefined],
  ])('reads rule files under %s from %s', (base, url) => {
    expect(ruleFileUrl('a.txt', base)).toBe(url)
  })

  it('reports a file that fails to load, and a later one that loads', async () => {
    siteInfo.jsVailUrl = 'https://rules.example.com/'
    const { onValidateRules, loadFailed } = mixinOfRules()
    fake.http.answerUrl('missing.txt', () => new RawAnswer(404, 'not found'))
    expect(await onValidateRules('missing.txt')).toBeUndefined()
    expect(loadFailed.value).toBe(true)
    fake.http.answerUrl('good.txt', '{}')
    // An empty rule set is still a loaded file, so `loadFailed` goes back to false.
    expect(await onValidateRules('good.txt')).toEqual({})
    expect(loadFailed.value).toBe(false)
    // Later tests share `siteInfo`, so the address is cleared again.
    siteInfo.jsVailUrl = ''
  })
})
