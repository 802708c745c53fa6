// Start-up: services first, then the site configuration, and only with its answer
// the first screen. Without the answer no page is built.
import type { App } from 'vue'
import { useHost } from '@/host'
import { initialUrl, reLaunch } from '@/host/navigation'
import { ENTRY_PAGE } from './routes'
import { post, type ApiResponse } from './request'
import { saveSiteInfo, type SiteInfo } from './site'
import { setUseVersion } from './storage'

export const SITE_CONFIG_ACTION = '/siteConfig/getConfig.do'

/** Work that runs once the app exists (permission ask, update check); never awaited. */
const launchTasks: (() => unknown)[] = []

export function onAppLaunch(task: () => unknown): void {
  launchTasks.push(task)
}

/** Asks for the site configuration; resolves with it, rejects with the gateway's rejection. */
export async function loadSiteInfo(): Promise<SiteInfo> {
  const res: ApiResponse<SiteInfo> = await post<SiteInfo>({ APPID: '' }, SITE_CONFIG_ACTION)
  const data = (res.data ?? {}) as SiteInfo
  saveSiteInfo(data)
  setUseVersion(String(data.version ?? ''))
  return data
}

/** Builds the first screen: the page the address names when it names one, else the home tab. */
export async function openFirstPage(): Promise<void> {
  await reLaunch(initialUrl() ?? ENTRY_PAGE)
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

/** The whole start-up after the services are installed. */
export async function start(mountApp: () => App): Promise<void> {
  await loadSiteInfo()
  mountApp()
  await openFirstPage()
  runLaunchTasks()
}

export function startupFailureMessage(e: unknown): string {
  const r = e as ApiResponse & { errMsg?: string }
  return r?.msg || r?.desc || (r?.errMsg ? '网络连接失败，请检查网络后重试' : '') || '服务器开小差，请重试'
}

export { useHost }
