// The scrap lists ask once for their rows. A first ask that gets no answer is no empty
// list: the list says the load failed, and a tap asks again.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { TransportFailure } from '@/host/fake'
import { queryManageOtherHzList } from '@/core/api/managed-shipper'
import { srSettlementQueryList, srTransOrderQuery } from '@/core/api/steel-waybill'
import { srContactQueryList } from '@/core/api/supply-contract'
import { queryDriverPayeeList, querySrObjectRelationList } from '@/core/api/waybill'
import { flush, frameOf } from '@/test/pages'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'
import { openSignedIn, stubPage } from '@/test/screens'
import type { ActionRef } from '@/core/api/action'

const HOME = '/pages/tabbar/tabbar-home/index'
const FAILED = '加载失败，点击重新加载'

let sandbox: InMemorySandbox
let w: VueWrapper | undefined

beforeEach(() => {
  sandbox = useSandbox()
})
afterEach(() => {
  // A test that fails before its page is open leaves `w` undefined, so the unmount is optional.
  // Clearing it afterwards keeps the next test from unmounting an old wrapper.
  w?.unmount()
  w = undefined
})

/** The first ask of the action gets no answer; later ones reach the stand-in. */
function firstAskLost(path: ActionRef): void {
  // The counter lives in this one call, so each test starts again at 0. `asked++` gives 0 for the
  // first request, which fails, and 1 or more for those after it, which are passed on with their
  // path variable, data and token.
  let asked = 0
  fake.http.answer(path, (req) => (asked++ === 0 ? new TransportFailure() : sandbox.box.call(req.pathVar ?? '', req.data, req.headers?.token)))
}

/**
 * The last column takes two forms: a selector when it starts with "[", else words of the empty
 * list. The test below tells them apart by that first character.
 */
const cases: [string, string, () => Promise<unknown>, string, string, string][] = [
  // page, role, page module, action, what the list shows once answered, what it never shows on failure
  ['/pages/steelRecovery/driver/regenerative-waybill', 'DRIVER-ZSZY-TAB', () => import('@/pages/steelRecovery/driver/regenerative-waybill.vue'), srTransOrderQuery.path, '[data-testid="sr-card"]', '暂无数据'],
  ['/pages/steelRecovery/home/waybillRecovery', 'ZSZY-TAB', () => import('@/pages/steelRecovery/home/waybillRecovery.vue'), srTransOrderQuery.path, '[data-testid="sr-card"]', '[data-testid="sr-empty"]'],
  ['/pages/steelRecovery/home/settlementView', 'ZSZY-TAB', () => import('@/pages/steelRecovery/home/settlementView.vue'), srSettlementQueryList.path, '[data-testid="sr-settlement"]', '[data-testid="sr-empty"]'],
  ['/pages/steelRecovery/home/myContract', 'ZSZY-TAB', () => import('@/pages/steelRecovery/home/myContract.vue'), srContactQueryList.path, '[data-testid="sr-contract"]', '暂无数据'],
  ['/pages/steelRecovery/home/bindingAcquirer', 'ZSZY-TAB', () => import('@/pages/steelRecovery/home/bindingAcquirer.vue'), querySrObjectRelationList.path, '[data-testid="sr-acquirer"]', '您尚未绑定任何收购商'],
  ['/pages/steelRecovery/commonInformation/receiveAccount', 'ZSZY-TAB', () => import('@/pages/steelRecovery/commonInformation/receiveAccount.vue'), queryDriverPayeeList.path, '[data-testid="sr-card-row"]', '暂无相关数据'],
  ['/pages/steelRecovery/home/manageOtherHz', 'ZSZY-TAB', () => import('@/pages/steelRecovery/home/manageOtherHz.vue'), queryManageOtherHzList.path, '[data-testid="shipper-card"]', '暂无'],
]

describe('a scrap list whose first ask got no answer', () => {
  it.each(cases)('%s says the load failed, and a tap loads the rows', async (path, role, load, action, rowSelector, emptyWords) => {
    // This has to stand before the page is opened: the page asks while opening, and a later
    // registration would miss the first request.
    firstAskLost(action)
    const pages = { [path]: load as () => Promise<{ default: ReturnType<typeof defineComponent> }>, [HOME]: stubPage('home') }
    w = await openSignedIn(sandbox, pages, path, { role, from: HOME })
    // The frame is looked up anew for each check, so the checks after the tap read the page as it
    // is then.
    const page = () => frameOf(w!, path)
    expect(page().text()).toContain(FAILED)
    // A failed ask must not pass for an empty list, so the failure text alone is not enough: the
    // empty state must be absent too, as an element or as words.
    if (emptyWords.startsWith('[')) expect(page().find(emptyWords).exists()).toBe(false)
    else expect(page().text()).not.toContain(emptyWords)
    expect(page().findAll(rowSelector)).toHaveLength(0)

    // The tap causes the second ask. The counter is 1 by then, so the sandbox answers with its
    // rows, and the flush lets them be drawn before the checks.
    await page().find('[data-testid="load-failed"]').trigger('click')
    await flush(10)
    expect(page().text()).not.toContain(FAILED)
    expect(page().findAll(rowSelector).length).toBeGreaterThan(0)
  })
})

// The button below the rows is drawn once the first answer has come: drawn before, it would
// move down when the cards arrived above it.
const belowRows: [string, string, () => Promise<unknown>, ActionRef, string, string][] = [
  // page, role, page module, action, the row, the button below the rows
  ['/pages/steelRecovery/home/manageOtherHz', 'ZSZY-TAB', () => import('@/pages/steelRecovery/home/manageOtherHz.vue'), queryManageOtherHzList.path, '[data-testid="shipper-card"]', '[data-testid="shipper-add"]'],
  ['/pages/steelRecovery/commonInformation/receiveAccount', 'ZSZY-TAB', () => import('@/pages/steelRecovery/commonInformation/receiveAccount.vue'), queryDriverPayeeList.path, '[data-testid="sr-card-row"]', '[data-testid="sr-card-add"]'],
]

describe('a scrap list whose first answer is still out', () => {
  it.each(belowRows)('%s draws its button below the rows only once they have come', async (path, role, load, action, rowSelector, addSelector) => {
    // Set only when the page's request arrives, since the assignment happens inside the handler's
    // promise. If the page never asked, the call of `release` below would throw and the test would
    // fail there.
    let release: (() => void) | undefined
    // The sandbox is called at the release, not at the request, so the list stays without an
    // answer until then. A second request would overwrite `release` and leave the first one
    // waiting, so this works for a list that asks once.
    fake.http.answer(action, (req) => new Promise((r) => (release = () => r(sandbox.box.call(req.pathVar ?? '', req.data, req.headers?.token)))))
    const pages = { [path]: load as () => Promise<{ default: ReturnType<typeof defineComponent> }>, [HOME]: stubPage('home') }
    w = await openSignedIn(sandbox, pages, path, { role, from: HOME })
    const page = () => frameOf(w!, path)
    // The request is still held at this point; a button found here would be pushed down by the
    // rows drawn later.
    expect(page().find(addSelector).exists()).toBe(false)

    release!()
    await flush(10)
    // The rows are checked before the button, so that a button drawn over a list that stayed empty
    // does not pass.
    expect(page().findAll(rowSelector).length).toBeGreaterThan(0)
    expect(page().find(addSelector).exists()).toBe(true)
  })
})
