// The merchant line: shops, goods, sales orders and after-sales cases.
import type { Code, Id, Money, Time } from './common'

/** A merchant's shop. */
export interface BusDp {
  id?: Id
  name?: string
  type?: Code
  auditStatus?: Code
  /** Spelled so by the back end. */
  openStaus?: Code
  regArea?: string
  areaName?: string
  address?: string
  lon?: string | number
  lat?: string | number
  contacts?: string
  contactsPhone?: string
  contactNumber?: string
  dpRemark?: string
  dpImgId?: Id
  dpYyzzId?: Id
  createTime?: Time
  [field: string]: unknown
}

/** A goods item of a shop; buyer lists join fields of its shop. */
export interface BusGoods {
  id?: Id
  busDpId?: Id
  dpId?: Id
  dpName?: string
  goodsTypeId?: Id
  goodsTypeName?: string
  pGoodsName?: string
  goodsName?: string
  unitPrice?: Money
  unit?: string
  /** The price a change waiting for audit asks for. */
  auditingUnitPrice?: Money
  remark?: string
  goodsImgId?: Id
  licenseImgId1?: Id
  licenseImgId2?: Id
  /** The picture shown when the goods have no photo of their own. */
  defaultImgUrl?: string
  /** Spelled so by the back end. */
  openStaus?: Code
  onOffLine?: Code
  auditStatus?: Code
  createTime?: Time
  [field: string]: unknown
}

/** A sales order: placed by a buyer, shipped by the merchant. */
export interface BusOrder {
  id?: Id
  orderNo?: string
  orderStatus?: Code
  onOffLine?: Code
  dpId?: Id
  dpName?: string
  goodsId?: Id
  goodsName?: string
  goodsImgId?: Id
  remark?: string
  unitPrice?: Money
  unit?: string
  buyAmount?: string | number
  money?: Money
  saleMoney?: Money
  payType?: Code
  payTime?: Time
  fhTime?: Time
  finishTime?: Time
  shrName?: string
  shrPhone?: string
  shrAreaName?: string
  shrAddress?: string
  defaultImgUrl?: string
  transCom?: string
  transNo?: string
  /** The merchant-side state of the order's latest after-sales case (the buyer's list adds it); "60" once refunded. */
  orderAfterSaleStatus?: Code
  transactionMoney?: Money
  createTime?: Time
  [field: string]: unknown
}

/** An after-sales case a buyer opens on a sales order; keyed by `afterSaleNo`. */
export interface BusAfterSale {
  id?: Id
  afterSaleNo?: string
  busOrderId?: Id
  orderNo?: string
  /** The state as the buyer sees it. */
  consumerStatus?: Code
  /** The state as the merchant and the platform see it. */
  nonConsumerStatus?: Code
  orderStatus?: Code
  dpName?: string
  goodsName?: string
  goodsImgId?: Id
  defaultImgUrl?: string
  transactionMoney?: Money
  refundAmount?: Money
  refundReason?: Code
  description?: string
  pic1?: Id
  pic2?: Id
  pic3?: Id
  /** The refusing party's opinion. */
  afterDesc?: string
  auditTime?: Time
  shAuditTime?: Time
  shFailTime?: Time
  failTime?: Time
  refundTime?: Time
  successTime?: Time
  createTime?: Time
  [field: string]: unknown
}

/** An entry of the platform's two-level goods-type tree; only second-level entries are goods types. */
export interface BusGoodsType {
  id: Id
  name: string
  unit?: string
  children?: BusGoodsType[]
}
