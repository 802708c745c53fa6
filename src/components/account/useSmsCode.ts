import { computed, onUnmounted, ref } from 'vue'
import { onHide, onUnload } from '@/host/navigation'

const SMS_CODE_SECONDS = 60
const SMS_CODE_IDLE_TEXT = '获取验证码'

/**
 * The text-message code button: a successful request starts a 60-second countdown
 * ("60s", "59s", ...); the button does nothing while a request or the countdown runs;
 * the countdown stops when its screen is hidden or closed, so coming back offers a
 * fresh request.
 *
 * `send` resolves true when the server took the request; false or a rejection leaves
 * the button ready at once.
 */
export function useSmsCode(send: () => Promise<boolean>) {
  const seconds = ref(0)
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    seconds.value = 0
  }

  function start(): void {
    stop()
    seconds.value = SMS_CODE_SECONDS
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) stop()
    }, 1000)
  }

  async function request(): Promise<void> {
    if (sending.value || seconds.value > 0) return
    sending.value = true
    try {
      if (await send()) start()
    } catch {
      // the gateway has told the user; the button is ready again
    } finally {
      sending.value = false
    }
  }

  onHide(stop)
  onUnload(stop)
  onUnmounted(stop)

  return {
    seconds,
    sending,
    /** What the button shows. */
    text: computed(() => (seconds.value > 0 ? `${seconds.value}s` : SMS_CODE_IDLE_TEXT)),
    /** True while a tap would do nothing. */
    busy: computed(() => sending.value || seconds.value > 0),
    request,
    stop,
  }
}
