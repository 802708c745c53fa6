// The app itself, loaded by the entry once it has sent the site-configuration query:
// the whole device layer, the route table and the pages, and the boot chain start-up
// runs on them.
import { createApp, h, nextTick, ref } from 'vue'
import { createPinia } from 'pinia'
import App from '../App.vue'
import { installHost, type HttpResponse } from '../host'
import { onAppVisibleAgain, webHost, webUrlMirror } from '../host/web'
import { warmWebUi } from '../host/web/ui'
import { installCardFocus } from '../host/web/card-focus'
import { installKeyActivation } from '../host/web/key-activation'
import { mendKitMarkup } from '../host/web/kit-markup'
import { appShownAgain, installDataStarters, installRoutes, installUrlMirror } from '../host/navigation'
import MissingPage from '../host/navigation/MissingPage.vue'
import { ROUTES } from '../core/routes'
import { settings, VERSION_NAME } from '../core/config'
import { primaryColor } from '../core/constants'
import { bus } from '../core/events'
import { siteInfo } from '../core/site'
import { pdfDocument } from '../core/upload/pdf'
import { installGlobals } from '../core/globals'
import { admitAddress } from '../core/guards'
// the gateway installs the transport every described action is sent through
import '../core/request'
import '../core/launch'
import { boot, openedPage, type BootChain } from '../core/startup'
import { gatewayQuiet } from '../core/gateway'
import { useAppStore } from '../core/store/app'
import { loadSysDictIfNone } from '../widgets/dict-cache'
import { getHomeMenu, getToken, getUseVersion } from '../core/storage'
import { getTabbarList, getTabbarListV2 } from '../core/tabbar'
import { homeDestinations, pageLoaders, warmPageTables, warmTabPages } from './pages'
import { installDevRoutes } from '../dev'
import '../styles/base.css'

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
/**
 * The longest the likely next code waits, after the first screen, for the gateway to be
 * quiet: the screen's own late queries (the home's counters) go first, and a screen that
 * keeps asking does not hold the prefetch for good.
 */
const PREFETCH_QUIET_CAP_MS = 3000

/** Starts the app in `root`; `sent` is the site-configuration query the entry sent. */
export async function start(root: HTMLElement, sent: Promise<HttpResponse>): Promise<void> {
  // the module's own evaluation was one task; the app's set-up is the next
  await nextTask()
  // the device layer reads nothing of the core itself: what it needs is handed in
  installHost(webHost({ settings, site: siteInfo, versionName: VERSION_NAME, primaryColor, pdfDocument }))
  installKeyActivation()
  installCardFocus()
  mendKitMarkup()
  installRoutes(ROUTES, pageLoaders, MissingPage)
  installDevRoutes(ROUTES, pageLoaders, MissingPage)
  // an address the app did not write opens its page through the driver guard, as a menu entry would
  installUrlMirror(webUrlMirror(), { admit: admitAddress })
  // the page coming back to the display is the top page's show
  onAppVisibleAgain(appShownAgain)
  // An address that opens a screen of a session itself (a reload, a link): that screen's
  // first queries go out with its code, as after a tap. The first screen waits for the
  // starters only while it waits for its own code anyway.
  const opened = openedPage()
  const openedCode = opened ? pageLoaders[opened] : undefined
  const ready = openedCode ? Promise.race([installStarters(), openedCode().catch(() => undefined)]) : undefined
  const chain = bootChain(root, sent, ready)
  // the journeys' hooks are there before the first screen, as the journeys expect
  const booted = import.meta.env.MODE === 'e2e' ? import('../host/web/e2e').then((m) => (m.exposeForE2e(bus), boot(chain))) : boot(chain)
  // the toast and dialog code come after the first screen, before a network loss can keep them away
  // the first screen is settled once booted: the idle prefetch starts as soon as the tables
  // the taps want first are in and no query is under way, in a task of its own
  return booted.then(warmWebUi).then(() => {
    void Promise.all([afterFirstScreen(), gatewayQuiet(PREFETCH_QUIET_CAP_MS)]).then(() =>
      setTimeout(() => void import('./prefetch-next').then((m) => m.prefetchLikelyNext(pageLoaders)).catch(() => undefined), 0),
    )
  })
}

/**
 * What the taps after the first screen want and the first screen does not wait for,
 * fetched once it is drawn: the tab pages' table, the page tables of what a signed-in
 * home leads to, and the first queries of the screens a
 * tap most often opens, which then go out with the tap (a tap before they arrived asks
 * as the page always did); resolves once each is in or failed.
 */
function afterFirstScreen(): Promise<unknown> {
  const tabs = warmTabPages().catch(() => undefined)
  // a signed-in home's taps then wait for their page's own code only
  const tables = getToken() ? warmPageTables(homeDestinations(getHomeMenu(), getUseVersion() === 'v1' ? getTabbarList() : getTabbarListV2())) : undefined
  return Promise.all([tabs, tables, installStarters()])
}

let starters: Promise<void> | undefined
function installStarters(): Promise<void> {
  starters ??= import('./page-starters').then(
    (m) => installDataStarters(m.PAGE_STARTERS),
    () => void (starters = undefined),
  )
  return starters
}

/** Resolves once the frame being rendered has been shown (at most half a second: a hidden tab paints none). */
function shownFrame(): Promise<void> {
  return new Promise<void>((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))
    setTimeout(resolve, 500)
  })
}

/** The longest the launch work waits for the first screen's queries (a screen that keeps asking). */
const SETTLE_CAP_MS = 3000

function bootChain(root: HTMLElement, sent: Promise<HttpResponse>, ready?: Promise<unknown>): BootChain {
  return {
    sent,
    services() {
      const app = createApp(App)
      app.use(createPinia())
      installGlobals(app)
      return { mount: () => void app.mount(root) }
    },
    preload(path) {
      // a failed fetch shows again, with its reason, when the page itself is opened
      pageLoaders[path]?.().catch(() => undefined)
    },
    // Without the site configuration there is no first screen; the user gets the reason
    // and a way to try again instead of a blank page.
    failed(message, retry) {
      const busy = ref(false)
      const msg = ref(message)
      let closed = false
      const screen = import('../StartupFailure.vue').then(({ default: StartupFailure }) => {
        const failure = createApp({
          render: () =>
            h(StartupFailure, {
              message: msg.value,
              busy: busy.value,
              onRetry: async () => {
                if (busy.value) return
                busy.value = true
                const again = await retry()
                busy.value = false
                if (again !== undefined) msg.value = again
              },
            }),
        })
        if (!closed) failure.mount(root)
        return failure
      })
      return {
        close() {
          closed = true
          void screen.then((f) => f.unmount())
        },
      }
    },
    // the page is rendered and its frame is on the display: the next frame starts only
    // once that one has been shown, so the launch work and the prefetch do not compete
    // with it (a hidden tab paints no frames, so the wait is bounded)
    drawn: () => nextTick().then(shownFrame),
    // the screen's first queries (and those their answers lead to) are answered and drawn
    settled: () => gatewayQuiet(SETTLE_CAP_MS).then(shownFrame),
    // building the first screen is one long piece of work: it starts in a task of its own
    pause: () => (ready ? ready.then(nextTask) : nextTask()),
    visitor: {
      sdkAuth: () => void import('../core/location-report').then((m) => m.sdkAuth()),
      loginTab: () => useAppStore().getLoginTab(),
      prefetch() {
        const app = useAppStore()
        app.getProvinceList().catch(() => undefined)
        app.getSysDict().catch(() => undefined)
      },
    },
    // a phone that keeps no dictionaries (a session stored without a login on this phone)
    // fetches them once the home has settled: the lists and details a tap opens then draw
    // their names at once, and their first rows do not share the network with them
    session: () => void loadSysDictIfNone()?.catch(() => undefined),
  }
}
