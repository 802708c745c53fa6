import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setWechatOpenId } from '@/core/storage'
import type { BusGoods } from '@/core/types/merchant'
import { usePurchase, type PurchaseBlocks } from './use-purchase'
import * as buyerApi from '@/core/api/buyer'

const nav = vi.hoisted(() => ({ to: vi.fn(() => Promise.resolve()) }))
vi.mock('@/host/navigation', async (original) => ({ ...(await original<object>()), navigateTo: nav.to }))

const INSERT = buyerApi.createOneBusOrder
let scope: ReturnType<typeof effectScope>
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
  nav.to.mockClear()
})

function kit(goods: BusGoods, blocks: PurchaseBlocks, money = '10') {
  scope = effectScope()
  return scope.run(() => usePurchase(() => goods, () => money, () => 'T1', () => blocks))!
}
const shr = (name: string, submitted: string[] = []) => ({
  submit: () => (submitted.push('shr'), !!name),
  form: { shrName: name, shrPhone: '137', shrAreaName: '江苏省南京市', shrAddress: '物流园1号', shrLat: '31.9', shrLon: '118.8' },
  userInfo: { name: '张伟', phone: '138' },
})
const cost = (good: boolean, submitted: string[] = []) => ({ submit: async () => (submitted.push('cost'), good) })

describe('the purchase step', () => {
  it('runs both checks for sent goods and sends nothing when either fails', async () => {
    const seen: string[] = []
    await kit({ onOffLine: 'ONLINE' }, { shr: shr('', seen), cost: cost(false, seen) }).createBusOrder()
    expect(seen).toEqual(['shr', 'cost'])
    expect(fake.http.calls(INSERT)).toHaveLength(0)
  })

  it('sends the body once however often tapped, then opens the new order after 1000 ms', async () => {
    vi.useFakeTimers()
    setWechatOpenId('oid-9')
    fake.http.answer(INSERT, () => ({ code: '0000', desc: '下单成功', data: 'BO-9' }))
    const p = kit({ id: 'BG-5', goodsTypeId: 'GT-21', onOffLine: 'ONLINE' }, { shr: shr('李强'), cost: cost(true) })
    await Promise.all([p.createBusOrder(), p.createBusOrder()])
    await flushPromises()
    expect(fake.http.calls(INSERT)).toHaveLength(1)
    expect(fake.http.last(INSERT)?.data).toMatchObject({ goodsId: 'BG-5', shrAddress: '江苏省南京市物流园1号', money: '10', saleMoney: '0', openId: 'oid-9' })
    expect(fake.ui.lastToast()).toBe('下单成功')
    expect(nav.to).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(nav.to).toHaveBeenCalledWith(`/pages/driver-role/merchant-business/my-order/detail/index?id=${encodeURIComponent('"BO-9"')}&type=T1`)
  })

  it('hands goods over to the user without a consignee check, and an answer without data opens nothing', async () => {
    vi.useFakeTimers()
    fake.http.answer(INSERT, () => ({ code: '0000', desc: '' }))
    const seen: string[] = []
    await kit({ id: 'BG-1', onOffLine: 'OFFLINE' }, { shr: shr('', seen), cost: cost(true, seen) }).createBusOrder()
    await flushPromises()
    expect(seen).toEqual(['cost'])
    expect(fake.http.last(INSERT)?.data).toMatchObject({ shrName: '张伟', shrPhone: '138' })
    expect(fake.http.last(INSERT)?.data).not.toHaveProperty('shrAddress')
    expect(fake.ui.lastToast()).toBe('操作成功')
    vi.advanceTimersByTime(2000)
    expect(nav.to).not.toHaveBeenCalled()
    expect(fake.ui.loading).toBe(false)
  })
})
