// Goods orders: the whole-vehicle order (or head of a part order), the part-order
// bundle with its consignee sub-orders and goods lines, addresses and the shipper's
// own goods categories.
import type { Code, Id, Money, Named, Time } from './common'
import type { WlhyTransContract } from './waybill'
import type { WlhyTransGoods } from './goods-line'

export type { WlhyTransGoods }

/** A goods order: whole-vehicle, or the head of a part order. */
export interface WlhyHzGoodsOrder {
  id?: Id
  goodsOrderNo?: string
  /** The take code drivers type to take the order. */
  fastCode?: string
  /** Key of the order's share link. */
  urlZip?: string
  /** 10 open, 50 finished (dictionary "货单状态"). */
  status?: Code
  /** "10" in audit, "-10" or "20" returned, empty (or null, as the platform sends an order never audited) or "99" approved. */
  auditStatusPt?: Code | null
  auditRemarkPt?: string
  /** 10 for the whole-vehicle order. */
  orderType?: Code
  enterpriseId?: Id
  fhrId?: Id
  fhrName?: string
  fhrPhone?: string
  fhrArea?: string
  fhrAreaName?: string
  fhrareaname?: string
  fhrAddress?: string
  fhrLon?: string | number
  fhrLat?: string | number
  shrName?: string
  shrPhone?: string
  shrArea?: string
  shrareaname?: string
  shrAddress?: string
  shrLon?: string | number
  shrLat?: string | number
  goodsTypeId?: Id
  goodsname?: string
  /** Goods description. */
  remark?: string
  /** Remark or title of the order. */
  extRemark?: string
  /** Yuan per `freightUnit`, a decimal text. */
  freightUnitPrice?: Money
  /** Dictionary "运费单位"; "10" by default. */
  freightUnit?: Code
  transContractId?: Id
  consignmentContractName?: string
  upstreamContract?: Id
  /** Spelled so by the back end. */
  dowstreamContract?: Id
  transContract?: Id
  isAlterFile?: boolean
  /** Part orders: expected loading time, ms since the epoch. */
  hopeLoadTime?: Time
  /** Part orders: a `CODE` of the dictionary "车长". */
  hopeVehicleTypeNgb?: Code
  /** Part orders: "0" while not published. */
  release?: Code
  /** "v2" marks a part order; any other value a whole-vehicle order. */
  version?: string
  /** The goods name the second-generation lists show. */
  goodsName?: string
  /** Consignee region names of a whole-vehicle order, second-generation spelling. */
  shrAreaName?: string
  createTime?: Time
  /** Charter orders: the first and last day of the charter period. */
  charterBegDate?: Time
  charterEndDate?: Time
  /** Charter orders: the possible unloading places. */
  wlhyHzGoodsContactsList?: CharterContact[]
  [field: string]: unknown
}

/**
 * A whole-vehicle goods order as its saves send it: the form's record (the order as loaded
 * on a change, with both parties, the goods, the price and the contracts), or one change
 * alone beside its id: the finish (`status` 50) or a removal (`isDelete`).
 */
export type GoodsOrderSaveFields = Named<WlhyHzGoodsOrder> & {
  /** "-1" withdraws a shipper's order, "1" removes a driver's own load-register order. */
  isDelete?: Code
}

/** One possible unloading place of a charter goods order. */
export interface CharterContact {
  shrName?: string
  shrPhone?: string
  shrAddress?: string
  shrAreaName?: string
  [field: string]: unknown
}

/** A row of the driver's charter goods orders: the order and its addresses. */
export interface CharterOrderRow {
  wlhyHzGoodsOrder?: WlhyHzGoodsOrder
  wlhyHzGoodsContactsList?: CharterContact[]
  [field: string]: unknown
}

/** One consignee sub-order of a part order; `status` "10" open, "20" taken. */
export interface GoodsOrderChild {
  id?: Id
  subGoodsOrderNo?: string
  status?: Code
  shrId?: Id
  shrName?: string
  shrPhone?: string
  shrArea?: string
  shrAreaName?: string
  shrAddress?: string
  shrLat?: string | number
  shrLon?: string | number
  hopeUnloadTime?: Time
  upEstimateMoney?: Money
  wlhyTransGoodsList?: WlhyTransGoods[]
  wlhyTransContract?: WlhyTransContract
  [field: string]: unknown
}

/** A part order as it travels to and from the back end: head, sub-orders, order estimate. */
export interface V2WlhyGoodsOrderData {
  wlhyHzGoodsOrder?: WlhyHzGoodsOrder
  wlhyHzGoodsOrderSubs?: GoodsOrderChild[]
  wlhyTransContract?: WlhyTransContract
  [field: string]: unknown
}

/** An address-book entry: contact person, region and street, map position. */
export interface WlhyHzContacts {
  id?: Id
  name?: string
  phone?: string
  /** The deepest region chosen: 6-digit district, else 4-digit city, else 2-digit province. */
  areaCode?: string
  /** Province, city and district names joined by blanks. */
  area?: string
  address?: string
  /** Exactly 10 decimals. */
  lon?: string
  lat?: string
  [field: string]: unknown
}

/** An address-book entry as its form saves it: the entry's own fields, with its id on an update. */
export type ContactsSaveFields = Named<WlhyHzContacts>

/** An own goods category of a shipper or driver. */
export interface WlhyEntGoods {
  id?: Id
  name?: string
  goodsType?: string
  remark?: string
  length?: string | number
  width?: string | number
  height?: string | number
  /** Owner kind: 20 an account. */
  relationType?: number
  /** Owner: the account. */
  relationId?: string
  [field: string]: unknown
}

/**
 * An own goods category as the goods-type form saves it: the category, its description
 * and the size of one piece, the owner the form names and, on a change, the entry's id.
 */
export type GoodsCategorySaveFields = Named<WlhyEntGoods>

/** A node of the platform's two-level goods-category tree; a category is chosen at the second level. */
export interface WlhyGoods {
  id: Id
  name: string
  children?: WlhyGoods[]
}

/** A row of the second-generation shipper list: the order (or part-order head), its sub-orders and publication. */
export interface HzGoodsOrderRow {
  wlhyHzGoodsOrder: WlhyHzGoodsOrder
  wlhyHzGoodsOrderSubs?: GoodsOrderChild[]
  /** "0" not published, "1" published. */
  release?: Code
  [field: string]: unknown
}

/** A first-generation list row: the goods order with the first-generation names. */
export type FlatGoodsOrder = WlhyHzGoodsOrder

/** A consignment contract of the shipper, shown as `remark` + "(" + `firstParty` + ")". */
export interface WlhyContract {
  id?: Id
  remark?: string
  firstParty?: string
  [field: string]: unknown
}

/** A driver who carried for a vehicle before ("绑定司机" in `sendTime` marks one bound to it). */
export interface VehicleHistoryDriver {
  driverid?: Id
  name?: string
  phone?: string
  /** Driving-licence class. */
  zjcx?: string
  sendTime?: Time
  [field: string]: unknown
}
