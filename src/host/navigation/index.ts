export * from './types'
export {
  navState,
  parseUrl,
  installRoutes,
  warmPage,
  installUrlMirror,
  initialUrl,
  routeUrl,
  getRoute,
  isTabPath,
  hasPage,
  navigateTo,
  redirectTo,
  navigateBack,
  reLaunch,
  switchTab,
  getCurrentPages,
  pageBeneath,
  currentPage,
  pressBack,
  setNavigationBarTitle,
  setNavigationBarColor,
  setTitleNViewButtonStyle,
  resetNavigation,
  appShownAgain,
  type LivePage,
} from './stack'
export type { PageContext } from './page'
export * from './lifecycle'
export { installDataStarters, useStartedData, sendNow, type DataStarter, type Sender, type Send } from './starters'
export { encodeRecord, readCheckedId, readCheckedRecord, readRecord, type FieldKind, type RecordShape } from './record'
export { memoryUrlMirror } from './memory'
