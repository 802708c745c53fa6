// App update. At every start and on the Mine tab's version entry the app asks the back
// end for the newest version. A change in the first or second part needs a new
// installation (a dialog that cannot be closed leads to the download); a change in the
// third or fourth part comes as a resource package that is installed over the app.
import { useHost } from '@/host'
import { settings } from './config'
import { primaryColor } from './constants'
import { getAppVersion } from './api/update'
import type { VersionInfo } from './types/site'
import { APP_UPDATE_DIALOG_HIDE } from './storage'
import { signatureUrl, verifyPackage } from './update-signature'

export type UpdateMode = 'auto' | 'manual'
export type UpdateLevel = 'none' | 'force' | 'weak' | 'weakest'

/** A version that the server once published by mistake; it never leads to an update. */
const IGNORED_VERSION = '4.4.0.5'
export const DOWNLOAD_LIMIT = 120000

export const UPDATE_TEXTS = {
  title: '更新提示',
  latest: '当前已经是最新版本。无需更新',
  confirm: '确认',
  download: '下载最新安装包',
  downloading: '下载更新文件...',
  installing: '安装更新文件...',
  installed: '应用资源更新完成！请重新启动',
  /** Added to the forced dialog when the announced package address cannot be opened. */
  cannotOpen: '安装包地址无法打开，请联系客服获取新版本。',
}

/** Four parts of digits: the only version text a resource package is installed for. */
export function isFourPartVersion(version: string): boolean {
  return /^\d+\.\d+\.\d+\.\d+$/.test(version)
}

export { getAppVersion }

export function getLocalVersion(): string {
  return useHost().update.localVersion()
}

/** The record stored under `APP_UPDATE_DIALOG_HIDE`, or an empty record. */
export function getAppOnlineVersion(): { version?: string } {
  const v = useHost().storage.get<{ version?: string }>(APP_UPDATE_DIALOG_HIDE)
  return v && typeof v === 'object' ? v : {}
}

export function hideUpgradeDialog(version: string): void {
  try {
    useHost().storage.set(APP_UPDATE_DIALOG_HIDE, { version })
  } catch {
    // the dialog simply comes back at the next check
  }
}

export function resetUpgrade(): void {
  useHost().storage.remove(APP_UPDATE_DIALOG_HIDE)
}

/**
 * Compares two dotted versions part by part (a missing part counts as 0, digits compare
 * as numbers): negative when `a` is older than `b`, 0 when they are the same, positive
 * when `a` is newer.
 */
export function compareVersions(a: string, b: string): number {
  const pa = String(a).trim().split('.')
  const pb = String(b).trim().split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = (pa[i] ?? '0').trim() || '0'
    const y = (pb[i] ?? '0').trim() || '0'
    if (/^\d+$/.test(x) && /^\d+$/.test(y)) {
      const d = Number(x) - Number(y)
      if (d !== 0) return d
    } else if (x !== y) {
      return x < y ? -1 : 1
    }
  }
  return 0
}

/** How far the newest version is from the own one, by the first part that differs. */
export function updateLevel(own: string, newest: string): UpdateLevel {
  if (own === newest) return 'none'
  const o = own.split('.')
  const n = newest.split('.')
  if (o.length !== 4 || n.length !== 4) return 'weakest'
  if (o[0] !== n[0] || o[1] !== n[1]) return 'force'
  if (o[2] !== n[2]) return 'weak'
  return 'weakest'
}

/** Decides what a version answer leads to. */
export function handleAppUpgrade(
  own: string,
  newest: string,
  url: string | undefined,
  urlWgt: string | undefined,
  mode: UpdateMode = 'auto',
): void {
  if (newest === IGNORED_VERSION) return
  const order = compareVersions(newest, own)
  // never back to an older version, whatever its parts say
  if (order < 0) return
  const same = order === 0
  const level = same ? 'none' : updateLevel(own, newest)
  const small = level === 'weak' || level === 'weakest'
  if (mode === 'auto' && same) return
  if (!same && small) {
    // a version text that cannot be read part by part proves nothing about the package
    if (isFourPartVersion(newest) && isFourPartVersion(own)) void installWgt(urlWgt ?? '')
    return
  }
  if (getAppOnlineVersion().version === newest) return
  const update = useHost().update
  if (same) {
    update.showDialog({
      title: UPDATE_TEXTS.title,
      content: UPDATE_TEXTS.latest,
      action: UPDATE_TEXTS.confirm,
      actionColor: primaryColor,
      sticky: false,
      onAction: () => undefined,
    })
    return
  }
  // The full package is fetched by the phone's browser; an address that is not HTTPS is
  // not handed to it, and the dialog says so instead of a button that does nothing.
  const address = url && isHttps(url) ? url : ''
  update.showDialog({
    title: UPDATE_TEXTS.title,
    content: '版本号为：' + own + '，已经发布新版本：' + newest + '。' + (address ? '' : UPDATE_TEXTS.cannotOpen),
    action: UPDATE_TEXTS.download,
    sticky: true,
    onAction: () => {
      if (address) update.openInBrowser(address)
    },
  })
}

/** Asks the back end for the newest version and acts on the answer. */
export async function checkAppUpdate(mode: UpdateMode = 'auto'): Promise<void> {
  const host = useHost()
  let res
  try {
    res = await getAppVersion({ bundle: 1, client: host.update.platform() === 'ios' ? 1 : 0 })
  } catch {
    return // the gateway has shown its failure toast
  }
  const data: VersionInfo = res?.data ?? {}
  if (!data.version) return
  handleAppUpgrade(getLocalVersion(), String(data.version), data.url, data.urlWgt, mode)
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

async function readText(blob: Blob): Promise<string> {
  return typeof blob.text === 'function' ? blob.text() : new Response(blob).text()
}

/**
 * Downloads a resource package, checks its signature and installs it; on Android an
 * alert then restarts the app. Download and install failures are silent, and so is a
 * package that cannot be installed at all (no HTTPS address, no publisher key); a
 * download that takes longer than 120 s is abandoned. On the web host the deployed build
 * is the app itself: there is nothing to install over it, so nothing is fetched.
 */
export async function installWgt(address: string): Promise<void> {
  const host = useHost()
  const update = host.update
  if (!address || update.platform() === 'web') return
  const publicKey = settings.updatePublicKey
  if (!isHttps(address) || !publicKey) return
  const ios = update.platform() === 'ios'
  const ctrl = new AbortController()
  let abandoned = false
  const timer = setTimeout(() => {
    abandoned = true
    ctrl.abort()
    update.closeWaiting()
  }, DOWNLOAD_LIMIT)
  const onProgress = ios
    ? undefined
    : (percent: number) => {
        if (abandoned) return
        if (percent % 10 === 0) update.showWaiting(UPDATE_TEXTS.downloading + percent + '%')
        if (percent > 99) update.closeWaiting()
      }
  let pkg: Blob
  let signature: string
  try {
    const res = await update.download(address, { onProgress, signal: ctrl.signal })
    if (abandoned) return
    if (res.status !== 200) {
      clearTimeout(timer)
      update.closeWaiting()
      return
    }
    pkg = res.body
    const sig = await update.download(signatureUrl(address), { signal: ctrl.signal })
    if (abandoned) return
    signature = sig.status === 200 ? await readText(sig.body) : ''
  } catch {
    clearTimeout(timer)
    update.closeWaiting()
    return
  }
  clearTimeout(timer)
  if (!ios) update.showWaiting(UPDATE_TEXTS.installing)
  try {
    // a package that is not the publisher's counts as an install failure
    if (!(await verifyPackage(pkg, signature, publicKey))) throw new Error('package signature refused')
    await update.installPackage(pkg)
  } catch {
    update.closeWaiting()
    return
  }
  if (ios) return // the new resources take effect at the next start
  update.closeWaiting()
  await host.ui.modal({ content: UPDATE_TEXTS.installed, showCancel: false })
  update.restart()
}
