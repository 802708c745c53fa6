// What other areas take from the waybill area: the card list and the rows it expects, the
// viewer's role, and the blocks the operation screens show above their forms. Whoever
// imports this entry runs every block it names (their styles are effects the bundler
// keeps), so a block only one screen draws, as the payee form, has an area of its own.
export { default as OrderListV2 } from './OrderListV2.vue'
export { assumeMorePages, rowsWithGoodInfo, type StepTab } from './lists'
export { default as OrderStatus } from './OrderStatus.vue'
export { default as OrderBaseInfo } from './OrderBaseInfo.vue'
export { default as OrderGoodCategory } from './OrderGoodCategory.vue'
export { default as OrderBaseInfoCharter } from './OrderBaseInfoCharter.vue'
export { viewerRole, type ViewerRole, type WaybillRow } from './vocabulary'
export { useStepTabs } from './use-step-tabs'
