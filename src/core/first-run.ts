// The first-run flags: the guide has been left, the usage declaration has been answered.
// They survive sign-out. Declining the declaration is recorded as its own answer, so a
// stored flag never claims a consent the user did not give.
import { appUsedFlag, permissionAgreeFlag } from './storage/device-flags'

const DECLINED = 'declined'

export const setUsed = (): void => appUsedFlag.set()

/** True only when the user agreed to the usage declaration. */
export const isAgree = (): boolean => permissionAgreeFlag.isOn()
export const setAgree = (): void => permissionAgreeFlag.set()
/** "不同意": the declaration counts as answered, without a consent. */
export const setDeclined = (): void => permissionAgreeFlag.set(DECLINED)
/** Whether the declaration has been answered either way. */
export const isAnswered = (): boolean => isAgree() || permissionAgreeFlag.read() === DECLINED
