import type { Component } from 'vue'

/** A title-bar button: a glyph of the app's icon font or a plain word. */
export interface RouteButton {
  /** What the button does for its page: "add", "search" or a word such as "终止". */
  type: 'add' | 'search' | 'text'
  /** The glyph (U+E62E add, U+E62A search) or the word. */
  text: string
  fontSize: string
  color: string
  background: string
  /** Whether `text` is a glyph of the icon font. */
  fontSrc?: boolean
}

export interface RouteRecord {
  /** Absolute page path, beginning "/pages/". */
  path: string
  title: string
  /** Tab page: switched to, never stacked (also a root page without back button). */
  tab?: boolean
  /**
   * A tab page that the back key leaves for the home tab: while it is the first page, the
   * browser's history keeps an entry of the home tab behind it, so the phone's back key
   * returns there instead of leaving the app.
   */
  homeBehind?: boolean
  /** The entry page of the app. */
  entry?: boolean
  /** No system title bar: the page lays out its own header, or none. */
  ownHeader?: boolean
  /** Shown by the bar in place of the title. */
  barText?: string
  titleColor: string
  barColor: string
  buttons?: RouteButton[]
  /** Elastic over-scroll; off only on the trust-letter signature page. */
  bounce: boolean
  /** Entered from a server menu, a scanned code or outside the app. */
  menu?: boolean
  /** The app's own marks of the page (its guards); the host does not read them. */
  meta?: RouteMeta
}

/** Filled in by the app (`declare module`): what its route table says about a page beyond the window. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMeta {}

export type PageLoader = () => Promise<Component | { default: Component }>

export type Query = Record<string, string>

/**
 * Filled by the app's route table (declaration merging) with `path: <every route path>`,
 * so that the navigation calls accept only addresses of pages that exist.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

/** A path of the route table; any text while no table has registered its paths. */
export type RoutePath = RouteRegistry extends { path: infer P extends string } ? P : string

/** A page address: a route path, optionally with a query string. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

export interface NavBarButtonTap {
  index: number
  text: string
  type: RouteButton['type']
}

/**
 * What the browser address bar is to the page stack: one entry per page of the stack, the
 * top page's address in the current one, and the moves the browser makes by itself.
 */
export interface UrlMirror {
  /** The path and query the app opens at: the address until the app first writes it ("" for none). */
  initial(): string
  /**
   * The entry the address bar stands at, counted from the one of the stack's first page
   * (0); below 0 after the browser went back to an entry of an earlier load.
   */
  readonly position: number
  /** The current entry becomes the one of the stack's first page. */
  rebase(): void
  /** The current entry shows `url`. */
  replace(url: string): void
  /** A new entry after the current one shows `url` (the entries ahead are dropped). */
  push(url: string): void
  /** Goes `steps` entries back, without reporting the move. */
  back(steps: number): void
  /**
   * The browser moved by itself (its back or forward key, a link, an address typed or set
   * by the host): to the entry `delta` steps from the one it stood at, showing `url`. An
   * address the app never wrote counts as one entry ahead. Returns an unsubscribe function.
   */
  onMove(cb: (url: string, delta: number) => void): () => void
}
