// The QR scanner of the browser build: the rear camera in a full-screen view, read by the
// browser's own barcode detection. Where the browser has neither camera access nor
// barcode detection the scan fails at once ("not supported"); closing the view cancels.
import type { HostError, ScannerHost } from '../types'

interface DetectedCode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
type DetectorClass = new (opts: { formats: string[] }) => BarcodeDetectorLike

export const SCAN_UNSUPPORTED = 'scanCode:fail not supported'
export const SCAN_CANCEL = 'scanCode:fail cancel'

const fail = (errMsg: string): HostError => ({ errMsg })

function detectorClass(): DetectorClass | undefined {
  const cls = (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  return typeof cls === 'function' ? cls : undefined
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
      const Detector = detectorClass()
      const media = navigator.mediaDevices
      if (!Detector || !media?.getUserMedia) throw fail(SCAN_UNSUPPORTED)
      let stream: MediaStream
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      } catch {
        throw fail('scanCode:fail camera refused')
      }
      const detector = new Detector({ formats: ['qr_code'] })
      const view = overlay()
      document.body.append(view.root)
      view.video.srcObject = stream
      let done = false
      return new Promise<string>((resolve, reject) => {
        const finish = (text?: string) => {
          if (done) return
          done = true
          for (const track of stream.getTracks()) track.stop()
          view.root.remove()
          if (text === undefined) reject(fail(SCAN_CANCEL))
          else resolve(text)
        }
        view.close.onclick = () => finish()
        const tick = async () => {
          if (done) return
          try {
            const codes = view.video.readyState >= 2 ? await detector.detect(view.video) : []
            const hit = codes.find((c) => typeof c.rawValue === 'string' && c.rawValue !== '')
            if (hit) return finish(hit.rawValue)
          } catch {
            // a frame that could not be read: try the next one
          }
          setTimeout(() => void tick(), 200)
        }
        view.video.play().then(
          () => void tick(),
          () => finish(),
        )
      })
    },
  }
}
