/*
 * Checks the payee supplement's helpers as plain functions, without mounting a form: the address
 * tests run before the record is turned into form text and then into a request body.
 */
import { describe, expect, it } from 'vitest'
import { addressRefusal, namesRegion, skipOffered, supplementBody, supplementStart } from './payee-supplement'

describe('the payee supplement', () => {
  const person = { idCard: '320102198601011234', phone: '13700000001' }

  // The two checks are independent: 南京市玄武区 names a region but has six characters, under the
  // minimum of 7, while 北京东路四十一号大院 names none and is still not refused at saving.
  it.each([
    ['six characters with 市: passes the rule, refused at saving', '南京市玄武区', true, '请完整填写地址信息'],
    ['seven characters with 区', '南京市玄武区1', true, ''],
    ['no region word, however long', '北京东路四十一号大院', false, ''],
    ['the ID number itself', '320102198601011234', false, '请完整填写地址信息'],
    ['the mobile number', '13700000001', false, '请完整填写地址信息'],
    ['a word of two characters counts', '中山街道一百号楼', true, ''],
  ])('%s', (_name, address, rule, refusal) => {
    expect(namesRegion(address)).toBe(rule)
    expect(addressRefusal({ ...person, idCardAddr: address })).toBe(refusal)
  })

  it('starts from the record as text (the region name worked out again) and sends exactly its fields', () => {
    // `sex: 1` becomes '1' and `phone: null` becomes ''. `param` and `extra` are not form fields,
    // so they drop out, and absent fields still get a key.
    const start = supplementStart({ id: 'NP-1', name: '王建军', sex: 1, idCardRegion: '3201', idCardRegionName: 'stale', param: 'TRUE', extra: 'x', phone: null })
    expect(start).toMatchObject({ id: 'NP-1', name: '王建军', sex: '1', idCardRegion: '3201', idCardRegionName: '', phone: '' })
    expect(Object.keys(start)).toHaveLength(13)
    const body = supplementBody({ ...start, idCardYxqq: new Date(2016, 2, 15).getTime(), idCardYxqz: '2036/03/15', param: 'TRUE' })
    expect(body).toMatchObject({ idCardYxqq: '2016-03-15', idCardYxqz: '2036-03-15' })
    expect(Object.keys(body).sort()).toEqual(Object.keys(start).sort())
  })

  it.each([
    ['TRUE', 'HZ-TAB', true],
    ['TRUE', 'DRIVER-TAB', false],
    ['FALSE', 'HZ-TAB', false],
    [undefined, 'HZ-TAB', false],
  ])('param %j for %s: skip offered %s', (param, role, offered) => {
    expect(skipOffered(param, role)).toBe(offered)
  })
})
