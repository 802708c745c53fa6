import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill'

describe('the barcode decoder', () => {
  it('serves the wasm file that its code was built for', () => {
    // the decoder's code and the wasm it loads come from two packages: a version apart, the scan breaks
    const file = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm')
    expect(createHash('sha256').update(readFileSync(file)).digest('hex')).toBe(ZXING_WASM_SHA256)
  })
})
