// Logins and the session they start, the remembered shipper accounts, the consent flag
// of the login screens and the password rules.
export { md5Hex } from './md5'
export { isAgree, setAgree, clearAgree } from './agree'
export {
  type RememberedAccount,
  getRememberedAccounts,
  rememberAccount,
  rememberedDigest,
  forgetAccount,
  digestKey,
} from './remembered'
export {
  type LoginRole,
  type RegisterTarget,
  loginRole,
  loginFieldsV2,
  roleTypingAnswer,
  roleTypingPasses,
  roleTypingNotice,
  registerUrl,
} from './roles'
export {
  type PasswordRule,
  LOGIN_PASSWORD_MIN,
  LOGIN_PASSWORD_MESSAGE,
  loginPasswordOk,
  compilePattern,
  newPasswordRule,
} from './password-rule'
export {
  type SessionStartOptions,
  HOME_TAB,
  RELAUNCH_DELAY,
  LOCATION_ASK_DELAY,
  LOCATION_PERMISSION,
  NO_TOKEN_NOTICE,
  startSession,
} from './session-start'
export {
  type SwitchOutcome,
  SWITCH_OK_NOTICE,
  SWITCH_REFUSED_NOTICE,
  switchAccount,
  cancelPendingLeave,
} from './account-switch'
export { loginV2WithPassword, loginV1WithPassword } from './login'
export { type SignUpLogin, loginAfterSignUp, toLoginAfterSignUp, tryLogin, SIGNED_UP_TEXT } from './after-sign-up'
