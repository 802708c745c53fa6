import { useHost } from '@/host'
import { siteInfo } from './site'

/** The customer-service dialog: confirm dials the site's service number. */
export async function vtrService(): Promise<void> {
  const host = useHost()
  const res = await host.ui.modal({
    title: '系统提示',
    content: '联系方式：(' + (siteInfo.servicePersonName ?? '') + ')：' + (siteInfo.servicePersonPhone ?? ''),
  })
  if (!res.confirm) return
  host.phone.call(String(siteInfo.servicePersonPhone ?? ''))
  // the permission code is fetched only when a call is made
  void import('./permissions').then((m) => m.plusReady('android.permission.CALL_PHONE'))
}

/** Screens call it when they are ready; inside the app there is no WeChat title bar to hide. */
export function hideWechatNav(): void {}

export function checkIsWechatBrowser(): boolean {
  return /micromessenger/i.test(useHost().device.userAgent())
}
