// What the vehicle screens know about a vehicle record: plate colours and their lengths,
// certification types, short models, trailer and tractor codes, the dimensions and axle
// checks, the expiry rule of every document, and the review markers of a stored vehicle.
import { useHost } from '@/host'
import { dayjs, formatDateText, parseTime } from '@/core/utils/date'
import type { Time } from '@/core/types/common'
import type { BasicVehicle } from '@/core/types/fleet'
import { filled } from '@/core/utils/values'

/** Plate colours offered when a vehicle is added, with the length of their plate numbers. */
export const PLATE_COLOURS = Object.freeze({
  blue: '1',
  yellow: '2',
  green: '5',
  yellowGreen: '93',
})

const SEVEN_CHARACTER_COLOURS: string[] = [PLATE_COLOURS.blue, PLATE_COLOURS.yellow]
const EIGHT_CHARACTER_COLOURS: string[] = [PLATE_COLOURS.green, PLATE_COLOURS.yellowGreen]

const PLATE_LENGTH_BLUE_YELLOW_TEXT = '输入的车牌号位数不符合蓝黄车牌标准'
const PLATE_LENGTH_GREEN_TEXT = '输入的车牌号位数不符合绿和黄绿车牌标准'

/** Why a plate cannot take a colour, or "" when it can. */
export function plateColourRefusal(plate: string, colour: string | number): string {
  const code = String(colour)
  const length = [...(plate ?? '')].length
  if (SEVEN_CHARACTER_COLOURS.includes(code) && length !== 7) return PLATE_LENGTH_BLUE_YELLOW_TEXT
  if (EIGHT_CHARACTER_COLOURS.includes(code) && length !== 8) return PLATE_LENGTH_GREEN_TEXT
  return ''
}

/** Certification types (dictionary "人车认证类型"). */
export const CERTIFICATION = Object.freeze({
  /** Network freight over 4.5 t, with operating licences. */
  freight: '10',
  /** Scrap-steel transport only. */
  scrap: '20',
  /** Network freight up to 4.5 t, without operating licence. */
  light: '30',
})

/** Whether a certification type is the network-freight type (the text "10" and the number 10 alike). */
export function isFreightCertification(type: unknown): boolean {
  return type !== null && type !== undefined && type !== '' && Number(type) === 10
}

export interface CertificationChoice {
  code: string
  text: string
  conditions: string[]
  scope: string[]
}

/** The certification dialog's choices, in order. */
export const CERTIFICATION_CHOICES: readonly CertificationChoice[] = Object.freeze([
  {
    code: CERTIFICATION.freight,
    text: '从事网络货运业务，赚取运费，驾驶车辆为大于4.5吨的营运车辆',
    conditions: ['司机身份证明', '驾驶证', '道路运输从业资格证', '车辆营运证', '车辆行驶证'],
    scope: ['网络货运接单', '再生资源（废钢）运输'],
  },
  {
    code: CERTIFICATION.scrap,
    text: '从事可再生资源（废钢）运输，货主要求我使用本平台',
    conditions: ['司机身份证明', '驾驶证', '车辆行驶证'],
    scope: ['再生资源（废钢）运输'],
  },
  {
    code: CERTIFICATION.light,
    text: '从事4.5吨以下网络货运业务，想在平台接单赚取运费，但车辆不需要办理营运证',
    conditions: ['司机身份证明', '驾驶证', '车辆行驶证'],
    scope: ['4.5T以内网络货运运输', '4.5T以内再生资源（废钢）运输'],
  },
])

/** The models that may not carry 4.2 m or more: van and light bus. */
export const SHORT_MODEL_CODES = Object.freeze(['A18', 'A17'])

const TRAILER_MARK = '挂'

/** A plate that ends with "挂" is a trailer plate. */
export function isTrailerPlate(plate: unknown): boolean {
  return typeof plate === 'string' && plate.endsWith(TRAILER_MARK)
}

/** Tractor types are the "vehicleType" codes that begin with "Q". */
export function isTractorType(type: unknown): boolean {
  return typeof type === 'string' && type.startsWith('Q')
}

/** Trailer types are the "vehicleType" codes that begin with "G" or "B". */
export function isTrailerType(type: unknown): boolean {
  return typeof type === 'string' && (type.startsWith('G') || type.startsWith('B'))
}

/** The photo label: the rear of a trailer, else the front. */
export function vehiclePhotoLabel(plate: unknown): string {
  return isTrailerPlate(plate) ? '车辆尾部照片' : '车辆正面照片'
}

/** Three runs of digits joined by "x", "X" or "×", optionally followed by "mm". */
export const WKCC_PATTERN = /^\d+[xX×]\d+[xX×]\d+(mm)?$/

export function isValidWkcc(value: unknown): boolean {
  return typeof value === 'string' && WKCC_PATTERN.test(value)
}

/** A whole number of axles from 1 to 20 (text or number). */
export function isValidAxleNum(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 20 && String(value).trim() !== ''
}

/** The start of the day a value names, in local time; null when it names none. */
function dayOf(value: Time | null | undefined | unknown): dayjs.Dayjs | null {
  const d = parseTime(value)
  return d ? d.startOf('day') : null
}

/**
 * Whether a document's end of validity has passed. A document is valid through its end day:
 * it expires when that day lies before today. A missing or unreadable end counts as expired.
 */
export function isExpired(end: Time | null | undefined | unknown, now: number = useHost().clock.now()): boolean {
  const day = dayOf(end)
  if (!day) return true
  return day.isBefore(dayjs(now).startOf('day'))
}

/**
 * Whether a document's end of validity is a finding of the driver's qualification steps:
 * an empty end always is; a value that names no day (a long-term mark such as "长期") never
 * is; a day is, once it lies before today (the rule of every other document check).
 */
export function reviewExpired(end: Time | null | undefined | unknown, now: number = useHost().clock.now()): boolean {
  if (!filled(end) || (typeof end === 'string' && !end.trim())) return true
  return dayOf(end) ? isExpired(end, now) : false
}

/** Whether a document has an end of validity that has passed (a missing end is not one). */
export function hasExpiredEnd(end: Time | null | undefined | unknown, now?: number): boolean {
  return filled(end) && isExpired(end, now)
}

export type ReviewScope = 'list' | 'qualification'

interface ReviewCheck {
  text: string
  /** Checked by the vehicle list too (the qualification steps check every one). */
  inList: boolean
  fails: (v: BasicVehicle, now: number, expired: (end: unknown, now: number) => boolean) => boolean
}

const needsOperatingLicence = (v: BasicVehicle) => isFreightCertification(v.certificationType) && Number(v.totalQuality) >= 4500

const REVIEW_CHECKS: readonly ReviewCheck[] = [
  { text: '【行驶证正面图片缺失】', inList: true, fails: (v) => !filled(v.xszPicId) },
  { text: '【行驶证副页图片缺失】', inList: true, fails: (v) => !filled(v.xszPicId2) },
  { text: '【行驶证轴数必须为1-20的数字】', inList: false, fails: (v) => !isValidAxleNum(v.axleNum) },
  {
    text: '【行驶证外廓尺寸为 0000X0000X0000 或者 0000X0000X0000mm 的格式】',
    inList: false,
    fails: (v) => !isValidWkcc(v.wkcc),
  },
  { text: '【行驶证车籍地缺失】', inList: false, fails: (v) => !filled(v.vehRegRegion) },
  { text: '【行驶证所有人缺失】', inList: false, fails: (v) => !filled(v.xsjOwner) },
  { text: '【行驶证已过期】', inList: true, fails: (v, now, expired) => expired(v.xszYxq, now) },
  { text: '【车辆）道路运输经营许可证图片缺失】', inList: true, fails: (v) => !filled(v.yszPicId) && needsOperatingLicence(v) },
  { text: '【（车辆）道路运输经营许可证已过期】', inList: true, fails: (v, now, expired) => needsOperatingLicence(v) && expired(v.yszYxq, now) },
]

export const REVIEW_SUFFIX = '需补正'

/**
 * The review markers of a stored vehicle: the text of every failing check, in order. The
 * vehicle list checks the photos and expiries only and appends "需补正" to a non-empty
 * result; the driver's qualification steps check everything and append nothing.
 */
export function vehicleReviewContent(vehicle: BasicVehicle, scope: ReviewScope = 'list', now: number = useHost().clock.now()): string {
  const v = vehicle ?? {}
  // the steps read a long-term mark as valid; the list, as before, as no readable end
  const expired = scope === 'qualification' ? reviewExpired : isExpired
  const text = REVIEW_CHECKS.filter((c) => (scope === 'qualification' || c.inList) && c.fails(v, now, expired))
    .map((c) => c.text)
    .join('')
  return scope === 'list' && text ? text + REVIEW_SUFFIX : text
}

const MASS_LIGHT_TEXT = '根据您的车辆总质量，已自动适配认证类别为4.5T以内货物运输，您无需填写车辆营运证内容'
const MASS_FREIGHT_TEXT = '根据您的车辆总质量，已自动适配认证类别网络货运，您需要填写车辆营运证内容'

/**
 * The certification type a total mass switches to when the field is left: "30" below
 * 4500 kg, "10" above 5000 kg; nothing from 4500 to 5000 kg or for an empty field.
 */
export function massSwitch(totalQuality: unknown): { type: string; message: string } | undefined {
  if (!filled(totalQuality) || String(totalQuality).trim() === '') return undefined
  const kg = Number(totalQuality)
  if (!Number.isFinite(kg)) return undefined
  if (kg < 4500) return { type: CERTIFICATION.light, message: MASS_LIGHT_TEXT }
  if (kg > 5000) return { type: CERTIFICATION.freight, message: MASS_FREIGHT_TEXT }
  return undefined
}

/** A date field as the server takes it: "YYYY-MM-DD", or "" for an empty value. */
export function dateText(value: Time | null | undefined | unknown): string {
  return formatDateText(value, 'YYYY-MM-DD')
}
