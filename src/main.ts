import { createApp, h, ref } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import StartupFailure from './StartupFailure.vue'
import { installHost } from './host'
import { webHost, webUrlMirror } from './host/web'
import { installRoutes, installUrlMirror } from './host/navigation'
import MissingPage from './host/navigation/MissingPage.vue'
import { ROUTES } from './core/routes'
import { installGlobals } from './core/globals'
import './core/launch'
import { loadSiteInfo, openFirstPage, runLaunchTasks, startupFailureMessage } from './core/startup'
import { pageLoaders } from './pages'
import { installDevRoutes } from './dev'
import './styles/base.css'

installHost(webHost())
installRoutes(ROUTES, pageLoaders, MissingPage)
installDevRoutes(ROUTES, pageLoaders, MissingPage)
installUrlMirror(webUrlMirror())
if (import.meta.env.MODE === 'e2e') void import('./host/web/e2e').then((m) => m.exposeForE2e())

const root = document.getElementById('app')!

function mountApp() {
  const app = createApp(App)
  app.use(createPinia())
  installGlobals(app)
  app.mount(root)
  return app
}

// Without the site configuration there is no first screen; the user gets the reason
// and a way to try again instead of a blank page.
function showFailure(message: string) {
  const busy = ref(false)
  const msg = ref(message)
  const failure = createApp({
    render: () =>
      h(StartupFailure, {
        message: msg.value,
        busy: busy.value,
        onRetry: async () => {
          busy.value = true
          try {
            await loadSiteInfo()
            failure.unmount()
            await boot()
          } catch (e) {
            msg.value = startupFailureMessage(e)
          } finally {
            busy.value = false
          }
        },
      }),
  })
  failure.mount(root)
}

async function boot() {
  mountApp()
  await openFirstPage()
  runLaunchTasks()
}

loadSiteInfo().then(boot, (e) => showFailure(startupFailureMessage(e)))
