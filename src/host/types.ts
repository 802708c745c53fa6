// What the phone gives the app. Core code reaches the device only through these
// members, so the browser build, the unit tests and the e2e build can each plug in
// their own implementation.

/** The platform's error record when a request got no answer (no network, time-out). */
export interface HostError {
  errMsg: string
}

export type Fields = Record<string, unknown>

/** Synchronous key-value store that keeps the type of what was stored. */
export interface StorageHost {
  get<T = unknown>(key: string): T | undefined
  /** Throws when the device refuses the write (full store). */
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

/** Credential store: values never reach the plain key-value store. */
export interface SecureHost {
  get(key: string): Promise<string | undefined>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  /** Ordered form fields; GET puts them in the query, POST in a form-encoded body. */
  fields?: [string, string][]
  /** A JSON body instead of form fields (POST only). */
  json?: unknown
  headers?: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  status: number
  /** The raw body text. */
  text: string
  headers?: Record<string, string>
}

export interface UploadRequest {
  url: string
  /** Name of the multipart file field. */
  name: string
  file: Blob
  fileName?: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface HttpHost {
  /** Resolves with any HTTP answer; rejects with a HostError when none came. */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  download(url: string, opts?: { timeout?: number; onProgress?: (percent: number) => void }): Promise<Blob>
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** A modal that cannot be dismissed other than by its buttons. */
  closeOnClickOverlay?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiHost {
  /** A toast without icon. */
  toast(message: string, duration?: number): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** The loading overlay: any number of shows is ended by one hide; titles are never shown. */
  showLoading(title?: string): void
  hideLoading(): void
  previewImage(urls: string[], current?: number): void
}

export interface PickedFile {
  /** Local address (object URL or data URL) that an <img> or <video> can show. */
  path: string
  file: Blob
  name: string
  size: number
  width?: number
  height?: number
}

export interface MediaHost {
  chooseImage(opts: { count?: number; sourceType?: ('camera' | 'album')[] }): Promise<PickedFile[]>
  chooseVideo(opts: { maxDuration?: number; sourceType?: ('camera' | 'album')[] }): Promise<PickedFile>
  chooseFile(opts: { extensions?: string[] }): Promise<PickedFile>
  /** Re-encodes an image at the given quality, at most maxSide pixels on its longer side. */
  compressImage(file: PickedFile, opts: { quality: number; maxSide: number }): Promise<PickedFile>
  /** Reads the natural size of an image. */
  imageSize(file: Blob): Promise<{ width: number; height: number }>
}

export interface ScannerHost {
  scan(): Promise<string>
}

export interface PositionFix {
  longitude: number
  latitude: number
  accuracy?: number
  address?: string
}

export interface PositionHost {
  /** A GCJ-02 fix with high accuracy; rejects with a HostError after the time limit. */
  getLocation(opts?: { timeout?: number }): Promise<PositionFix>
}

export type LocCallback = (result: unknown) => void

/** First-generation location-report plug-in: init, start, stop, test. */
export interface LocReportV1Host {
  init(opts: Fields, onSuccess: LocCallback, onFailure: LocCallback): void
  start(opts: Fields, onSuccess: LocCallback, onFailure: LocCallback): void
  stop(opts: Fields, onSuccess: LocCallback, onFailure: LocCallback): void
  test(opts: Fields, onSuccess: LocCallback, onFailure: LocCallback): void
}

/** Second-generation location-report plug-in: auth, start, send, stop. */
export interface LocReportV2Host {
  auth(opts: Fields, onSuccess: LocCallback, onFailure: LocCallback): void
  start(opts: Fields, onSuccess: LocCallback, onFailure: LocCallback): void
  send(opts: Fields, onSuccess: LocCallback, onFailure: LocCallback): void
  stop(opts: Fields, onSuccess: LocCallback, onFailure: LocCallback): void
}

export interface NavigatorHost {
  /** Shows the route; resolves when the driver arrives or leaves the guidance. */
  showRoute(opts: { from?: PositionFix; to: PositionFix; toName?: string }): Promise<{ arrived: boolean }>
  exitRoute(): void
}

export interface MapMark {
  longitude: number
  latitude: number
  title?: string
  icon?: string
}

export interface MapDrawOptions {
  engine: 'amap' | 'tianditu'
  center?: { longitude: number; latitude: number }
  zoom?: number
  markers?: MapMark[]
  polyline?: { longitude: number; latitude: number }[]
  /** A tap on the map hands its position to the page. */
  onTap?: (pos: { longitude: number; latitude: number }) => void
}

export interface MapInstance {
  update(opts: Partial<MapDrawOptions>): void
  destroy(): void
  /** Reverse geocoding, when the engine offers it. */
  geocode?(pos: { longitude: number; latitude: number }): Promise<string>
  /** Whether the live engine or the offline drawing is in use. */
  readonly offline: boolean
}

export interface MapsHost {
  create(el: HTMLElement, opts: MapDrawOptions): Promise<MapInstance>
}

export interface PhoneHost {
  call(phoneNumber: string): void
  sms(phoneNumber: string, body: string): void
}

export interface ClipboardHost {
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

export interface ShareHost {
  share(opts: { provider: 'weixin' | 'qq' | 'system'; title?: string; summary?: string; href?: string; imageUrl?: string }): Promise<void>
}

export interface BrowserHost {
  /** Opens an outside address in the phone's browser. */
  open(url: string): void
}

export interface WebviewHost {
  /** Whether an outside address may be shown in the app (HTTPS, allow-listed host). */
  allowed(url: string): boolean
}

export interface PermissionsHost {
  /** Android API level; 0 where the platform has none (browser, iOS). */
  apiLevel(): number
  /** Explains the permission when asked to and grants it or not. */
  request(permission: string): Promise<'granted' | 'denied'>
  isGranted(permission: string): Promise<boolean>
}

export interface UpdateHost {
  /** Platform name: "android", "ios" or "web". */
  platform(): 'android' | 'ios' | 'web'
  /** Version name of the installed app or resource package. */
  localVersion(): string
  /** Installs a downloaded resource package and restarts the app. */
  installPackage(pkg: Blob): Promise<void>
  restart(): void
  quit(): void
}

export interface DeviceHost {
  /** Scheme and host that served the app, e.g. "https://app.example.com". */
  origin(): string
  userAgent(): string
  screen(): { width: number; height: number; pixelRatio: number }
  info(): Record<string, string | number>
}

export interface NetworkHost {
  online(): boolean
  onChange(cb: (online: boolean) => void): () => void
}

export interface ClockHost {
  now(): number
}

export interface Host {
  storage: StorageHost
  secure: SecureHost
  http: HttpHost
  ui: UiHost
  media: MediaHost
  scanner: ScannerHost
  position: PositionHost
  locReportV1: LocReportV1Host
  locReportV2: LocReportV2Host
  navigator: NavigatorHost
  maps: MapsHost
  phone: PhoneHost
  clipboard: ClipboardHost
  share: ShareHost
  browser: BrowserHost
  webview: WebviewHost
  permissions: PermissionsHost
  update: UpdateHost
  device: DeviceHost
  network: NetworkHost
  clock: ClockHost
}
