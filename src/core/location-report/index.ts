// The two location-report generations. The second generation's operations are the
// module's own names; the first generation's come with `mixinOfLocSdk()`.
export {
  RESEND_EXTRA_DELAY,
  SDK_LOG_REMARK,
  change01To02,
  locSdkV2,
  location,
  sdkAuth,
  sdkSend,
  sdkStart,
  sdkStop,
  sdkTimerSend,
} from './loc-sdk-v2'
export { mixinOfLocSdk } from './mixin-of-loc-sdk'
export { shippingNoteOf, v1ShippingNoteOf, isUnloaded, type ReportedWaybill } from './notes'
export { pendingResends } from './scheduler'
