export * from './types'
export {
  navState,
  parseUrl,
  installRoutes,
  installUrlMirror,
  initialUrl,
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
  type PageContext,
  type LivePage,
} from './stack'
export * from './lifecycle'
export { encodeRecord, readRecord } from './record'
export { memoryUrlMirror } from './memory'
