import type { PackageDownload, UpdateDialog, UpdateHost } from '../types'
import { webUpdateAtHand } from './update-at-hand'

const LAYER = 10000

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = style
  if (text !== undefined) node.textContent = text
  return node
}

/** The update dialog: a dimming mask and a 300 x 160 box; only its bottom band reacts to taps. */
function showDialog(d: UpdateDialog): void {
  const mask = el('div', `position:fixed;inset:0;z-index:${LAYER};background:rgba(0,0,0,.6)`)
  mask.setAttribute('data-update-dialog', d.sticky ? 'sticky' : 'plain')
  const box = el(
    'div',
    'position:absolute;left:50%;top:50%;width:300px;height:160px;margin:-80px 0 0 -150px;' +
      'background:#fff;border-radius:8px;overflow:hidden;display:flex;flex-direction:column;' +
      'font-family:inherit;color:#333',
  )
  box.setAttribute('role', 'dialog')
  box.append(
    el('div', 'padding:14px 16px 0;font-size:17px;font-weight:600;text-align:center', d.title),
    el('div', 'flex:1;padding:10px 16px;font-size:14px;line-height:1.5;overflow:hidden;word-break:break-all', d.content),
  )
  const band = el(
    'button',
    `flex:none;height:50px;border:0;border-top:1px solid #eee;background:#fff;font-size:16px;color:${d.actionColor ?? '#333'}`,
    d.action,
  )
  band.type = 'button'
  band.addEventListener('click', () => {
    if (!d.sticky) mask.remove()
    d.onAction()
  })
  box.append(band)
  mask.append(box)
  document.body.append(mask)
}

let waiting: HTMLElement | undefined

function showWaiting(title: string): void {
  if (!waiting) {
    waiting = el(
      'div',
      `position:fixed;left:50%;top:50%;z-index:${LAYER + 1};transform:translate(-50%,-50%);min-width:140px;` +
        'padding:14px 18px;border-radius:8px;background:rgba(0,0,0,.75);color:#fff;font-size:14px;text-align:center',
    )
    waiting.setAttribute('role', 'status')
    document.body.append(waiting)
  }
  waiting.textContent = title
}

function closeWaiting(): void {
  waiting?.remove()
  waiting = undefined
}

async function download(
  url: string,
  opts: { onProgress?: (percent: number) => void; signal?: AbortSignal },
): Promise<PackageDownload> {
  let res: Response
  try {
    res = await fetch(url, { signal: opts.signal, cache: 'no-store' })
  } catch {
    throw { errMsg: opts.signal?.aborted ? 'downloadFile:fail abort' : 'downloadFile:fail network error' }
  }
  const total = Number(res.headers.get('content-length')) || 0
  if (!res.body || !total || !opts.onProgress) return { status: res.status, body: await res.blob() }
  const reader = res.body.getReader()
  const chunks: BlobPart[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value as Uint8Array<ArrayBuffer>)
    received += value.length
    opts.onProgress(Math.min(100, Math.floor((received * 100) / total)))
  }
  return { status: res.status, body: new Blob(chunks) }
}

/**
 * The deployed web app is its own newest resource package: the update check never
 * installs one here, and restarting means loading the deployed app again.
 */
export function webUpdate(versionName: string): UpdateHost {
  return {
    ...webUpdateAtHand(versionName),
    download,
    installPackage: async () => undefined,
    showDialog,
    showWaiting,
    closeWaiting,
  }
}
