// What the home area offers the other areas.
export { default as TransEnterprisePicker } from './TransEnterprisePicker.vue'
