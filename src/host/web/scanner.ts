// The QR scanner of the browser build: the rear camera in a full-screen view, read by the
// browser's own barcode detection or, where the browser has none that reads QR codes, by
// the decoder of barcode-decoder.ts (fetched with that first scan, while the camera
// starts). Without a camera, or where the engine refuses the decoder, the scan fails
// ("not supported"); closing the view cancels.
import type { HostError, ScannerHost } from '../types'

interface DetectedCode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
type DetectorClass = (new (opts: { formats: string[] }) => BarcodeDetectorLike) & {
  getSupportedFormats?: () => Promise<readonly string[]>
}

export const SCAN_UNSUPPORTED = 'scanCode:fail not supported'
const SCAN_CANCEL = 'scanCode:fail cancel'
export const SCAN_CAMERA_REFUSED = 'scanCode:fail camera refused'

const fail = (errMsg: string): HostError => ({ errMsg })

/** The browser's own detector when it reads QR codes, else the decoder. */
async function detectorClass(): Promise<DetectorClass> {
  const own = (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (typeof own === 'function') {
    // some engines have the class without a QR reader behind it
    const formats: readonly string[] | undefined = await Promise.resolve(own.getSupportedFormats?.()).catch(() => [])
    if (!formats || formats.includes('qr_code')) return own
  }
  const { decoderDetector } = await import('./barcode-decoder')
  return (await decoderDetector()) as unknown as DetectorClass
}

function overlay(): { root: HTMLDivElement; video: HTMLVideoElement; close: HTMLButtonElement } {
  const root = document.createElement('div')
  root.className = 'host-scanner'
  root.setAttribute('role', 'dialog')
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'width:100%;max-height:80%;object-fit:cover'
  const hint = document.createElement('p')
  hint.textContent = '将二维码放入框内，即可自动扫描'
  hint.style.cssText = 'color:#fff;font-size:14px;margin:16px 0'
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '取消'
  close.style.cssText = 'padding:8px 32px;font-size:16px;color:#fff;background:transparent;border:1px solid #fff;border-radius:4px'
  root.append(video, hint, close)
  return { root, video, close }
}

export function webScanner(): ScannerHost {
  return {
    async scan(): Promise<string> {
      const media = navigator.mediaDevices
      if (!media?.getUserMedia) throw fail(SCAN_UNSUPPORTED)
      const detecting = detectorClass().then((Detector) => new Detector({ formats: ['qr_code'] }))
      // a failure is answered once the view is up; until then it must not go unheard
      detecting.catch(() => undefined)
      let stream: MediaStream
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      } catch {
        throw fail(SCAN_CAMERA_REFUSED)
      }
      const view = overlay()
      document.body.append(view.root)
      view.video.srcObject = stream
      let done = false
      return new Promise<string>((resolve, reject) => {
        const finish = (text?: string, errMsg = SCAN_CANCEL) => {
          if (done) return
          done = true
          for (const track of stream.getTracks()) track.stop()
          view.root.remove()
          if (text === undefined) reject(fail(errMsg))
          else resolve(text)
        }
        view.close.onclick = () => finish()
        const tick = async (detector: BarcodeDetectorLike) => {
          if (done) return
          try {
            const codes = view.video.readyState >= 2 ? await detector.detect(view.video) : []
            const hit = codes.find((c) => typeof c.rawValue === 'string' && c.rawValue !== '')
            if (hit) return finish(hit.rawValue)
          } catch {
            // a frame that could not be read: try the next one
          }
          setTimeout(() => void tick(detector), 200)
        }
        // the picture shows while the decoder may still be on its way
        view.video.play().catch(() => finish())
        detecting.then(
          (detector) => void tick(detector),
          () => finish(undefined, SCAN_UNSUPPORTED),
        )
      })
    },
  }
}
