import type { Host } from '../types'
import type { WebHostGiven } from './given'
import { webClock, webDevice, webNetwork } from './device'
import { webHttp } from './http'
import { webMaps } from './maps'
import { webMedia } from './media'
import { webMiniProgram } from './mini-program'
import { webNavigator } from './navigator'
import { webBrowser, webClipboard, webCloud, webPhone, webRealPerson, webWebview } from './misc'
import { webPermissions } from './permissions'
import { webStorage } from './storage'
import { webUi } from './ui'
import { webUpdateAtHand } from './update-at-hand'

export { webUrlMirror } from './url'

/** Calls `fn` each time the page comes back to the display (the phone unlocked, the tab shown again). */
export function onAppVisibleAgain(fn: () => void): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') fn()
  })
}

/**
 * A member whose code is fetched with its first use, so the first screen does not carry
 * it: promise methods answer through the loaded member, the others (callback style)
 * run once it is there, in the order they were called.
 */
function later<T extends object>(load: () => Promise<T>, asyncMethods: (keyof T)[], callbackMethods: (keyof T)[] = []): T {
  let member: Promise<T> | undefined
  const get = () => (member ??= load())
  const out = {} as Record<keyof T, unknown>
  for (const k of asyncMethods) out[k] = (...args: unknown[]) => get().then((m) => (m[k] as (...a: unknown[]) => unknown)(...args))
  for (const k of callbackMethods) {
    out[k] = (...args: unknown[]) => {
      void get().then((m) => (m[k] as (...a: unknown[]) => unknown)(...args))
    }
  }
  return out as T
}

export type { WebHostGiven } from './given'

/** The browser build's device layer, with what it reads of the app handed in. */
export function webHost(given: WebHostGiven): Host {
  const ui = webUi(given.primaryColor)
  const clipboard = webClipboard()
  return {
    storage: webStorage(),
    secure: later(() => import('./secure').then((m) => m.webSecure()), ['get', 'set', 'remove']),
    http: webHttp(),
    ui,
    // the file chooser must open within the tap that asked for it: kept at hand
    media: webMedia(given.pdfDocument),
    // the camera view is fetched with the first scan
    scanner: later(() => import('./scanner').then((m) => m.webScanner()), ['scan']),
    position: later(() => import('./position').then((m) => m.webPosition()), ['getLocation']),
    locReportV1: later(() => import('./loc-report-v1').then((m) => m.webLocReportV1()), [], ['init', 'start', 'stop', 'test']),
    locReportV2: later(() => import('./loc-report-v2').then((m) => m.webLocReportV2()), [], ['auth', 'start', 'send', 'stop']),
    navigator: webNavigator(),
    miniProgram: webMiniProgram(),
    maps: webMaps(given.settings),
    phone: webPhone(),
    clipboard,
    // the browser's share shows and copies the text: fetched with its first use
    share: later(() => import('./share').then((m) => m.webShare(ui, clipboard)), ['share']),
    browser: webBrowser(given),
    realPerson: webRealPerson(),
    cloud: webCloud(),
    webview: webWebview(given),
    permissions: webPermissions(),
    // the update check runs after the first screen: its dialogs and download come with it
    update: {
      ...webUpdateAtHand(given.versionName),
      ...later(() => import('./update').then((m) => m.webUpdate(given.versionName)), ['download', 'installPackage'], ['showDialog', 'showWaiting', 'closeWaiting']),
    },
    device: webDevice(),
    network: webNetwork(),
    clock: webClock(),
  }
}
