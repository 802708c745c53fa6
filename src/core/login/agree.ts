// The agreement consent of the login screens. It is a device flag, not a session key,
// so sign-out keeps it.
import { loginAgreeFlag } from '../storage/device-flags'

/** The stored consent; an empty text when it was never given. */
export const isAgree = (): unknown => loginAgreeFlag.read()
export const setAgree = (): void => loginAgreeFlag.set()
export const clearAgree = (): void => loginAgreeFlag.clear()
