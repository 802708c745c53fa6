// What the driver screens know about a driver record: the flat field set every driver
// save sends, the review markers of a listed driver, and the shipper's and the driver's
// consent to the collection of personal data, kept once per device.
import { useHost, type Fields } from '@/host'
import { orderedFields } from '@/core/request'
import { DRIVER_IS_AGREE_KEY, HZ_IS_AGREE_KEY } from '@/core/storage'
import type { BasicDriverSk, DriverProfile, DriverSaveFields } from '@/core/types/fleet'
import { dateText, isExpired, isFreightCertification, REVIEW_SUFFIX } from './vehicle'
import { filled, isRecord } from '@/core/utils/values'

type Rec = Record<string, unknown>

/** The date fields of a driver, written as "YYYY-MM-DD". */
const DRIVER_DATE_FIELDS = ['idCardYxqq', 'idCardYxqz', 'jxzYxqs', 'jxzYxqz', 'yscyzgzRegDate', 'yscyzgzYxqz'] as const

/** The card list of a profile or form; empty when absent or not a list. */
export function cardsOf(value: unknown): BasicDriverSk[] {
  return Array.isArray(value) ? (value.filter(isRecord) as BasicDriverSk[]) : []
}

/** A found driver as one record: the person's fields with the driver's over them, in the order the wire keeps. */
export function personWithDriver(person: Fields | undefined, driver: Fields | undefined): Fields {
  return orderedFields(person, driver)
}

/**
 * The flat field set of a driver save: the person's fields, the driver's over them (so a
 * field of both, `id` among them, is the driver's), then the edits; the six dates as
 * "YYYY-MM-DD" when not empty; `driverSKInfos` as the JSON text of the whole card list
 * (`cards` when given, else the edits', else the profile's; "[]" for none).
 */
export function flattenProfile(profile: DriverProfile | undefined, edits: Rec = {}, cards?: readonly BasicDriverSk[]): DriverSaveFields {
  const person = isRecord(profile?.naturalPersonInfo) ? profile.naturalPersonInfo : {}
  const driver = isRecord(profile?.basicInfo) ? profile.basicInfo : {}
  const merged = orderedFields(person as Fields, driver as Fields, edits as Fields)
  const dates: Fields = {}
  for (const field of DRIVER_DATE_FIELDS) {
    if (filled(merged[field])) dates[field] = dateText(merged[field])
  }
  const list = cards ?? (Array.isArray(edits.driverSKInfos) ? edits.driverSKInfos : profile?.driverSKInfos)
  // joined again, so the order the wire keeps holds the new names too
  return orderedFields(merged, dates, { driverSKInfos: JSON.stringify(cardsOf(list)) })
}

/**
 * The form values a loaded profile gives: the starting values, the person over them, the
 * driver over that, and the cards (an empty list when absent).
 */
export function profileForm<T extends Rec>(start: T, profile: DriverProfile | undefined): T & { driverSKInfos: BasicDriverSk[] } {
  const person = isRecord(profile?.naturalPersonInfo) ? profile.naturalPersonInfo : {}
  const driver = isRecord(profile?.basicInfo) ? profile.basicInfo : {}
  return { ...start, ...person, ...driver, driverSKInfos: cardsOf(profile?.driverSKInfos) }
}

interface DriverReviewCheck {
  text: string
  fails: (d: Rec, now: number) => boolean
}

const DRIVER_REVIEW_CHECKS: readonly DriverReviewCheck[] = [
  { text: '【头像图片缺失】', fails: (d) => !filled(d.portraitImgId) },
  { text: '【身份证正面图片缺失】', fails: (d) => !filled(d.idCardImg1Id) },
  { text: '【身份证背面图片缺失】', fails: (d) => !filled(d.idCardImg2Id) },
  { text: '【身份证已过期】', fails: (d, now) => isExpired(d.idCardYxqz, now) },
  { text: '【驾驶证主页图片缺失】', fails: (d) => !filled(d.jxzImgId) },
  { text: '【驾驶证附页图片缺失】', fails: (d) => !filled(d.jxzImg2Id) },
  { text: '【驾驶证有效期已过期】', fails: (d, now) => isExpired(d.jxzYxqz, now) },
  { text: '【道路从业资格证图片缺失】', fails: (d) => isFreightCertification(d.certificationType) && !filled(d.yscyzgzImgId) },
  { text: '【道路从业资格证已过期】', fails: (d, now) => isFreightCertification(d.certificationType) && isExpired(d.yscyzgzYxqz, now) },
]

/**
 * The review markers of a listed driver: one bracketed text per missing photo or expired
 * document, in order, then "需补正"; empty when nothing is missing. A document is valid
 * through its end day; a missing or unreadable end counts as expired.
 */
export function driverReviewContent(row: Rec | undefined, now: number = useHost().clock.now()): string {
  const d = row ?? {}
  const text = DRIVER_REVIEW_CHECKS.filter((c) => c.fails(d, now))
    .map((c) => c.text)
    .join('')
  return text ? text + REVIEW_SUFFIX : ''
}

/** A consent flag kept on the device under `key`: it outlives sign-out and serves every account. */
function agreeFlag(key: string) {
  return {
    /** Any true value counts as agreed; an absent key as not agreed. */
    isAgree: (): boolean => !!useHost().storage.get(key),
    setAgree: (): void => useHost().storage.set(key, true),
    clearAgree: (): void => useHost().storage.remove(key),
  }
}

/** The shipper's consent to the collection of personal data on this device. */
export const hzAgree = agreeFlag(HZ_IS_AGREE_KEY)

/** The driver's consent to the collection of personal data on this device. */
export const driverAgree = agreeFlag(DRIVER_IS_AGREE_KEY)
