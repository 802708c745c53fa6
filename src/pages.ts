import type { PageLoader } from '@/host/navigation'
import { ROUTES } from '@/core/routes'

// The tab pages and the login screens (the first screens) load straight from here; every
// other route through the table of later pages, a chunk that no first screen waits for.
const first = import.meta.glob(['./pages/tabbar/**/*.vue', './pages/login/login.vue', './pages/login-V2/role-login.vue'])
const key = (file: string) => file.slice(1).replace(/\.vue$/, '')
const later = () => import('./pages-later')

export const pageLoaders: Record<string, PageLoader> = {
  ...Object.fromEntries(ROUTES.map((r) => [r.path, (() => later().then((m) => m.loadLater(r.path))) as PageLoader])),
  ...Object.fromEntries(Object.entries(first).map(([file, load]) => [key(file), load as PageLoader])),
}
