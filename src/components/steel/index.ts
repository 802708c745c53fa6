// What the scrap-steel area offers the other areas: the scrap driver's certification steps
// of the Mine header.
export { default as DriverZszyAuthStep } from './DriverZszyAuthStep.vue'
