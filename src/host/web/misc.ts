import { settings } from '@/core/config'
import type { BrowserHost, ClipboardHost, PhoneHost, WebviewHost } from '../types'

/** HTTPS on a host of the build's allow-list. */
export function allowedOutside(url: string, hosts: string[] = settings.webviewHosts): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' && hosts.includes(u.hostname)
  } catch {
    return false
  }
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

export function webBrowser(): BrowserHost {
  return {
    open(url) {
      if (!allowedOutside(url)) return
      window.open(url, '_blank', 'noopener,noreferrer')
    },
  }
}

/** Outside pages in a sandboxed frame: HTTPS on an allow-listed host only, never with access to the app. */
export function webWebview(): WebviewHost {
  return {
    allowed: (url) => allowedOutside(url),
    mount(el, url) {
      if (!allowedOutside(url)) return { shown: false, dispose: () => undefined }
      const frame = document.createElement('iframe')
      frame.src = url
      // A page of another origin may keep its own cookies; one of the app's own origin may
      // not, or its scripts could reach into the app.
      const own = new URL(url).origin === window.location.origin
      frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups' + (own ? '' : ' allow-same-origin'))
      frame.setAttribute('referrerpolicy', 'no-referrer')
      frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
      el.append(frame)
      return { shown: true, dispose: () => frame.remove() }
    },
  }
}
