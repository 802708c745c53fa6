// A scriptable, recording device layer for unit tests and the e2e build.
import { isCallOf, type ActionRef } from '@/core/api/action'
import type {
  Host,
  HostError,
  PhoneHost,
  ScannerHost,
  PositionHost,
  ShareHost,
  HttpRequest,
  HttpResponse,
  ModalOptions,
  ModalResult,
  UploadRequest,
} from '../types'
import { unavailable } from '../unavailable'
import { closedModal, modalQueue } from '../modal-queue'
import { fakeBrowser, fakePermissions, fakeRealPerson, fakeUpdate, fakeWebview } from './shell'
import { fakeLocReportV1, fakeLocReportV2 } from './loc-report'
import { fakeMaps } from './maps'
import { fakeMedia } from './media'
import { fakeMiniProgram } from './mini-program'
import { fakeNavigator } from './navigator'

type Responder =
  | Record<string, unknown>
  | unknown[]
  | string
  | ((req: RecordedRequest) => unknown | Promise<unknown>)

export interface RecordedRequest extends HttpRequest {
  /** The ordered form fields as a record, for reading in tests. */
  data: Record<string, string>
  pathVar?: string
}

/** A raw answer: status and body text as the server sent them. */
export class RawAnswer {
  constructor(
    public status: number,
    public text: string,
    public headers?: Record<string, string>,
  ) {}
}

/** Throw or return this from a responder to make the call fail without an answer. */
export class TransportFailure {
  constructor(public errMsg = 'request:fail') {}
}

function recordOf(req: HttpRequest): RecordedRequest {
  const data: Record<string, string> = {}
  for (const [k, v] of req.fields ?? []) data[k] = v
  if (req.method === 'GET' && req.url.includes('?')) {
    for (const part of req.url.split('?')[1].split('&')) {
      const [k, v = ''] = part.split('=')
      data[decodeURIComponent(k)] ??= decodeURIComponent(v)
    }
  }
  return { ...req, data, pathVar: data.pathVar }
}

async function answerOf(responder: Responder | undefined, rec: RecordedRequest): Promise<HttpResponse> {
  let out: unknown
  try {
    out = typeof responder === 'function' ? await responder(rec) : responder
  } catch (e) {
    out = e
  }
  if (out instanceof TransportFailure) throw { errMsg: out.errMsg } satisfies HostError
  if (out instanceof RawAnswer) return { status: out.status, text: out.text, headers: out.headers }
  if (out === undefined) {
    return { status: 200, text: JSON.stringify({ code: '9999', msg: `no fake answer for ${rec.pathVar ?? rec.url}` }) }
  }
  return { status: 200, text: typeof out === 'string' ? out : JSON.stringify(out) }
}

function fakeHttp() {
  const byAction: [ActionRef, Responder][] = []
  const byUrl: [RegExp | string, Responder][] = []
  const log: RecordedRequest[] = []
  const uploads: UploadRequest[] = []
  let uploadResponder: Responder | undefined
  return {
    log,
    uploads,
    /** Scripts the answer of one back-end action (its description, or its `pathVar`); the latest script wins. */
    answer(action: ActionRef, responder: Responder) {
      byAction.unshift([action, responder])
      return this
    },
    /** Scripts the answer of an address (requests without `pathVar`). */
    answerUrl(match: RegExp | string, responder: Responder) {
      byUrl.unshift([match, responder])
      return this
    },
    answerUpload(responder: Responder) {
      uploadResponder = responder
      return this
    },
    /** The recorded calls of one action. */
    calls(action: ActionRef) {
      return log.filter((r) => isCallOf(action, r.data))
    },
    last(action?: ActionRef) {
      const list = action ? log.filter((r) => isCallOf(action, r.data)) : log
      return list[list.length - 1]
    },
    reset() {
      byAction.splice(0)
      byUrl.splice(0)
      log.splice(0)
      uploads.splice(0)
      uploadResponder = undefined
    },
    async request(req: HttpRequest): Promise<HttpResponse> {
      const rec = recordOf(req)
      log.push(rec)
      const responder =
        (rec.pathVar !== undefined ? byAction.find(([action]) => isCallOf(action, rec.data))?.[1] : undefined) ??
        byUrl.find(([m]) => (typeof m === 'string' ? req.url.includes(m) : m.test(req.url)))?.[1]
      return answerOf(responder, rec)
    },
    async upload(req: UploadRequest): Promise<HttpResponse> {
      uploads.push(req)
      req.onProgress?.(100)
      return answerOf(uploadResponder, { ...req, method: 'POST', data: { ...(req.formData ?? {}) } } as RecordedRequest)
    },
    async download(url: string): Promise<Blob> {
      const responder = byUrl.find(([m]) => (typeof m === 'string' ? url.includes(m) : m.test(url)))?.[1]
      if (!responder) throw { errMsg: 'downloadFile:fail not found' } satisfies HostError
      const res = await answerOf(responder, { url, method: 'GET', data: {} })
      return new Blob([res.text])
    },
  }
}

function fakeStorage() {
  const map = new Map<string, unknown>()
  const clone = (v: unknown) => (v === undefined ? undefined : JSON.parse(JSON.stringify(v)))
  return {
    map,
    /** Makes every write throw, as a full store does. */
    failWrites: false,
    /** When set, the store holds at most this many characters of keys and JSON values; a write beyond throws. */
    capacity: undefined as number | undefined,
    get<T>(key: string): T | undefined {
      return clone(map.get(key)) as T | undefined
    },
    set(key: string, value: unknown) {
      if (this.failWrites) throw new Error('setStorageSync:fail storage full')
      if (this.capacity !== undefined) {
        const size = (k: string, v: unknown) => k.length + JSON.stringify(v ?? null).length
        let used = size(key, value)
        for (const [k, v] of map) if (k !== key) used += size(k, v)
        if (used > this.capacity) throw new Error('setStorageSync:fail storage full')
      }
      map.set(key, clone(value))
    },
    remove(key: string) {
      map.delete(key)
    },
    keys() {
      return [...map.keys()]
    },
  }
}

function fakeUi() {
  const toasts: { message: string; duration?: number }[] = []
  const modals: ModalOptions[] = []
  const modalAnswers: boolean[] = []
  const previews: { urls: string[]; current?: number }[] = []
  /** The modal on screen while modals are held, and how to answer it. */
  const open: { opts: ModalOptions; answer(r: ModalResult): void }[] = []
  const show = modalQueue(
    (opts) =>
      new Promise<ModalResult>((resolve) => {
        const answer = (r: ModalResult) => {
          const i = open.findIndex((o) => o.answer === answer)
          if (i >= 0) open.splice(i, 1)
          opts.signal?.removeEventListener('abort', onAbort)
          resolve(r)
        }
        const onAbort = () => answer(closedModal())
        opts.signal?.addEventListener('abort', onAbort)
        if (ui.holdModals) {
          open.push({ opts, answer })
          return
        }
        const confirm = modalAnswers.length ? modalAnswers.shift()! : true
        answer({ confirm, cancel: !confirm })
      }),
  )
  const ui = {
    toasts,
    /** Every modal asked for, in the order asked. */
    modals,
    previews,
    /** Answers for the next modals, in order: true confirms, false cancels (confirm when empty). */
    modalAnswers,
    /** While true a modal stays on screen until `answerModal` (or its signal) closes it. */
    holdModals: false,
    /** The options of the modal on screen while modals are held (at most one). */
    get openModal(): ModalOptions | undefined {
      return open[0]?.opts
    },
    /** Answers the held modal on screen: true confirms, false cancels. */
    answerModal(confirm = true) {
      open[0]?.answer({ confirm, cancel: !confirm })
    },
    loading: false,
    loadingShows: 0,
    lastToast(): string | undefined {
      return toasts[toasts.length - 1]?.message
    },
    toast(message: string, duration?: number) {
      toasts.push({ message, duration })
    },
    modal(opts: ModalOptions): Promise<ModalResult> {
      modals.push(opts)
      return show(opts)
    },
    showLoading() {
      this.loading = true
      this.loadingShows++
    },
    hideLoading() {
      this.loading = false
    },
    previewImage(urls: string[], current?: number) {
      previews.push({ urls, current })
    },
  }
  return ui
}

function fakeSecure() {
  const map = new Map<string, string>()
  return {
    map,
    async get(key: string) {
      return map.get(key)
    },
    async set(key: string, value: string) {
      map.set(key, value)
    },
    async remove(key: string) {
      map.delete(key)
    },
  }
}

/** Scripted scans: the next results in order, an error fails that scan, none left cancels. */
function fakeScanner(): ScannerHost & { next: (string | HostError)[]; scans: number } {
  return {
    next: [] as (string | HostError)[],
    scans: 0,
    async scan(): Promise<string> {
      this.scans++
      const result = this.next.shift()
      if (result === undefined) throw { errMsg: 'scanCode:fail cancel' } satisfies HostError
      if (typeof result !== 'string') throw result
      return result
    },
  }
}

export function fakeHost() {
  let now = Date.UTC(2026, 0, 15, 2, 0, 0)
  const http = fakeHttp()
  const ui = fakeUi()
  const storage = fakeStorage()
  const secure = fakeSecure()
  const calls: { member: string; args: unknown[] }[] = []
  const recorder = <T extends object>(member: string): T =>
    new Proxy({} as T, {
      get: (_t, prop) =>
        prop === 'then'
          ? undefined
          : (...args: unknown[]) => {
              calls.push({ member: `${member}.${String(prop)}`, args })
            },
    })
  const device = {
    origin: 'http://127.0.0.1:4173',
    userAgent: 'Mozilla/5.0 (Linux; Android 11) FakeHost',
  }
  const network = { online: true, sparing: false }
  const check = fakeRealPerson()
  const host = {
    storage,
    secure,
    http,
    ui,
    calls,
    media: fakeMedia(),
    scanner: fakeScanner(),
    position: unavailable<PositionHost>('position'),
    locReportV1: fakeLocReportV1(),
    locReportV2: fakeLocReportV2(),
    navigator: fakeNavigator(),
    miniProgram: fakeMiniProgram(),
    maps: fakeMaps(),
    phone: recorder<PhoneHost>('phone'),
    clipboard: {
      text: '',
      async setText(t: string) {
        this.text = t
      },
      async getText() {
        return this.text
      },
    },
    share: recorder<ShareHost>('share'),
    browser: fakeBrowser(calls, () => device.origin),
    /** The script and log of the real-person check and the cloud function. */
    realPersonCheck: check,
    realPerson: check.realPerson,
    cloud: check.cloud,
    webview: fakeWebview(),
    permissions: fakePermissions(),
    update: fakeUpdate(calls),
    deviceState: device,
    device: {
      origin: () => device.origin,
      userAgent: () => device.userAgent,
      screen: () => ({ width: 375, height: 812, pixelRatio: 2 }),
      info: () => ({ platform: 'fake', userAgent: device.userAgent }),
    },
    networkState: network,
    network: {
      online: () => network.online,
      sparing: () => network.sparing,
      onChange: () => () => undefined,
    },
    clock: {
      now: () => now,
    },
    setNow(ms: number) {
      now = ms
    },
  }
  return host satisfies Host
}

export type FakeHost = ReturnType<typeof fakeHost>
