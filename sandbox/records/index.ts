// The record families the areas read through one import, with the record types.
export type * from './types.ts'
export { sessionAccount } from './accounts.ts'
export { enterpriseOf } from './enterprises.ts'
export { waybills } from './waybills.ts'
export { loadRecords } from './load-records.ts'
export { vehicleBindings, vehicles } from './vehicles.ts'
export { homeCounts } from './home-counts.ts'
export { receipts } from './receipts.ts'
