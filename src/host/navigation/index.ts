export * from './types'
export {
  navState,
  parseUrl,
  installRoutes,
  warmPage,
  installUrlMirror,
  initialUrl,
  routeUrl,
  isTabPath,
  navigateTo,
  redirectTo,
  navigateBack,
  reLaunch,
  switchTab,
  getCurrentPages,
  pageBeneath,
  pressBack,
  setNavigationBarTitle,
  setNavigationBarColor,
  setTitleNViewButtonStyle,
  resetNavigation,
  appShownAgain,
} from './stack'
export type { PageContext } from './page'
export * from './lifecycle'
export { installDataStarters, useStartedData, sendNow, type DataStarter, type Sender } from './starters'
export { encodeRecord, readCheckedId, readCheckedRecord, readRecord, type RecordShape } from './record'
export { memoryUrlMirror } from './memory'
