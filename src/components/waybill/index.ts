// What other areas take from the waybill area: the blocks the operation screens show above
// their forms.
export { default as OrderStatus } from './OrderStatus.vue'
export { default as OrderBaseInfo } from './OrderBaseInfo.vue'
export { default as OrderGoodCategory } from './OrderGoodCategory.vue'
