// The goods list's check that the merchant has a usable shop: without one it says so
// and leads to the home tab. A failed count shows nothing more.
import { useHost } from '@/host'
import { sendNow, switchTab, type Sender } from '@/host/navigation'
import { queryCountOfUsableDp } from '@/core/api/bus-dp'
import { codeIs } from '@/core/answer'

export const NO_SHOP_TEXT = '您还未添加店铺，请先添加店铺'

export async function checkUsableShop(send: Sender = sendNow): Promise<void> {
  try {
    const res = await send(queryCountOfUsableDp, undefined)
    if (!codeIs(res?.code, '0000') || Number(res.data) !== 0) return
    await useHost().ui.modal({ title: '', content: NO_SHOP_TEXT, showCancel: false, confirmText: '确定', closeOnClickOverlay: false })
    await switchTab('/pages/tabbar/tabbar-home/index')
  } catch {
    // a failed count shows nothing more and does not stop the goods query
  }
}
