// What the fleet area (drivers, vehicles, payees) offers the other areas: the pickers of
// the take and load screens, the dictionaries, the plate keyboard with its typing. The
// payment form's card picker is the payee form's own, so that the unload screen brings none
// of these pickers.
export { default as DriverList } from './DriverList.vue'
export { default as PickerList } from './PickerList.vue'
export { default as PlateKeyboard } from './PlateKeyboard.vue'
export { default as ShippingDriverInfo } from './ShippingDriverInfo.vue'
export { default as ShippingVehicleInfo } from './ShippingVehicleInfo.vue'
export { default as VehicleList } from './VehicleList.vue'
export { cardDigits, refuseNonDigits } from './payee-form'
export { usePlateTyping } from './use-plate-typing'
export type { DriverRow } from './pickers'
