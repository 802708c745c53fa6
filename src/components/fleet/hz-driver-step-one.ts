// Adding a driver, first step, for a shipper's enterprise ("hz") and for a driver account
// ("driver"): the consent to the collection of personal data (once per device), the ID
// card photos and number, and the check of the number against the platform with its
// three outcomes. The two differ in their requests, their consent flag and their step 2.
import { reactive, ref } from 'vue'
import { navigateBack, navigateTo, type RouteUrl } from '@/host/navigation'
import { checkDriverOfAccount, insertRelationOfAccount } from '@/core/api/account-driver'
import { checkDriverOfEnterprise, insertDriverRelation } from '@/core/api/driver'
import { driverAgree, hzAgree, personWithDriver } from '@/core/fleet/driver'
import { showNotification } from '@/core/notification'
import { codeIs } from '@/core/answer'
import { siteInfo } from '@/core/site'
import { useAppStore } from '@/core/store'
import { mixinOfDriverOCR } from './mixinOfDriverOCR'
import { usePageAlive } from '@/components/shared/usePageAlive'
import { text } from '@/core/utils/values'

type Rec = Record<string, unknown>

const CONSENT_LINES = [
  '据财政部、交通部要求，需采集承运人、托运人真实用户个人信息',
  '（包括但不限于姓名、身份证、运输工具参数及相关影像资料、在运输时的实时位置），',
  '您的资料有可能被相关人民政府、税务局、交通运输管理部门采集，我方承诺不滥用用户个人信息，',
  '不违法泄露个人信息，请确认',
]

/** The consent notice as plain text: the platform's name stays text whatever it holds. */
export function consentText(platformName: unknown): string {
  const name = text(platformName)
  return '您好，[ ' + name + ' ]' + CONSENT_LINES.map((line) => '\n\t\t\t\t' + line).join('')
}

const STEP_TWO = '/pages/hz/driver/create-step-2/index' as const
const DRIVER_STEP_TWO = '/pages/driver-role/create-step/create-step-2/index' as const

export type StepOneKind = 'hz' | 'driver'

const KINDS = {
  hz: { agree: hzAgree, check: checkDriverOfEnterprise, bind: insertDriverRelation, stepTwo: STEP_TWO, dropEmpty: false },
  driver: { agree: driverAgree, check: checkDriverOfAccount, bind: insertRelationOfAccount, stepTwo: DRIVER_STEP_TWO, dropEmpty: true },
} as const
export const KNOWN_TEXT = '该司机已存在，是否直接添加到司机列表中'
const BOUND_TEXT = '该司机已添加，请到司机列表查看'


/**
 * The consent notice of a flag: shown until agreed on this device; "确认并同意" stores the
 * flag, "不同意" leaves the page. `offer` shows it again when it was not agreed yet.
 */
export function useConsent(flag: { isAgree(): boolean; setAgree(): void }, shown = !flag.isAgree()) {
  const consentShow = ref(shown)
  function agree(): void {
    flag.setAgree()
    consentShow.value = false
  }
  function refuse(): void {
    consentShow.value = false
    void navigateBack(1)
  }
  const offer = () => {
    if (!flag.isAgree()) consentShow.value = true
  }
  return { consentShow, consentText: () => consentText(siteInfo.platformName1), agree, refuse, offer }
}

export function useHzDriverStepOne(kind: StepOneKind = 'hz') {
  const k = KINDS[kind]
  const entry = reactive({ idCard: '', name: '', idCardImg1Id: '', idCardImg2Id: '', address: '', idCardYxqz: '' })
  const consent = useConsent(k.agree)
  const checking = ref(false)
  /** The known driver the bind dialog offers, while it is open. */
  const known = ref<{ basicNaturalPerson: Rec; basicDriver: Rec } | undefined>()
  // an answer that arrives after the step has closed changes nothing
  const alive = usePageAlive()

  const ocr = mixinOfDriverOCR({
    loginTab: useAppStore().loginTab,
    onChange_idCardImg1Id_CB: (data) => {
      entry.idCard = text(data.idCard)
      entry.name = text(data.name)
      entry.address = text(data.address)
    },
    onChange_idCardImg2Id_CB: (data) => {
      if (data.idCardYxqz) entry.idCardYxqz = text(data.idCardYxqz)
    },
  })

  function stepTwoUrl(): RouteUrl {
    // the driver account's step 2 is given only the values the first step found
    const query = Object.entries(entry)
      .filter(([, v]) => !k.dropEmpty || v !== '')
      .map(([name, v]) => name + '=' + encodeURIComponent(v))
      .join('&')
    return `${k.stepTwo}?${query}`
  }

  /** The ID check, once the number has passed its rule. */
  async function check(): Promise<void> {
    if (checking.value) return
    checking.value = true
    try {
      const res = await k.check({ idCard: entry.idCard })
      if (!alive()) return
      const data = res?.data
      if (data === undefined || data === null) showNotification(BOUND_TEXT)
      else if (data === 0 || String(data) === '0') void navigateTo(stepTwoUrl())
      else if (data.basicNaturalPerson && data.basicDriver) {
        known.value = { basicNaturalPerson: data.basicNaturalPerson, basicDriver: data.basicDriver }
      }
    } catch {
      // the gateway has told the user; the step stays as filled
    } finally {
      checking.value = false
    }
  }

  /**
   * Binds the known driver: exactly the found person's fields with the found driver's
   * over them. Whether the dialog may close: only after the binding was accepted.
   */
  async function bind(): Promise<boolean> {
    const found = known.value
    if (!found) return true
    try {
      const res = await k.bind(personWithDriver(found.basicNaturalPerson, found.basicDriver))
      if (!alive()) return true
      if (!codeIs(res?.code, '0000')) return false
      known.value = undefined
      showNotification('司机添加成功')
      void navigateBack(1)
      return true
    } catch {
      return false
    }
  }

  return { entry, ocr, ...consent, checking, known, check, bind }
}
