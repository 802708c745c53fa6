/*
 * Exercises the load-register order page in its two states, new and loaded from an id, against an
 * in-memory sandbox that is rebuilt and signed in before each test. Orders get in either through
 * savedOrder, which calls the sandbox directly, or through openNew plus app events that play the
 * consignee editor. The tests then tap the page's buttons and compare the JSON sent with what the
 * sandbox holds. A successful create turns the page from new to loaded, which the tests read from
 * the swap of the create button for the update button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DRIVER_CREATE_GOODS_ORDER_CHILD, GLOBAL_EVENT_DRIVER_LOAD_REGISTER_LIST_FETCH } from '@/core/constants'
import { bus, emitAppEvent } from '@/core/events'
import { setLocalUserInfo } from '@/core/storage'
import type { GoodsOrderChild } from '@/core/types/goods-order'
import { RawAnswer } from '@/host/fake'
import { flush, mountPages, stackPaths } from '@/test/pages'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'
import LoadFhrInfo from '@/components/order-taking/LoadFhrInfo.vue'
import OrderPage from './index.vue'
import type { ActionRef } from '@/core/api/action'
import * as hzGoodsOrderApi from '@/core/api/hz-goods-order'
import * as driverGoodsOrderApi from '@/core/api/driver-goods-order'

const PAGE = '/pages/driver-role/load-register/list/index'
const HOME = '/pages/driver-role/load-register/home-list/index'
const CREATE = hzGoodsOrderApi.createOneDriverGoodsOrderV2
const UPDATE = hzGoodsOrderApi.updateOneGoodsOrderV2

let w: VueWrapper | undefined
let sb: InMemorySandbox
afterEach(() => w?.unmount())
// The sandbox and the sign-in must exist before a page is mounted, since the page works with the
// session it finds.
beforeEach(() => {
  sb = useSandbox()
  sb.signIn('DRIVER-TAB')
  setLocalUserInfo({ account: '13800000001' })
})

const fhr = { fhrId: 'ADDR-D1', fhrName: '陈发货', fhrPhone: '13911110001', fhrArea: '320115', fhrAreaName: '江苏省 南京市 江宁区', fhrAddress: '将军大道18号', fhrLat: '31.9', fhrLon: '118.8', hopeLoadTime: 1766900000000 }
/**
 * Builds a consignee entry whose single goods line and contract both carry the given money. extra
 * is spread last and replaces whole top-level keys, so passing an empty wlhyTransGoodsList leaves
 * an entry with no goods at all.
 */
const entry = (money: string, extra: Partial<GoodsOrderChild> = {}): GoodsOrderChild => ({
  shrName: '刘收货',
  shrPhone: '13911110002',
  shrArea: '320505',
  shrAreaName: '江苏省 苏州市 虎丘区',
  shrAddress: '狮山路22号',
  shrLat: '31.29',
  shrLon: '120.57',
  hopeUnloadTime: 1766990000000,
  wlhyTransGoodsList: [{ goodsTypeRemark: '水泥', num: '1', freightUnitPrice: money, valuationType: '件', spatialLocation: [2] }],
  wlhyTransContract: { upEstimateMoney: money, loadMoney: '0', discount: '0' },
  ...extra,
})
/**
 * Returns the bodies of the calls made to one action, in call order, including those that were
 * refused.
 */
const sentOf = (action: ActionRef) => fake.http.calls(action).map((c) => c.data as Record<string, string>)
const button = (id: string) => w!.find(`[data-testid="${id}"]`)

/** A saved order of the demo driver, straight through the stand-in. */
async function savedOrder(): Promise<string> {
  // The nested parts travel as JSON strings inside a flat body, as the page sends them. The
  // contract total is the sum of the two entries, 12.5 + 3 = 15.5, and only the first entry gets a
  // shrId.
  const res = (await sb.box.call(CREATE, {
    wlhyHzGoodsOrder: JSON.stringify(fhr),
    wlhyHzGoodsOrderSubs: JSON.stringify([entry('12.5', { shrId: 'ADDR-D2' }), entry('3')]),
    wlhyTransContract: JSON.stringify({ upEstimateMoney: 15.5 }),
    idDriverLoad: '0',
  }, 'tok-DRIVER-TAB')) as { data: { wlhyHzGoodsOrder: { id: string } } }
  return res.data.wlhyHzGoodsOrder.id
}

/**
 * Mounts the page without an id, which puts it in the new state.
 */
async function openNew(): Promise<void> {
  w = await mountPages({ [PAGE]: async () => ({ default: OrderPage }) }, PAGE, { settle: flush, attach: true })
}

describe('the load-register order page', () => {
  it('updates a loaded order with the stored ids and the consignee places the loaded entries lack', async () => {
    const id = await savedOrder()
    w = await mountPages({ [PAGE]: async () => ({ default: OrderPage }) }, `${PAGE}?id=${id}`, { settle: flush, attach: true })
    expect(w.findAll('[data-testid="sub-order"]')).toHaveLength(2)
    // A loaded order offers neither adding nor removing consignees, so the update has to send back
    // the same two entries.
    expect(button('add-consignee').exists()).toBe(false)
    expect(w.find('[data-testid="sub-order-delete"]').exists()).toBe(false)

    await button('order-update').trigger('click')
    await flush()
    const [sent] = sentOf(UPDATE)
    // The expected ids are read back from the sandbox, because it assigns them while saving and
    // the test can't know them beforehand.
    const stored = (await sb.box.call(driverGoodsOrderApi.queryGoodsOrderV2ById, { goodsOrderId: id }, 'tok-DRIVER-TAB')) as { data: { wlhyHzGoodsOrderSubs: GoodsOrderChild[]; wlhyTransContract: { id: string } } }
    const subs = JSON.parse(sent.wlhyHzGoodsOrderSubs)
    expect(subs.map((s: GoodsOrderChild) => s.id)).toEqual(stored.data.wlhyHzGoodsOrderSubs.map((s) => s.id))
    expect(subs[0]).toMatchObject({ shrId: 'ADDR-D2', shrArea: '320505', shrLat: '31.29', shrLon: '120.57' })
    expect(subs[0].wlhyTransGoodsList[0].id).toBe(stored.data.wlhyHzGoodsOrderSubs[0].wlhyTransGoodsList![0].id)
    // toEqual is exact here: the contract goes out with the total and its stored id and no other
    // field.
    expect(JSON.parse(sent.wlhyTransContract)).toEqual({ upEstimateMoney: 15.5, id: stored.data.wlhyTransContract.id })
    expect(JSON.parse(sent.wlhyHzGoodsOrder)).toMatchObject({ id, fhrName: '陈发货' })
    expect(fake.ui.lastToast()).toBe('修改成功')
  })

  it('keeps "装货完成" armed through a refused save: the next successful save opens the load dialog', async () => {
    await openNew()
    const block = w!.findComponent(LoadFhrInfo).vm as unknown as { fhrInfo: typeof fhr }
    // Sets the consignor on the child component's state directly, which skips the address picking.
    // The spread keeps the page from changing the shared fixture.
    block.fhrInfo = { ...fhr }
    // The first entry has money but no goods, which is what makes the coming save fail.
    emitAppEvent(DRIVER_CREATE_GOODS_ORDER_CHILD, entry('1.25', { wlhyTransGoodsList: [] }))
    emitAppEvent(DRIVER_CREATE_GOODS_ORDER_CHILD, entry('2.25'))
    await flush()
    await button('load-complete').trigger('click')
    await flush()
    // the stand-in refuses an entry without goods: no dialog, the page stays new
    expect(fake.ui.lastToast()).toBe('请添加货物')
    expect(document.querySelector('.comfirm-load-info')).toBeNull()
    expect(button('order-create').exists()).toBe(true)

    // Replaces the entry at index 0 with one that has goods, so the next save can succeed without
    // touching the second entry.
    emitAppEvent('driverUpdateGoodsOrderChild', { item: entry('1.25'), index: 0 })
    await flush()
    // This is the plain save button, not "装货完成". The dialog can still open because the earlier tap
    // on "装货完成" is remembered across the refusal.
    await button('order-create').trigger('click')
    await flush()
    const sent = sentOf(CREATE)
    expect(sent).toHaveLength(2)
    // sent[0] is the refused attempt, sent[1] the accepted one; its total is 1.25 + 2.25 = 3.5.
    expect(JSON.parse(sent[1].wlhyTransContract)).toEqual({ upEstimateMoney: 3.5 })
    expect(document.querySelector('.comfirm-load-info')).not.toBeNull()
    expect(button('order-update').exists()).toBe(true)
    expect(button('add-consignee').exists()).toBe(false)
  })

  it('asks before a delete, then goes back once the list is told', async () => {
    const id = await savedOrder()
    const refreshed: unknown[] = []
    const onFetch = () => refreshed.push(1)
    // Stands in for the list page, which would refetch on this event. The bus outlives the test,
    // so the same function reference is taken off again at the end.
    bus.on(GLOBAL_EVENT_DRIVER_LOAD_REGISTER_LIST_FETCH, onFetch)
    // HOME is mounted under the order page so that going back has a place to land.
    w = await mountPages({ [PAGE]: async () => ({ default: OrderPage }), [HOME]: async () => ({ default: { template: '<div />' } }) }, `${PAGE}?id=${id}`, {
      from: HOME,
      settle: flush,
      attach: true,
    })
    await button('order-delete').trigger('click')
    await flush()
    expect(fake.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要删除此单吗？' })
    expect(sentOf(hzGoodsOrderApi.updateHd)[0]).toMatchObject({ id, isDelete: '1' })
    expect(fake.ui.lastToast()).toBe('删除成功')
    expect(refreshed).toHaveLength(1)
    // Going back is delayed after the toast, so the test waits 1100 ms of real time before reading
    // the stack.
    await new Promise((r) => setTimeout(r, 1100))
    await flush()
    expect(stackPaths()).toEqual([HOME])
    bus.off(GLOBAL_EVENT_DRIVER_LOAD_REGISTER_LIST_FETCH, onFetch)
  })

  // The first case is a success code with no order in it, so the page can't learn the new id; the
  // other two fail below the level of the answer code. An undefined toast means that the message
  // is not checked.
  it.each([
    ['"0000" without the order', { code: '0000' }, '未返回货单信息，请到装货登记列表查看'],
    ['HTTP 500', new RawAnswer(500, 'Internal Server Error'), undefined],
    ['not JSON', new RawAnswer(200, '<html>'), undefined],
  ])('a save answered %s reports no success and keeps the page new', async (_name, answer, toast) => {
    fake.http.answer(CREATE, () => answer)
    await openNew()
    ;(w!.findComponent(LoadFhrInfo).vm as unknown as { fhrInfo: typeof fhr }).fhrInfo = { ...fhr }
    emitAppEvent(DRIVER_CREATE_GOODS_ORDER_CHILD, entry('2'))
    await flush()
    await button('load-complete').trigger('click')
    await flush()
    if (toast) expect(fake.ui.lastToast()).toBe(toast)
    expect(fake.ui.toasts.map((t) => t.message)).not.toContain('操作成功')
    expect(document.querySelector('.comfirm-load-info')).toBeNull()
    // The page must stay usable after the failure: create button still there and enabled, and the
    // typed entry kept, so the user can try again.
    expect(button('order-create').exists()).toBe(true)
    expect(button('order-create').attributes('disabled')).toBeUndefined()
    expect(w!.findAll('[data-testid="sub-order"]')).toHaveLength(1)
  })

  it('sends one create for a double tap on 保存', async () => {
    await openNew()
    ;(w!.findComponent(LoadFhrInfo).vm as unknown as { fhrInfo: typeof fhr }).fhrInfo = { ...fhr }
    emitAppEvent(DRIVER_CREATE_GOODS_ORDER_CHILD, entry('2'))
    await flush()
    await button('order-create').trigger('click')
    // No flush between the taps, so the second one arrives before the page has settled from the
    // first.
    await button('order-create').trigger('click')
    await flush()
    expect(sentOf(CREATE)).toHaveLength(1)
    expect(button('order-update').exists()).toBe(true)
  })

  it('refuses to delete an order never saved', async () => {
    await openNew()
    await button('order-delete').trigger('click')
    expect(fake.ui.lastToast()).toBe('请确认货单存在才可删除')
    // The refusal comes before the confirmation, so no modal is opened.
    expect(fake.ui.modals).toHaveLength(0)
  })
})
