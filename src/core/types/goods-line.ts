// The goods line both a goods order's sub-orders and a waybill's part-load records carry;
// apart from both families so that neither imports the other for it.
import type { Id, Money } from './common'

/** One goods line of a sub-order or of a part-load record. */
export interface WlhyTransGoods {
  id?: Id
  goodsTypeId?: Id
  /** Shown as the goods name. */
  goodsTypeRemark?: string
  remark?: string
  specifications?: string
  /** "件", "吨" or "方". */
  valuationType?: string
  freightUnitPrice?: Money
  num?: string | number
  /** "是" or "否". */
  invoiceStatus?: string
  /** Carriage zones 1 to 30. */
  spatialLocation?: number[] | string
  upEstimateMoney?: Money
  imgPic1?: Id
  [field: string]: unknown
}
