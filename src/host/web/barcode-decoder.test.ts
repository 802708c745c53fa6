import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it, vi } from 'vitest'

const zxing = vi.hoisted(() => ({ prepare: vi.fn(), purge: vi.fn() }))
vi.mock('barcode-detector/ponyfill', async (original) => ({
  ...(await original<object>()),
  prepareZXingModule: zxing.prepare,
  purgeZXingModule: zxing.purge,
}))

describe('the barcode decoder', () => {
  it('serves the wasm file that its code was built for', async () => {
    // the decoder's code and the wasm it loads come from two packages: a version apart, the scan breaks
    const { ZXING_WASM_SHA256: expected } = await vi.importActual<{ ZXING_WASM_SHA256: string }>('barcode-detector/ponyfill')
    const file = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm')
    expect(createHash('sha256').update(readFileSync(file)).digest('hex')).toBe(expected)
  })

  it("loads the wasm from the app's own files, and tries again after a failed load", async () => {
    const { decoderDetector } = await import('./barcode-decoder')
    zxing.prepare.mockRejectedValueOnce(new Error('wasm fetch failed')).mockResolvedValue({})
    await expect(decoderDetector()).rejects.toThrow('wasm fetch failed')
    expect(zxing.purge).toHaveBeenCalledTimes(1)
    await expect(decoderDetector()).resolves.toBeTypeOf('function')
    const [first, second] = zxing.prepare.mock.calls.map((c) => c[0])
    expect(first.overrides).toBe(second.overrides)
    const wasm = first.overrides.locateFile('zxing_reader.wasm', 'https://cdn.example.com/')
    expect(wasm).toMatch(/^\/.*zxing_reader\.wasm$/)
  })
})
