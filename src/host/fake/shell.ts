// Fakes of the members the app shell uses around its screens: permissions, update, web view.
import type { CloudHost, PackageDownload, RealPersonHost, UpdateDialog, WebviewBridge } from '../types'

/** A phone whose permission checks and asks are scripted; by default not Android at all. */
export function fakePermissions() {
  return {
    android: false,
    level: 0,
    /** What the system's check answers as granted (only looked at on Android). */
    granted: new Set<string>(),
    /** Every system request, in order. */
    requests: [] as { permissions: string[]; code: number }[],
    /** Plays an Android phone of the given API level on which nothing is granted yet. */
    playAndroid(level = 30) {
      this.android = true
      this.level = level
      this.granted.clear()
    },
    isAndroid() {
      return this.android
    },
    apiLevel() {
      return this.level
    },
    isGranted(permission: string) {
      return !this.android || this.granted.has(permission)
    },
    async request(permissions: string[], code: number) {
      this.requests.push({ permissions: [...permissions], code })
    },
  }
}

/** One scripted download: an answer, progress reports before it, or no answer at all. */
export interface FakeDownload {
  status?: number
  body?: string | Blob
  /** Percentages reported, in order, before the answer. */
  progress?: number[]
  /** Never answers (until aborted). */
  hang?: boolean
  /** Fails without an answer. */
  fail?: boolean
}

export function fakeUpdate(calls: { member: string; args: unknown[] }[]) {
  const dialogs: UpdateDialog[] = []
  const open: UpdateDialog[] = []
  return {
    name: 'android' as 'android' | 'ios' | 'web',
    version: '5.3.2.2',
    /** Downloads by exact address. */
    downloads: new Map<string, FakeDownload>(),
    downloaded: [] as string[],
    installed: [] as Blob[],
    failInstall: false,
    /** Every dialog shown, and those still on screen. */
    dialogs,
    open,
    /** The waiting indicator's title while one is shown, and every title it had. */
    waiting: null as string | null,
    waitingTitles: [] as string[],
    platform() {
      return this.name
    },
    localVersion() {
      return this.version
    },
    async download(url: string, opts: { onProgress?: (p: number) => void; signal?: AbortSignal }): Promise<PackageDownload> {
      this.downloaded.push(url)
      const script = this.downloads.get(url)
      if (!script || script.fail) throw { errMsg: 'downloadFile:fail not found' }
      for (const p of script.progress ?? []) opts.onProgress?.(p)
      if (script.hang) {
        return new Promise((_resolve, reject) => {
          opts.signal?.addEventListener('abort', () => reject({ errMsg: 'downloadFile:fail abort' }))
        })
      }
      const body = script.body instanceof Blob ? script.body : new Blob([script.body ?? ''])
      return { status: script.status ?? 200, body }
    },
    async installPackage(pkg: Blob) {
      if (this.failInstall) throw new Error('install failed')
      this.installed.push(pkg)
    },
    showDialog(d: UpdateDialog) {
      dialogs.push(d)
      open.push(d)
    },
    /** Taps the action band of the dialog on top (or of the one given). */
    tapDialog(d: UpdateDialog | undefined = open[open.length - 1]) {
      if (!d) return
      if (!d.sticky) open.splice(open.indexOf(d), 1)
      d.onAction()
    },
    showWaiting(title: string) {
      this.waiting = title
      this.waitingTitles.push(title)
    },
    closeWaiting() {
      this.waiting = null
    },
    /** Addresses opened in the phone's browser, in order. */
    browserOpened: [] as string[],
    openInBrowser(url: string) {
      this.browserOpened.push(url)
    },
    restart() {
      calls.push({ member: 'update.restart', args: [] })
    },
    quit() {
      calls.push({ member: 'update.quit', args: [] })
    },
  }
}

/** A web view that accepts any HTTPS address and records what it showed. */
export function fakeWebview() {
  return {
    shown: [] as string[],
    /** The bridges of the pages shown, by address. */
    bridges: new Map<string, WebviewBridge>(),
    allowed(url: string) {
      return url.startsWith('https://')
    },
    mount(_el: HTMLElement, url: string, bridge?: WebviewBridge) {
      if (!this.allowed(url)) return { shown: false, dispose: () => undefined }
      this.shown.push(url)
      if (bridge) this.bridges.set(url, bridge)
      return {
        shown: true,
        dispose: () => {
          const i = this.shown.indexOf(url)
          if (i >= 0) this.shown.splice(i, 1)
          this.bridges.delete(url)
        },
      }
    },
    /** The shown page at `url` asks, from `origin`, for a route; true when the bridge opened it. */
    ask(url: string, origin: string, route: string): boolean {
      const bridge = this.bridges.get(url)
      if (!bridge || bridge.origin !== origin || !bridge.accepts(route)) return false
      bridge.open(route)
      return true
    },
  }
}

/**
 * The phone's browser: what was opened, left for and put in place of the page, in order.
 * `leave` and `replace` take the fake origin's own pages and any HTTPS address, as a
 * phone whose allow-list holds every host would.
 */
export function fakeBrowser(calls: { member: string; args: unknown[] }[], origin: () => string) {
  const takes = (url: string) => url.startsWith('https://') || url.startsWith(origin() + '/')
  return {
    left: [] as string[],
    replaced: [] as string[],
    open(url: string) {
      calls.push({ member: 'browser.open', args: [url] })
    },
    leave(url: string) {
      if (!takes(url)) return false
      this.left.push(url)
      return true
    },
    replace(url: string) {
      if (!takes(url)) return false
      this.replaced.push(url)
      return true
    },
  }
}

/** What the fake real-person check and cloud function answer, scripted by a test. */
export interface FakeRealPersonScript {
  meta: unknown
  /** The certify id the cloud function answers in `result.data`. */
  certifyId: string
  errCode: number | string
  /** A step that fails: its failure record (a HostError, or a record without `errMsg`). */
  failMeta?: unknown
  failCall?: unknown
  failVerify?: unknown
}

export function fakeRealPerson() {
  const script: FakeRealPersonScript = { meta: { device: 'fake' }, certifyId: 'CERT-1', errCode: 0 }
  const log = {
    calls: [] as { name: string; data: Record<string, unknown> }[],
    verified: [] as string[],
  }
  const realPerson: RealPersonHost = {
    async metaInfo() {
      if (script.failMeta !== undefined) throw script.failMeta
      return script.meta
    },
    async verify(certifyId: string) {
      log.verified.push(certifyId)
      if (script.failVerify !== undefined) throw script.failVerify
      return { errCode: script.errCode }
    },
  }
  const cloud: CloudHost = {
    async callFunction(name: string, data: Record<string, unknown>) {
      log.calls.push({ name, data })
      if (script.failCall !== undefined) throw script.failCall
      return { result: { data: script.certifyId } }
    },
  }
  return { script, log, realPerson, cloud }
}
