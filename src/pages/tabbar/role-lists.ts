// The goods-order tabs host one list per role, each fetched on its own: the shipper's
// orders or the driver's market. The idle prefetch asks for the signed-in role's list too.
export const ROLE_LISTS = {
  v1: {
    hz: () => import('@/components/goods-order/v1/HzShippingList.vue'),
    driver: () => import('@/components/order-taking/DriverShippingList.vue'),
  },
  v2: {
    hz: () => import('@/components/goods-order/v2/HzShippingList.vue'),
    driver: () => import('@/components/order-taking/DriverShippingList.vue'),
  },
}
