// The send of the loading and of the loading-slip re-upload: one request at a time under
// the mask, then the success toast and the next page in this page's place. A failure has
// been shown by the gateway and leaves the page as it was; an answer after the page left
// changes nothing.
import { onUnmounted, ref } from 'vue'
import { useHost } from '@/host'
import { redirectTo, type RouteUrl } from '@/host/navigation'

/** The driver and the vehicle come after the form's own rules. */
export function withCarrierProblem(problem: string | undefined, form: Record<string, unknown>): string | undefined {
  if (problem) return problem
  const has = (k: string) => form[k] !== undefined && form[k] !== null && String(form[k]) !== ''
  if (!has('driverId')) return '请选择司机'
  if (!has('vehicleId')) return '请选择车辆'
  return undefined
}

export function useLoadingSend() {
  const host = useHost()
  const busy = ref(false)
  let alive = true
  onUnmounted(() => (alive = false))

  async function run<R extends { data?: unknown }>(problem: string | undefined, call: () => Promise<R>, toast: string, next: (data: unknown) => RouteUrl): Promise<void> {
    if (busy.value) return
    if (problem) return host.ui.toast(problem)
    busy.value = true
    host.ui.showLoading()
    try {
      const res = await call()
      if (!alive) return
      host.ui.hideLoading()
      host.ui.toast(toast)
      await redirectTo(next(res?.data))
    } catch {
      busy.value = false
    } finally {
      host.ui.hideLoading()
    }
  }
  return { busy, run }
}
