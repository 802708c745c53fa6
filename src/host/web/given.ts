// What the browser host is handed when it is installed (boot/start-app.ts): the device
// layer sits beneath the app's core and reads nothing of it by itself.

/** The build's settings the host reads; each is read when it is used. */
export interface WebSettings {
  /** Hosts that web views and outside pages may open (HTTPS only). */
  readonly webviewHosts: readonly string[]
  readonly amapKey: string
  readonly amapSecurityCode: string
  readonly tiandituKey: string
}

/** The map services' keys. */
export type MapKeys = Pick<WebSettings, 'amapKey' | 'amapSecurityCode' | 'tiandituKey'>

/** The agreement pages the site configuration names; filled after installation, read at each use. */
export interface SitePages {
  readonly serviceAgreementUrl?: unknown
  readonly privacyPolicyUrl?: unknown
}

export interface WebHostGiven {
  settings: WebSettings
  site: SitePages
  /** The version this build reports. */
  versionName: string
  /** A dialog's confirm colour where the dialog names none. */
  primaryColor: string
  /** A downloaded document as it may be opened (only a PDF), or undefined. */
  pdfDocument: (blob: Blob) => Promise<Blob | undefined>
}
