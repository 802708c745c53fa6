// The business records, typed once and used by wrappers, stores, pages and the
// stand-in alike. One module per record family; later areas add their fields.
export * from './common'
export * from './site'
export * from './session'
export * from './account'
export * from './goods-order'
export * from './waybill'
export * from './fleet'
export * from './finance'
export * from './merchant'
export * from './steel'
export * from './partner'
export * from './order-taking'
