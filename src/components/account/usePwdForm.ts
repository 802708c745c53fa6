// The password form of both generations: a picture code, a text-message code to the
// account's phone, the new password twice. A success ends the session on the phone and
// starts the app again at the login page of the form's generation.
import { computed, reactive, ref } from 'vue'
import { reLaunch, type RouteUrl } from '@/host/navigation'
import { getChangePwdVerifyCode, updatePwd } from '@/core/api/account'
import { getConfig } from '@/core/config'
import { md5Hex, newPasswordRule } from '@/core/login'
import { showNotification } from '@/core/notification'
import { codeIs } from '@/core/answer'
import { logout } from '@/core/storage'
import { mobile } from '@/core/validators'
import { useSmsCode } from './useSmsCode'
import { text } from '@/core/utils/values'

export type PwdGeneration = 'v1' | 'v2'

const PWD_LOGIN_PAGE: Record<PwdGeneration, RouteUrl> = {
  v1: '/pages/login/login',
  v2: '/pages/login-V2/role-login',
}
const PWD_CHANGED_TEXT = '修改密码成功,请重新登录'
const PWD_MISMATCH_TEXT = '两次输入的密码不一致'
const CAPTCHA_TEXT = '请输入四个字母的验证码'
const PHONE_TEXT = '请输入正确的手机号'
const CODE_SENT_V1 = '验证码已发发送，请查收'
const CODE_SENT_V2 = '验证码已发送，请查收'

/** A new picture-code id: a random fraction. */
function newCaptchaId(): string {
  return String(Math.random())
}

export function usePwdForm(generation: PwdGeneration, defPhone: () => unknown) {
  const form = reactive({
    smsType: 'findPassWord',
    phoneNo: '',
    captcha: '',
    verifyCode: '',
    password: '',
    cpassword: '',
  })
  const captchaId = ref(newCaptchaId())
  const busy = ref(false)

  const givenPhone = computed(() => text(defPhone()))
  const phone = computed(() => givenPhone.value || form.phoneNo)
  const captchaUrl = computed(() => `${getConfig().host}/getCaptcha.do?id=${captchaId.value}`)

  function refreshCaptcha(): void {
    captchaId.value = newCaptchaId()
  }

  /** The first failing check before a code is sent, in the generation's order. */
  function codeRequestProblem(): string | undefined {
    const checks: [boolean, string][] = [
      [!form.captcha, CAPTCHA_TEXT],
      [!mobile.test(phone.value), PHONE_TEXT],
    ]
    if (generation === 'v2') checks.reverse()
    return checks.find(([failed]) => failed)?.[1]
  }

  const sms = useSmsCode(async () => {
    // one busy flag for the form: while the change is being sent the trigger does nothing
    // (the second generation draws it as plain text, which cannot be disabled)
    if (busy.value) return false
    const problem = codeRequestProblem()
    if (problem) {
      showNotification(problem)
      return false
    }
    busy.value = true
    try {
      const res = await getChangePwdVerifyCode({
        smsType: form.smsType,
        phoneNo: phone.value,
        captcha: form.captcha,
        id: captchaId.value,
      })
      if (!codeIs(res.code, '0000')) return false
      showNotification(generation === 'v1' ? CODE_SENT_V1 : res.desc || CODE_SENT_V2)
      return true
    } finally {
      busy.value = false
    }
  })

  const rule = computed(() => newPasswordRule())
  const rules = {
    phoneNo: [{ validator: () => mobile.test(phone.value), message: PHONE_TEXT }],
    captcha: [{ required: true, message: CAPTCHA_TEXT }],
    verifyCode: [{ required: true, message: '请输入验证码' }],
    password: [
      { required: true, message: '请输入密码' },
      { validator: (v: string) => rule.value.test(v), message: () => rule.value.message },
    ],
    cpassword: [{ required: true, message: '请输入确认密码' }],
  }

  /** Runs after every rule has passed. */
  async function submit(): Promise<boolean> {
    if (busy.value) return false
    if (form.password !== form.cpassword) {
      showNotification(PWD_MISMATCH_TEXT)
      return false
    }
    busy.value = true
    let changed = false
    try {
      const res = await updatePwd({
        smsType: form.smsType,
        phoneNo: phone.value,
        captcha: form.captcha,
        verifyCode: form.verifyCode,
        password: md5Hex(form.password),
        cpassword: md5Hex(form.cpassword),
      })
      if (!codeIs(res.code, '0000')) return false
      showNotification(PWD_CHANGED_TEXT)
      sms.stop()
      logout()
      setTimeout(() => {
        reLaunch(PWD_LOGIN_PAGE[generation]).catch(() => undefined)
      }, 1000)
      changed = true
      return true
    } catch {
      // the gateway has shown why; the form keeps its values
      return false
    } finally {
      // a change that went through keeps the form busy until the page leaves
      if (!changed) busy.value = false
    }
  }

  return { form, givenPhone, phone, captchaId, captchaUrl, refreshCaptcha, busy, sms, rules, submit }
}
