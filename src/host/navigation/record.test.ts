import { describe, expect, it } from 'vitest'
import { encodeRecord, readRecord } from './record'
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
