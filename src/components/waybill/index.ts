// What other areas take from the waybill area: the card list and the rows it expects, and
// the blocks the operation screens show above their forms.
export { default as OrderListV2 } from './OrderListV2.vue'
export { assumeMorePages, rowsWithGoodInfo, DETAIL_PAGES, type StepTab } from './lists'
export { pickedRegion } from './search/search'
export { default as OrderStatus } from './OrderStatus.vue'
export { default as OrderBaseInfo } from './OrderBaseInfo.vue'
export { default as OrderGoodCategory } from './OrderGoodCategory.vue'
export { default as PayInfoForm } from './PayInfoForm.vue'
export { useStepTabs } from './use-step-tabs'
