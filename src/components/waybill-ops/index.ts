// What other areas take from the waybill operations: the transport map's position
// reporter and the navigation plug-in's options, and the screens' generation. No block:
// an area's entry runs every block it names for whoever imports it (their styles are
// effects the bundler keeps), and the maps of other areas import this one.
export { MAP_TEXT, naviOptions, POSITION_TIMEOUT_MS, positionReporter, startNavigation, type NaviKind } from './transport-map'
export type { Generation } from './freight-estimate'
