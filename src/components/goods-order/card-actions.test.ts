import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import * as hzGoodsOrderApi from '@/core/api/hz-goods-order'
import { useCardActions, type CardModalType } from './card-actions'

let scope: ReturnType<typeof effectScope> | undefined
afterEach(() => scope?.stop())

function openCard(type: CardModalType) {
  scope = effectScope()
  const done = vi.fn()
  const actions = scope.run(() => useCardActions(done))!
  actions.open(type, { id: 'GO-1' })
  return { ...actions, done }
}

const CASES = [
  ['remove', hzGoodsOrderApi.removeHd, '撤回成功', true],
  ['finish', hzGoodsOrderApi.updateHd, '已完结', false],
] as const

describe('a card confirmation', () => {
  it.each(CASES)('%s: a second confirm while the first runs sends nothing', async (type, request, desc) => {
    let answer!: (v: unknown) => void
    fake.http.answer(request, () => new Promise((r) => (answer = r)))
    const card = openCard(type)
    const first = card.beforeClose('confirm')
    await flushPromises()
    expect(await card.beforeClose('confirm')).toBe(false)
    expect(fake.ui.loading).toBe(true)
    answer({ code: '0000', desc })
    expect(await first).toBe(true)
    expect(fake.http.calls(request)).toHaveLength(1)
    expect(fake.ui.lastToast()).toBe(desc)
    expect(card.done).toHaveBeenCalledTimes(1)
    expect(fake.ui.loading).toBe(false)
  })

  it.each(CASES)('%s refused: the reason is shown, no overlay is left, the dialog closes only for a withdrawal', async (type, request, _desc, closes) => {
    fake.http.answer(request, { code: '9999', msg: '货单已被接单' })
    const card = openCard(type)
    expect(await card.beforeClose('confirm')).toBe(closes)
    expect(fake.ui.lastToast()).toBe('货单已被接单')
    expect(fake.ui.loading).toBe(false)
    expect(card.done).not.toHaveBeenCalled()
    // and the next confirm is sent again
    fake.http.answer(request, { code: '0000' })
    await card.beforeClose('confirm')
    expect(fake.http.calls(request)).toHaveLength(2)
  })
})
