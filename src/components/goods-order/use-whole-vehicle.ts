// What the whole-vehicle screens share: loading the order by id behind the mask (a late
// answer after the screen has gone changes nothing), the address popup of the forms and
// the first steps of a save.
import { reactive, type Ref } from 'vue'
import { useHost } from '@/host'
import { findOneHd } from '@/core/api/hz-goods-order'
import { showNotification } from '@/core/notification'
import type { WlhyHzContacts, WlhyHzGoodsOrder } from '@/core/types/goods-order'
import type { Id } from '@/core/types/common'
import { usePageAlive } from '@/components/shared/usePageAlive'

/** `load(id)` resolves with the order, or undefined when it failed, had no data or the screen has gone. */
export function useOrderLoad(loading: Ref<boolean>) {
  const alive = usePageAlive()

  async function load(id: Id | undefined): Promise<WlhyHzGoodsOrder | undefined> {
    loading.value = true
    const ui = useHost().ui
    ui.showLoading()
    try {
      const res = await findOneHd({ id, orderType: 10 })
      const data = res?.data && typeof res.data === 'object' ? res.data : undefined
      return alive() ? data : undefined
    } catch {
      // the gateway has said why; the screen stays empty
      return undefined
    } finally {
      ui.hideLoading()
      loading.value = false
    }
  }

  return { load, isAlive: alive }
}

/** A present price travels as text. */
export function priceText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value)
}

/** The popup with the address list: which party it chooses, and the row it hands over. */
export function useAddrModal(set: (type: 'send' | 'receive', row?: WlhyHzContacts) => void) {
  const modal = reactive({ visible: false, type: 'send' as 'send' | 'receive' })
  function onShowAddrModal(type: string): void {
    modal.type = type === 'receive' ? 'receive' : 'send'
    modal.visible = true
  }
  function getSeletedAddrCallback(row?: WlhyHzContacts): void {
    modal.visible = false
    set(modal.type, row)
  }
  return { modal, onShowAddrModal, getSeletedAddrCallback }
}

/**
 * The first steps of a save: the rules are validated (their messages show at the fields),
 * then, whatever they gave, a missing party is named; false stops the save.
 */
export async function rulesAndParties(form: { validate: () => Promise<void> } | undefined, payload: WlhyHzGoodsOrder, extra?: () => string | undefined): Promise<boolean> {
  let passed = true
  try {
    await form?.validate()
  } catch {
    passed = false
  }
  const refusal = !payload.fhrName ? '请选择发货人' : !payload.shrName ? '请选择收货人' : extra?.()
  if (refusal) {
    showNotification(refusal)
    return false
  }
  return passed
}
