import { afterEach, describe, expect, it, vi } from 'vitest'
import { SCAN_UNSUPPORTED, webScanner } from './scanner'

describe('the browser QR scanner', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    delete (window as unknown as { BarcodeDetector?: unknown }).BarcodeDetector
  })

  it('fails at once where the browser has no barcode detection', async () => {
    await expect(webScanner().scan()).rejects.toEqual({ errMsg: SCAN_UNSUPPORTED })
  })

  it('fails without a view when the camera is refused', async () => {
    ;(window as unknown as { BarcodeDetector: unknown }).BarcodeDetector = class {
      detect() {
        return Promise.resolve([])
      }
    }
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) } })
    await expect(webScanner().scan()).rejects.toEqual({ errMsg: 'scanCode:fail camera refused' })
    expect(document.querySelector('.host-scanner')).toBeNull()
  })
})
