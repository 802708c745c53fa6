// The two location-report generations. The second generation's operations are the
// module's own names; the first generation's come with `mixinOfLocSdk()`.
export {
  sdkAuth,
  sdkStart,
  sdkStop,
} from './loc-sdk-v2'
export { mixinOfLocSdk } from './mixin-of-loc-sdk'
