// Goods orders, their list rows, the address-book entry and the own goods types, as the
// back end hands them to the shipper's screens. Fields beyond these travel unchanged.

/** A goods order, or the head of a part order. */
export interface WlhyHzGoodsOrder {
  id?: string
  /** "v2" marks a part order; anything else a whole-vehicle order. */
  version?: string
  /** Code of the dictionary "货单状态"; 50 finished. */
  status?: string | number
  /** Platform audit: "10" in audit, "-10" or "20" returned, empty or "99" approved. */
  auditStatusPt?: string | null
  goodsName?: string
  freightUnitPrice?: string | number
  /** Code of the dictionary "运费单位". */
  freightUnit?: string | number
  fhrName?: string
  fhrPhone?: string
  fhrAddress?: string
  fhrAreaName?: string
  shrAddress?: string
  shrAreaName?: string
  createTime?: string | number
  hopeLoadTime?: string | number
  [field: string]: unknown
}

/** One consignee sub-order of a part order. */
export interface GoodsOrderChild {
  id?: string
  shrName?: string
  shrPhone?: string
  shrAddress?: string
  shrAreaName?: string
  /** "10" open to grabs, "20" taken (dictionary "货单状态"). */
  status?: string | number
  [field: string]: unknown
}

/** A row of the second-generation shipper list. */
export interface HzGoodsOrderRow {
  wlhyHzGoodsOrder: WlhyHzGoodsOrder
  wlhyHzGoodsOrderSubs?: GoodsOrderChild[]
  /** "0" not published, "1" published. */
  release?: string
  [field: string]: unknown
}

/** A flat first-generation goods order. */
export interface FlatGoodsOrder {
  id?: string
  status?: string | number
  goodsname?: string
  freightUnitPrice?: string | number
  freightUnit?: string | number
  fhrAddress?: string
  fhrareaname?: string
  shrAddress?: string
  shrareaname?: string
  createTime?: string | number
  [field: string]: unknown
}

/** One address-book entry. */
export interface WlhyHzContacts {
  id?: string
  name: string
  phone: string
  /** The deepest region level chosen: 6-, 4- or 2-digit code. */
  areaCode: string
  /** "省 市 区", the district part empty when there is none. */
  area: string
  address: string
  /** Written with exactly 10 decimals; absent until a position is marked. */
  lon?: string
  lat?: string
  [field: string]: unknown
}

/** An own goods type of a shipper or driver. */
export interface WlhyEntGoods {
  id?: string
  goodsType: string
  name?: string
  remark?: string
  length?: number | string
  width?: number | string
  height?: number | string
  relationType?: number
  relationId?: string
  [field: string]: unknown
}

/** A node of the platform's two-level goods-category tree. */
export interface WlhyGoods {
  id: string
  name: string
  children?: WlhyGoods[]
}
