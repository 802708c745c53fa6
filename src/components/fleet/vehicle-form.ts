// The vehicle form's rules and save checks, apart from its screen: which rule file a role
// and certification type read, the form's own rules laid over a file's, the checks at
// saving and the record that is sent.
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { RULE_FILES, type FormRule, type RuleSet } from '@/core/fleet/rules'
import {
  dateText,
  hasExpiredEnd,
  isExpired,
  isFreightCertification,
  isTractorType,
  isTrailerPlate,
  isTrailerType,
  isValidAxleNum,
  vehiclePhotoLabel,
  WKCC_PATTERN,
} from '@/core/fleet/vehicle'
import type { BasicVehicle } from '@/core/types/fleet'
import { filled } from '@/core/utils/values'

/** The rule file of a certification type for the driver rule set (also every role's dialog). */
export function driverRuleFile(certificationType: unknown): string {
  return isFreightCertification(certificationType) ? RULE_FILES.driverVehicle : RULE_FILES.driverVehicleWithoutOperating
}

/** The check that a tractor's towing mass is not below its curb mass. */
export function towingMassRule(form: BasicVehicle): FormRule {
  return {
    message: '准牵引总质量不能小于整备质量',
    trigger: ['onBlur', 'onChange'],
    validator: () =>
      !(
        isTractorType(form.vehicleType) &&
        filled(form.approvedLoad) &&
        filled(form.totalQuality) &&
        Number(form.approvedLoad) < Number(form.totalQuality)
      ),
  }
}

/** The scrap driver must give the vehicle photo. */
export function photoRule(form: BasicVehicle): FormRule {
  return { required: true, message: '请上传' + vehiclePhotoLabel(form.vehicleNo), trigger: ['onChange'], formatter: asText }
}

function asText(value: unknown): unknown {
  return value === undefined || value === null ? value : String(value)
}

const required = (message: string, trigger: FormRule['trigger']): FormRule => ({ required: true, message, trigger, formatter: asText })

/**
 * The form's own rules laid over a rule set: each replaces what the set gave for its
 * field, except the towing-mass check, which joins the set's rules of `approvedLoad` once.
 */
export function withLocalRules(set: RuleSet, form: BasicVehicle, role: string, towing: FormRule): RuleSet {
  const out: RuleSet = { ...set }
  out.wkcc = [
    { required: true, message: '请输入外廓尺寸', trigger: ['onBlur'] },
    { pattern: WKCC_PATTERN, message: '外廓尺寸格式不正确，应为0000X0000X0000或0000X0000X0000mm', trigger: ['onBlur'], validateEmpty: false },
  ]
  out.rllx = [
    {
      message: '燃油类型不能为空',
      trigger: ['onChange'],
      validator: () => isTrailerPlate(form.vehicleNo) || filled(form.rllx),
    },
  ]
  const load = out.approvedLoad ?? []
  out.approvedLoad = load.includes(towing) ? load : [...load, towing]
  if (role === LOGIN_TAB_ENUM.driver) {
    out.xszNsPic = [required('请上传行驶证年审页，如年审页为空白页，请直接拍摄空白页上传', ['onChange'])]
  }
  if (role !== LOGIN_TAB_ENUM.driverZszy) {
    out.vehRegRegion = [required('请选择车籍地', ['onChange'])]
    out.xsjOwner = [required('请输入所有人', ['onBlur'])]
  }
  return out
}

/** What the scrap driver's new vehicle must have besides its rules. */
export function scrapCreationRules(set: RuleSet, form: BasicVehicle): RuleSet {
  return {
    ...set,
    frontImg: [photoRule(form)],
    xszPicId: [required('请上传行驶证主页照片', ['onChange'])],
    xszPicId2: [required('请上传行驶证有效期页照片', ['onChange'])],
  }
}

const AXLE_TEXT = '请输入正确的轴数'

/** The axle check that comes before every rule. */
export function axleRefusal(form: BasicVehicle): string {
  return isValidAxleNum(form.axleNum) ? '' : AXLE_TEXT
}

/** The first failing check of a save, after the rules, or "" when all pass. */
export function saveCheckMessage(form: BasicVehicle, role: string, now?: number): string {
  const freight = isFreightCertification(form.certificationType) && role !== LOGIN_TAB_ENUM.driverZszy
  if (freight && isExpired(form.yszYxq, now)) return '车辆营运证有效期止必须大于今日'
  if (freight && hasExpiredEnd(form.xszYxq, now)) return '行驶证有效期止必须大于今日'
  if (String(form.vehicleNo ?? '').includes('挂') && filled(form.vehicleType) && !isTrailerType(form.vehicleType)) {
    return '您的车辆类型与车牌号不符，请检查'
  }
  return ''
}

/** The record a save sends: the dates as "YYYY-MM-DD", a length that has no value left out. */
export function savedRecord(form: BasicVehicle): BasicVehicle {
  const copy: BasicVehicle = { ...form }
  for (const field of ['xszFzrq', 'xszYxq', 'yszYxq'] as const) copy[field] = dateText(copy[field])
  if (copy.vehicleLengthNoHeader === undefined || copy.vehicleLengthNoHeader === null) delete copy.vehicleLengthNoHeader
  return copy
}

/** Whether the form shows the operating-licence section. */
export function showsOperatingLicence(form: BasicVehicle, role: string): boolean {
  return isFreightCertification(form.certificationType) && role !== LOGIN_TAB_ENUM.driverZszy
}

/** The change-trigger rules of a field. */
export function changeRules(rules: FormRule[] | undefined): FormRule[] {
  return (rules ?? []).filter((r) => r.trigger?.includes('onChange'))
}
