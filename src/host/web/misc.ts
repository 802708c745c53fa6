import type { SitePages, WebSettings } from './given'
import type { BrowserHost, ClipboardHost, CloudHost, HostError, PhoneHost, RealPersonHost, WebviewBridge, WebviewHost } from '../types'

/** HTTPS on a host of the build's allow-list. */
function allowedOutside(url: string, hosts: readonly string[]): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' && hosts.includes(u.hostname)
  } catch {
    return false
  }
}

/** Where web views and outside pages may go: the build's allow-list and the site's own agreement pages. */
export interface OutsidePages {
  settings: Pick<WebSettings, 'webviewHosts'>
  site: SitePages
}

/** The agreement pages the site configuration names itself. */
function sitePages(site: SitePages): string[] {
  return [site.serviceAgreementUrl, site.privacyPolicyUrl].filter((u): u is string => typeof u === 'string' && !!u)
}

function resolve(url: string, base: string): URL | undefined {
  try {
    return new URL(url.trim(), base)
  } catch {
    return undefined
  }
}

/**
 * Where a web view may go: a page of the serving origin itself (shown without access
 * to the app), or HTTPS on a host of the build's allow-list or at an address the site
 * configuration names as its agreement pages. Relative addresses are on the serving
 * origin. Returns the full address, or undefined when refused.
 */
export function webviewAddress(
  url: string,
  origin: string,
  hosts: readonly string[],
  named: string[],
): string | undefined {
  const u = resolve(url, origin + '/')
  if (!u || u.username || u.password) return undefined
  if (u.origin === origin && (u.protocol === 'https:' || u.protocol === 'http:')) return u.href
  if (u.protocol !== 'https:') return undefined
  if (hosts.includes(u.hostname)) return u.href
  return named.some((n) => resolve(n, origin + '/')?.href === u.href) ? u.href : undefined
}

export function webPhone(): PhoneHost {
  return {
    call(phoneNumber) {
      const digits = String(phoneNumber).replace(/[^\d+]/g, '')
      if (digits) window.location.href = 'tel:' + digits
    },
    sms(phoneNumber, body) {
      const digits = String(phoneNumber).replace(/[^\d+,]/g, '')
      window.location.href = 'sms:' + digits + '?body=' + encodeURIComponent(body)
    },
  }
}

export function webClipboard(): ClipboardHost {
  return {
    setText: (text) => navigator.clipboard.writeText(text),
    getText: () => navigator.clipboard.readText(),
  }
}

/** `webviewAddress` on the serving origin with what the host was handed. */
function outsideAddress(url: string, pages: OutsidePages): string | undefined {
  return webviewAddress(url, window.location.origin, pages.settings.webviewHosts, sitePages(pages.site))
}

export function webBrowser(pages: OutsidePages): BrowserHost {
  return {
    open(url) {
      if (!allowedOutside(url, pages.settings.webviewHosts)) return
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    leave(url) {
      // the same terms as a web view: the app's own origin or the allow-list
      const address = outsideAddress(url, pages)
      if (!address) return false
      window.open(address, '_blank', 'noopener,noreferrer')
      return true
    },
    replace(url) {
      const address = outsideAddress(url, pages)
      if (!address) return false
      window.location.replace(address)
      return true
    },
  }
}

/** What a browser answers the platform's real-person and cloud-function calls: it has neither. */
const NOT_SUPPORTED_TEXT = '当前环境不支持实人认证'

const notSupported = (): Promise<never> => Promise.reject({ errMsg: NOT_SUPPORTED_TEXT } satisfies HostError)

export function webRealPerson(): RealPersonHost {
  return { metaInfo: notSupported, verify: notSupported }
}

export function webCloud(): CloudHost {
  return { callFunction: notSupported }
}

/** The message a page in the frame sends to ask for a route. */
export interface BridgeAsk {
  type: 'navigateTo'
  url: string
}

/**
 * Whether a message from the frame is an ask the bridge hears: from the frame's own
 * window, from the bridge's origin, for a route the bridge accepts. A frame opened on the
 * app's own origin runs without an origin of its own ("null"), so there only an ask for
 * the app's own origin is heard.
 */
export function bridgeAsk(
  e: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frameWindow: unknown,
  bridge: Pick<WebviewBridge, 'origin' | 'accepts'>,
  opaque: boolean,
  appOrigin: string,
): string | undefined {
  if (!frameWindow || e.source !== frameWindow) return undefined
  const fromOrigin = opaque ? e.origin === 'null' && bridge.origin === appOrigin : e.origin === bridge.origin
  if (!fromOrigin) return undefined
  const data = e.data as Partial<BridgeAsk> | null
  if (!data || typeof data !== 'object' || data.type !== 'navigateTo' || typeof data.url !== 'string') return undefined
  return bridge.accepts(data.url) ? data.url : undefined
}

/** Tells each page loaded in the frame that the bridge is ready, and hears its asks. */
function hookBridge(frame: HTMLIFrameElement, bridge: WebviewBridge, opaque: boolean): () => void {
  const onMessage = (e: MessageEvent) => {
    const url = bridgeAsk(e, frame.contentWindow, bridge, opaque, window.location.origin)
    if (url) bridge.open(url)
  }
  const onLoad = () => frame.contentWindow?.postMessage({ type: 'bridge-ready' }, '*')
  window.addEventListener('message', onMessage)
  frame.addEventListener('load', onLoad)
  return () => {
    window.removeEventListener('message', onMessage)
    frame.removeEventListener('load', onLoad)
  }
}

/** Pages in a sandboxed frame, never with access to the app. */
export function webWebview(pages: OutsidePages): WebviewHost {
  return {
    allowed: (url) => !!outsideAddress(url, pages),
    mount(el, url, bridge) {
      const address = outsideAddress(url, pages)
      if (!address) return { shown: false, dispose: () => undefined }
      const own = new URL(address).origin === window.location.origin
      if (!own && !pages.settings.webviewHosts.includes(new URL(address).hostname)) {
        // an agreement page the site configuration names on a host off the list: the page's
        // security policy frames only the list, so it opens in the phone's browser instead
        window.open(address, '_blank', 'noopener,noreferrer')
        const note = document.createElement('p')
        note.textContent = '页面已在浏览器中打开'
        note.style.cssText = 'margin:80px 24px;text-align:center;color:#666'
        el.append(note)
        return { shown: true, dispose: () => note.remove() }
      }
      const frame = document.createElement('iframe')
      frame.src = address
      // A page of another origin may keep its own cookies; one of the app's own origin may
      // not, or its scripts could reach into the app.
      frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups' + (own ? '' : ' allow-same-origin'))
      frame.setAttribute('referrerpolicy', 'no-referrer')
      // a screen reader names the frame by what the page shows in it
      frame.title = el.dataset.title || '网页内容'
      frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
      const unhook = bridge ? hookBridge(frame, bridge, own) : () => undefined
      el.append(frame)
      return {
        shown: true,
        dispose: () => {
          unhook()
          frame.remove()
        },
      }
    },
  }
}
