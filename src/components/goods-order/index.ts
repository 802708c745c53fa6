// What the goods-order area offers the other areas: the blocks a driver's screens show a
// goods order with, the region search, and the rules the take and load screens share.
export { default as FhrInfoCard } from './part/FhrInfoCard.vue'
export { default as GoodOrderInfo } from './part/GoodOrderInfo.vue'
export { default as GoodsOrderSub } from './GoodsOrderSub.vue'
export { default as PartyBlock } from './part/PartyBlock.vue'
export { default as SearchAreaItem } from './SearchAreaItem.vue'
export type { AreaCodeEvent } from './SearchAreaItem.vue'
export { default as SubOrderBlock } from './part/SubOrderBlock.vue'
export { isTractor, isTrailerCandidate } from './carrier/carrier'
export { pairLineIds } from './part/bundle'
export { orderEstimate } from './part/estimate'
export { default as AddrBookPage } from './AddrBookPage.vue'
export { storedEnterpriseId } from './enterprise'
