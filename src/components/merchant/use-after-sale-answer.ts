// The merchant's answer to a case (agree or refuse): the buttons busy while it is sent,
// the answer's own fixed toast for 5000 ms, and a fresh case list opened a second later.
import { useSubmit } from '@/components/shared/useSubmit'
import { navigateTo } from '@/host/navigation'
import type { ApiResponse } from '@/core/types'

export function useAfterSaleAnswer(successText: string) {
  const { busy, submit } = useSubmit({
    successText,
    toastDuration: 5000,
    after: () => navigateTo('/pages/merchant/after-sales/list/index'),
  })
  /** Sends the answer; the toast is always `successText`, whatever text the answer carries. */
  const answer = (send: () => Promise<ApiResponse>) => submit(async () => ({ ...(await send()), desc: '' }))
  return { busy, answer }
}
