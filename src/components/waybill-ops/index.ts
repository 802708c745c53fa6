// What other areas take from the waybill operations: the transport map's position
// reporter and the navigation plug-in's options.
export { MAP_TEXT, naviOptions, POSITION_TIMEOUT_MS, positionReporter, startNavigation, type NaviKind } from './transport-map'
export { default as OrderBaseInfoCharter } from './OrderBaseInfoCharter.vue'
