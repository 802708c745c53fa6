// The page stack. The app behaves like a phone app: pages opened on top keep the
// pages beneath them alive (mounted, hidden, timers running), tab pages are created
// once and switched to, and a relaunch discards everything.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { useHost } from '..'
import type { HostError } from '../types'
import type { NavBarButtonTap, PageLoader, Query, RouteRecord, RouteUrl, UrlMirror } from './types'
import type { HookArgs, HookName, PageContext } from './page'
import { startPageData } from './starters'

/** What `getCurrentPages()` gives for each live page. */
export interface LivePage {
  /** Path without the leading slash, as the platform names it. */
  route: string
  path: string
  options: Query
  /** The page's exposed members; methods of the page beneath are called through it. */
  $vm: Record<string, unknown>
  ctx: PageContext
}

const HOME = '/pages/tabbar/tabbar-home/index'

const routes = new Map<string, RouteRecord>()
const loaders = new Map<string, PageLoader>()
let missingPage: Component | undefined
let mirror: UrlMirror | undefined
let unsubscribeMoves: (() => void) | undefined
let admit: NonNullable<AddressOptions['admit']> = () => true
/** Whether the address bar holds an entry of the home tab behind the stack's first page. */
let homeEntry = false
let nextId = 1

/** The live pages: `tabs` every created tab page, `stack` what `getCurrentPages()` shows. */
export const navState = reactive({
  tabs: [] as PageContext[],
  stack: [] as PageContext[],
})

function fail(errMsg: string): HostError {
  return { errMsg }
}

function normalisePath(path: string): string {
  const p = path.trim()
  return p.startsWith('/') ? p : '/' + p
}

/** Splits "path?query" into the page path and its decoded query record. */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  const path = normalisePath(at < 0 ? url : url.slice(0, at))
  const query: Query = {}
  if (at >= 0) {
    for (const part of url.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const name = eq < 0 ? part : part.slice(0, eq)
      const raw = eq < 0 ? '' : part.slice(eq + 1)
      query[safeDecode(name)] = safeDecode(raw)
    }
  }
  return { path, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

export function installRoutes(table: RouteRecord[], pages: Record<string, PageLoader>, fallback: Component): void {
  routes.clear()
  loaders.clear()
  for (const r of table) routes.set(r.path, r)
  for (const [path, loader] of Object.entries(pages)) loaders.set(path, loader)
  missingPage = markRaw(fallback)
}

/**
 * Fetches the code of a route's page without opening it, for a screen that is about to
 * open it once an answer comes; a failure changes nothing (opening asks again).
 */
export function warmPage(path: string): void {
  loaders
    .get(normalisePath(path))?.()
    .catch(() => undefined)
}

function getRoute(path: string): RouteRecord | undefined {
  return routes.get(normalisePath(path))
}

export function isTabPath(path: string): boolean {
  return !!getRoute(parseUrl(path).path)?.tab
}

export interface AddressOptions {
  /**
   * Asked before a page that the address bar names is opened (the driver guard): false
   * keeps the screen as it is; a check that refuses opens its own page.
   */
  admit?: (url: RouteUrl) => boolean | Promise<boolean>
}

/**
 * Ties the stack to the address bar: every page of the stack has an entry of its own, the
 * current one shows the top page, and what the browser does by itself is followed: a
 * move back closes as many pages; a move forward or an address the app did not write
 * opens that page as a start at that address would.
 */
export function installUrlMirror(m: UrlMirror, options: AddressOptions = {}): void {
  unsubscribeMoves?.()
  mirror = m
  admit = options.admit ?? (() => true)
  homeEntry = false
  unsubscribeMoves = m.onMove((url, delta) => {
    if (!navState.stack.length) {
      // nothing is on screen yet: the start opens what the address shows by then
      m.rebase()
    } else if (homeEntry && m.position === -1) {
      // the back key on a tab page that leads home: the address stands on the home tab's entry
      m.rebase()
      homeEntry = false
      void switchTab(HOME as RouteUrl).catch(() => undefined)
    } else if (m.position < 0) {
      // back past the stack's first page, to an entry of the load before: a start there
      m.rebase()
      homeEntry = false
      void openFromAddress(url, true)
    } else if (delta === -1) {
      // one step is the back key, which the page may refuse
      void pressBack()
    } else if (delta < 0) void navigateBack(-delta)
    else if (delta > 0) void openFromAddress(url)
    else syncUrl()
  })
}

/**
 * A page address the browser arrived at without the app, opened as a start there would
 * open it: a tab switched to, any other page on top of the stack or, past the stack's
 * first page (`restart`), in place of every page.
 */
async function openFromAddress(text: string, restart = false): Promise<void> {
  const url = routeUrl(text)
  try {
    if (url && isTabPath(url)) {
      // a tab carries no query
      const path = parseUrl(url).path as RouteUrl
      if (await admit(path)) await switchTab(path)
    } else if (url && (await admit(url))) {
      await (restart ? reLaunch(url) : navigateTo(url))
    }
  } catch {
    // a page that failed to load: the screen stays as it was
  }
  // whatever opened (or nothing), the address shows the screen
  syncUrl()
}

/** The path and query the app opens at, when it names a known route. */
export function initialUrl(): RouteUrl | undefined {
  const url = mirror?.initial() ?? ''
  if (!url || url === '/') return undefined
  return routeUrl(url)
}

/**
 * A text from outside the code (a server menu, a stored or scanned address) as a page
 * address, when its path is one of the route table; undefined otherwise.
 */
export function routeUrl(text: unknown): RouteUrl | undefined {
  if (typeof text !== 'string' || !text) return undefined
  return getRoute(parseUrl(text).path) ? (text as RouteUrl) : undefined
}

/** Brings the address bar to the stack: one entry per page, the top page's address in the current one. */
function syncUrl(): void {
  const top = topPage()
  if (!mirror || !top) return
  const behind = !!navState.stack[0].route?.homeBehind
  if (behind !== homeEntry) {
    if (behind) {
      // the home tab's entry goes first, the new first page's after it
      mirror.back(Math.max(0, mirror.position))
      mirror.replace(HOME)
      mirror.push(navState.stack[0].url)
    } else {
      // back onto the home tab's entry, which the new first page takes over
      mirror.back(Math.max(0, mirror.position + 1))
    }
    mirror.rebase()
    homeEntry = behind
  }
  const want = navState.stack.length - 1
  if (mirror.position > want) mirror.back(mirror.position - want)
  // the entry it stands at shows its page, and every page above gets an entry of its own
  const from = Math.max(0, mirror.position)
  mirror.replace(navState.stack[from].url)
  for (let i = from + 1; i <= want; i++) mirror.push(navState.stack[i].url)
}

async function createPage(url: string): Promise<PageContext> {
  const { path, query } = parseUrl(url)
  const route = routes.get(path)
  if (!route) throw fail(`page "${path}" is not found`)
  const loader = loaders.get(path)
  // the page's first queries go out now, in parallel with its code
  const started = startPageData(path, query)
  let component: Component
  if (loader) {
    const mod = await loader()
    component = ((mod as { default?: Component }).default ?? mod) as Component
  } else {
    if (!missingPage) throw fail('routes are not installed')
    component = missingPage
  }
  const ctx: PageContext = shallowReactive({
    id: nextId++,
    path,
    url: url.startsWith('/') ? url : '/' + url,
    query,
    route,
    component: markRaw(component),
    exposed: null,
    visible: false,
    state: 'created',
    bar: reactive({
      title: route.barText || route.title,
      frontColor: route.titleColor,
      backgroundColor: route.barColor,
      buttons: (route.buttons ?? []).map((b) => ({ ...b })),
    }),
    hooks: {
      load: new Set(),
      show: new Set(),
      ready: new Set(),
      hide: new Set(),
      unload: new Set(),
      backPress: new Set(),
      navButton: new Set(),
    },
    started,
  }) as PageContext
  return ctx
}

/** Runs a page's hooks of one kind; returns true when one of them answered true. */
function emitPage<K extends HookName>(ctx: PageContext, name: K, ...args: HookArgs[K] extends undefined ? [] : [HookArgs[K]]): boolean {
  let answered = false
  const arg = args[0] as HookArgs[K]
  for (const fn of [...(ctx.hooks[name] as Set<(arg: HookArgs[K]) => unknown>)]) {
    try {
      if (fn(arg) === true) answered = true
    } catch (e) {
      console.error(e)
    }
  }
  return answered
}

/**
 * The page on the display leaves it: the one loading overlay goes with it, so that a
 * request of a page left by a back gesture does not cover the page shown next until it
 * ends. Uncounted: the page that stays may show it again.
 */
function leftDisplay(): void {
  useHost().ui.hideLoading()
}

function hide(ctx: PageContext | undefined): void {
  if (!ctx || ctx.state !== 'shown') return
  if (ctx.visible) leftDisplay()
  ctx.visible = false
  ctx.state = 'hidden'
  emitPage(ctx, 'hide')
}

/** Shows a page that was created before (a page beneath, a kept tab page). */
function reveal(ctx: PageContext | undefined): void {
  if (!ctx) return
  ctx.visible = true
  if (ctx.state === 'hidden') {
    ctx.state = 'shown'
    emitPage(ctx, 'show')
  }
}

function unload(ctx: PageContext): void {
  if (ctx.state === 'unloaded') return
  if (ctx.visible) leftDisplay()
  ctx.visible = false
  ctx.state = 'unloaded'
  emitPage(ctx, 'unload')
}

/**
 * The app came back to the display (the phone unlocked, the browser tab shown again): the
 * top page hears its show as after a page above it closed. Going to the background maps to
 * nothing, so the timers of a page (the SMS countdown) keep running through a lock.
 */
export function appShownAgain(): void {
  const top = topPage()
  if (top && top.state === 'shown') emitPage(top, 'show')
}

/** Called by the page frame once the page component has run its setup. */
export function pageCreated(ctx: PageContext): void {
  emitPage(ctx, 'load', { ...ctx.query })
  if (ctx.visible && ctx.state === 'created') {
    ctx.state = 'shown'
    emitPage(ctx, 'show')
  } else if (ctx.state === 'created') {
    ctx.state = 'hidden'
  }
}

export function pageMounted(ctx: PageContext): void {
  emitPage(ctx, 'ready')
}

function topPage(): PageContext | undefined {
  return navState.stack[navState.stack.length - 1]
}

function dropNonTabs(pages: PageContext[]): void {
  for (const p of [...pages].reverse()) if (!p.route?.tab) unload(p)
}

// Navigations run one after another, so a page's chunk arriving late cannot
// reorder the stack.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

function nonTabUrl(url: string, verb: string): string {
  const { path } = parseUrl(url)
  const route = routes.get(path)
  if (!route) throw fail(`${verb}:fail page "${path}" is not found`)
  if (route.tab) throw fail(`${verb}:fail can not ${verb} a tabbar page`)
  return url
}

/** The pushes under way (waiting their turn or loading their page's code), by page path. */
const pushing = new Map<string, Promise<void>>()

/**
 * Opens a page on top; the page under it stays mounted and hidden. A push of a page that
 * is being pushed already (a double tap while its code loads) opens nothing more: it
 * settles with the first one.
 */
export function navigateTo(url: RouteUrl): Promise<void> {
  const { path } = parseUrl(String(url))
  const under = pushing.get(path)
  if (under) return under
  const run = serial(async () => {
    const ctx = await createPage(nonTabUrl(url, 'navigateTo'))
    hide(topPage())
    navState.stack.push(ctx)
    ctx.visible = true
    syncUrl()
  })
  pushing.set(path, run)
  const done = () => {
    if (pushing.get(path) === run) pushing.delete(path)
  }
  run.then(done, done)
  return run
}

/** Replaces the top page; a tab page that is replaced stays alive for the next switch. */
export function redirectTo(url: RouteUrl): Promise<void> {
  return serial(async () => {
    const ctx = await createPage(nonTabUrl(url, 'redirectTo'))
    const top = topPage()
    if (top) {
      if (top.route?.tab) hide(top)
      else unload(top)
      navState.stack.pop()
    }
    navState.stack.push(ctx)
    ctx.visible = true
    syncUrl()
  })
}

/** Closes `delta` pages (at least one page always stays). */
export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), navState.stack.length - 1)
    if (n <= 0) return syncUrl()
    const closing = navState.stack.slice(navState.stack.length - n)
    dropNonTabs(closing)
    navState.stack.splice(navState.stack.length - n, n)
    reveal(topPage())
    syncUrl()
  })
}

/** Discards every page, tab pages included, and opens `url`. */
export function reLaunch(url: RouteUrl): Promise<void> {
  return serial(async () => {
    const { path } = parseUrl(url)
    const target = routes.get(path)
    if (!target) throw fail(`reLaunch:fail page "${path}" is not found`)
    const ctx = await createPage(target.tab ? path : url)
    dropNonTabs(navState.stack)
    for (const t of [...navState.tabs]) unload(t)
    navState.stack.splice(0)
    navState.tabs.splice(0)
    if (target.tab) navState.tabs.push(ctx)
    navState.stack.push(ctx)
    ctx.visible = true
    syncUrl()
  })
}

/** Shows a tab page (created once, kept) and closes the pages stacked above the tabs. */
export function switchTab(url: RouteUrl): Promise<void> {
  return serial(async () => {
    const { path } = parseUrl(url)
    const route = routes.get(path)
    if (!route) throw fail(`switchTab:fail page "${path}" is not found`)
    if (!route.tab) throw fail('switchTab:fail can not switch to no-tabBar page')
    let ctx = navState.tabs.find((t) => t.path === path)
    if (!ctx) {
      ctx = await createPage(path)
      navState.tabs.push(ctx)
    }
    const top = topPage()
    if (top === ctx) return syncUrl()
    dropNonTabs(navState.stack)
    for (const p of navState.stack) if (p.route?.tab && p !== ctx) hide(p)
    navState.stack.splice(0)
    navState.stack.push(ctx)
    reveal(ctx)
    syncUrl()
  })
}

export function getCurrentPages(): LivePage[] {
  return navState.stack.map((ctx) => ({
    route: ctx.path.slice(1),
    path: ctx.path,
    options: { ...ctx.query },
    $vm: ctx.exposed ?? {},
    ctx,
  }))
}

/** The live page `delta` places beneath the top one (1: the page under it). */
export function pageBeneath(delta = 1): LivePage | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1 - delta]
}

/** The back key and the title bar's back arrow: the page may keep itself open. */
export async function pressBack(): Promise<void> {
  const top = topPage()
  if (!top) return
  // the address bar may have moved already: it is brought back to the page
  if (emitPage(top, 'backPress', { from: 'backbutton' })) return syncUrl()
  if (navState.stack.length > 1) return navigateBack(1)
  // A page opened directly by its address has nothing beneath it: go home.
  if (!top.route?.tab) return reLaunch(HOME)
  syncUrl()
}

export function tapNavButton(ctx: PageContext, index: number): void {
  const b = ctx.bar.buttons[index]
  if (!b) return
  const tap: NavBarButtonTap = { index, text: b.text, type: b.type }
  emitPage(ctx, 'navButton', tap)
}

/** Changes of the title bar act on the page on top, as the platform's do. */
export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topPage()
  if (top) top.bar.title = opts.title
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const top = topPage()
  if (!top) return
  if (opts.frontColor) top.bar.frontColor = opts.frontColor
  if (opts.backgroundColor) top.bar.backgroundColor = opts.backgroundColor
}

export function setTitleNViewButtonStyle(opts: { index: number; text?: string; color?: string }): void {
  const top = topPage()
  const b = top?.bar.buttons[opts.index]
  if (!b) return
  if (opts.text !== undefined) b.text = opts.text
  if (opts.color !== undefined) b.color = opts.color
}

/** Forgets every page; for tests. */
export function resetNavigation(): void {
  for (const p of [...navState.stack, ...navState.tabs]) unload(p)
  navState.stack.splice(0)
  navState.tabs.splice(0)
  pushing.clear()
  homeEntry = false
  queue = Promise.resolve()
}
