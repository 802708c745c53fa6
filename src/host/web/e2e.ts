import { useHost } from '..'
import { navigateBack, navigateTo, navState, reLaunch, switchTab } from '../navigation'
import { fakeMiniProgram } from '../fake/mini-program'
import { fakeNavigator, type FakeNavigator } from '../fake/navigator'
import type { ModalOptions } from '../types'

/**
 * The navigation plug-in of the e2e build: the fake, drawn over the app as a plain
 * overlay ("导航中", the destination, and a button that reaches it), as the native
 * navigation covers the app on a phone.
 */
function overlaidNavigator(): FakeNavigator {
  const nav = fakeNavigator()
  let box: HTMLElement | undefined
  nav.onChange(() => {
    box?.remove()
    box = undefined
    if (!nav.active) return
    box = document.createElement('div')
    box.setAttribute('role', 'dialog')
    box.setAttribute('aria-label', '导航中')
    box.dataset.testid = 'navigation-overlay'
    box.dataset.pageType = String(nav.active.pageType)
    box.style.cssText =
      'position:fixed;inset:0;z-index:5000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;background:rgba(20,40,60,.92);color:#fff;font-size:18px'
    const title = document.createElement('div')
    title.textContent = '导航中'
    const to = document.createElement('div')
    to.dataset.testid = 'navigation-end'
    to.textContent = String(nav.active.end?.name ?? '')
    const arrive = document.createElement('button')
    arrive.type = 'button'
    arrive.textContent = '到达目的地'
    arrive.style.cssText = 'padding:10px 24px;font-size:16px;border-radius:6px;border:0;background:#fff;color:#123'
    arrive.onclick = () => nav.arrive()
    box.append(title, to, arrive)
    document.body.append(box)
  })
  return nav
}

/** The app-wide event hub, as far as the journeys listen to it: every event, by its name. */
export interface EventsHeard {
  on(type: '*', handler: (name: string, payload: unknown) => void): void
}

/** In the end-to-end build only: lets the journeys open any route quickly and see the app-wide events of `bus`. */
export function exposeForE2e(bus: EventsHeard): void {
  ;(window as unknown as { __e2e: E2eBridge }).__e2e = e2eBridge(bus)
}

/** What the journeys reach in the page as `window.__e2e`. */
export type E2eBridge = ReturnType<typeof e2eBridge>

function e2eBridge(bus: EventsHeard) {
  const events: { name: string; payload: unknown }[] = []
  bus.on('*', (name, payload) => events.push({ name: String(name), payload }))
  const navigation = overlaidNavigator()
  const host = useHost()
  host.navigator = navigation
  // the phone app has no mini program: the journeys read what the app would have handed it
  const miniProgram = fakeMiniProgram()
  host.miniProgram = miniProgram
  // what the app asked of the location-report plug-in and of the gateway, in the order asked
  const asked: string[] = []
  const plugin = host.locReportV2
  host.locReportV2 = {
    auth: (...a) => (asked.push('locReportV2.auth'), plugin.auth(...a)),
    start: (...a) => (asked.push('locReportV2.start'), plugin.start(...a)),
    send: (...a) => (asked.push('locReportV2.send'), plugin.send(...a)),
    stop: (...a) => (asked.push('locReportV2.stop'), plugin.stop(...a)),
  }
  const http = host.http
  const request = http.request.bind(http)
  http.request = (req) => {
    const action = req.fields?.find(([k]) => k === 'pathVar')?.[1]
    if (action) asked.push('request ' + action)
    return request(req)
  }
  return {
    reLaunch,
    navigateTo,
    navigateBack,
    switchTab,
    stack: () => navState.stack.map((p) => p.url),
    modal: (opts: ModalOptions) => useHost().ui.modal(opts),
    // the next scan answers this text, as a camera reading the code would
    scanResult(text: string) {
      const host = useHost()
      const camera = host.scanner
      host.scanner = {
        scan: () => {
          host.scanner = camera
          return Promise.resolve(text)
        },
      }
    },
    /** The next camera video is a recording of that many seconds and bytes. */
    nextVideo(seconds: number, bytes = 4096) {
      const host = useHost()
      const media = host.media
      const chooseVideo = media.chooseVideo
      media.chooseVideo = () => {
        media.chooseVideo = chooseVideo
        const file = new File([new Uint8Array(bytes)], 'proof.mp4', { type: 'video/mp4' })
        return Promise.resolve({ path: URL.createObjectURL(file), file, name: file.name, size: file.size, duration: seconds })
      }
    },
    /** The location-report operations and gateway actions the app asked for, oldest first. */
    asked: () => [...asked],
    /** The navigations started so far, with the options each was given. */
    navigations: () => navigation.routes.map((r) => ({ ...r })),
    /** What the app posted to the mini program and the pages it asked it to show, oldest first. */
    miniProgram: () => ({ messages: structuredClone(miniProgram.messages), redirects: [...miniProgram.redirects] }),
    /** The app-wide events sent so far, oldest first. */
    events: () => events.map((e) => ({ name: e.name, payload: e.payload })),
  }
}
