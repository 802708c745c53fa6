import { describe, expect, it } from 'vitest'
import { encodeRecord, readCheckedId, readCheckedRecord, readRecord } from './record'
import { parseUrl } from './stack'

describe('records in the query', () => {
  const record = { name: '张三 & 李四', rate: '100%', tag: '#1', note: 'a=b&c=d', nested: { list: [1, '%41'] } }

  it.each([
    ['still encoded', (v: string) => v],
    ['decoded once by the address parser', (v: string) => parseUrl('/pages/x?record=' + v).query.record],
    ['decoded once by hand', (v: string) => decodeURIComponent(v)],
  ])('reads a value %s', (_name, deliver) => {
    expect(readRecord(deliver(encodeRecord(record)))).toEqual(record)
  })

  it('gives undefined for an absent or broken value', () => {
    expect(readRecord(undefined)).toBeUndefined()
    expect(readRecord('')).toBeUndefined()
    expect(readRecord('%E0%A4%A')).toBeUndefined()
    expect(readRecord('{not json')).toBeUndefined()
  })
})

describe('checked query records', () => {
  const waybill = { id: 17, transNo: 'YD001', recordList: [], extra: { any: 'thing' } }
  const shape = { id: 'id', transNo: 'string', recordList: 'array?', remark: 'string?' } as const

  it('reads a record that fits its shape, encoded or decoded once, with the fields it does not name', () => {
    expect(readCheckedRecord(encodeRecord(waybill), shape)).toEqual(waybill)
    expect(readCheckedRecord(decodeURIComponent(encodeRecord(waybill)), shape)).toEqual(waybill)
    expect(readCheckedRecord(encodeRecord({ id: '17', transNo: '' }), shape)).toEqual({ id: '17', transNo: '' })
  })

  it.each([
    ['an absent value', undefined],
    ['broken JSON', '{"id":1'],
    ['a JSON text that is no object', encodeRecord('just text')],
    ['a list', encodeRecord([waybill])],
    ['null', encodeRecord(null)],
    ['a missing required field', encodeRecord({ transNo: 'YD001' })],
    ['an empty id', encodeRecord({ id: ' ', transNo: 'YD001' })],
    ['an id that is an object', encodeRecord({ id: { $ne: 1 }, transNo: 'YD001' })],
    ['a wrong optional field', encodeRecord({ id: 1, transNo: 'YD001', recordList: 'x' })],
    ['a number where a text belongs', encodeRecord({ id: 1, transNo: 42 })],
  ])('gives null for %s', (_name, value) => {
    expect(readCheckedRecord(value, shape)).toBeNull()
  })
})

describe('checked query ids', () => {
  it.each([
    ['a text id, encoded', encodeRecord('DP-1'), 'DP-1'],
    ['a text id, decoded once', decodeURIComponent(encodeRecord('DP-1')), 'DP-1'],
    ['a number id', encodeRecord(17), '17'],
    ['an absent value', undefined, ''],
    ['an empty text', encodeRecord(' '), ''],
    ['a bare text that is no JSON', 'DP-1', ''],
    ['a record', encodeRecord({ id: 'DP-1' }), ''],
    ['a list', encodeRecord(['DP-1']), ''],
    ['a flag', encodeRecord(true), ''],
  ])('%s reads as %j', (_name, value, id) => {
    expect(readCheckedId(value)).toBe(id)
  })
})
