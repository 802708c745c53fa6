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
  /** Colour of the confirm button; the app's dialog colour when absent. */
  confirmColor?: string
  /** A modal that cannot be dismissed other than by its buttons. */
  closeOnClickOverlay?: boolean
  /**
   * Closes the modal (or drops it while it waits for its turn) without either answer,
   * for a modal that belongs to a page which has gone.
   */
  signal?: AbortSignal
}

/** `confirm` and `cancel` are both false for a modal closed through its `signal`. */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiHost {
  /** A toast without icon. */
  toast(message: string, duration?: number): void
  /** Modals show one at a time, in the order asked; each waits for the one before it. */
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
  /** Length of a video in seconds. */
  duration?: number
}

export type MediaSource = 'camera' | 'album'

export type CompressOptions = { quality: number; width: number; height: number } | { targetKB: number }

export interface MediaHost {
  /** Opens the picture chooser; rejects with a HostError when the user cancels or it fails. */
  chooseImage(opts: { count?: number; sourceType?: MediaSource[]; sizeType?: ('original' | 'compressed')[] }): Promise<PickedFile[]>
  /** Records or picks a video; `maxDuration` in seconds. */
  chooseVideo(opts: { maxDuration?: number; sourceType?: MediaSource[]; compressed?: boolean }): Promise<PickedFile>
  /** Opens the document chooser, limited to the given extensions ("pdf"). */
  chooseFile(opts: { extensions?: string[] }): Promise<PickedFile>
  /**
   * Re-encodes an image as JPEG: at quality 0-100, drawn at width x height pixels; or
   * with the quality searched so that it comes near `targetKB` (never larger than the file).
   */
  compressImage(file: PickedFile, opts: CompressOptions): Promise<PickedFile>
  /** Reads the natural size of an image. */
  imageSize(file: Blob): Promise<{ width: number; height: number }>
  /** Shows a downloaded document (PDF) in the device's viewer. */
  openDocument(file: Blob, name?: string): Promise<void>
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

/** One waybill as a location-report plug-in knows it; notes it returns carry `interval` (ms). */
export interface ShippingNoteInfo {
  shippingNoteNumber: string
  serialNumber?: string
  startCountrySubdivisionCode?: string
  endCountrySubdivisionCode?: string
  interval?: number | string
  [field: string]: unknown
}

/** What the first-generation plug-in hands every callback. */
export interface LocV1Result {
  success: boolean
  errorCode?: string | number
  errorMsg?: string
}
export type LocV1Callback = (result: LocV1Result) => void

/** First-generation location-report plug-in: init, start, stop, test; it reports by itself between start and stop. */
export interface LocReportV1Host {
  init(appId: string, appSecurity: string, enterpriseSenderCode: string, environment: string, callback: LocV1Callback): void
  start(shippingNoteInfos: ShippingNoteInfo[], callback: LocV1Callback): void
  stop(shippingNoteInfos: ShippingNoteInfo[], callback: LocV1Callback): void
  test(text: string, callback: LocV1Callback): void
}

/** What the second-generation plug-in hands every callback; `data` is its current list on success. */
export interface LocV2Result {
  type: 'onSuccess' | 'onFailure' | string
  data?: ShippingNoteInfo[]
  errorCode?: string | number
  errorMsg?: string
}
export type LocV2Callback = (result: LocV2Result) => void

/** Second-generation location-report plug-in: auth, start, send, stop. */
export interface LocReportV2Host {
  auth(appId: string, appSecurity: string, enterpriseSenderCode: string, environment: string, callback: LocV2Callback): void
  start(vehicleNumber: string, driverName: string, remark: string, shippingNoteInfos: ShippingNoteInfo[], callback: LocV2Callback): void
  send(vehicleNumber: string, driverName: string, remark: string, shippingNoteInfos: ShippingNoteInfo[], callback: LocV2Callback): void
  stop(vehicleNumber: string, driverName: string, remark: string, shippingNoteInfos: ShippingNoteInfo[], callback: LocV2Callback): void
}

/** A place the navigation leads to, in GCJ-02. */
export interface NaviPoint {
  latitude: number
  longitude: number
  name?: string
}

/** What the navigation plug-in is started with; options it does not know it ignores. */
export interface NaviRouteOptions {
  end: NaviPoint
  /** 0: the route planned by the driver first; 1: straight into the default route. */
  pageType: 0 | 1
  needDestroyDriveManagerInstanceWhenNaviExit?: boolean
  showExitNaviDialog?: boolean
  theme?: number
  isUseInternalTTS?: boolean
}

/** An event of the running navigation ("onArriveDestination" when the destination is reached). */
export interface NaviEvent {
  type: string
  data?: unknown
}

/** The turn-by-turn navigation plug-in, shown over the app while the app keeps running. */
export interface NavigatorHost {
  showRoute(options: NaviRouteOptions, callback: (event: NaviEvent) => void): void
  /** Ends the navigation shown; nothing when none is. */
  exitRoute(): void
}

export interface MapPoint {
  longitude: number
  latitude: number
}

export interface MapMark extends MapPoint {
  title?: string
  /** Address of the mark's picture; the engine's own pin when absent. */
  icon?: string
  /** A short text beside the mark (the offline drawing's start and end of a track). */
  label?: string
}

export interface MapDrawOptions {
  engine: 'amap' | 'tianditu'
  center?: MapPoint
  zoom?: number
  minZoom?: number
  maxZoom?: number
  /** The marks on the map; an update with an empty list removes every mark. */
  markers?: MapMark[]
  polyline?: MapPoint[]
  /** The engine's zoom control. */
  toolbar?: boolean
  /** A tap on the map hands its position to the page. */
  onTap?: (pos: MapPoint) => void
}

/** What a geocoder answered; status 0 is success, any other status carries `msg`. */
export interface GeoAnswer {
  status: number
  /** Plain text from the service: show it as text only. */
  address?: string
  position?: MapPoint
  msg?: string
}

export interface MapInstance {
  update(opts: Partial<Omit<MapDrawOptions, 'engine'>>): void
  destroy(): void
  /** The address of a point. */
  reverseGeocode(pos: MapPoint): Promise<GeoAnswer>
  /** The point of an address text. */
  geocode(address: string): Promise<GeoAnswer>
  /** The centre of the first district that the name finds, if any. */
  searchDistrict(name: string): Promise<MapPoint | undefined>
  /** Whether the live engine or the offline drawing is in use. */
  readonly offline: boolean
}

/** A vehicle track: the whole line, then the vehicle moved along it. */
export interface TrackDrawOptions {
  engine: 'amap' | 'tianditu'
  /** The points in the order of travel, in the engine's datum (AMap GCJ-02, Tianditu WGS-84). */
  points: MapPoint[]
  /** Address of the vehicle picture. */
  vehicleIcon: string
}

export interface TrackInstance {
  destroy(): void
  /** Whether the live engine or the offline drawing is in use. */
  readonly offline: boolean
}

export interface MapsHost {
  create(el: HTMLElement, opts: MapDrawOptions): Promise<MapInstance>
  /** Draws a track once; the live engines animate the vehicle 1000 ms after drawing. */
  track(el: HTMLElement, opts: TrackDrawOptions): Promise<TrackInstance>
}

/**
 * The WeChat mini program whose web view shows the app's pages (the road where a purchase
 * is paid). Outside that container both calls do nothing.
 */
export interface MiniProgramHost {
  /** Posts a message to the mini program; it arrives as `{ data }` when the mini program next reads its messages. */
  postMessage(data: Record<string, unknown>): void
  /** Asks the mini program to show one of its own pages in place of the web view. */
  redirectTo(url: string): void
}

export interface PhoneHost {
  call(phoneNumber: string): void
  sms(phoneNumber: string, body: string): void
}

export interface ClipboardHost {
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

export interface ShareOptions {
  provider: 'weixin' | 'qq' | 'system'
  /** "WXSceneSession" shares to a chat. */
  scene?: string
  /** 0 a web page (title, link, picture, summary), 1 plain text. */
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface ShareHost {
  /** Rejects with `{ code }` when the share failed (-8: the messenger is not installed). */
  share(opts: ShareOptions): Promise<void>
}

export interface BrowserHost {
  /** Opens an outside address in the phone's browser. */
  open(url: string): void
  /**
   * Leaves the app for the phone's browser at an address of the app's own origin or HTTPS on
   * a host of the allow-list; answers false, opening nothing, for any other address.
   */
  leave(url: string): boolean
  /**
   * The page's own location becomes the address (the page runs in a browser and goes on
   * there), on the same terms as `leave`; answers false, changing nothing, when refused.
   */
  replace(url: string): boolean
}

/** What a real-person check answers: `errCode` 0 is a passed check. */
export interface RealPersonOutcome {
  errCode: number | string
  errMsg?: string
}

/** The platform's real-person verification; both steps reject with a HostError where the device has none. */
export interface RealPersonHost {
  /** The device's face-check meta information, handed to the certify-id call. */
  metaInfo(): Promise<unknown>
  /** Runs the face check of a certify id and answers its outcome. */
  verify(certifyId: string): Promise<RealPersonOutcome>
}

/** The cloud-function service; rejects with a HostError where the device has none. */
export interface CloudHost {
  /** Calls a named cloud function with a data record and answers its `result`. */
  callFunction(name: string, data: Record<string, unknown>): Promise<{ result: unknown }>
}

export interface WebviewHost {
  /** Whether an outside address may be shown in the app (HTTPS, allow-listed host). */
  allowed(url: string): boolean
  /**
   * Shows an outside page inside `el` (a sandboxed frame). An address that is not allowed
   * is refused (`shown` false); `dispose` removes the page again.
   */
  mount(el: HTMLElement, url: string, bridge?: WebviewBridge): { shown: boolean; dispose(): void }
}

/**
 * What a page in a web view may ask of the app: once the app tells it the bridge is
 * ready, it may ask to open a route. Only a page of `origin` is heard, and only a
 * route that `accepts` takes.
 */
export interface WebviewBridge {
  /** The origin (scheme, host, port) of the page that may ask. */
  origin: string
  /** Whether an asked route (path and query) may be opened. */
  accepts(url: string): boolean
  open(url: string): void
}

export interface PermissionsHost {
  /** Whether the phone runs Android; permissions are asked for only there. */
  isAndroid(): boolean
  /** Android API level; 0 where the platform has none (browser, iOS). */
  apiLevel(): number
  /** The system's check for the app's main activity: false only when it answers "denied". */
  isGranted(permission: string): boolean
  /** Asks the system for the permissions together; the answer is not looked at. */
  request(permissions: string[], requestCode: number): Promise<void>
}

/** A dialog above every screen, outside the page stack, so a relaunch does not close it. */
export interface UpdateDialog {
  title: string
  content: string
  /** The one action of the dialog's bottom band. */
  action: string
  actionColor?: string
  /** A sticky dialog cannot be closed: a tap on its action runs `onAction` and it stays. */
  sticky: boolean
  onAction(): void
}

export interface PackageDownload {
  /** HTTP status of the answer. */
  status: number
  body: Blob
}

export interface UpdateHost {
  /** Platform name: "android", "ios" or "web". */
  platform(): 'android' | 'ios' | 'web'
  /** Version name of the installed app or resource package. */
  localVersion(): string
  /** Fetches a file with progress reports in percent; rejects when no answer came or `signal` aborted it. */
  download(url: string, opts: { onProgress?: (percent: number) => void; signal?: AbortSignal }): Promise<PackageDownload>
  /** Installs a verified resource package; rejects when the install fails. */
  installPackage(pkg: Blob): Promise<void>
  /** Shows a dialog; a non-sticky one closes itself when its action is tapped. */
  showDialog(dialog: UpdateDialog): void
  /** A waiting indicator with a title; a second call changes the title of the one shown. */
  showWaiting(title: string): void
  closeWaiting(): void
  restart(): void
  quit(): void
  /** Opens the full installation package's address (HTTPS) in the phone's browser. */
  openInBrowser(url: string): void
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
  /**
   * Whether the phone asks the app to spare its data: the user chose to save data, or the
   * connection is a 2G one. Code fetched only in case it is wanted is then left alone.
   */
  sparing(): boolean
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
  miniProgram: MiniProgramHost
  maps: MapsHost
  phone: PhoneHost
  clipboard: ClipboardHost
  share: ShareHost
  browser: BrowserHost
  realPerson: RealPersonHost
  cloud: CloudHost
  webview: WebviewHost
  permissions: PermissionsHost
  update: UpdateHost
  device: DeviceHost
  network: NetworkHost
  clock: ClockHost
}
