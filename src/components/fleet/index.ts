// What the fleet area (drivers, vehicles, payees) offers the other areas: the pickers of
// the take and load screens, the payee list of the payment form, the dictionaries.
export { default as DriverList } from './DriverList.vue'
export { default as PayeeList } from './PayeeList.vue'
export { default as PickerList } from './PickerList.vue'
export { default as PlateKeyboard } from './PlateKeyboard.vue'
export { default as ShippingDriverInfo } from './ShippingDriverInfo.vue'
export { default as ShippingVehicleInfo } from './ShippingVehicleInfo.vue'
export { default as VehicleList } from './VehicleList.vue'
export { ONLY_ONE_SK_PERSON } from './payee-list'
export { cardDigits, refuseNonDigits } from './payee-form'
export type { DriverRow } from './pickers'
