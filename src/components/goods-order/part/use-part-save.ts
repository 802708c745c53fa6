// The save of the part-order create and edit pages: the bundle as three JSON texts
// behind the mask "操作中...", the toast and the list refresh through the submit kit.
// An answer that holds no saved bundle, where the page needs one, is no success.
import { useHost } from '@/host'
import type { ApiResponse } from '@/core/types'
import { showNotification } from '@/core/notification'
import { useSubmit, type SubmitOptions } from '@/components/shared/useSubmit'
import type { GoodsOrderChild } from '@/core/types/goods-order'
import { toWire, type PartBundle } from './bundle'

interface Checked {
  submit(): Promise<boolean>
}

let checking = false

/**
 * The checks before a part order is saved: the load block, then the consignor block
 * (both run, each showing its messages), then at least one consignee. Resolves with the
 * sub-orders to send, or undefined (also while a check of another tap still runs).
 */
export async function checkHead(load: Checked | undefined, fhr: Checked | undefined, list: { goodsOrderChildrens: GoodsOrderChild[] } | undefined): Promise<GoodsOrderChild[] | undefined> {
  if (checking) return undefined
  checking = true
  let passed: boolean
  try {
    const loadPassed = (await load?.submit()) ?? false
    const fhrPassed = (await fhr?.submit()) ?? false
    passed = loadPassed && fhrPassed
  } catch {
    passed = false
  } finally {
    checking = false
  }
  if (!passed) return undefined
  const entries = list?.goodsOrderChildrens ?? []
  if (entries.length === 0) {
    showNotification('收货信息不完整')
    return undefined
  }
  return entries
}

export const BAD_SAVE_ANSWER = '保存结果异常，请刷新后重试'

export function usePartSave(options: SubmitOptions & { needsBundle?: (res: ApiResponse) => boolean }) {
  const { busy, submit } = useSubmit(options)

  async function save(send: (fields: ReturnType<typeof toWire>) => Promise<ApiResponse>, bundle: PartBundle): Promise<ApiResponse | undefined> {
    if (busy.value) return undefined
    const ui = useHost().ui
    ui.showLoading('操作中...')
    try {
      return await submit(async () => {
        const res = await send(toWire(bundle))
        if (options.needsBundle && res && typeof res === 'object' && !options.needsBundle(res)) {
          showNotification(BAD_SAVE_ANSWER)
          throw new Error('no saved bundle')
        }
        return res
      })
    } finally {
      ui.hideLoading()
    }
  }

  return { loading: busy, save }
}
