// The status tabs of the merchant's order and after-sales lists ("全部" first, the empty
// status), and the tab a status opens on.
export interface StatusTab {
  name: string
  status: string
}

export const ORDER_TABS: StatusTab[] = [
  { name: '全部', status: '' },
  { name: '待支付', status: '10' },
  { name: '待发货', status: '20' },
  { name: '待收货', status: '30' },
  { name: '已完成', status: '90' },
]

export const AFTER_SALE_TABS: StatusTab[] = [
  { name: '全部', status: '' },
  { name: '待审核', status: '10' },
  { name: '退款中', status: '30' },
  { name: '退款完成', status: '60' },
  { name: '退回', status: '-10' },
]

/** The tab of a status (compared by value); "全部" for any other value or none. */
export function tabOf(tabs: StatusTab[], status: unknown): number {
  if (status === undefined || status === null || status === '') return 0
  const i = tabs.findIndex((t) => t.status === String(status))
  return i < 0 ? 0 : i
}

/** The buyer's after-sales tabs, by the state the buyer sees. */
export const BUYER_AFTER_SALE_TABS: StatusTab[] = [
  { name: '全部', status: '' },
  { name: '待审核', status: '10' },
  { name: '退款中', status: '30' },
  { name: '退款成功', status: '60' },
  { name: '审核未完成', status: '-10' },
]
