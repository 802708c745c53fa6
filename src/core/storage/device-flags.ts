// The device flags: answers a user gives once per device (the login agreement, the
// first-run guide and usage declaration, the registration notice). They live in the
// device's key-value store, are not session keys and survive sign-out. Every flag is
// read and written here, one accessor per key.
import { useHost } from '@/host'
import { APP_IS_USED_KEY, IS_USE_AGREE_KEY, IS_USE_PERMISSION_AGREE_KEY, REGISTER_IS_AGREE_KEY } from './keys'

export interface DeviceFlag {
  readonly key: string
  /** The stored value; an empty text when there is none. */
  read(): unknown
  /** Whether the stored value is exactly `true`. */
  isOn(): boolean
  /** Stores the answer (true unless given); a full store only means the question comes again. */
  set(value?: unknown): void
  clear(): void
}

function deviceFlag(key: string): DeviceFlag {
  const read = (): unknown => {
    const v = useHost().storage.get(key)
    return v === undefined || v === null ? '' : v
  }
  return {
    key,
    read,
    isOn: () => read() === true,
    set(value: unknown = true) {
      try {
        useHost().storage.set(key, value)
      } catch {
        // the flag is asked for again next time
      }
    },
    clear: () => useHost().storage.remove(key),
  }
}

/** The login screens' agreement consent. */
export const loginAgreeFlag = deviceFlag(IS_USE_AGREE_KEY)
/** The guide has been left once. */
export const appUsedFlag = deviceFlag(APP_IS_USED_KEY)
/** The usage declaration's answer: true, or "declined". */
export const permissionAgreeFlag = deviceFlag(IS_USE_PERMISSION_AGREE_KEY)
/** The registration notice has been confirmed. */
export const registerAgreeFlag = deviceFlag(REGISTER_IS_AGREE_KEY)
