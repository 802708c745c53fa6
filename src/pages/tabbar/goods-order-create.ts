// The tabs' add button opens what the hosted list's create entry opens.
export { goodsOrderCreatePage, pushCreatePage } from '@/components/goods-order/create-entry'
