// The driver forms' rules and starting values, apart from their screens: the built-in
// rule sets of the driver roles by certification type, the shipper form's own three
// rules laid over its rule file, the empty form and the first step's prefill.
import { nextTick, watch } from 'vue'
import type { FormRule, RuleSet } from '@/core/fleet/rules'
import { DRIVER_PERSON_FIELDS, DRIVER_RECORD_FIELDS } from '@/core/fleet/driver-fields'
import { isFreightCertification } from '@/core/fleet/vehicle'
import { mobile } from '@/core/validators'
import { text } from '@/core/utils/values'

type Rec = Record<string, unknown>

const asText = (value: unknown) => (value === undefined || value === null ? value : String(value))
const need = (message: string): FormRule[] => [{ required: true, message, trigger: ['onChange'], formatter: asText }]

const COMMON_RULES: RuleSet = {
  portraitImgId: need('请上传头像'),
  idCardImg1Id: need('请上传身份证正面'),
  idCardImg2Id: need('请上传身份证反面'),
  idCardYxqq: need('请选择身份证有效期始'),
  idCardYxqz: need('请选择身份证有效期至'),
  idCardRegion: need('请选择身份证行政区划'),
  phone: [
    { required: true, message: '请输入正确的手机号', trigger: ['onChange'] },
    { pattern: mobile, message: '请输入正确的手机号', trigger: ['onChange'] },
  ],
  jxzImgId: need('请上传驾驶证照片'),
  // the form has no item for the supplementary page, so this never applies
  jxzImg2Id: need('请上传驾驶证附页照片'),
  jszh: need('请输入驾驶证号'),
  zjcx: need('请输入准驾车型'),
  yscyzgzRegion: need('请选择从业资格证行政区划'),
  yscyzgzRegDate: need('请选择从业资格证注册日期'),
}

/** Certification type "10": every document of the operating freight driver. */
const driverFormRules: RuleSet = Object.freeze({
  ...COMMON_RULES,
  jxzYxqs: need('请选择驾驶证有效期始'),
  jxzYxqz: need('请选择驾驶证有效期至'),
  yscyzgzImgId: need('请上传道路运输从业资格证'),
  yscyzgzh: need('请输入从业资格证号'),
  yscyzgzYxqz: need('请选择有效期至'),
}) as RuleSet

/** Types "20" and "30": no licence validity, no certificate photo, number or end. */
const driverFormRulesWithoutOperating: RuleSet = Object.freeze({ ...COMMON_RULES }) as RuleSet

/** The rule set of a certification type (the text "10" and the number 10 alike). */
export function rulesOfType(certificationType: unknown): RuleSet {
  return isFreightCertification(certificationType) ? driverFormRules : driverFormRulesWithoutOperating
}

/** Whether a value counts as a registration date: anything but empty text, null or missing. */
export const hasRegDate = (value: unknown): boolean => value !== '' && value !== null && value !== undefined

export const REG_DATE_TEXT = '请选择从业资格证注册日期'

/** The shipper form's own rules, laid over its rule file. */
function hzOwnRules(): RuleSet {
  return {
    idCardRegion: [{ required: true, message: '请选择身份证行政区划', trigger: ['onChange'], formatter: asText }],
    yscyzgzRegion: [{ required: true, message: '请选择从业资格证行政区划', trigger: ['onChange'], formatter: asText }],
    yscyzgzRegDate: [{ message: REG_DATE_TEXT, trigger: ['onChange'], validator: hasRegDate, validateEmpty: true }],
  }
}

/** The shipper form's rules: the file's, then its own three over them. */
export function withHzRules(fromFile: RuleSet): RuleSet {
  return { ...fromFile, ...hzOwnRules() }
}

/** The driver fields the shipper form sends without a checked item for them. */
const HZ_UNCHECKED: ReadonlySet<string> = new Set(['sex', 'portraitImgId', 'idCardImg1Id', 'idCardImg2Id', 'idCardRegionName', 'certificationType', 'jxzImg2Id', 'yscyzgzRegionName'])

/** The fields of the shipper form that carry a checked item (its rule file applies to these only). */
export const HZ_DRIVER_FORM_FIELDS: readonly string[] = [...DRIVER_PERSON_FIELDS, ...DRIVER_RECORD_FIELDS].filter((field) => !HZ_UNCHECKED.has(field))

/** The empty form of a driver; the shipper's has neither certification type nor portrait. */
export function emptyDriverForm(kind: 'driver' | 'hz', certificationType = '10'): Rec {
  const form: Rec = {}
  for (const field of DRIVER_PERSON_FIELDS) if (field !== 'sex' && field !== 'portraitImgId') form[field] = ''
  for (const field of DRIVER_RECORD_FIELDS) if (field !== 'certificationType') form[field] = ''
  form.driverSKInfos = []
  if (kind === 'driver') {
    form.portraitImgId = ''
    form.certificationType = certificationType
  }
  return form
}

/** What the first step recognised, as fields of a new driver; the certificate number starts as the ID number. */
export function prefillFromStepOne(idCard: unknown, ocr: Rec | undefined): Rec {
  const o = ocr ?? {}
  return {
    idCard: text(idCard),
    idCardImg1Id: text(o.idCardImg1Id),
    idCardImg2Id: text(o.idCardImg2Id),
    idCardYxqz: text(o.idCardYxqz),
    idCardYxqq: text(o.valid_from),
    idCardQfjg: text(o.issue),
    idCardAddr: text(o.address),
    name: text(o.name),
    yscyzgzh: text(o.idCard),
  }
}

/** The forms' own hooks after a recognised ID card: the recognised values replace what was typed. */
export function driverFormHooks(form: Rec) {
  return {
    onChange_idCardImg1Id_CB: (data: Rec) => {
      form.name = text(data.name)
      form.idCardAddr = text(data.address)
      form.yscyzgzh = text(data.idCard)
    },
    onChange_idCardImg2Id_CB: (data: Rec) => {
      form.idCardQfjg = text(data.issue)
    },
  }
}

/** The fields the driver-role forms check again whenever they take a value. */
export const DRIVER_FORM_WATCHED = [
  'portraitImgId',
  'idCardImg1Id',
  'idCardImg2Id',
  'jxzImgId',
  'jxzImg2Id',
  'yscyzgzImgId',
  'jszh',
  'zjcx',
  'yscyzgzh',
  'idCardYxqq',
  'idCardYxqz',
  'phone',
] as const

/**
 * Fields that change without typing are checked again once the screen has been updated,
 * whenever they take a value that is neither null nor missing (`skipEmpty` also skips
 * empty text). `revalidate` skips a field without an item on the screen.
 */
export function mixinOfDriverForm(form: Rec, fields: readonly string[], revalidate: (field: string) => void, skipEmpty: readonly string[] = []) {
  for (const field of fields) {
    watch(
      () => form[field],
      (value) => {
        if (value === undefined || value === null) return
        if (value === '' && skipEmpty.includes(field)) return
        void nextTick(() => revalidate(field))
      },
    )
  }
}
