// The purchase step where purchase is possible (inside the WeChat container): both
// checks, the order body of the goods' mode, the request under the mask, then the new
// order's detail after the delay. The phone app's "购买" button does not run it.
import { useHost } from '@/host'
import { encodeRecord, navigateTo } from '@/host/navigation'
import { createOneBusOrder } from '@/core/api/buyer'
import { getWechatOpenId } from '@/core/storage'
import type { BusGoods } from '@/core/types/merchant'
import { SUBMIT_BACK_DELAY, useSubmit } from '@/components/shared/useSubmit'
import { purchaseBody, type Buyer, type Consignee } from './buyer'

export interface PurchaseBlocks {
  shr?: { submit(): boolean; form: Consignee; userInfo: Buyer }
  cost?: { submit(): Promise<boolean> }
}

export function usePurchase(goods: () => BusGoods, money: () => string, type: () => string | undefined, blocks: () => PurchaseBlocks) {
  const detail = (id: unknown) => {
    const t = type()
    return navigateTo(`/pages/driver-role/merchant-business/my-order/detail/index?id=${encodeRecord(id)}${t !== undefined ? `&type=${encodeURIComponent(t)}` : ''}`)
  }
  const step = useSubmit({
    back: false,
    // the purchase page stays beneath the order's detail
    onSuccess: (res) => {
      if (res.data === undefined || res.data === null || res.data === '') return
      setTimeout(() => void detail(res.data).catch(() => undefined), SUBMIT_BACK_DELAY)
    },
  })

  async function createBusOrder(): Promise<void> {
    if (step.busy.value) return
    const g = goods()
    const { shr, cost } = blocks()
    if (g.onOffLine === 'ONLINE') {
      // both checks run, so both messages can show
      const shrOk = shr?.submit() ?? false
      const costOk = (await cost?.submit()) ?? false
      if (!shrOk || !costOk) return
    } else if (!((await cost?.submit()) ?? false)) return
    const body = purchaseBody(g, money(), shr?.form ?? {}, shr?.userInfo ?? {}, getWechatOpenId())
    if (!body) return
    const ui = useHost().ui
    ui.showLoading('操作中')
    try {
      await step.submit(() => createOneBusOrder(body))
    } finally {
      ui.hideLoading()
    }
  }
  return { busy: step.busy, createBusOrder }
}
