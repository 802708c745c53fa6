// Start-up: the site-configuration query first (the entry sends it before the app's code
// has arrived), the services while it is on its way, and only with its answer the first
// screen. Without a usable answer no page is built; the failure screen offers a retry
// instead.
//
// A visitor (no stored session) is taken to the login of the generation at once, without
// building the home tab only to have it replace itself: start-up does for the visitor
// what the home tab would have done (the location-report authorisation for a stored
// driver role, the stored role into the app store, in the second generation the
// dictionary and province prefetch). A stored session still starts on the home tab.
import { initialUrl, isTabPath, parseUrl, reLaunch, type RouteUrl } from '@/host/navigation'
import { LOGIN_TAB_ENUM } from './constants'
import { addressRefusal, refuse } from './guards'
import { ENTRY_PAGE } from './routes'
import type { HttpResponse } from '@/host'
import { requestSent, type ApiResponse } from './request'
import { send } from './gateway'
import { siteConfigQuery } from './startup-request'
import { saveSiteInfo, type SiteInfo } from './site'
import { getLocalLoginRole, getToken, getUseVersion, setUseVersion } from './storage'

const VISITOR_LOGIN: Record<'v1' | 'v2', RouteUrl> = {
  v1: '/pages/login/login',
  v2: '/pages/login-V2/role-login',
}
const DRIVER_ROLES: string[] = [LOGIN_TAB_ENUM.driver, LOGIN_TAB_ENUM.driverZszy, LOGIN_TAB_ENUM.pmx]

/** Work that runs once the first screen is on the display (permission ask, update check); never awaited. */
const launchTasks: (() => unknown)[] = []

export function onAppLaunch(task: () => unknown): void {
  launchTasks.push(task)
}

/** A site configuration answer without a usable generation: start-up cannot choose a first screen. */
const UNUSABLE_ANSWER = { msg: '服务器开小差，请重试' }

function isGeneration(v: unknown): v is 'v1' | 'v2' {
  return v === 'v1' || v === 'v2'
}

/**
 * Asks for the site configuration (or reads the answer to the query the entry sent
 * already); resolves with it, rejects with the gateway's rejection or an unusable answer.
 */
async function loadSiteInfo(sent?: Promise<HttpResponse>): Promise<SiteInfo> {
  const query = siteConfigQuery()
  const res: ApiResponse<SiteInfo> = await requestSent<SiteInfo>(query, sent ?? send(query))
  const data = res?.data as unknown
  if (!data || typeof data !== 'object' || Array.isArray(data) || !isGeneration((data as SiteInfo).version)) {
    throw UNUSABLE_ANSWER
  }
  saveSiteInfo(data as SiteInfo)
  setUseVersion((data as SiteInfo).version as string)
  return data as SiteInfo
}

function startupFailureMessage(e: unknown): string {
  const r = e as ApiResponse & { errMsg?: string }
  return r?.msg || r?.desc || (r?.errMsg ? '网络连接失败，请检查网络后重试' : '') || '服务器开小差，请重试'
}

function isVisitor(): boolean {
  return !getToken()
}

/** The page the address opens for a signed-in user (a reload, a link), else nothing. */
export function openedPage(): string | undefined {
  const url = openedAddress()
  return url && parseUrl(url).path
}

/** The page the address opens for a session, as it will be opened (a tab without its query). */
function openedAddress(): string | undefined {
  const url = initialUrl()
  if (!url || isVisitor()) return undefined
  return isTabPath(url) ? parseUrl(url).path : url
}

/** The first screen: the page the address names, else the home tab for a session, else the login. */
function firstPageUrl(generation: 'v1' | 'v2'): RouteUrl {
  return initialUrl() ?? (isVisitor() ? VISITOR_LOGIN[generation] : ENTRY_PAGE)
}

/** The first screen as far as it can be told before the site configuration answers. */
function likelyFirstPage(): string {
  const stored = getUseVersion()
  return parseUrl(firstPageUrl(isGeneration(stored) ? stored : 'v2')).path
}

export interface BootChain {
  /** The site-configuration query, when the entry has sent it already (see startup-request.ts). */
  sent?: Promise<HttpResponse>
  /** Creates the app and installs the app-wide services on it; nothing is drawn yet. */
  services(): { mount(): void }
  /** Starts loading the code of a page ("/pages/..."); a failure shows when the page is opened. */
  preload(path: string): void
  /** Shows why start-up stopped; `retry` asks again and resolves with a new message, or nothing once it went on. */
  failed(message: string, retry: () => Promise<string | undefined>): { close(): void }
  /** Resolves once the first screen has been drawn. */
  drawn(): Promise<void>
  /**
   * Resolves once the first screen's own queries have been answered and what they brought
   * is drawn: the launch tasks and what follows the first screen wait for it, so that they
   * do not hold up its data.
   */
  settled?(): Promise<void>
  /** What the home tab does for a visitor before it hands over to the login. */
  visitor?: VisitorWork
  /** What a stored session's start fetches once the first screen has settled, for the screens a tap opens next. */
  session?(): void
  /** Lets the browser run what waits (input, a frame) before the first screen is built. */
  pause?(): Promise<void>
}

export interface VisitorWork {
  /** Authorises the location-report plug-in (driver roles), not awaited. */
  sdkAuth(): void
  /** Takes the stored role into the app store. */
  loginTab(): Promise<unknown>
  /** The second generation's dictionary and province prefetch, in this order. */
  prefetch(): void
}

/**
 * The entry's whole start-up: services, the site configuration (asked at once, while the
 * likely first page's code is fetched beside it), then the first screen, and only once
 * it is drawn the launch tasks and the visitor's prefetch.
 */
export async function boot(chain: BootChain): Promise<void> {
  const app = chain.services()
  const likely = likelyFirstPage()
  // the query the entry sent, or (in a chain without one) the query sent now
  const asked = loadSiteInfo(chain.sent)
  chain.preload(likely)
  // A page the address names for a session meets the driver guard as a tap there would:
  // refused, the app starts on the home tab with the guard's page on top. The driver's
  // records it reads go out beside the site configuration.
  const addressed = openedAddress()
  const refusal = addressed ? addressRefusal(addressed) : undefined
  let info: SiteInfo
  try {
    info = await asked
  } catch (e) {
    await new Promise<void>((resolve) => {
      const screen = chain.failed(startupFailureMessage(e), async () => {
        try {
          info = await loadSiteInfo()
        } catch (again) {
          return startupFailureMessage(again)
        }
        screen.close()
        resolve()
        return undefined
      })
    })
  }
  const generation = info!.version as 'v1' | 'v2'
  const refused = await refusal
  const url = refused ? ENTRY_PAGE : firstPageUrl(generation)
  const path = parseUrl(url).path
  if (path !== likely) chain.preload(path)
  const visitor = !initialUrl() && isVisitor() ? chain.visitor : undefined
  if (visitor) {
    // the home tab authorises the plug-in before it looks at the token, and does not wait
    if (DRIVER_ROLES.includes(getLocalLoginRole())) visitor.sdkAuth()
    await visitor.loginTab()
  }
  await chain.pause?.()
  app.mount()
  await reLaunch(url)
  if (refused) refuse(refused)
  await chain.drawn()
  await chain.settled?.()
  runLaunchTasks()
  if (visitor && generation === 'v2') visitor.prefetch()
  else if (!isVisitor()) chain.session?.()
}

export function runLaunchTasks(): void {
  for (const task of launchTasks) {
    try {
      void Promise.resolve(task()).catch(() => undefined)
    } catch {
      // a failing launch task must not stop the others
    }
  }
}
