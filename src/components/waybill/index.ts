// What other areas take from the waybill area: the card list and the rows it expects.
export { default as OrderListV2 } from './OrderListV2.vue'
export { assumeMorePages, countsOnTabs, rowsWithGoodInfo, type StepTab } from './lists'
