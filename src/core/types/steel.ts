// The scrap-steel line: recovery waybills, settlements and supply contracts.
import type { Code, Id, Money, Time } from './common'

/** A recovery waybill. */
export interface SrTransOrder {
  id?: Id
  transNo?: string
  status?: Code
  goodsType?: Code
  vehicleId?: Id
  vehicleNo?: string
  driverId?: Id
  driverName?: string
  phone?: string
  loadAccount?: string
  supplyEntId?: Id
  supplyEntName?: string
  purchaseEntId?: Id
  purchaseEntName?: string
  purchaseEntArea?: string
  purchaseEntAddress?: string
  busEntId?: Id
  busEntName?: string
  launchAddress?: string
  launchAreaCodeName?: string
  longitude?: string | number
  latitude?: string | number
  destLon?: string | number
  destLat?: string | number
  loadTime?: Time
  arrivedTime?: Time
  unloadTime?: Time
  loadNewWeight?: string | number
  unloadNewWeight?: string | number
  unloadGrossWeight?: string | number
  loadVehicleImgId?: Id
  loadReceiptImgId?: Id
  unloadImgBatchId?: Id
  attachBatchId?: Id
  qualityLevel?: Code
  qualityDeductWeight?: string | number
  qualitySeal?: string | number
  qualityCheat?: string | number
  qualityOhterFine?: string | number
  [field: string]: unknown
}

/** A settlement of a supplier. */
export interface SrSettlement {
  id?: Id
  settleStatus?: Code
  createTime?: Time
  settledAmount?: Money
  bankCardNo?: string
  srSettlementRelationList?: { transNo?: string; [field: string]: unknown }[]
  [field: string]: unknown
}

/** A supply contract between a supplier and a purchaser. */
export interface SrContact {
  id?: Id
  contractName?: string
  partAName?: string
  partBName?: string
  effectiveDate?: Time
  expirationDate?: Time
  status?: Code
  spare1?: string
  contractContent?: string
  [field: string]: unknown
}

/** A shipper a scrap supplier acts for: the relation `id`, the shipper's enterprise as `objectB`/`objectBId`. */
export interface ManagedShipper {
  id?: Id
  objectB?: Id
  objectBId?: Id
  name?: string
  account?: string
  legalRepresentativeNo?: string
  skAccountNo?: string
  auditStatus?: Code
  submitAuditEntName?: string
  [field: string]: unknown
}

/** A purchasing enterprise or smelter as the purchaser search answers it. */
export interface PurchaseEnt {
  enterpriseId?: Id
  enterpriseName?: string
  purchaseEntName?: string
  [field: string]: unknown
}

/** One group of the supplier's figures. */
export interface SupplierStatGroup {
  count?: number | string
  unloadNewWeight?: number | string
  settlePurchaseMoney?: number | string
  settleExternalMoney?: number | string
  totalAmount?: number | string
}

/** The supplier's figures of a date range. */
export interface SupplierStatistics {
  statByLoadDate?: SupplierStatGroup
  statByUnloadDate?: SupplierStatGroup
  statByUnloadDateVerified?: SupplierStatGroup
  settlementTotal?: SupplierStatGroup
}

/** A relation of two enterprises of the scrap line: an acquirer (object A) bound to a supplier (object B). */
export interface SrObjectRelation {
  id?: Id
  objectAId?: Id
  objectAName?: string
  objectBId?: Id
  objectBName?: string
  [field: string]: unknown
}

/** An enterprise of the supplier search: a scrap supplier the driver loads for. */
export interface SupplierEnterprise {
  enterpriseId?: Id
  enterpriseName?: string
  creditCode?: string
  legalRepresentativeNo?: string
  [field: string]: unknown
}

/** An enterprise related to a supplier: a purchasing enterprise, or a smelter with its place. */
export interface RelatedEnterprise {
  enterpriseId?: Id
  enterpriseName?: string
  area?: string
  address?: string
  longitude?: string | number
  latitude?: string | number
  [field: string]: unknown
}

/** The region and address the platform finds for a position. */
export interface GpsAddress {
  areaCode?: string
  area?: string
  addressCN?: string
}
