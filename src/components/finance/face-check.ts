// The face verification of the web build: the account check that starts a cloud capture,
// the capture result, and the in-app test of the platform's own real-person check.
import { reactive } from 'vue'
import { useHost, type HostError } from '@/host'
import { aLiYunRealNameVerificationGetResult, aLiYunRealNameVerificationInit, queryByNameAndPhone } from '@/core/api/real-person'
import { operatorHostAddress } from '@/core/config'
import { getStaticImgPrefix } from '@/core/media'
import { showNotification } from '@/core/notification'
import { FACE_TEST_IDENTITY } from '@/core/storage/keys'
import { text } from '@/core/utils/values'

const WEB_BUILD_BASE = '/wlhyM/#'
const RESULT_ROUTE = '/pages/mine/faceVerification/result'
export const CAPTURE_PATH = '/lifecheck/v2-1/check/capture.html'
export const DONE_TEXT = '您已完成实名认证，无需重复提交'
const CAPTURE_REFUSED_TEXT = '认证页面地址不在允许访问的范围内，无法打开'
export const NO_TEST_IDENTITY_TEXT = '未设置测试身份，无法开始实人认证'
export const CHECK_FAILED_TEXT = '认证过程中出现错误'

type Rec = Record<string, unknown>

/** Where the capture page returns to: the result page of the web build on the page's own origin. */
function captureReturnUrl(origin: string): string {
  return origin + WEB_BUILD_BASE + RESULT_ROUTE
}

/** The capture page of the operator's web host for a capture token. */
function captureUrl(token: string): string {
  return operatorHostAddress(CAPTURE_PATH) + '?token=' + encodeURIComponent(token)
}

/** The account check: verify name and phone, start the capture, then leave for the capture page. */
export function useFaceAccountCheck(alive: () => boolean) {
  const state = reactive({ loading: false, confirmAgainShow: false, isKnowchecked: false, token: '', leaving: false })

  async function verifyAccount(form: { name: string; phone: string }): Promise<void> {
    if (state.loading) return
    state.loading = true
    try {
      const res = await queryByNameAndPhone({ name: form.name, phone: form.phone })
      if (!alive()) return
      if (Number(res.data?.faceVerification) === 99) {
        showNotification(DONE_TEXT)
        return
      }
      const start = await aLiYunRealNameVerificationInit({ returnUrl: captureReturnUrl(useHost().device.origin()), token: text(res.content) })
      if (!alive()) return
      state.token = text(start.data?.token)
      state.isKnowchecked = false
      state.confirmAgainShow = true
    } catch {
      // the gateway has said why; no popup opens
    } finally {
      state.loading = false
    }
  }

  /** "开始人脸认证": the browser goes to the capture page in place of this one. */
  function toAuthenticationPage(): void {
    if (!state.isKnowchecked || state.leaving) return
    if (useHost().browser.replace(captureUrl(state.token))) state.leaving = true
    else showNotification(CAPTURE_REFUSED_TEXT)
  }

  return { state, verifyAccount, toAuthenticationPage }
}

/** The capture result of a token; stays loading when the result call fails. */
export function useFaceResult(alive: () => boolean) {
  const state = reactive({ token: '', success: false, imgSrc: '', loading: true, isInMiniProgramValue: false })

  async function initData(): Promise<void> {
    state.isInMiniProgramValue = useHost().device.userAgent().toLowerCase().includes('micromessenger')
    try {
      const res = await aLiYunRealNameVerificationGetResult({ token: state.token })
      if (!alive()) return
      const data: Rec = res.data ?? {}
      state.success = !!data.success && data.success !== 'false'
      state.imgSrc = data.attachId ? getStaticImgPrefix(text(data.attachId)) : ''
      state.loading = false
    } catch {
      // the gateway has said why; the skeleton stays
    }
  }

  return { state, initData }
}

/** The test identity of the in-app check: a local setting of the device, empty unless a tester sets it. */
function testIdentity(): { realName: string; idCard: string } | undefined {
  const stored = useHost().storage.get<Rec>(FACE_TEST_IDENTITY)
  const realName = text(stored?.realName).trim()
  const idCard = text(stored?.idCard).trim()
  return realName && idCard ? { realName, idCard } : undefined
}

const failureText = (e: unknown) => text((e as Partial<HostError> | null)?.errMsg) || CHECK_FAILED_TEXT

/** The in-app test: meta information, the certify id from the cloud function, the face check. */
export async function startAuthentication(): Promise<void> {
  const identity = testIdentity()
  if (!identity) {
    showNotification(NO_TEST_IDENTITY_TEXT)
    return
  }
  const host = useHost()
  try {
    const metaInfo = await host.realPerson.metaInfo()
    const call = await host.cloud.callFunction('getCertifyId', { step: 1, ...identity, metaInfo })
    const certifyId = text((call?.result as Rec | undefined)?.data)
    const outcome = await host.realPerson.verify(certifyId)
    showNotification(Number(outcome.errCode) === 0 && text(outcome.errCode) !== '' ? '认证成功' : '认证失败')
  } catch (e) {
    showNotification(failureText(e))
  }
}
