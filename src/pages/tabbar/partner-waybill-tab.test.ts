/*
 * Runs the partner waybill tab for its two roles, the partner driver and the partner shipper,
 * against an in-memory sandbox that supplies waybills and counts. openTab signs the role in,
 * mounts the tab and waits for the first load to end; the cases then switch steps and read the tab
 * labels, the cards, the requests and the address of the page on top. The wrapper and the sandbox
 * are shared variables, renewed for each test, and the teardown unmounts whatever was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setLocalLoginRole } from '@/core/storage'
import { flush, frameOf, mountPages, topUrl } from '@/test/pages'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'
import * as pmxApi from '@/core/api/pmx'
import { keepListsStill } from '@/test/lists'

const TAB = '/pages/tabbar/tabbar-6-V2/index' as const
const STEP = '/pages/common/order-V2/detail-pmx/index' as const
const pages = {
  [TAB]: () => import('./tabbar-6-V2/index.vue'),
  [STEP]: () => import('@/pages/common/order-V2/detail-pmx/index.vue'),
}

let w: VueWrapper | undefined
let sandbox: InMemorySandbox

/**
 * Waits in real time before flushing, so that work the tab puts off until shortly after its show
 * has started by then.
 */
const afterShow = async () => {
  await new Promise((r) => setTimeout(r, 130))
  await flush()
}

/**
 * The role is set in the sandbox and in storage before the mount. The wait at the end accepts the
 * error text as well as the finished text, since the cases with a failing query never reach the
 * finished one.
 */
async function openTab(role: string): Promise<VueWrapper> {
  sandbox.signIn(role)
  setLocalLoginRole(role)
  const v = (w = await mountPages(pages, TAB, { settle: flush }))
  await afterShow()
  // the first load has ended once the list shows its cards or its end
  await vi.waitFor(() => expect(frameOf(v).find('.van-list__finished-text, .van-list__error-text').exists()).toBe(true))
  return v
}

/**
 * Label and number are separate pieces of the tab's text, so whitespace is stripped to join them:
 * "待确认" and 1 read as "待确认1".
 */
const counts = (v: VueWrapper) => frameOf(v).findAll('.my-tabs__tab').map((t) => t.text().replace(/\s+/g, ''))
const cards = (v: VueWrapper) => frameOf(v).findAll('[data-testid="partner-card"]')

beforeEach(() => {
  sandbox = useSandbox()
  keepListsStill()
})

afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('the partner waybill tab', () => {
  // The last column is the number of cards and agrees with the first label: "待确认2" goes with two
  // cards. "已卸货11" is a count of eleven.
  it.each([
    ['PMX-TAB', ['待确认1', '待装货2', '待卸货1', '已卸货1'], 1],
    ['PMX-HZ-TAB', ['待确认2', '待装货2', '待卸货1', '已卸货11'], 2],
  ])('%s sees its four steps with their counts and the waybills of the first', async (role, expected, first) => {
    const v = await openTab(role)
    expect(frameOf(v).text()).toContain('运单管理')
    expect(counts(v)).toEqual(expected)
    expect(cards(v)).toHaveLength(first)
    // Each role has its own query endpoint, but the first request has the same shape for both. The
    // paging values are strings, and toMatchObject would not accept the number 10 for "10".
    expect(fake.http.calls(role === 'PMX-TAB' ? pmxApi.pmxTransOrderQuery : pmxApi.queryByPageAppHz)[0]?.data).toMatchObject({
      limit: '10', offset: '0', orderStatus: '10', transType: '10', orderType: '10', pageCountRequire: 'false',
    })
  })

  it('only the partner driver sees "进入导航", at 15 and 20; the step button opens the step page with the row whole', async () => {
    const v = await openTab('PMX-TAB')
    expect(frameOf(v).text()).not.toContain('进入导航')
    // The second tab is "待装货", counted as 2 in the case above, hence two cards.
    await frameOf(v).findAll('.my-tabs__tab')[1]!.trigger('click')
    await flush()
    expect(cards(v)).toHaveLength(2)
    expect(cards(v)[0]!.text()).toContain('进入导航')
    const button = cards(v)[0]!.findAll('button').find((b) => b.text() === '点击此处装货')!
    await button.trigger('click')
    await flush()
    await vi.waitFor(() => expect(topUrl()).toContain(STEP))
    const url = topUrl() ?? ''
    expect(url.startsWith(STEP + '?orderInfo=')).toBe(true)
    // Everything after "orderInfo=" is decoded once and parsed, so a row that was cut short or
    // encoded twice would fail here.
    const row = JSON.parse(decodeURIComponent(url.split('orderInfo=')[1]!))
    // the address with "#", "&" and "?" arrives whole
    expect(row).toMatchObject({ id: 'PMX-15', shrAddress: '陶瓷城路8号#3仓&东门?侧', takeGoodInfo: {}, offGoodInfo: {} })
  })

  it('the partner shipper never sees "进入导航"', async () => {
    const v = await openTab('PMX-HZ-TAB')
    for (const i of [1, 2]) {
      await frameOf(v).findAll('.my-tabs__tab')[i]!.trigger('click')
      await flush()
      // Without this check an empty list would pass the next line for the wrong reason.
      expect(cards(v).length).toBeGreaterThan(0)
      expect(frameOf(v).text()).not.toContain('进入导航')
    }
  })

  it.each([
    ['a notice answer', { code: '1', msg: '系统维护中' }],
    ['a refusal', { code: '9999', msg: '查询失败' }],
  ])('%s ends the loading with the retry text, no spinner left', async (_name, answer) => {
    fake.http.answer(pmxApi.pmxTransOrderQuery, answer)
    const v = await openTab('PMX-TAB')
    expect(frameOf(v).text()).toContain('加载失败，点击重新加载')
    expect(frameOf(v).find('.van-list__loading').exists()).toBe(false)
  })

  it('a count answer without a step sets it to 0, also after it showed a number', async () => {
    const v = await openTab('PMX-TAB')
    expect(counts(v)[3]).toBe('已卸货1')
    // The answer names steps 10 and 98 alone. Step 10 keeps its 1, the other three tabs drop to 0,
    // and the 4 counted for 98 appears under none of the four labels.
    fake.http.answer(pmxApi.getFinishedLinkStatusCountApp, { code: '0000', data: [{ finishedLink: '10', statusCount: 1 }, { finishedLink: '98', statusCount: 4 }] })
    // Changing the step makes the tab ask for the counts again, which is when the new answer is
    // taken.
    await frameOf(v).findAll('.my-tabs__tab')[2]!.trigger('click')
    await flush()
    expect(counts(v)).toEqual(['待确认1', '待装货0', '待卸货0', '已卸货0'])
  })
})
