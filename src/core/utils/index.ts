export * from './coordinates'
export * from './date'
export * from './service-fee'
export * from './sys-param'
