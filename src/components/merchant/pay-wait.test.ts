// The payment wait page: the 3 s countdown and what its end hands on, the result report
// beside it (never holding it up), and the phone app's page that only counts down.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { mount } from '@vue/test-utils'
import { navState, reLaunch } from '@/host/navigation'
import { payResultOf, usePayWait, type PayData, type PayResult } from './pay-wait'
import WaitPage from '@/pages/driver-role/merchant-business/wait/index.vue'
import * as buyerApi from '@/core/api/buyer'

const REPORT = buyerApi.updateOrderAndPayOrder
const LIST = '/pages/driver-role/merchant-business/my-order/list/index'
const DETAIL = '/pages/driver-role/merchant-business/my-order/detail/index'

let scope: EffectScope | undefined
beforeEach(async () => {
  await reLaunch('/pages/tabbar/tabbar-home/index')
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  scope?.stop()
  scope = undefined
})

function start(payData: PayData) {
  scope = effectScope()
  return scope.run(() => usePayWait(() => payData))!
}
const top = () => navState.stack.at(-1)?.url
const handedBack = () => ({ messages: fake.miniProgram.messages, redirects: fake.miniProgram.redirects })

describe('the countdown', () => {
  it.each([
    ['no order', {}, LIST, ''],
    ['the paid order', { orderId: 'BO-9' }, `${DETAIL}?id=${encodeURIComponent('"BO-9"')}`, 'BO-9'],
  ])('with %s counts 3, 2, 1 and then opens the order page and hands back to the mini program', async (_case, payData, page, orderId) => {
    const { state } = start(payData)
    const seen = [state.seconds]
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(state.seconds)
    }
    expect(seen).toEqual([3, 2, 1])
    expect(handedBack()).toEqual({ messages: [], redirects: [] })
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(top()).toBe(page))
    expect(state.seconds).toBe(0)
    expect(handedBack()).toEqual({ messages: [{ orderId }], redirects: ['../return/return'] })
    // the end happens once
    await vi.advanceTimersByTimeAsync(5000)
    expect(fake.miniProgram.redirects).toHaveLength(1)
  })

  it('ends with the page: left before 3 s, it opens nothing and hands nothing back', async () => {
    start({ orderId: 'BO-9' })
    await vi.advanceTimersByTimeAsync(2000)
    scope!.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(navState.stack).toHaveLength(1)
    expect(handedBack()).toEqual({ messages: [], redirects: [] })
  })
})

describe('the result report', () => {
  it.each<[unknown, PayResult]>([
    [1, 'success'],
    ['1', 'success'],
    [0, 'fail'],
    ['0', 'fail'],
    [2, ''],
    [null, ''],
    [undefined, ''],
  ])('an answer %j makes the result %j', (data, result) => {
    expect(payResultOf(data, '')).toBe(result)
  })

  it('runs beside the countdown: a slow answer holds nothing up and still sets the result', async () => {
    let answer: (v: unknown) => void = () => undefined
    fake.http.answer(REPORT, () => new Promise((r) => (answer = r)))
    const wait = start({ orderId: 'BO-9', outTradeNo: 'T1', prePayId: 'P1', payRes: 'ok' })
    const report = wait.report()
    void wait.report()
    expect(wait.state.reporting).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    await vi.waitFor(() => expect(fake.miniProgram.redirects).toEqual(['../return/return']))
    answer({ code: '0000', data: 1 })
    await report
    expect(wait.state).toMatchObject({ reporting: false, payResult: 'success' })
    // one request for two starts, with the payment's four fields
    expect(fake.http.calls(REPORT)).toHaveLength(1)
    expect(fake.http.last(REPORT).data).toMatchObject({ orderId: 'BO-9', outTradeNo: 'T1', prePayId: 'P1', payRes: 'ok' })
    expect(fake.ui.loading).toBeFalsy()
  })

  it('a refused report leaves the result as it was and no mask behind', async () => {
    fake.http.answer(REPORT, { code: '500', msg: '查询失败' })
    const wait = start({ orderId: 'BO-9' })
    wait.state.payResult = 'fail'
    await wait.report()
    expect(wait.state).toMatchObject({ reporting: false, payResult: 'fail' })
    expect(fake.ui.loading).toBeFalsy()
  })
})

describe('the wait page in the phone app', () => {
  it("only counts down, with no result line, no loading indicator and no report, then opens the buyer's orders", async () => {
    const w = mount(WaitPage, { attachTo: document.body })
    expect(w.find('[data-testid="pay-countdown"]').text()).toBe('即将跳转到订单页 3 秒')
    expect(w.find('[data-testid="pay-result"]').exists()).toBe(false)
    expect(w.find('.van-loading').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    await vi.waitFor(() => expect(top()).toBe(LIST))
    expect(fake.http.calls(REPORT)).toEqual([])
    w.unmount()
  })
})
