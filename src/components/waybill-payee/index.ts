// The payee form of a waybill (who it is paid to, on which card), with the carrier's card
// picker it opens: the unload screen, the waybill detail and the oil-subsidy application
// draw it. An area of its own, so that importing the waybill blocks brings no card picker,
// and the picker is its own, so that the form brings none of the fleet's pickers.
export { default as PayInfoForm } from './PayInfoForm.vue'
