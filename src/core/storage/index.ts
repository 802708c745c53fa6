import { useHost } from '@/host'
import { nextSession } from '../store/session'
import * as K from './keys'

export * from './keys'
export * from './device-flags'

type Rec = Record<string, unknown>

function read<T>(key: string, empty: T): T {
  const v = useHost().storage.get<T>(key)
  return v === undefined || v === null ? empty : v
}

// The dictionaries are read for every status name a list row draws; parsing the whole
// stored copy each time made long lists scroll slowly. The copy read once is kept for the
// device store it came from, and forgotten whenever this module writes or removes it.
const dictRead = new WeakMap<object, { value: unknown }>()

function write(key: string, value: unknown): void {
  const storage = useHost().storage
  if (key === K.SYS_DICT_KEY) dictRead.delete(storage)
  storage.set(key, value)
}

function remove(key: string): void {
  const storage = useHost().storage
  if (key === K.SYS_DICT_KEY) dictRead.delete(storage)
  storage.remove(key)
}

/** A record key: the getter gives an empty record, the setter stores one when given nothing. */
function recordKey<T = Rec>(key: string) {
  return {
    get: (): T => read<T>(key, {} as T),
    set: (value?: T | null): void => {
      try {
        write(key, value ?? {})
      } catch {
        // a full store must not break the screen that mirrors a record
      }
    },
    remove: (): void => remove(key),
  }
}

function textKey(key: string) {
  return {
    get: (): string => read<string>(key, ''),
    set: (value: string): void => write(key, value),
    remove: (): void => remove(key),
  }
}

const token = textKey(K.TOKEN_KEY)
export const getToken = token.get
export const setToken = token.set
export const removeToken = token.remove

export const STORE_FULL_TEXT = '存储空间不足，请清理后重试'

/** What a login leaves on the phone; `homeMenu` only for the logins that store one. */
export interface LoginKeys {
  token: string
  homeMenu?: Rec
  role: string
}

/**
 * Writes the keys of a login: token, home menu, role. When the store refuses them (it is
 * full), the dictionary and the province list, which a login fetches again, are freed and
 * the writes tried once more; false when they fail again, the keys then as they were. The
 * consent flags, the remembered accounts and the log address are never freed.
 */
export function writeLoginKeys(keys: LoginKeys): boolean {
  const entries: [string, unknown][] = [[K.TOKEN_KEY, keys.token]]
  if (keys.homeMenu) entries.push([K.HOME_MENU, keys.homeMenu])
  entries.push([K.LOCAL_LOGIN_ROLE, keys.role])
  const before = entries.map(([k]) => useHost().storage.get<unknown>(k))
  const attempt = (): boolean => {
    try {
      for (const [k, v] of entries) write(k, v)
      return true
    } catch {
      entries.forEach(([k], i) => {
        try {
          if (before[i] === undefined) remove(k)
          else write(k, before[i])
        } catch {
          remove(k)
        }
      })
      return false
    }
  }
  if (attempt()) return true
  remove(K.SYS_DICT_KEY)
  remove(K.LOCAL_PROVINCE_LIST)
  return attempt()
}

export function getHzLoginArr<T = unknown>(): T[] | '' {
  return read<T[] | ''>(K.HZ_LOGIN_ARR, '')
}
export function setHzLoginArr(value: unknown[]): void {
  write(K.HZ_LOGIN_ARR, value)
}

/** The dictionaries kept on the phone (one shared copy: read it, never change it). */
export function getLocalDict<T = Rec>(): T | '' {
  const storage = useHost().storage
  let kept = dictRead.get(storage)
  if (!kept) {
    kept = { value: read<T | ''>(K.SYS_DICT_KEY, '') }
    dictRead.set(storage, kept)
  }
  return kept.value as T | ''
}
export function setLocalDict(value: unknown): void {
  write(K.SYS_DICT_KEY, value)
}

export function getLocalProvince<T = unknown>(): T[] | '' {
  return read<T[] | ''>(K.LOCAL_PROVINCE_LIST, '')
}
export function setLocalProvince(value: unknown[]): void {
  write(K.LOCAL_PROVINCE_LIST, value)
}

const userInfo = recordKey(K.LOCAL_USER_INFO)
export const getLocalUserInfo = userInfo.get
export const setLocalUserInfo = userInfo.set

const enterprise = recordKey(K.LOCAL_ENTERPRISE)
export const getLocalEnterprise = enterprise.get
export const setLocalEnterprise = enterprise.set

const sysParam = recordKey<Rec | Rec[]>(K.LOCAL_SYS_PARAM)
export const getLocalSysParam = sysParam.get
export const setLocalSysParam = sysParam.set

const driverInfo = recordKey(K.LOCAL_DRIVER_INFO)
export const getLocalDriverInfo = driverInfo.get
export const setLocalDriverInfo = driverInfo.set

export function getLocalLoginRole(): string {
  return read<string>(K.LOCAL_LOGIN_ROLE, '')
}
/** Never reports a storage error to its caller. */
export function setLocalLoginRole(role: string): void {
  try {
    write(K.LOCAL_LOGIN_ROLE, role)
  } catch {
    // ignored on purpose: the role is re-chosen at the next login
  }
}

const homeMenu = recordKey(K.HOME_MENU)
export const getHomeMenu = homeMenu.get
export const setHomeMenu = homeMenu.set

const transEnterprise = recordKey(K.LOCAL_TRANS_ENTERPRISE_INFO)
export const getLocalTransEnterpriseInfo = transEnterprise.get
export const setLocalTransEnterpriseInfo = transEnterprise.set

/** The interface generation "v1" or "v2"; an empty record when none is stored. */
export function getUseVersion(): string | Rec {
  return read<string | Rec>(K.USE_VERSION, {})
}
export function setUseVersion(version: string): void {
  write(K.USE_VERSION, version)
}

export function getWechatOpenId(): string | Rec {
  return read<string | Rec>(K.WECHAT_OPENID, {})
}
export function setWechatOpenId(value: string): void {
  write(K.WECHAT_OPENID, value)
}

export function getBusCategory(): unknown {
  return read<unknown>(K.BUS_CATEGORY, {})
}

export function getShippingNoteInfos<T = unknown>(): T[] | Rec {
  return read<T[] | Rec>(K.SHIPPING_NOTE_INFOS, {})
}
export function setShippingNoteInfos(value: unknown[]): void {
  write(K.SHIPPING_NOTE_INFOS, value)
}

const signOutHooks = new Set<() => void>()

/** Lets a service end its own work (timers, plug-in re-sends) when the session ends. */
export function onSignOut(fn: () => void): () => void {
  signOutHooks.add(fn)
  return () => signOutHooks.delete(fn)
}

/**
 * Sign-out of the device store: removes the session keys and nothing else. It ends the
 * session generation as a new login does, so an answer still on its way for the
 * signed-out session is stored nowhere (neither in memory nor on the device).
 */
export function logout(): void {
  nextSession()
  for (const key of K.SESSION_KEYS) remove(key)
  for (const fn of [...signOutHooks]) {
    try {
      fn()
    } catch {
      // one failing listener must not keep the others from ending their work
    }
  }
}
