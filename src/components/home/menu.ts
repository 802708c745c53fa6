// A tap on a home-menu entry: tab pages are switched to, other pages opened on top,
// after the guards the caller names have let the entry through.
import { navigateTo, routeUrl, switchTab } from '@/host/navigation'
import { vtrService } from '@/core/service'
import type { HomeMenuItem } from './boot'

export type MenuGuard = (path: string) => boolean

export function openMenuEntry(item: HomeMenuItem, guards: MenuGuard[] = []): void {
  const url = String(item?.url ?? '')
  if (!url) return
  if (url === 'customer-service') {
    void vtrService()
    return
  }
  for (const pass of guards) if (!pass(url)) return
  // the menu comes from the server: an address of no page of the app opens nothing
  const page = routeUrl(url)
  if (!page) return
  const go = url.includes('/tabbar/tabbar') ? switchTab(page) : navigateTo(page)
  go.catch(() => undefined)
}
