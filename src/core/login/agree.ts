// The agreement consent of the login screens. It lives in the device's key-value store
// and is not a session key, so sign-out keeps it.
import { useHost } from '@/host'
import { IS_USE_AGREE_KEY } from '../storage'

/** The stored consent; an empty text when it was never given. */
export function isAgree(): unknown {
  const v = useHost().storage.get(IS_USE_AGREE_KEY)
  return v === undefined || v === null ? '' : v
}

export function setAgree(): void {
  try {
    useHost().storage.set(IS_USE_AGREE_KEY, true)
  } catch {
    // a full store only means the dialog asks again next time
  }
}

export function clearAgree(): void {
  useHost().storage.remove(IS_USE_AGREE_KEY)
}
