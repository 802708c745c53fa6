// What the account area offers the other areas.
export { default as OfflineNotice } from './OfflineNotice.vue'
