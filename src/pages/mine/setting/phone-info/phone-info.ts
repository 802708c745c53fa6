// The hidden service settings of the phone-information screen. Each is behind the access
// code of the build (no code set: no way in). A new server or log address must be HTTPS
// on the build's allow-list, and a new server address ends the session first, so the
// token never travels to another server.
import { useHost } from '@/host'
import { reLaunch } from '@/host/navigation'
import { settings } from '@/core/config'
import { setSendLogEnabled } from '@/core/debug-log'
import { setHost, setLogUrl } from '@/core/endpoint'
import { logout } from '@/core/storage'

export const PHONE_INFO_TEXTS = {
  wrongCode: '密码错误',
  done: '设置成功',
  badSwitch: '日志开关请输入0或1',
  badHost: '服务器地址必须是允许范围内的HTTPS地址',
  badLogUrl: '日志上报地址必须是允许范围内的HTTPS地址',
  noWgt: '请输入wgt下载地址',
  downloading: '开始下载更新...',
}

const ROLE_CHOICE = '/pages/login-V2/role-login'

async function sha256Hex(text: string): Promise<string> {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Whether the typed text is the access code. The build carries only "salt:hex", the
 * SHA-256 of the salt followed by the code, so the code itself never ships; with no
 * hash configured (or one not of that form) nothing is.
 */
export async function checkAccessCode(typed: string, configured: string = settings.phoneInfoCodeHash): Promise<boolean> {
  const m = /^([^:]+):([0-9a-f]{64})$/i.exec(configured.trim())
  if (!m || !typed) return false
  try {
    return (await sha256Hex(m[1] + typed)) === m[2].toLowerCase()
  } catch {
    // no digest in this web view (not a secure context): no way in
    return false
  }
}

function hostOf(entry: string): string {
  try {
    return new URL(entry.includes('://') ? entry : 'https://' + entry).hostname.toLowerCase()
  } catch {
    return ''
  }
}

/** HTTPS on a host of the allow-list (entries are addresses or bare host names). */
export function onAllowList(address: string, list: string[] = settings.hostAllowList): boolean {
  let u: URL
  try {
    u = new URL(address.trim())
  } catch {
    return false
  }
  if (u.protocol !== 'https:' || u.username || u.password) return false
  const host = u.hostname.toLowerCase()
  return list.some((entry) => hostOf(entry) === host)
}

/** Switches the gateway to another server: signs out, then restarts at the role choice. */
export function applyHost(address: string): boolean {
  const ui = useHost().ui
  const next = address.trim().replace(/\/+$/, '')
  if (!onAllowList(next)) {
    ui.toast(PHONE_INFO_TEXTS.badHost)
    return false
  }
  logout()
  setHost(next)
  ui.toast(PHONE_INFO_TEXTS.done)
  reLaunch(ROLE_CHOICE).catch(() => undefined)
  return true
}

/** Stores the log address and the switch ("0" on, "1" off). */
export function applyLog(url: string, logSwitch: string): boolean {
  const ui = useHost().ui
  if (logSwitch !== '0' && logSwitch !== '1') {
    ui.toast(PHONE_INFO_TEXTS.badSwitch)
    return false
  }
  if (!onAllowList(url)) {
    ui.toast(PHONE_INFO_TEXTS.badLogUrl)
    return false
  }
  setLogUrl(url.trim())
  setSendLogEnabled(logSwitch)
  ui.toast(PHONE_INFO_TEXTS.done)
  return true
}
