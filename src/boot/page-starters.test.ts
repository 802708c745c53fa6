/*
 * Checks that a page's first requests leave with the tap that opens it, before its module has
 * loaded, and that the page takes over their answers instead of asking again. Each test prepares
 * the login state, installs PAGE_STARTERS and only then mounts the page; most use a loader that
 * notes what had been sent when the code was asked for. The first block runs on fixed answers
 * through `open`, the second on the sandbox with a signed-in account and its own pinia. The
 * mounted wrapper is shared, so that one hook can take everything down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { encodeRecord, installDataStarters, type PageLoader, type RouteUrl } from '@/host/navigation'
import { fieldsKey } from '@/host/navigation/starters'
import { createPinia, setActivePinia } from 'pinia'
import { setLocalDict, setLocalLoginRole, setToken } from '@/core/storage'
import { useDriverRoleStore, useUserStore } from '@/core/store'
import { useSandbox } from '@/test/sandbox'
import type { Db } from '../../sandbox/types.ts'
import { waybills } from '../../sandbox/records/waybills.ts'
import { setDepartment } from '../../sandbox/lib/finance.ts'
import { flush, mountPages } from '@/test/pages'
import { CHARTER_MANIFEST_TAB, CHARTER_WAYBILL_TAB, CHECKOUT, FUND_FLOW, GOODS_ORDER_TAB, OFF_GOOD, PAGE_STARTERS, REVIEW_INFO, TAKE_GOOD, WAYBILL_DETAIL, WAYBILL_STATISTICS, WAYBILL_TAB } from './page-starters'
import { INVITE_PICTURE_WEBP } from '@/components/goods-order/invite-picture'
import * as charterApi from '@/core/api/charter'
import * as commonApi from '@/core/api/common'
import * as driverGoodsOrderApi from '@/core/api/driver-goods-order'
import * as driverWaybillApi from '@/core/api/driver-waybill'
import * as hzGoodsOrderApi from '@/core/api/hz-goods-order'
import * as statisticsApi from '@/core/api/statistics'
import * as waybillApi from '@/core/api/waybill'
import { filled } from '@/core/utils/values'
import * as busDpApi from '@/core/api/bus-dp'
import * as busGoodsApi from '@/core/api/bus-goods'
import * as busOrderApi from '@/core/api/bus-order'
import * as afterSaleApi from '@/core/api/after-sale'
import * as steelWaybillApi from '@/core/api/steel-waybill'
import * as pmxApi from '@/core/api/pmx'
import * as enterpriseAddressApi from '@/core/api/enterprise-address'
import * as buyerApi from '@/core/api/buyer'
import * as enterpriseApi from '@/core/api/enterprise'
import * as accountApi from '@/core/api/account'
import * as accountDriverApi from '@/core/api/account-driver'
import * as driverVehicleApi from '@/core/api/driver-vehicle'

/**
 * The page a tap comes from. Tab pages are mounted without it, as the tests open them directly.
 */
const HOME = '/pages/tabbar/tabbar-home/index' as RouteUrl
/**
 * Kept as the API function, not its path, because the fake answers are registered with it; the
 * comparisons read its `path`.
 */
const UNSIGNED = driverWaybillApi.findUndoContractList
const ATTEMPTS = driverWaybillApi.capitalPenetration
/**
 * The two sides ask different addresses for the same three things: the rows, the counts by step,
 * and one waybill looked up by its number.
 */
const paths = {
  driver: { rows: driverWaybillApi.queryTransOrderV2Driver.path, counts: driverWaybillApi.getFinishedLinkStatusCountByDriver.path, byNumber: driverWaybillApi.findOrderList.path },
  shipper: { rows: waybillApi.queryTransOrderV2Hz.path, counts: waybillApi.getFinishedLinkStatusCountByHz.path, byNumber: waybillApi.findOrderList.path },
}
const ORDERS = { shipper: hzGoodsOrderApi.queryHzGoodsOrderV2.path, driver: driverGoodsOrderApi.queryGoodsOrderList.path }
const CATEGORIES = hzGoodsOrderApi.findHzGoodsList
const DICT = commonApi.findSysDict
/**
 * The only paths `asked` looks at. A request to any other path goes unnoticed in the first block,
 * so a new path expected there has to be added here as well. The order counts too: `asked` reports
 * in this order, and the goods-order test compares without sorting.
 */
const ALL = [UNSIGNED.path, ATTEMPTS.path, CATEGORIES.path, ...Object.values(ORDERS), ...Object.values(paths).flatMap((p) => Object.values(p)), DICT.path]

/**
 * Held outside the tests so that the hook below can unmount the page even when an assertion has
 * thrown.
 */
let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  // An empty table replaces the installed starters, so a later test starts nothing it has not
  // asked for.
  installDataStarters({})
  // Takes back the Image class that the goods-order test puts in place of the global one.
  vi.unstubAllGlobals()
})

/** Opens `url` from home with the starters in place; says what had been sent by the time the page's code was asked for and had come. */
async function open(role: 'driver' | 'shipper', url: string, load: PageLoader) {
  // Token and role are stored before the mount, since the starters run with the opening and have
  // to find them there.
  setToken('tok')
  setLocalLoginRole(role === 'driver' ? 'DRIVER-TAB' : 'HZ-TAB')
  // Both sides' addresses get an answer whichever role is signed in. A request sent to the wrong
  // side then shows up in the comparison as an extra path.
  for (const p of [...Object.values(paths.driver), ...Object.values(paths.shipper)]) fake.http.answer(p, { code: '0000', rows: [], data: [], total: 0 })
  fake.http.answer(UNSIGNED, { code: '0000', data: [] })
  for (const p of Object.values(ORDERS)) fake.http.answer(p, { code: '0000', rows: [], total: 0 })
  fake.http.answer(ATTEMPTS, { code: '0000', data: {} })
  fake.http.answer(CATEGORIES, { code: '0000', data: [] })
  // One entry is enough for the dictionaries to count as fetched; the tests look at the request,
  // not at the labels.
  fake.http.answer(DICT, { code: '0000', data: [{ dictType: 'unit', dictValue: '1', dictLabel: '吨' }] })
  installDataStarters(PAGE_STARTERS)
  let beforeCode: string[] = []
  // Lists a path once for each call made to it, grouped in the order of ALL and not in the order
  // of sending. Two calls for the dictionaries give DICT.path twice, so a repeated question makes
  // a list longer and fails the comparison.
  const asked = () => ALL.filter((p) => fake.http.calls(p).length).flatMap((p) => fake.http.calls(p).map(() => p))
  // The page table is keyed by the bare route, so the record in the query has to come off:
  // '/pages/x?record=...' becomes '/pages/x'.
  const route = url.split('?')[0]
  w = await mountPages(
    {
      [route]: async () => {
        // the code arrives a task after the tap
        await new Promise((r) => setTimeout(r, 0))
        // Read before `load` runs. Nothing of the page's own module has been mounted yet, so
        // whatever is listed here came from the starters.
        beforeCode = asked()
        return load()
      },
    },
    url as RouteUrl,
    { from: route.startsWith('/pages/tabbar/') ? undefined : HOME, settle: () => new Promise((r) => setTimeout(r, 300)).then(() => flush()) },
  )
  // `after` is read once the page has settled and counts from the beginning, so it contains
  // `beforeCode`. When the two are equal, the page itself sent nothing more to the paths in ALL.
  return { beforeCode, after: asked() }
}

describe('the first queries that go out with the tap', () => {
  // Only the driver's side also asks for the unsigned contracts.
  it.each([
    ['driver', [UNSIGNED.path, paths.driver.rows, paths.driver.counts]],
    ['shipper', [paths.shipper.rows, paths.shipper.counts]],
  ] as const)('the waybill tab of a %s: sent before its code came, and not asked again on its first load', async (role, expected) => {
    const { beforeCode, after } = await open(role, WAYBILL_TAB, () => import('@/pages/tabbar/tabbar-4-V2/index.vue'))
    // Both sides are sorted because the order of sending is not under test here. `expected` is
    // copied first, as sort works in place and the table is read-only.
    expect(beforeCode.sort()).toEqual([...expected].sort())
    expect(after.sort()).toEqual([...expected].sort())
  })

  // The third column holds the pictures fetched ahead: none for a driver, the invite banner for a
  // shipper.
  it.each([
    // either list draws its names from the dictionaries, none kept yet
    ['driver', [CATEGORIES.path, ORDERS.driver, DICT.path], []],
    ['shipper', [ORDERS.shipper, DICT.path], [INVITE_PICTURE_WEBP]],
  ] as const)('the goods-order tab of a %s: its own list (a driver\'s with the search\'s categories), the dictionaries and the shipper\'s invite banner, asked before the code came', async (role, expected, pictures) => {
    // A picture is not requested through the fake http, so the addresses given to Image objects
    // are collected here instead.
    const fetched: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Assigning `src` is what makes a browser fetch a picture; the setter only writes the
         * address down, and nothing is loaded.
         */
        set src(v: string) {
          fetched.push(v)
        }
      },
    )
    // The Image class has to be replaced before this call, because the starters run inside it.
    const { beforeCode, after } = await open(role, GOODS_ORDER_TAB, () => import('@/pages/tabbar/tabbar-3-V2/index.vue'))
    // Compared unsorted: the expected paths stand in the order of ALL, with the categories before
    // the goods orders and the dictionaries last.
    expect(beforeCode).toEqual(expected)
    expect(after).toEqual(expected)
    // Read after the page has settled, so a banner fetched a second time by the page would fail
    // here as well.
    expect(fetched).toEqual(pictures)
  })

  it.each([
    ['driver', { id: 'W1', transNo: 'T1' }, [paths.driver.byNumber, ATTEMPTS.path, DICT.path]],
    ['shipper', { id: 'W1', transNo: 'T1' }, [paths.shipper.byNumber, ATTEMPTS.path, DICT.path]],
    // without a number the page does not ask for the waybill, nor does its start
    ['shipper', { id: 'W1' }, [ATTEMPTS.path, DICT.path]],
  ] as const)('a waybill detail opened by a %s (%j): the waybill, its payment attempts and the dictionaries none are kept of, each asked once', async (role, record, expected) => {
    // The record travels encoded in the query, where both the starter and the page can read the
    // waybill's number before any answer is in.
    const url = `${WAYBILL_DETAIL}?record=${encodeRecord(record)}`
    const { beforeCode, after } = await open(role, url, () => import('@/pages/common/order-V2/detail/index.vue'))
    expect(beforeCode.sort()).toEqual([...expected].sort())
    expect(after.sort()).toEqual([...expected].sort())
  })

  it('a detail opened with the dictionaries kept on the phone does not ask for them', async () => {
    // Stored before the opening. `open` still registers an answer for the dictionaries, so their
    // absence from the list comes from the kept copy and not from a request that could not be
    // answered.
    setLocalDict({ unit: [{ dictType: 'unit', dictValue: '1', dictLabel: '吨' }] })
    const { after } = await open('driver', `${WAYBILL_DETAIL}?record=${encodeRecord({ id: 'W1', transNo: 'T1' })}`, () => import('@/pages/common/order-V2/detail/index.vue'))
    expect(after).not.toContain(DICT.path)
  })

  it('a filter set before the tab opened: the tab asks for its own filtered rows', async () => {
    const { sendSearch } = await import('@/components/waybill/lists')
    // Sent while no tab is mounted, so the filter has to be kept until the tab opens. Each path is
    // then expected twice: first without a number, from the starter, then with 'T9', from the
    // page.
    sendSearch({ transNo: 'T9' })
    await open('driver', WAYBILL_TAB, () => import('@/pages/tabbar/tabbar-4-V2/index.vue'))
    // the unfiltered start is left unused; what the list and the counts show is the filter's
    for (const p of [paths.driver.rows, paths.driver.counts]) expect(fake.http.calls(p).map((c) => c.data.transNo)).toEqual([undefined, 'T9'])
  })
})

describe('the operation and finance screens a tap opens, against the stand-in', () => {
  // Gives a function of the database, because the table of cases is built before any test has a
  // sandbox. It takes the first waybill at the given step that has orderType '10' and a contract;
  // the seeded records must hold one, as the `!` takes for granted.
  const made = (step: string) => (db: Db) => `?record=${encodeRecord(waybills(db).find((r) => r.finishedLink === step && r.orderType === '10' && filled(r.topContractId))!)}`
  const DICT_OF = [DICT.path]
  const RECORDS = waybillApi.findLoadTransRecordList.path
  const TERMS = commonApi.getParams.path
  const PAYEE = waybillApi.findOrderSk.path
  const CARDS = driverWaybillApi.findDriverPayeeListFuzi.path
  // What both partner rows below expect first, in this order, ahead of their own counts and list.
  const TAB_REFRESHES = [accountApi.getUserAuth.path, driverVehicleApi.findVehicleList.path, accountDriverApi.findDriverInfo.path]
  const PROOFS = waybillApi.queryByTransOrderId.path
  const SWITCH = waybillApi.getSysParamByEnterpriseId.path
  /** The check before completing as the unload screen opens it: the unloaded waybill and the completion request. */
  const review = (db: Db) => {
    // The same choice as in `made`, but the row itself is kept, since its transOrderId is needed a
    // second time for the request body.
    const row = waybills(db).find((r) => r.finishedLink === '20' && r.orderType === '10' && filled(r.topContractId))!
    // Two records go into one query. The waybill and the completion request carry the same
    // transOrderId, so they describe one waybill.
    return `?orderInfo=${encodeRecord(row)}&body=${encodeRecord({ transOrderId: row.transOrderId, unloadId: 'U1' })}`
  }

  // The expected paths are in sending order and a path may stand twice: the review screen sends
  // two requests to SWITCH. Some entries depend on an earlier answer, such as the dispatch form's
  // sender by id, which can only follow the default sender. When changing a starter, keep its
  // order in step with the row here.
  it.each([
    // role, route, its query, the page, what goes with the tap in that order (each asked once in all)
    ['DRIVER-TAB', TAKE_GOOD, made('10'), () => import('@/pages/common/order-V2/take-good/index.vue'), [...DICT_OF, RECORDS, TERMS]],
    ['DRIVER-TAB', OFF_GOOD, made('20'), () => import('@/pages/common/order-V2/off-good/index.vue'), [...DICT_OF, RECORDS, PAYEE, TERMS, CARDS]],
    // a shipper acting for the driver picks no card by itself
    ['HZ-TAB', OFF_GOOD, made('20'), () => import('@/pages/common/order-V2/off-good/index.vue'), [...DICT_OF, RECORDS, PAYEE, TERMS]],
    ['HZ-TAB', CHECKOUT, made('30'), () => import('@/pages/common/order-V2/checkout/index.vue'), [...DICT_OF, TERMS, PAYEE]],
    // what the payee and the switches lead to (the trust letter, the position) waits for their answers
    ['DRIVER-TAB', REVIEW_INFO, review, () => import('@/pages/common/order-V2/_componentV2/review-info.vue'), [PAYEE, PROOFS, SWITCH, SWITCH]],
    // the charter waybill tab opens on its running waybills, of the role's side
    ['HZ-TAB', CHARTER_WAYBILL_TAB, () => '', () => import('@/pages/tabbar/tabbar-charter-waybill/index.vue'), [waybillApi.queryTransOrderV2Hz.path]],
    ['DRIVER-TAB', CHARTER_WAYBILL_TAB, () => '', () => import('@/pages/tabbar/tabbar-charter-waybill/index.vue'), [driverWaybillApi.queryByDriverCharter.path]],
    // the driver's charter goods orders, then the dictionaries their cards draw the freight unit from
    ['DRIVER-TAB', CHARTER_MANIFEST_TAB, () => '', () => import('@/pages/tabbar/tabbar-charter-manifest/index.vue'), [charterApi.queryCharterGoodsOrderOfDriver.path, DICT.path]],
    ['HZ-TAB', WAYBILL_STATISTICS, () => '', () => import('@/pages/mine/statistics/trans-order/trans-order.vue'), [statisticsApi.statisticsTransOrder.path]],
    // the partner tab of either side: what its first build refreshes, the counts and the first step's first page
    ['PMX-TAB', '/pages/tabbar/tabbar-6-V2/index', () => '', () => import('@/pages/tabbar/tabbar-6-V2/index.vue'), [...TAB_REFRESHES, pmxApi.getFinishedLinkStatusCountApp.path, pmxApi.pmxTransOrderQuery.path]],
    ['PMX-HZ-TAB', '/pages/tabbar/tabbar-6-V2/index', () => '', () => import('@/pages/tabbar/tabbar-6-V2/index.vue'), [...TAB_REFRESHES, pmxApi.getFinishedLinkStatusCountAppHz.path, pmxApi.queryByPageAppHz.path]],
    // the merchant's lists and the scrap waybill lists: the first page, and the names their cards draw
    // the driver's grab requests and the shipper's carriage invitations: the first page
    ['DRIVER-TAB', '/pages/driver-role/shippingV2/appointment-list/index', () => '', () => import('@/pages/driver-role/shippingV2/appointment-list/index.vue'), [driverGoodsOrderApi.queryStriveForPartByDriver.path]],
    ['HZ-TAB', '/pages/hz/shippingV2/distribute-part/list/index', () => '', () => import('@/pages/hz/shippingV2/distribute-part/list/index.vue'), [hzGoodsOrderApi.queryAppointGoodsOrder.path]],
    // the partner shipper's dispatch form: its sales persons, vehicles, default sender, address book and dictionaries,
    // then the default sender by its id (the seeded one is on no first page of the book)
    ['PMX-HZ-TAB', '/pages/pmx-hz/send-car/shipping-form', () => '', () => import('@/pages/pmx-hz/send-car/shipping-form.vue'), [pmxApi.queryList.path, pmxApi.searchVehicles.path, pmxApi.wlhyHzContactsDefaultQueryList.path, enterpriseAddressApi.findAddrList.path, DICT.path, pmxApi.wlhyHzContactsDefaultQueryByRelationId.path]],
    // the driver's service market (of its type when the entry names one), the transport companies and the partner shipper's address book: their one list
    ['DRIVER-TAB', '/pages/driver-role/merchant-business/list/index', () => '', () => import('@/pages/driver-role/merchant-business/list/index.vue'), [buyerApi.queryOpenedGoods.path]],
    ['DRIVER-TAB', '/pages/driver-role/merchant-business/list/index', () => '?type=2', () => import('@/pages/driver-role/merchant-business/list/index.vue'), [buyerApi.queryOpenedGoods.path]],
    ['DRIVER-TAB', '/pages/mine/trans-enterprise/list/index', () => '', () => import('@/pages/mine/trans-enterprise/list/index.vue'), [enterpriseApi.queryEnterpriseList.path]],
    ['PMX-HZ-TAB', '/pages/pmx-hz/address-manage/list', () => '', () => import('@/pages/pmx-hz/address-manage/list.vue'), [enterpriseAddressApi.findAddrList.path]],
    ['MERCHANT-TAB', '/pages/merchant/bus-dp/list/index', () => '', () => import('@/pages/merchant/bus-dp/list/index.vue'), [busDpApi.queryBusDpList.path, DICT.path]],
    ['MERCHANT-TAB', '/pages/merchant/bus-goods/list/index', () => '', () => import('@/pages/merchant/bus-goods/list/index.vue'), [busDpApi.queryCountOfUsableDp.path, busGoodsApi.queryBusGoodsList.path, DICT.path]],
    ['MERCHANT-TAB', '/pages/merchant/merchant-business/my-order/list/index', () => '', () => import('@/pages/merchant/merchant-business/my-order/list/index.vue'), [busOrderApi.queryBusOrderList.path, DICT.path]],
    ['MERCHANT-TAB', '/pages/merchant/merchant-business/my-order/list/index', () => '?orderStatus=20', () => import('@/pages/merchant/merchant-business/my-order/list/index.vue'), [busOrderApi.queryBusOrderList.path, DICT.path]],
    ['MERCHANT-TAB', '/pages/merchant/after-sales/list/index', () => '', () => import('@/pages/merchant/after-sales/list/index.vue'), [afterSaleApi.queryBusAfterSaleSH.path, DICT.path]],
    ['ZSZY-TAB', '/pages/steelRecovery/home/waybillRecovery', () => '', () => import('@/pages/steelRecovery/home/waybillRecovery.vue'), [steelWaybillApi.srTransOrderQuery.path, DICT.path]],
    ['DRIVER-ZSZY-TAB', '/pages/steelRecovery/driver/regenerative-waybill', () => '', () => import('@/pages/steelRecovery/driver/regenerative-waybill.vue'), [steelWaybillApi.srTransOrderQuery.path, DICT.path]],
  ] as const)('%s opens %s: its first queries go with the tap, and the page asks none of them again', async (role, route, query, load, expected) => {
    const sb = useSandbox()
    // The account signed in here supplies the user, enterprise and system parameters put into the
    // store below, so the requests speak for somebody the sandbox knows.
    const account = sb.signIn(role)
    setLocalLoginRole(role)
    const pinia = createPinia()
    // Made active before the first store is used, and handed to mountPages later. The starters and
    // the page then read the same user data; with a second pinia the page would find an empty
    // store.
    setActivePinia(pinia)
    const user = useUserStore()
    user.SET_USER_INFO(account.userInfo as never)
    user.SET_ENTERPRISE_INFO({ enterpriseId: account.enterpriseId, creditCode: 'CC-1' } as never)
    user.SET_SYS_PARAM(account.sysParams as never)
    installDataStarters(PAGE_STARTERS)
    // Takes the whole log in sending order, unlike `asked` in the first block, so a request to an
    // unexpected path is seen too. The data is kept for the comparison of fields further down.
    const sent = () => fake.http.log.map((r) => ({ pathVar: r.pathVar, data: r.data }))
    let beforeCode: ReturnType<typeof sent> = []
    w = await mountPages(
      {
        [route]: async () => {
          // Lets a task pass before the list is read. Starters that continue from an answer have
          // their follow-up requests in the log by then.
          await new Promise((r) => setTimeout(r, 0))
          beforeCode = sent()
          return load()
        },
      },
      `${route}${query(sb.box.db)}` as RouteUrl,
      { pinia, from: route.startsWith('/pages/tabbar/') ? undefined : HOME, settle: () => new Promise((r) => setTimeout(r, 400)).then(() => flush()) },
    )
    // Not sorted: the order in which the starters send is part of what is checked here.
    expect(beforeCode.map((r) => r.pathVar)).toEqual(expected)
    // what the page sent of its own after its code came is none of the started requests
    // (a list's next page is a request of its own)
    const after = sent().slice(beforeCode.length)
    // A request counts as asked again only when both the path and the key made of its fields match
    // a started one. The next page of a list has the same path but other fields, so it is not
    // caught by this.
    const again = after.filter((r) => beforeCode.some((b) => b.pathVar === r.pathVar && fieldsKey(b.data) === fieldsKey(r.data)))
    expect(again).toEqual([])
    // Stricter than the check before: a started path may come back only with an `offset` among its
    // fields. A list asked again with a changed filter but no offset would pass the first check
    // and fail this one.
    expect(after.filter((r) => expected.includes(r.pathVar as never) && r.data?.offset === undefined)).toEqual([])
  })

  // capitalShowFlow '0' stops after the department's answer, while '1' goes on to a list;
  // capitalShowVersion then chooses between the account flows (V1) and the remittances with their
  // summary (V2).
  it.each([
    // the department's switches, and every request the screen makes, in order (none twice)
    ['the account flows', { capitalShowVersion: 'V1', capitalShowFlow: '1' }, ['account/queryMoney.do', waybillApi.sysEntDeptQueryById.path, 'account/queryFW.do page 1']],
    ['the bank remittances', { capitalShowVersion: 'V2', capitalShowFlow: '1' }, ['account/queryMoney.do', waybillApi.sysEntDeptQueryById.path, waybillApi.queryCompletedTransactionsSummary.path, '/cebApplyRemittance/queryCompletedTransactions.do page 1', '/cebApplyRemittance/queryCompletedTransactions.do page 2']],
    ['no list', { capitalShowVersion: 'V1', capitalShowFlow: '0' }, ['account/queryMoney.do', waybillApi.sysEntDeptQueryById.path]],
  ])("fund flow showing %s: what the department's answer leads to goes out from the start too, and the page takes it over", async (_case, switches, expected) => {
    const sb = useSandbox()
    const account = sb.signIn('HZ-TAB')
    // Has to be set before the mount, because the starter acts on the department's answer as soon
    // as it arrives.
    setDepartment(sb.box.db, switches)
    setLocalLoginRole('HZ-TAB')
    const pinia = createPinia()
    setActivePinia(pinia)
    useUserStore().SET_USER_INFO(account.userInfo as never)
    useUserStore().SET_ENTERPRISE_INFO({ enterpriseId: account.enterpriseId, creditCode: 'CC-1' } as never)
    installDataStarters(PAGE_STARTERS)
    const page = () => import('@/pages/mine/fund/list/index.vue')
    // Loads the module once beforehand, so the import during the mount comes from the module cache
    // and its loading time does not affect the run. This test looks at the complete log, not at
    // the moment the code arrives.
    await page()
    w = await mountPages({ [FUND_FLOW]: page }, FUND_FLOW as RouteUrl, { pinia, from: HOME, settle: () => new Promise((r) => setTimeout(r, 400)).then(() => flush()) })
    // a list's page by its own paging field (the stand-in may hold more than one page)
    const pageOf = (d: Record<string, string>) => d.currentPage ?? (d.page === undefined ? undefined : String(Number(d.page) + 1))
    // Names each request by the path it is passed on to, when it carries one, and otherwise by its
    // own. The page is written counting from one: `page` '0' becomes "page 1", `currentPage` '1'
    // also gives "page 1", and a request with neither gets no suffix.
    const sent = fake.http.log.map((r) => String(r.data.thirdPartyPathVar ?? r.pathVar) + (pageOf(r.data) ? ` page ${pageOf(r.data)}` : ''))
    // The full log has to match in order and number, so a request repeated by the page would
    // appear as an extra entry.
    expect(sent).toEqual(expected)
  })

  it("the driver's income: the total and the first page of his flows go out with the tap, for the person his profile names, and the page asks neither again", async () => {
    const sb = useSandbox()
    sb.signIn('DRIVER-TAB')
    setLocalLoginRole('DRIVER-TAB')
    const pinia = createPinia()
    setActivePinia(pinia)
    // The profile is filled in before the mount because the starter takes the account from it: the
    // idCard given here is the accountUUID expected in both requests below.
    useDriverRoleStore().SET_DRIVER_INFO({ naturalPersonInfo: { idCard: '110101199001011237', name: '张建国', phone: '13800000001' } })
    installDataStarters(PAGE_STARTERS)
    const INCOME = '/pages/mine/income/list/index'
    // Turns a request into one line of text with its path, account and, when it has a `page`
    // field, the offset. The total has no such field and so ends after the account. `page` is
    // shown as sent, so the first page reads "offset 0".
    const described = () => fake.http.log.map((r) => `${String(r.data.thirdPartyPathVar)} ${r.data.accountUUID}${r.data.page === undefined ? '' : ` offset ${r.data.page}`}`)
    let beforeCode: string[] = []
    const page = async () => {
      await new Promise((r) => setTimeout(r, 0))
      // Noted before the import, so the page's own code cannot have added to it.
      beforeCode = described()
      return import('@/pages/mine/income/list/index.vue')
    }
    w = await mountPages({ [INCOME]: page }, INCOME as RouteUrl, { pinia, from: HOME, settle: () => new Promise((r) => setTimeout(r, 400)).then(() => flush()) })
    // The total first, then the flows from offset 0. The same two lines serve below to recognise a
    // repeat among the later requests, where a further page differs by its offset.
    const started = ['account/userEarningsMoney.do 110101199001011237', 'account/queryFW.do 110101199001011237 offset 0']
    expect(beforeCode).toEqual(started)
    // the list's later pages are its own, asked once the first is in
    expect(described().slice(started.length).filter((d) => started.includes(d))).toEqual([])
  })
})
