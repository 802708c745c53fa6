// What the driver's qualification steps work out: the review state of the driver record,
// which of the three steps are done, and the findings of the driver and of each vehicle
// (missing photos, missing fields, lapsed documents) in the order the platform checks them.
import { computed, type ComputedRef } from 'vue'
import { useHost } from '@/host'
import { useDriverRoleStore, useUserStore } from '@/core/store'
import { isFreightCertification, reviewExpired, vehicleReviewContent } from '@/core/fleet/vehicle'
import { cardsOf } from '@/core/fleet/driver'
import type { BasicVehicle, DriverProfile } from '@/core/types/fleet'
import { blank, isRecord, notBlank } from '@/core/utils/values'

type Rec = Record<string, unknown>

interface DriverCheck {
  text: string
  fails: (d: Rec, now: number) => boolean
}

const freight = (d: Rec) => isFreightCertification(d.certificationType)

const DRIVER_CHECKS: readonly DriverCheck[] = [
  { text: '【头像图片缺失】', fails: (d) => blank(d.portraitImgId) },
  { text: '【身份证正面图片缺失】', fails: (d) => blank(d.idCardImg1Id) },
  { text: '【身份证背面图片缺失】', fails: (d) => blank(d.idCardImg2Id) },
  { text: '【身份证已过期】', fails: (d, now) => reviewExpired(d.idCardYxqz, now) },
  { text: '【身份证行政区划缺失】', fails: (d) => blank(d.idCardRegion) },
  { text: '【驾驶证主页图片缺失】', fails: (d) => blank(d.jxzImgId) },
  { text: '【驾驶证附页图片缺失】', fails: (d) => blank(d.jxzImg2Id) },
  { text: '【驾驶证有效期已过期】', fails: (d, now) => reviewExpired(d.jxzYxqz, now) },
  // only the network-freight type carries the road transport qualification certificate
  { text: '【道路从业资格证图片缺失】', fails: (d) => freight(d) && blank(d.yscyzgzImgId) },
  { text: '【道路从业资格证行政区划缺失】', fails: (d) => freight(d) && blank(d.yscyzgzRegion) },
  { text: '【道路从业资格证注册日期缺失】', fails: (d) => freight(d) && blank(d.yscyzgzRegDate) },
  { text: '【道路从业资格证已过期】', fails: (d, now) => freight(d) && reviewExpired(d.yscyzgzYxqz, now) },
]

/** The one driver entry: the driver record's fields, the person record's over them. */
export function driverEntry(data: unknown): Rec {
  const d = isRecord(data) ? data : {}
  return { ...(isRecord(d.basicDriver) ? d.basicDriver : {}), ...(isRecord(d.basicNaturalPerson) ? d.basicNaturalPerson : {}) }
}

export function driverFindings(entry: Rec, now: number = useHost().clock.now()): string {
  return DRIVER_CHECKS.filter((c) => c.fails(entry, now))
    .map((c) => c.text)
    .join('')
}

export interface AuthFindings {
  driver: string
  /** Vehicles with findings only, each its plate and its findings. */
  vehicles: { vehicleNo: string; reviewContent: string }[]
  /** Nothing is missing on the driver or any vehicle (a driver without vehicles too). */
  complete: boolean
}

/** The findings of a "getDriverAndVehicleInfo" answer's `data`. */
export function authFindings(data: unknown, now: number = useHost().clock.now()): AuthFindings {
  const driver = driverFindings(driverEntry(data), now)
  const list = isRecord(data) && Array.isArray(data.basicVehicleList) ? data.basicVehicleList : []
  const vehicles = list
    .filter(isRecord)
    .map((v) => ({ vehicleNo: String(v.vehicleNo ?? ''), reviewContent: vehicleReviewContent(v as BasicVehicle, 'qualification', now) }))
    .filter((v) => v.reviewContent)
  return { driver, vehicles, complete: !driver && !vehicles.length }
}

/** The review state line of the driver record: incomplete or in review, sent back, passed; none otherwise. */
export type ReviewState = 'pending' | 'returned' | 'passed' | undefined

export function reviewState(profile: DriverProfile | undefined): ReviewState {
  const basic = profile?.basicInfo
  if (!isRecord(basic)) return undefined
  const raw = basic.auditStatusPt
  if (blank(raw)) return undefined
  const n = Number(raw)
  if (n === 0 || n === 10) return 'pending'
  if (n === -10 || n === 20) return 'returned'
  if (n === 99) return 'passed'
  return undefined
}

/** The session records that tell whether the driver, vehicle and payee steps are done. */
export interface StepRecords {
  driverRzStatus?: unknown
  vechileCount?: unknown
  driverSKInfos?: unknown
}

export const stepDone = {
  driver: (r: StepRecords) => Number(r.driverRzStatus) === 99 && notBlank(r.driverRzStatus),
  vehicle: (r: StepRecords) => Number(r.vechileCount) > 0,
  payee: (r: StepRecords) => cardsOf(r.driverSKInfos).length > 0,
}

/** Menu entries whose `key` names a step show their state text while that step is not done. */
export function entryWantsData(key: unknown, r: StepRecords): boolean {
  if (key === 'driver-detail') return !stepDone.driver(r)
  if (key === 'vechile') return !stepDone.vehicle(r)
  if (key === 'payee') return !stepDone.payee(r)
  return false
}

/** The step records as the session store holds them now. */
export function useStepRecords(): ComputedRef<StepRecords> {
  const user = useUserStore()
  const driverRole = useDriverRoleStore()
  return computed(() => ({
    driverRzStatus: user.userAuth?.driverRzStatus,
    vechileCount: driverRole.vechileCount,
    driverSKInfos: driverRole.gDriverInfo?.driverSKInfos,
  }))
}
