// The record shapes the stand-in keeps: the app's record types (src/core/types), with the
// fields the stand-in keeps for itself beside them (the owning account, the step as a
// text). The app's types let unnamed fields through, so a record the app sends back is
// kept whole.
import type * as App from '../../src/core/types/index.ts'
import type { Named } from '../../src/core/types/index.ts'

export type * from '../../src/core/types/index.ts'

export type Rec = Record<string, unknown>

/** Every stored record has an id; the store gives one to a record inserted without. */
export interface Identified {
  id?: string
}


export interface SysParamRow {
  name: string
  value: string
}

export interface AccountRecord extends Identified {
  /** The role key of the login ("DRIVER-TAB", "HZ-TAB", ...). */
  role: string
  /** What the role is called on the role choice. */
  label: string
  /** What the user types as account or phone number. */
  userName: string
  /** The demo password, which the app only ever sends as its MD5 digest (empty for accounts that signed up). */
  password: string
  /** The digest of a changed password (or of an account that signed up). */
  passwordDigest?: string
  /** The role code of the login, when the role has one. */
  bizType?: string
  userInfo: App.UserInfo
  /** The enterprise of the account in the enterprise store; empty for drivers. */
  enterpriseId: string
  sysParams: SysParamRow[]
  userAuth: App.UserAuth
  notices: { title: string; content: string }[]
  /** Banned from settling ("结算"). */
  settleBan?: boolean
}

/**
 * What a record family keeps once per account, under the account's own id: a phone number
 * holds one account per role, and each keeps its own.
 */
export interface PerAccount<T> extends Identified {
  value: T
}

export type EnterpriseRecord = App.BasicEnterpriseInfo &
  Identified & {
    creditCode?: string
    bizType?: number
  }

export type LoadRecord = App.WlhyTransLoadRecord &
  Identified & {
    /** The waybill the record belongs to. */
    transOrderId: string
    /** "10" loading, "20" unloading. */
    loadOrUnload: '10' | '20'
  }

/** One vehicle position uploaded for a waybill. */
export interface PositionRecord extends Identified {
  transId: string
  lon: string
  lat: string
  account?: string
  at: number
}

export type WaybillRecord = App.WlhyTransOrder &
  Identified & {
    transNo: string
    orderType: string
    /** The driver account that runs it; absent: any driver sees it. */
    driverAccount?: string
    finishedLink: string
  }

export type GoodsOrderRecord = App.WlhyHzGoodsOrder &
  Identified & {
    /** A part order keeps its consignee sub-orders and its estimate inside the stored record. */
    wlhyHzGoodsOrderSubs?: App.GoodsOrderChild[]
    wlhyTransContract?: App.WlhyTransContract
    /** The driver account that wrote the order for its own load register. */
    createAccount?: string
    /** "1" once that driver registered its load. */
    idDriverLoad?: string
    isDelete?: string | number
  }
export type ContractRecord = App.WlhyTransContract & Identified
export type VehicleRecord = App.BasicVehicle &
  Identified & {
    vehicleId?: string
    vehicleNo?: string
    vehicleNoColor?: string
  }

/** A vehicle bound to a driver account ("driver:<account>") or an enterprise ("ent:<id>"). */
export interface VehicleBindingRecord extends Identified {
  vehicleId: string
  owner: string
  /** 2 = not in use. */
  isUsing: number
}
/** A driver of the fleet screens: the person and the qualification records, and who the driver is bound to. */
export interface DriverRecord extends Identified {
  id: string
  naturalPersonInfo: App.BasicNaturalPerson
  basicInfo: App.BasicDriver
  /** "ent:<enterpriseId>" or "driver:<account>". */
  owners: string[]
  /** The driver account (user name) whose own driver record this is. */
  self?: string
}
/** An oil-subsidy application of a driver account; `createdAt` orders those filed while the stand-in runs. */
export type SubsidyApplicationRecord = App.TaxOilAllowace & Identified & { applyAccount: string; createdAt?: number }
/** A department of an enterprise, with the switches of its fund-flow page. */
export type DepartmentRecord = App.SysEntDept & Identified & { enterpriseId: string; capitalShowVersion?: string; capitalShowFlow?: string }
/** A weighing-slip receipt a driver account stored. */
export type ReceiptRecord = App.WlhyReceipt & Identified & { createAccount: string }
/** What a driver writes of a cost entry: always of one of the stored vehicles. */
export type CostEntryWritten = App.WlhyBookkeeping & Identified & { vehicleId: string }
/** A cost entry, kept with the driver account that wrote it and its platform state as a text. */
export type CostEntryRecord = CostEntryWritten & { createAccount: string; status: string }
export type PayeeCardRecord = App.BasicDriverSk & Identified
export type AddressRecord = App.WlhyHzContacts & Identified
export type GoodsCategoryRecord = App.WlhyEntGoods & Identified

/** The merchant line's shops, goods, sales orders and after-sales cases: the owning shop and accounts beside the app's records. */
export type BusDpRecord = App.BusDp & Identified & { ownerAccount: string }
export type BusGoodsRecord = App.BusGoods & Identified & { dpId: string }
export type BusOrderRecord = App.BusOrder & Identified & { dpId: string; buyerAccount: string }
export type BusAfterSaleRecord = App.BusAfterSale & Identified & { dpId: string; buyerAccount: string }

/** An e-sign task, kept with the account (its user name) whose signer it waits for and the task's own id apart from the store's key. */
export type SignTaskRecord = Omit<App.WlhyContractSignTask, 'id'> & Identified & { account: string; taskId: string }

/** The evaluation of a completed waybill by one of its sides (`evaluateType`). */
export type EvaluationRecord = App.CrmEvaluate & Identified & { relationId: string; evaluateType: string; account: string }

/** A receiving card of a scrap supplier's enterprise or of a shipper it acts for. */
export type SrCardRecord = App.BasicDriverSk & Identified & { enterpriseId: string }
/** A supply contract, kept with the enterprise whose contract it is (`internalId`). */
export type SrContractRecord = App.SrContact & Identified & { internalId: string }

/**
 * A complaint (`type` "100") or a product suggestion ("200"), kept with the account that
 * sent it; the stand-in keeps every field as a text.
 */
export type ComplaintRecord = App.CrmOrder &
  Identified & {
    account: string
    enterpriseId: string
    loginTab: string
    type: string
    content: string
    createUser: string
    phone: string
    createTime: string
    status: string
  }

/** A partner-line waybill: the partner driver account that runs it and the shipper enterprise that dispatched it. */
export type PmxWaybillRecord = App.PmxTransOrder &
  Identified & {
    transNo: string
    /** "10" to be confirmed, "15" to be loaded, "20" to be unloaded, "99" unloaded, "98" terminated. */
    finishedLink: string
    /** The partner driver account the waybill is bound to; empty: no driver account sees it. */
    driverAccount: string
    hzEnterpriseId: string
    vehicleNo: string
  }

/** A load ("10") or unload ("20") record of a partner waybill; `transOrderId` is the waybill's `id`. */
export type PmxGoodsRecordRow = App.PmxGoodsRecord &
  Identified & {
    transOrderId: string
    loadOrUnload: '10' | '20'
    actionTime: string
    imgPic1: string
    imgPic2: string
    imgPic3: string
  }

/** A partner vehicle with its driver, of a driver account or a shipper's department (`relationId`). */
export type PmxVehicleRecord = App.PmxBasicVehicle &
  Identified & {
    relationId: string
    vehicleNo: string
    vehicleNoColor: string
    driverName: string
    driverPhone: string
    driverIdCard: string
    imgFront?: string
    /** When the platform made the record (China time). */
    createTime?: string
  }

/** A recovery waybill of the scrap line: the driver account that loaded it and its supplier. */
export interface SrWaybillRecord extends App.SrTransOrder {
  id?: string
  loadAccount: string
  supplyEntId: string
}

/** An unloaded waybill of a shipper (`hzAccount`) waiting in the batch settlement, with the unload's freight unit and weight its row shows. */
export type SettleCandidateRecord = Named<App.WlhyTransOrder> &
  Identified & {
    hzAccount: string
    unloadFreightUnit?: string
    unloadFreightNum?: string
  }

/** A bank remittance of a department (`entDeptName`, which the list leaves out of its rows). */
export type RemittanceRecord = Named<App.CebRemittance> & Identified & { entDeptName: string }

/** One row of a shipper enterprise's goods-order figures, with what the filter matches (left out of the answer). */
export type GoodsStatRecord = Named<App.GoodsStatRow> &
  Identified & {
    enterpriseId: string
    goodsOrderNo: string
    createTime: string
    finishTime: string
    fhrAreaCode: string
    shrAreaCode: string
  }

/** The scrap figures of an enterprise, kept on the one day (`day`, "YYYY-MM-DD") a date range finds them. */
export type SrStatisticsRecord = App.SupplierStatistics & Identified & { enterpriseId: string; day: string }

/** A shipper enterprise (`objectB`) a scrap supplier acts for, and since when. */
export interface SrRelationRecord extends Identified {
  supplierEntId: string
  objectB: string
  createTime?: string
}

/** A driver's request to take sub-orders of a part order, with the vehicle and drivers it names. */
export interface GrabRequestRecord extends Identified {
  status: string
  goodsOrderId: string
  /** The driver account that asked. */
  account: string
  subOrderIds: string[]
  /** The vehicle and drivers the request names, as the accepted waybill carries them. */
  vehicleId?: string
  vehicleNo?: string
  driver1Id?: string
  driver1Name?: string
  driver1Phone?: string
  driver2Id?: string
  driver2Name?: string
  driver2Phone?: string
  busAreaId?: string
  /** The transport company a company driver asked for. */
  transEntId?: App.Id
  enterpriseName?: string
  createTime?: string
}

/** A trust letter for collecting on a driver's behalf. */
export type TrustLetterRecord = App.TrustLetter &
  Identified & {
    /** The driver account the letter is for. */
    account: string
    /** "10" to sign, "100" signed. */
    status: string
    regionNum: string
  }

/** The payee of a waybill, by the waybill's contract (`contractId`). */
export type TransPayeeRecord = App.WlhyTransSk & Identified & { contractId?: App.Id; transNo?: string }
/** A request to pay the waybill `transNo` to the card it names. */
export type PayeeChangeRecord = App.WlhyTransSk & Identified & { transNo: string }
