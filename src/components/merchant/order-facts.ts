// The fact rows of a sales order on the merchant's detail and shipping pages.
import { formatDate } from '@/core/filters'
import { format } from '@/core/money'
import type { BusOrder } from '@/core/types/merchant'
import { sameCode, shown as t } from './merchant'

const time = (v: unknown) => formatDate(v, 'YYYY-MM-DD HH:mm:ss')
const yuan = (v: unknown) => format(v, { decimals: 2 })

export interface FactRow {
  label: string
  /** The text, or its pieces (a name and the phone joined to it) drawn side by side. */
  value: string | string[]
  show?: boolean
  testid?: string
}

/** `dictName` gives the text of a dictionary code. */
export type DictName = (code: unknown, key: string) => string

export function orderDetailRows(o: BusOrder, dictName: DictName): FactRow[] {
  const unpaid = sameCode(o.orderStatus, '10')
  return [
    { label: '订单号：', value: t(o.orderNo) },
    { label: '单价：', value: `${yuan(o.unitPrice)}元/${t(o.unit)}` },
    { label: '数量：', value: `${t(o.buyAmount)}${t(o.unit)}` },
    { label: '消费金额：¥', value: yuan(o.money) },
    { label: '优惠金额：¥', value: yuan(o.saleMoney) },
    { label: '付款时间：', value: time(o.payTime) },
    { label: '发货时间：', value: time(o.fhTime), show: !unpaid, testid: 'fh-time' },
    { label: '收货时间：', value: time(o.finishTime), show: sameCode(o.orderStatus, '90'), testid: 'finish-time' },
    { label: '收件人：', value: [t(o.shrName), t(o.shrPhone)] },
    { label: '收货地址：', value: t(o.shrAddress), show: !unpaid, testid: 'shr-address' },
    { label: '支付方式：', value: dictName(o.payType, '支付方式') },
    { label: '物流信息：', value: `${t(o.transCom)} ${t(o.transNo)}`, show: !unpaid, testid: 'trans-info' },
  ]
}

export function shippingRows(o: BusOrder, dictName: DictName): FactRow[] {
  return [
    { label: '订单编号：', value: t(o.orderNo) },
    { label: '收件人：', value: [t(o.shrName), t(o.shrPhone)] },
    { label: '地址：', value: [t(o.shrAreaName), t(o.shrAddress)] },
    { label: '支付方式：', value: dictName(o.payType, '支付方式') },
    { label: '单价：', value: `${yuan(o.unitPrice)}元/${t(o.unit)}` },
    { label: '数量：', value: `${t(o.buyAmount)}${t(o.unit)}` },
    { label: '消费金额：', value: `¥${yuan(o.money)}` },
    { label: '付款时间：', value: time(o.payTime) },
  ]
}
