/*
 * Tests the first-generation shipper home mounted as a real page, from its two figures to the taps
 * on its waybill block and menu entries. `open` has to come first in each test: it registers the
 * count's answer, mounts the page, sets the balance and lets two seconds of intervals pass before
 * anything is read. It returns readers for the two figures and leaves the wrapper in `w`, which
 * the tests tap and `afterEach` unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { G_EVENT_HZ_MY_ORDER_FETCH } from '@/core/constants'
import { bus } from '@/core/events'
import { useUserStore } from '@/core/store'
import { flush, mountPages, stackPaths } from '@/test/pages'
import HzHome from './HzHome.vue'
import * as waybillApi from '@/core/api/waybill'

const PAGE = '/pages/tabbar/tabbar-home/index'
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

async function open(countAnswer: Record<string, unknown>, money?: unknown) {
  fake.http.answer(waybillApi.findOrderCount, countAnswer)
  // Faked before mounting, so that intervals the page starts run on the test's clock; timeouts
  // stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  w = await mountPages({ [PAGE]: async () => ({ default: HzHome }) }, PAGE, { settle: flush })
  // Without `money` the store's fund info is not touched, which is the "0.00" case.
  if (money !== undefined) useUserStore().SET_FUND_INFO({ Money: money as string })
  await vi.advanceTimersByTimeAsync(2000)
  return {
    balance: () => w!.find('[data-block="fund"] .count-up').text(),
    inProgress: () => w!.find('[data-block="in-progress"] .count-up').text(),
  }
}

describe('the first-generation shipper home', () => {
  it.each([
    [{ code: '0000', data: { countInProgress: 7, countInWaitSettle: 2 } }, '7'],
    // a missing count is 0; another code leaves the counts as they are
    [{ code: '0000', data: { countInWaitSettle: 2 } }, '0'],
    [{ code: '1', msg: '稍后再试', data: { countInProgress: 9 } }, '0'],
  ])('shows the waybills in progress of %j as %s', async (answer, shown) => {
    const home = await open(answer, '1260.5')
    expect(home.inProgress()).toBe(shown)
    expect(home.balance()).toBe('1260.50')
  })

  it('shows 0.00 without a balance', async () => {
    const home = await open({ code: '0000', data: {} })
    expect(home.balance()).toBe('0.00')
  })

  it('"进行中的运单" refreshes the waybill lists and switches to their tab, also when the count fails', async () => {
    const refreshed = vi.fn()
    bus.on(G_EVENT_HZ_MY_ORDER_FETCH, refreshed)
    await open({ code: '0000', data: { countInProgress: 1 } })
    // Swapped after opening, so the failing count is the second one, asked for by the tap.
    fake.http.answer(waybillApi.findOrderCount, { code: '500', msg: '查询失败' })
    await w!.find('[data-block="in-progress"]').trigger('click')
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/tabbar/tabbar-4/index']))
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(fake.http.calls(waybillApi.findOrderCount)).toHaveLength(2)
    bus.off(G_EVENT_HZ_MY_ORDER_FETCH, refreshed)
  })

  it('opens the customer-service dialog and leaves an entry without a page alone', async () => {
    await open({ code: '0000', data: {} })
    const entry = (title: string) => w!.findAll('.menu-grid__entry').find((e) => e.text() === title)!
    await entry('客户服务').trigger('click')
    await flush()
    expect(fake.ui.modals.map((m) => m.title)).toEqual(['系统提示'])
    await entry('资金流水').trigger('click')
    // The whole stack is compared, which also shows that the customer-service entry opened a
    // dialog and no page.
    await vi.waitFor(() => expect(stackPaths()).toEqual([PAGE, '/pages/mine/fund/list/index']))
  })
})
