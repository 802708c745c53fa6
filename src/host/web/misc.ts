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

export function webWebview(): WebviewHost {
  return { allowed: (url) => allowedOutside(url) }
}
