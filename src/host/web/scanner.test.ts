import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SCAN_CAMERA_REFUSED, SCAN_UNSUPPORTED, webScanner } from './scanner'

const decoder = vi.hoisted(() => ({ load: vi.fn() }))
vi.mock('./barcode-decoder', () => ({ decoderDetector: decoder.load }))

/** A detector that reads `text` from the second frame it is shown. */
function detectorReading(text: string, formats = ['qr_code']) {
  return class {
    static getSupportedFormats = () => Promise.resolve(formats)
    frames = 0
    detect() {
      return Promise.resolve(++this.frames > 1 ? [{ rawValue: text }] : [])
    }
  }
}

function camera() {
  const track = { stop: vi.fn() }
  const stream = { getTracks: () => [track] } as unknown as MediaStream
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn(() => Promise.resolve(stream)) } })
  return track
}

const native = (cls: unknown) => ((window as unknown as { BarcodeDetector?: unknown }).BarcodeDetector = cls)

describe('the browser QR scanner', () => {
  beforeEach(() => {
    decoder.load.mockReset()
    // the fake camera's picture is there at once
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    delete (window as unknown as { BarcodeDetector?: unknown }).BarcodeDetector
  })

  it('reads with the browser detector where it reads QR codes, and fetches no decoder', async () => {
    const track = camera()
    native(detectorReading('/pages/a?x=1'))
    await expect(webScanner().scan()).resolves.toBe('/pages/a?x=1')
    expect(decoder.load).not.toHaveBeenCalled()
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.host-scanner')).toBeNull()
  })

  it.each([
    ['no detector', undefined],
    ['a detector without QR codes', detectorReading('unused', ['ean_13'])],
  ])('reads with the decoder where the browser has %s', async (_case, own) => {
    camera()
    if (own) native(own)
    decoder.load.mockResolvedValue(detectorReading('/pages/b'))
    await expect(webScanner().scan()).resolves.toBe('/pages/b')
    expect(decoder.load).toHaveBeenCalledTimes(1)
  })

  it('fails, with the camera off and no view, where the engine refuses the decoder', async () => {
    const track = camera()
    decoder.load.mockRejectedValue(new Error('WebAssembly is not allowed'))
    await expect(webScanner().scan()).rejects.toEqual({ errMsg: SCAN_UNSUPPORTED })
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.host-scanner')).toBeNull()
  })

  it('fails without a view when the camera is refused or missing', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) } })
    decoder.load.mockResolvedValue(detectorReading('unused'))
    await expect(webScanner().scan()).rejects.toEqual({ errMsg: SCAN_CAMERA_REFUSED })
    expect(document.querySelector('.host-scanner')).toBeNull()
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    await expect(webScanner().scan()).rejects.toEqual({ errMsg: SCAN_UNSUPPORTED })
  })

  it('cancels when the view is closed', async () => {
    const track = camera()
    native(
      class {
        detect = () => Promise.resolve([])
      },
    )
    const scanning = webScanner().scan()
    await vi.waitFor(() => expect(document.querySelector('.host-scanner button')).not.toBeNull())
    ;(document.querySelector('.host-scanner button') as HTMLButtonElement).click()
    await expect(scanning).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(track.stop).toHaveBeenCalled()
  })
})
