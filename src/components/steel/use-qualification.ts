// What the real-name form and review share: the receiving accounts of the enterprise under
// check, the chosen auditing purchaser (loaded from the record's `submitAuditEntId`, or
// picked), and the success step (toast, profile reload, refresh event, back after 1 s).
import { ref } from 'vue'
import { useHost } from '@/host'
import { queryByEnterpriseId } from '@/core/api/common'
import { queryDriverPayeeList } from '@/core/api/waybill'
import { G_EVENT_DRVIER_MY_DRIVER_LIST_FETCH } from '@/core/constants'
import { useDriverRoleStore } from '@/core/store'
import type { ApiResponse, BasicEnterpriseInfo, Id, PurchaseEnt } from '@/core/types'
import type { BasicDriverSk } from '@/core/types/fleet'
import { useSubmit } from '@/components/shared/useSubmit'

const CHOOSE_PURCHASER_TEXT = '请选择采购企业'

export function useQualification(record: BasicEnterpriseInfo, enterpriseId: () => string) {
  const host = useHost()
  const driver = useDriverRoleStore()
  const cards = ref<BasicDriverSk[]>([])
  const chosen = ref<PurchaseEnt>({})
  const picking = ref(false)
  const saver = useSubmit({
    events: [G_EVENT_DRVIER_MY_DRIVER_LIST_FETCH],
    toastDuration: 5000,
    delay: 1000,
    onSuccess: () => void driver.getDriverInfo().catch(() => undefined),
  })

  async function load(): Promise<void> {
    const target = enterpriseId() || String(record.enterpriseId ?? record.id ?? '')
    try {
      const res = await queryDriverPayeeList({ enterpriseId: target })
      cards.value = Array.isArray(res?.data) ? res.data : []
    } catch {
      // the block shows no accounts
    }
    const auditor = record.submitAuditEntId
    if (auditor === undefined || auditor === null || auditor === '') return
    try {
      const res = await queryByEnterpriseId({ relationId: auditor })
      if (res?.data && !chosen.value.enterpriseId) chosen.value = res.data
    } catch {
      // no chosen purchaser
    }
  }

  function pick(row: PurchaseEnt): void {
    chosen.value = row
    picking.value = false
  }

  /** Sends under the mask "操作中..." once a purchaser is chosen; one request at a time. */
  async function send(call: (auditorId: Id) => Promise<ApiResponse>): Promise<void> {
    if (saver.busy.value) return
    const auditorId = chosen.value.enterpriseId
    if (auditorId === undefined || auditorId === null || auditorId === '') {
      host.ui.toast(CHOOSE_PURCHASER_TEXT)
      return
    }
    host.ui.showLoading('操作中...')
    try {
      await saver.submit(() => call(auditorId))
    } finally {
      host.ui.hideLoading()
    }
  }

  return { cards, chosen, picking, busy: saver.busy, load, pick, send }
}
