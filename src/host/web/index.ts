import type { Host } from '../types'
import { unavailable } from '../unavailable'
import { webClock, webDevice, webNetwork } from './device'
import { webHttp } from './http'
import { webBrowser, webClipboard, webPhone, webWebview } from './misc'
import { webSecure } from './secure'
import { webStorage } from './storage'
import { webUi } from './ui'

export { webUrlMirror } from './url'

/** The browser build's device layer. */
export function webHost(): Host {
  return {
    storage: webStorage(),
    secure: webSecure(),
    http: webHttp(),
    ui: webUi(),
    media: unavailable('media'),
    scanner: unavailable('scanner'),
    position: unavailable('position'),
    locReportV1: unavailable('locReportV1'),
    locReportV2: unavailable('locReportV2'),
    navigator: unavailable('navigator'),
    maps: unavailable('maps'),
    phone: webPhone(),
    clipboard: webClipboard(),
    share: unavailable('share'),
    browser: webBrowser(),
    webview: webWebview(),
    permissions: {
      apiLevel: () => 0,
      request: async () => 'granted',
      isGranted: async () => true,
    },
    update: {
      platform: () => 'web',
      localVersion: () => '5.3.2.2',
      installPackage: async () => window.location.reload(),
      restart: () => window.location.reload(),
      quit: () => window.close(),
    },
    device: webDevice(),
    network: webNetwork(),
    clock: webClock(),
  }
}
