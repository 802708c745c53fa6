import type { Host } from '../types'
import { unavailable } from '../unavailable'
import { webClock, webDevice, webNetwork } from './device'
import { webHttp } from './http'
import { webLocReportV1 } from './loc-report-v1'
import { webLocReportV2 } from './loc-report-v2'
import { webMaps } from './maps'
import { webMedia } from './media'
import { webBrowser, webClipboard, webPhone, webWebview } from './misc'
import { webPermissions } from './permissions'
import { webPosition } from './position'
import { webSecure } from './secure'
import { webStorage } from './storage'
import { webUi } from './ui'
import { webUpdate } from './update'

export { webUrlMirror } from './url'

/** The browser build's device layer. */
export function webHost(): Host {
  return {
    storage: webStorage(),
    secure: webSecure(),
    http: webHttp(),
    ui: webUi(),
    media: webMedia(),
    scanner: unavailable('scanner'),
    position: webPosition(),
    locReportV1: webLocReportV1(),
    locReportV2: webLocReportV2(),
    navigator: unavailable('navigator'),
    maps: webMaps(),
    phone: webPhone(),
    clipboard: webClipboard(),
    share: unavailable('share'),
    browser: webBrowser(),
    webview: webWebview(),
    permissions: webPermissions(),
    update: webUpdate(),
    device: webDevice(),
    network: webNetwork(),
    clock: webClock(),
  }
}
