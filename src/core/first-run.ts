// The first-run flags: the guide has been left, the usage declaration has been answered.
// They survive sign-out. Declining the declaration is recorded as its own answer, so a
// stored flag never claims a consent the user did not give.
import { useHost } from '@/host'
import { APP_IS_USED_KEY, IS_USE_PERMISSION_AGREE_KEY } from './storage'

export const DECLINED = 'declined'

function read(key: string): unknown {
  const v = useHost().storage.get(key)
  return v === undefined || v === null ? '' : v
}

function write(key: string, value: unknown): void {
  try {
    useHost().storage.set(key, value)
  } catch {
    // a full store only means the page shows again next time
  }
}

export const isUsed = (): unknown => read(APP_IS_USED_KEY)
export const setUsed = (): void => write(APP_IS_USED_KEY, true)
export const clearUsed = (): void => useHost().storage.remove(APP_IS_USED_KEY)

/** True only when the user agreed to the usage declaration. */
export const isAgree = (): boolean => read(IS_USE_PERMISSION_AGREE_KEY) === true
export const setAgree = (): void => write(IS_USE_PERMISSION_AGREE_KEY, true)
/** "不同意": the declaration counts as answered, without a consent. */
export const setDeclined = (): void => write(IS_USE_PERMISSION_AGREE_KEY, DECLINED)
/** Whether the declaration has been answered either way. */
export const isAnswered = (): boolean => isAgree() || read(IS_USE_PERMISSION_AGREE_KEY) === DECLINED
export const clearAgree = (): void => useHost().storage.remove(IS_USE_PERMISSION_AGREE_KEY)
