import { describe, expect, it } from 'vitest'
import { financingAddress } from './financing'

describe('the financing page address', () => {
  const url = 'https://finance.example.com/apply?from=app'
  it.each([
    [encodeURIComponent(JSON.stringify(url)), url],
    // already decoded once by the address parser
    [JSON.stringify(url), url],
    [undefined, ''],
    ['', ''],
    // not JSON text, or JSON that is not a text
    ['https://finance.example.com/apply', ''],
    [encodeURIComponent('{"url":"https://finance.example.com"}'), ''],
    ['%E0%A4%A', ''],
  ])('%s -> %s', (thirdParty, address) => {
    expect(financingAddress(thirdParty)).toBe(address)
  })
})
