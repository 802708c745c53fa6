// The consents before taking (or re-signing) a whole-vehicle order, shared by the detail
// and the re-sign page: the three flags, the shipper enterprise's service-fee terms
// and the agreement link. The button is free exactly when all three are given.
import { computed, reactive, ref } from 'vue'
import { useTimeout } from '@/core/utils/timer'
import { useHost } from '@/host'
import { navigateTo, encodeRecord, type RouteUrl } from '@/host/navigation'
import { getParams } from '@/core/api/common'
import type { WlhyHzGoodsOrder } from '@/core/types/goods-order'
import { beforeStart, defaultFeeTerms, readFeeTerms, type FeeTerms } from './service-fee'
import { usePageAlive } from '@/components/shared/usePageAlive'

export const SERVICE_AGREEMENT_URL = '/pages/mine/transportProtocol/transportProtocol'
/** The terms turn to 0 this long after the answer when the fee has not started yet. */
const START_DATE_DELAY = 100

export type ConsentFlag = 'checked' | 'checkeds' | 'checkedss'

export function useConsents() {
  const flags = reactive<Record<ConsentFlag, boolean>>({ checked: false, checkeds: false, checkedss: false })
  const fee = reactive<FeeTerms>(defaultFeeTerms())
  const myOrderData = ref<WlhyHzGoodsOrder>({})
  const disable = computed(() => !(flags.checked && flags.checkeds && flags.checkedss))
  const alive = usePageAlive()
  const zeroBeforeStart = useTimeout(() => Object.assign(fee, beforeStart({ ...fee })), START_DATE_DELAY)

  function handleUseLogin(flag: ConsentFlag): void {
    flags[flag] = !flags[flag]
  }

  async function initSysParams(): Promise<void> {
    let rows: unknown
    try {
      const res = await getParams({ enterpriseId: myOrderData.value.enterpriseId })
      rows = res.data
    } catch {
      return // the gateway has said why; the defaults stay and the consent is required
    }
    if (!alive()) return
    const reading = readFeeTerms(rows, new Date(useHost().clock.now()), { ...fee })
    Object.assign(fee, reading.terms)
    if (reading.feeConsentGiven) flags.checkedss = true
    if (reading.notStarted) zeroBeforeStart.start()
  }

  /** The read-only form has loaded the order. */
  function orderData(order: WlhyHzGoodsOrder): void {
    myOrderData.value = order
    void initSysParams()
  }

  function transportProtocolPage(url: string = SERVICE_AGREEMENT_URL): void {
    const record = {
      ...myOrderData.value,
      serviceFeePercentage: fee.serviceFeePercentage,
      serviceFeeCap: fee.serviceFeeCap,
      serviceFeeLow: fee.serviceFeeLow,
    }
    navigateTo(`${url}?record=${encodeRecord(record)}` as RouteUrl).catch(() => undefined)
  }

  return { flags, fee, myOrderData, disable, handleUseLogin, orderData, transportProtocolPage }
}

export type Consents = ReturnType<typeof useConsents>
