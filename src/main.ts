// The entry. It carries only what the site-configuration query needs (the device store
// for the token, the transport and the origin) and sends the query at once; the app
// follows in chunks the page has been fetching beside this one (see
// build/first-screen-preload.ts), and start-up reads the answer there.
import { installHost, useHost, type Host } from './host'
import { unavailable } from './host/unavailable'
import { webClock, webDevice } from './host/web/device'
import { webHttp } from './host/web/http'
import { webStorage } from './host/web/storage'
import { sendSiteConfigQuery } from './core/startup-request'
import { TOKEN_KEY } from './core/storage/keys'

/**
 * The device layer until the app installs the whole one: what the query needs, nothing else
 * (the clock: the gateway reads the platform's time off the answer).
 */
function queryHost(): Host {
  const members: Partial<Host> = { storage: webStorage(), http: webHttp(), device: webDevice(), clock: webClock() }
  return new Proxy(members, { get: (have, name: string) => have[name as keyof Host] ?? unavailable(name) }) as Host
}

installHost(queryHost())
const sent = sendSiteConfigQuery()
// start-up reads the answer, a failure included, once its code is here
sent.catch(() => undefined)

// A returning session whose address names no page opens on the home tab: its code is
// fetched beside the site configuration, not only once the app's own code has run (which
// on a slow phone comes after the configuration's answer).
const addressed = window.location.hash.replace(/^#\/?/, '')
if (!addressed && useHost().storage.get<string>(TOKEN_KEY)) void import('./pages/tabbar/tabbar-home/index.vue').catch(() => undefined)

const root = document.getElementById('app')!
import('./boot/start-app').then(
  (m) => m.start(root, sent),
  // the app's code did not arrive: say so and offer a fresh load instead of a spinner
  () => {
    const box = document.createElement('div')
    box.className = 'launch launch--failed'
    box.setAttribute('role', 'alert')
    box.textContent = '加载失败，请检查网络后重试'
    const again = document.createElement('button')
    again.type = 'button'
    again.textContent = '重试'
    again.onclick = () => window.location.reload()
    box.append(again)
    root.replaceChildren(box)
  },
)
