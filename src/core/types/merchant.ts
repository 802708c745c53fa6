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
  contactNumber?: string
  dpRemark?: string
  dpImgId?: Id
  dpYyzzId?: Id
  [field: string]: unknown
}

/** A goods item of a shop; buyer lists join fields of its shop. */
export interface BusGoods {
  id?: Id
  busDpId?: Id
  dpName?: string
  goodsTypeId?: Id
  goodsTypeName?: string
  goodsName?: string
  unitPrice?: Money
  unit?: string
  onOffLine?: Code
  auditStatus?: Code
  [field: string]: unknown
}

/** A sales order: placed by a buyer, shipped by the merchant. */
export interface BusOrder {
  id?: Id
  orderNo?: string
  orderStatus?: Code
  onOffLine?: Code
  dpName?: string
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
  transCom?: string
  transNo?: string
  [field: string]: unknown
}

/** An after-sales case a buyer opens on a sales order. */
export interface BusAfterSale {
  id?: Id
  busOrderId?: Id
  status?: Code
  [field: string]: unknown
}
