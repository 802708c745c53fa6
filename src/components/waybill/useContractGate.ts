// The unsigned-contract gate of the waybill tabs: each time a tab is shown to a driver,
// the driver's unsigned transport contracts are asked for; while there is one, a dialog
// without cancel leads to the signing page of the first. The list keeps loading behind it.
import { onUnmounted, reactive } from 'vue'
import { useHost } from '@/host'
import { navigateTo, onHide, useStartedData } from '@/host/navigation'
import { findUndoContractList } from '@/core/api/driver-waybill'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { useAppStore } from '@/core/store'
import { isCurrentSession, sessionGeneration } from '@/core/store/session'
import type { WlhyTransContract } from '@/core/types'

const CONTRACT_GATE_TEXT = '您有未签署的合同，请先签署后再看查看运单'
const CONTRACT_GATE_CONFIRM = '前往签署'
const CONTRACT_SIGN_PAGE = '/pages/common/order/contract/sign/index'

export function useContractGate() {
  const app = useAppStore()
  const modal = reactive({ visible: false, content: CONTRACT_GATE_TEXT, data: [] as WlhyTransContract[] })
  let asked = 0
  // the first check may have gone out with the tap that opened the tab
  const send = useStartedData()
  let open: AbortController | undefined

  function close(): void {
    open?.abort()
    open = undefined
    modal.visible = false
  }

  function show(): void {
    if (open) return
    const signal = (open = new AbortController()).signal
    modal.visible = true
    useHost()
      .ui.modal({ content: modal.content, showCancel: false, confirmText: CONTRACT_GATE_CONFIRM, closeOnClickOverlay: false, signal })
      .then((r) => {
        if (signal.aborted) return
        open = undefined
        modal.visible = false
        if (r?.confirm) handleConfirm()
      })
      .catch(() => undefined)
  }

  function handleConfirm(): void {
    const first = modal.data[0]
    navigateTo(`${CONTRACT_SIGN_PAGE}?ptContractId=${encodeURIComponent(String(first?.ptContractId ?? ''))}`).catch(() => undefined)
  }

  /** Asks for the unsigned contracts (drivers only); a failed query leaves the dialog as it was. */
  async function fetchContractRecords(): Promise<void> {
    if (app.loginTab !== LOGIN_TAB_ENUM.driver) return
    const mine = ++asked
    const session = sessionGeneration()
    let res
    try {
      res = await send(findUndoContractList, undefined)
    } catch {
      return
    }
    if (mine !== asked || !isCurrentSession(session)) return
    const list = Array.isArray(res?.data) ? res.data : []
    if (list.length) {
      modal.data = list
      show()
    } else {
      close()
    }
  }

  // an answer still on its way when the page is left opens nothing over another page
  onHide(() => {
    asked++
  })
  onUnmounted(() => {
    asked++
    close()
  })

  return { modal, fetchContractRecords, handleConfirm }
}
