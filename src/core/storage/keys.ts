// Every device-store key of the app, in one place, so no two areas pick the same name
// and sign-out knows exactly what it removes.
export const TOKEN_KEY = 'TAMBRILO-APP-TOKEN'
export const HZ_LOGIN_ARR = 'HZ_LOGIN_ARR'
export const SYS_DICT_KEY = 'SYS_DICT_KEY'
export const LOCAL_PROVINCE_LIST = 'LOCAL_PROVINCE_LIST'
export const LOCAL_USER_INFO = 'LOCAL_USER_INFO'
export const LOCAL_ENTERPRISE = 'LOCAL_ENTERPRISE'
export const LOCAL_SYS_PARAM = 'LOCAL_SYS_PARAM'
export const LOCAL_DRIVER_INFO = 'LOCAL_DRIVER_INFO'
export const LOCAL_LOGIN_ROLE = 'LOCAL_LOGIN_ROLE'
export const HOME_MENU = 'HOME_MENU'
export const LOCAL_TRANS_ENTERPRISE_INFO = 'LOCAL_TRANS_ENTERPRISE_INFO'
export const USE_VERSION = 'USE_VERSION'
export const WECHAT_OPENID = 'WECHAT_OPENID'
export const BUS_CATEGORY = 'BUS_CATEGORY'
export const SHIPPING_NOTE_INFOS = 'SHIPPING_NOTE_INFOS'

// Kept by sign-out.
export const LOG_URL = 'LOG_URL'
export const SEND_LOG_ENABLED = 'SEND_LOG_ENABLED'
export const COMPARE_TIME_PERMISSION_ = 'COMPARE_TIME_PERMISSION_'
export const APP_UPDATE_DIALOG_HIDE = 'APP_UPDATE_DIALOG_HIDE'
export const IS_USE_AGREE_KEY = 'IS_USE_AGREE_KEY'
export const APP_IS_USED_KEY = 'APP_IS_USED_KEY'
export const IS_USE_PERMISSION_AGREE_KEY = 'IS_USE_PERMISSION_AGREE_KEY'
export const REGISTER_IS_AGREE_KEY = 'REGISTER_IS_AGREE_KEY'
export const HZ_IS_AGREE_KEY = 'HZ_IS_AGREE_KEY'
export const DRIVER_IS_AGREE_KEY = 'DRIVER_IS_AGREE_KEY'
export const SHARE_TARGET_URL = 'shareTargetUrl'
/** The test identity of the in-app real-person check ({ realName, idCard }), set by a tester on the device. */
export const FACE_TEST_IDENTITY = 'FACE_TEST_IDENTITY'
/** The platform goods-category tree of the category picker. */
export const GOOD_CATEGORY = 'GOOD_CATEGORY'

/** What sign-out removes, in this order; everything else stays. */
export const SESSION_KEYS = [
  LOCAL_USER_INFO,
  LOCAL_ENTERPRISE,
  LOCAL_LOGIN_ROLE,
  LOCAL_DRIVER_INFO,
  TOKEN_KEY,
  USE_VERSION,
  HOME_MENU,
  LOCAL_TRANS_ENTERPRISE_INFO,
  BUS_CATEGORY,
  SHIPPING_NOTE_INFOS,
] as const
