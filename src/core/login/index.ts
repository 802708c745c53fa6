// Logins and the session they start, the remembered shipper accounts, the consent flag
// of the login screens and the password rules.
export { md5Hex } from './md5'
export { isAgree, setAgree, clearAgree } from './agree'
export {
  type RememberedAccount,
  getRememberedAccounts,
  rememberAccount,
  digestKey,
} from './remembered'
export {
  loginRole,
  loginFieldsV2,
  roleTypingAnswer,
  roleTypingPasses,
  roleTypingNotice,
  registerUrl,
} from './roles'
export {
  LOGIN_PASSWORD_MESSAGE,
  loginPasswordOk,
  newPasswordRule,
} from './password-rule'
export {
  switchAccount,
  cancelPendingLeave,
} from './account-switch'
export { loginV2WithPassword, loginV1WithPassword } from './login'
export { type SignUpLogin, loginAfterSignUp, toLoginAfterSignUp, tryLogin } from './after-sign-up'
