// Records of the driver's order taking that have no other home: grab requests for part
// orders (the shipper's carriage invitations), trust letters for collection on a driver's
// behalf, and goods lines located on a vehicle.
import type { Code, Id, Money, Time } from './common'
import type { GoodsOrderChild } from './goods-order'

/**
 * A grab request for sub-orders of a part order (`wlhyGoodsOrderOrder`), flat: the
 * consignor of the goods order stands beside the driver fields. `status` "10" waits for
 * the shipper, "99" accepted, "-10" refused.
 */
export interface GrabRequest {
  id?: Id
  status?: Code
  goodsOrderId?: Id
  vehicleNo?: string
  driver1Name?: string
  driver1Phone?: string
  driver2Name?: string
  driver2Phone?: string
  transEntId?: Id
  enterpriseName?: string
  /** The loading time the driver gave with the request. */
  createTime?: Time
  fhrName?: string
  fhrPhone?: string
  fhrAddress?: string
  fhrAreaName?: string
  hopeLoadTime?: Time
  wlhyHzGoodsOrderSubs?: GoodsOrderChild[]
  [field: string]: unknown
}

/** A trust letter as the letter query returns it (upper-case keys). */
export interface TrustLetter {
  DRIVER_NAME?: string
  DRIVER_CAPTAIN_NAME?: string
  /** The fleet captain's ID-card number (18 characters) or bank-card number. */
  DRIVER_CAPTAIN_ID_CARD?: string
  [field: string]: unknown
}

/** One goods line located on a vehicle; `id` is its waybill's. */
export interface SpatialGoodsRow {
  id?: Id
  transNo?: string
  location?: string
  goodsName?: string
  specifications?: string
  num?: string | number
  valuationType?: string
  areaNameShr?: string
  shrAddress?: string
  shrName?: string
  shrPhone?: string
  hopeUnloadTime?: Time
  upEstimateMoney?: Money
  [field: string]: unknown
}

/** A business area a driver operates in. */
export interface BusArea {
  id?: Id
  name?: string
  [field: string]: unknown
}
