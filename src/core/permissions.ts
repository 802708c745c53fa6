// Android runtime permissions. A screen hands the permission name over just before it
// uses the protected function and goes on at once; the explanation dialog and the
// system's ask run beside it. After the user turns an explanation down, that permission
// stays quiet until its stored next-ask time.
import { useHost } from '@/host'
import { COMPARE_TIME_PERMISSION_ } from './storage'
import { text } from './utils/values'

export const PERMISSION_REQUEST_CODE = 101
/** How long a turned-down explanation stays quiet, counted from the start of the run. */
export const PERMISSION_PAUSE = 172800000
/** From this Android API level on, permissions are checked and asked for at run time. */
const RUNTIME_API_LEVEL = 30

interface PermissionEntry {
  permissions: string[]
  title: string
  content: string
  /** Device-store key of the next-ask time; none means the explanation may come at every ask. */
  key?: string
}

const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
const SMS = 'android.permission.SEND_SMS'
const CALL = 'android.permission.CALL_PHONE'
const CAMERA = 'android.permission.CAMERA'
const FINE = 'android.permission.ACCESS_FINE_LOCATION'
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION'

export const PERMISSIONS: Record<string, PermissionEntry> = {
  [STORAGE]: {
    permissions: [STORAGE],
    title: '向本地设备读取/写入信息',
    content:
      '当需要读取或者向本地储存身份证照片、行驶证照片、驾驶证照片、车辆营运证、道路运输从业资格证、装卸货磅单、银行卡照片以及其他文件时，我们将请求使用该权限，请允许',
    key: COMPARE_TIME_PERMISSION_ + 'READ_EXTERNAL_STORAGE',
  },
  [SMS]: {
    permissions: [SMS],
    title: '发送信息',
    content: '通过APP中的短信功能给用户发送邀请码时，我们将请求使用该权限，请允许',
  },
  [CALL]: {
    permissions: [CALL],
    title: '拨打电话',
    content: '通过APP与司机、货主取得电话联系时，我们将请求使用该权限，请允许',
    key: COMPARE_TIME_PERMISSION_ + 'CALL_PHONE',
  },
  [CAMERA]: {
    permissions: [CAMERA],
    title: '使用手机摄像头',
    content:
      '根据交通主管部门要求，网络货运承运人需拍照上传装货磅单、卸货磅单图片，通过APP拍摄图片时或进行实名认证等操作时，我们将请求使用该功能，请允许',
    key: COMPARE_TIME_PERMISSION_ + 'CAMERA',
  },
  [FINE]: {
    permissions: [FINE, COARSE],
    title: '位置信息',
    content:
      '根据交通主管部门要求，网络货运承运人需上报车辆位置信息、车辆运输轨迹，使用APP中的定位功能以及获取车辆运输轨迹时，我们将请求使用该权限，请允许',
    key: COMPARE_TIME_PERMISSION_ + 'ACCESS_FINE_LOCATION',
  },
}

let runStart: number | undefined

/**
 * Fixes the start of this run of the app, from which a turned-down explanation's pause
 * is counted. The launch handler calls it; otherwise the first ask fixes it.
 */
export function startPermissionRun(now: number = useHost().clock.now()): void {
  runStart = now
}

function startOfRun(): number {
  if (runStart === undefined) startPermissionRun()
  return runStart!
}

/** The stored next-ask time of a permission; undefined when none is stored or it has no key. */
export function getCompareTime(permission: string): number | undefined {
  const key = PERMISSIONS[permission]?.key
  if (!key) return undefined
  const v = useHost().storage.get<number | string>(key)
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** Stores the start of the run plus the pause as the permission's next-ask time. */
export function setCompareTime(permission: string): void {
  const key = PERMISSIONS[permission]?.key
  if (!key) return
  try {
    useHost().storage.set(key, startOfRun() + PERMISSION_PAUSE)
  } catch {
    // a full store only means the explanation may come back sooner
  }
}

async function ask(permission: string, entry: PermissionEntry): Promise<void> {
  const host = useHost()
  const p = host.permissions
  if (!p.isAndroid()) return
  const next = getCompareTime(permission)
  if (next !== undefined && host.clock.now() < next) return
  const level = p.apiLevel()
  const granted = (name: string) => level < RUNTIME_API_LEVEL || p.isGranted(name) !== false
  if (entry.permissions.every(granted)) return
  const res = await host.ui.modal({ title: entry.title, content: entry.content })
  if (res.confirm) {
    if (level >= RUNTIME_API_LEVEL) await p.request(entry.permissions, PERMISSION_REQUEST_CODE)
  } else {
    setCompareTime(permission)
  }
}

/** Explains and asks for one Android permission; returns at once, whatever the user answers. */
export function plusReady(permission: string): void {
  startOfRun()
  const entry = PERMISSIONS[permission]
  if (!entry) return
  ask(permission, entry).catch(() => undefined)
}

/** The phone icons of contact rows: the call-permission prompt first, then the dialer with the number. */
export function callPhone(phone: unknown): void {
  plusReady(CALL)
  useHost().phone.call(text(phone))
}
