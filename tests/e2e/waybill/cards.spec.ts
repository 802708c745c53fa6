// The waybill cards on the dev-only harness: the button bars of every step for each
// role, and a driver completing a load on the card against the stand-in back end.
import type { BrowserContext, Page } from '@playwright/test'
import { callOf, dialog, expect, keys, recordGateway, stored, test, topPage, type AppHelpers } from '../fixtures'
import * as sdkLogApi from '../../../src/core/api/sdk-log.ts'
import * as steelWaybillApi from '../../../src/core/api/steel-waybill.ts'
import * as waybillApi from '../../../src/core/api/waybill.ts'

const HARNESS = '/dev/waybill-cards'

/**
 * null and an empty list mean different things: null is a card without a bar element, [] is a bar
 * that is there but holds nothing. The tables below rely on that difference.
 */
type Bars = Record<string, string[] | null>

/** Opens the harness; once the app runs, a new opening relaunches it with the new query. */
async function openHarness(app: AppHelpers, page: Page, query: string): Promise<void> {
  const url = `${HARNESS}?${query}`
  // A page that has not loaded the app lacks the __e2e hook, and a failing evaluate counts as not
  // running too; both lead to a first opening through app.open.
  if (await page.evaluate(() => !!(window as { __e2e?: unknown }).__e2e).catch(() => false)) {
    await page.evaluate((u) => (window as unknown as { __e2e: { reLaunch(u: string): Promise<void> } }).__e2e.reLaunch(u), url)
  } else {
    await app.open(url)
  }
  // Waits for the harness to report itself ready. barsOf depends on this, since it reads the cards
  // without waiting.
  await expect(topPage(page).locator('[data-testid="card-harness"][data-ready="1"]')).toBeVisible()
}

/** Each card's bar, by row id: the texts of its marks and buttons, or null without a bar. */
function barsOf(page: Page, card: string): Promise<Bars> {
  // evaluateAll takes the cards present at that moment and does not retry, so the result is a
  // snapshot: call it again after every new opening of the harness. Row ids become the keys, so
  // they must be unique within one kind of card.
  return topPage(page)
    .locator(`[data-testid="${card}"]`)
    .evaluateAll((cards) =>
      Object.fromEntries(
        cards.map((c) => {
          const bar = c.querySelector('[data-testid="bar"]')
          // Takes the direct children of the bar in document order, marks such as 审核退回！ included,
          // so the tables check the order of the buttons as well as their texts.
          return [c.getAttribute('data-row'), bar ? [...bar.children].map((e) => (e.textContent ?? '').trim()) : null]
        }),
      ),
    )
}

const UP10 = ['上传装货凭证', '装货完成']
const UP20 = ['上传卸货凭证', '运输完成']
const HZ10 = ['暂替司机上传装货凭证', '装货完成']
const HZ20 = ['暂替司机上传卸货凭证', '运输完成']
/**
 * Rows that show no bar at all to any of the three roles; the tables below spread them in so that
 * each role still checks them.
 */
const DONE = { Z50N: null, Z50F: null, Z99N: null, Z99F: null, Z98N: null, Z98F: null, Z99NS: null }

/** The whole-vehicle card of the waybill tab, row by row (Z + step + N online / F offline + flags). */
const WHOLE_VEHICLE: Record<string, Bars> = {
  'HZ-TAB': {
    Z10N: HZ10,
    Z10F: HZ10,
    Z20N: HZ20,
    Z20F: HZ20,
    Z30N: ['暂替司机修改装卸货凭证', '结算'],
    Z30F: ['暂替司机修改装卸货凭证'],
    Z40N: ['结算撤回'],
    Z40F: ['结算撤回'],
    ...DONE,
    Z20NR: ['审核退回！', '暂替司机上传卸货凭证', '整改'],
    Z40NR: ['审核退回！', '结算撤回'],
    Z30FM: ['暂替司机修改装卸货凭证'],
  },
  'DRIVER-TAB': {
    Z10N: UP10,
    Z10F: UP10,
    Z20N: UP20,
    Z20F: UP20,
    Z30N: ['修改装卸货凭证'],
    Z30F: ['修改装卸货凭证', '结算'],
    Z40N: null,
    Z40F: null,
    ...DONE,
    Z20NR: ['审核退回！', '上传卸货凭证', '整改'],
    Z40NR: null,
    Z30FM: ['填入约定运费', '修改装卸货凭证', '结算'],
  },
  'MERCHANT-TAB': {
    Z10N: UP10,
    Z10F: UP10,
    Z20N: UP20,
    Z20F: UP20,
    Z30N: ['修改装卸货凭证'],
    Z30F: ['修改装卸货凭证'],
    Z40N: null,
    Z40F: null,
    ...DONE,
    Z20NR: ['审核退回！', '上传卸货凭证', '整改'],
    Z40NR: null,
    Z30FM: ['修改装卸货凭证'],
  },
}

/**
 * The part-load rows without a bar. They stay null even though the other part-load rows keep an
 * empty bar, so these must not be turned into [].
 */
const PART_DONE = { L50N: null, L50F: null, L99N: null, L99F: null, L98N: null, L98F: null }

/** The part-load card with actions: the bar stays, empty, where the viewer has no button. */
const PART_LOAD: Record<string, Bars> = {
  'HZ-TAB': { L10N: [], L10F: [], L20N: [], L20F: [], L30N: ['结算'], L30F: [], L40N: [], L40F: [], ...PART_DONE },
  'DRIVER-TAB': {
    L10N: ['上传装货凭证'],
    L10F: ['上传装货凭证'],
    L20N: ['上传卸货凭证', '运输完成'],
    L20F: ['上传卸货凭证', '运输完成'],
    L30N: [],
    L30F: ['结算'],
    L40N: [],
    L40F: [],
    ...PART_DONE,
  },
  'MERCHANT-TAB': { L10N: [], L10F: [], L20N: [], L20F: [], L30N: [], L30F: [], L40N: [], L40F: [], ...PART_DONE },
}

test.describe('waybill card harness', () => {
  // The roles come from the keys of WHOLE_VEHICLE, and PART_LOAD is looked up with the same key. A
  // role added to one table needs an entry in the other, or its comparison is made against
  // undefined and fails.
  for (const role of Object.keys(WHOLE_VEHICLE)) {
    test(`button bars of every step as ${role} sees them`, async ({ page, app }) => {
      await openHarness(app, page, `role=${role}`)
      // The whole record is compared, so a row added to the harness or dropped from it fails here
      // until the table follows.
      expect(await barsOf(page, 'zheng-dan')).toEqual(WHOLE_VEHICLE[role])
      expect(await barsOf(page, 'ling-dan')).toEqual(PART_LOAD[role])
    })
  }

  test('a shipper barred from settling neither settles nor withdraws on the tab card', async ({ page, app }) => {
    await openHarness(app, page, 'role=HZ-TAB&settle=0')
    const bars = await barsOf(page, 'zheng-dan')
    // Set against the HZ-TAB table: Z30N loses 结算 and keeps its edit button, Z40N loses its single
    // button and becomes an empty bar rather than null, and Z40NR keeps the rejection mark alone.
    expect([bars.Z30N, bars.Z40N, bars.Z40NR]).toEqual([['暂替司机修改装卸货凭证'], [], ['审核退回！']])
    // the part-load card settles whatever the switch says
    expect((await barsOf(page, 'ling-dan')).L30N).toEqual(['结算'])
  })

  test('the search and charter cards, and the partner-line card for its driver and shipper', { tag: '@zone' }, async ({ page, app }) => {
    await openHarness(app, page, 'role=HZ-TAB&variant=search&settle=0')
    let bars = await barsOf(page, 'zheng-dan')
    // The search card differs from the tab card in two ways: settle=0 does not take away 结算 or
    // 结算撤回, and the shipper reads the plain labels without 暂替司机.
    expect([bars.Z10N, bars.Z30N, bars.Z40F, bars.Z50N]).toEqual([['上传装货凭证', '装货完成'], ['修改装卸货凭证', '结算'], ['结算撤回'], null])
    await openHarness(app, page, 'role=DRIVER-TAB&variant=charter')
    bars = await barsOf(page, 'zheng-dan')
    // For the same driver row Z30FM the tab card shows 填入约定运费 and 修改装卸货凭证, while the charter card
    // offers 上传装卸货凭证. Z40N has an empty bar here where the tab card has none.
    expect([bars.Z30FM, bars.Z40N]).toEqual([['上传装卸货凭证', '结算'], []])
    // toMatchObject checks the two named rows and leaves the others open; the full set of
    // partner-line rows is compared under the PMX-TAB role below.
    expect(await barsOf(page, 'partner-card')).toMatchObject({ P10: ['点击此处确认运单'], P30: null })
    await openHarness(app, page, 'role=PMX-TAB')
    expect(await barsOf(page, 'partner-card')).toEqual({
      P10: ['点击此处确认运单'],
      P15: ['点击此处装货', '进入导航'],
      P20: ['点击此处卸货', '进入导航'],
      P30: null,
      P40: null,
      P50: null,
      P98: null,
      P99: ['修改装卸货数据'],
    })
    await openHarness(app, page, 'role=PMX-HZ-TAB')
    // The shipper can load but gets no 进入导航, which the driver sees on the same row P15.
    expect((await barsOf(page, 'partner-card')).P15).toEqual(['点击此处装货'])
  })

  test('taps on the card reach the list, taps on its controls do not', async ({ page, app }) => {
    await openHarness(app, page, 'role=DRIVER-TAB')
    const card = topPage(page).locator('[data-testid="zheng-dan"][data-row="Z99NS"]')
    await expect(card.getByTestId('contract-warning')).toContainText('尚未签署运输合同，平台有权拒付下一次运费！')
    // The address is part of the card without a control of its own, so the tap reaches the list,
    // which logs the row id.
    await card.getByTestId('address').first().click()
    await expect(topPage(page).getByTestId('tap-log')).toHaveText('Z99NS')
    // Position 4, 4 is the top left corner of the bar, meant to hit the bar itself and not a
    // button in it. The log must go on naming Z99NS and not change to Z20N.
    await topPage(page).locator('[data-row="Z20N"]').getByTestId('bar').click({ position: { x: 4, y: 4 } })
    await expect(topPage(page).getByTestId('tap-log')).toHaveText('Z99NS')
    await topPage(page).locator('[data-row="Z20N"]').getByRole('button', { name: '上传卸货凭证' }).click()
    await expect.poll(() => app.currentPath()).toBe('/pages/common/order-V2/off-good/index')
    // The route and its query sit behind the # of the address, so the record parameter is looked
    // for in the hash.
    expect(new URL(page.url()).hash).toContain('record=')
  })
})

/**
 * Signs the demo driver in with the phone at `fix`, opens the driver's own waybills and
 * confirms "装货完成" on the card of `row`.
 */
async function completeLoad(page: Page, app: AppHelpers, context: BrowserContext, fix: { latitude: number; longitude: number }, row: string) {
  // Permission and position are set before sign-in, so the app finds them in place whenever it
  // first asks for a fix.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(fix)
  await app.signIn('DRIVER-TAB')
  const sent = recordGateway(page)
  // Live mode lists waybills by their own ids, such as WB-Z10, and their buttons send real
  // requests to the gateway, unlike the table rows used above.
  await openHarness(app, page, 'mode=live')
  const card = topPage(page).locator(`[data-testid="zheng-dan"][data-row="${row}"]`)
  // Makes sure the waybill starts at 已派车, so that a later 已装货 is known to come from this tap.
  await expect(card.getByTestId('order-status-step')).toHaveText('已派车')
  await card.getByRole('button', { name: '装货完成' }).click()
  await expect(dialog(page)).toBeVisible()
  // The question is read before confirming, because the dialog closes with the tap; the caller
  // checks the text afterwards.
  const question = await dialog(page).textContent()
  await dialog(page).locator('.van-dialog__confirm').click()
  return { sent, card, question }
}

test.describe('completing a load on a driver\'s card', () => {
  // The full run with a good fix. The visible results are awaited first, and the recorded requests
  // are looked up after that, when they have already been sent.
  test('reports the position, starts the location report, completes the load and moves the step on', async ({ page, app, context }) => {
    const { sent, card, question } = await completeLoad(page, app, context, { latitude: 31.3, longitude: 120.6 }, 'WB-Z10')
    expect(question).toContain('确认对运单号 YD202612280010装货完成?')
    await expect(page.getByText('装货成功')).toBeVisible()
    await expect(card.getByTestId('order-status-step')).toHaveText('已装货')
    // The bar follows the step without a new opening of the harness: the load buttons have given
    // way to the unload buttons.
    await expect(card.getByTestId('bar')).toHaveText(/上传卸货凭证\s*运输完成/)

    const upload = sent.find(callOf(steelWaybillApi.wlhyVehicleLocationUpload))
    expect(upload?.fields).toMatchObject({ transId: 'WB-Z10' })
    // the browser's WGS-84 fix arrives converted to GCJ-02, near where it was
    expect(Math.abs(Number(upload?.fields.lat) - 31.3)).toBeLessThan(0.01)
    // The two systems differ by some hundreds of metres in China, so the values cannot be compared
    // exactly. A hundredth of a degree is roughly one kilometre, wide enough for the shift and
    // narrow enough to catch swapped or wrong coordinates.
    expect(Math.abs(Number(upload?.fields.lon) - 120.6)).toBeLessThan(0.01)
    await expect(card.getByTestId('card-toast')).toContainText('已上报当前经纬度,')
    const complete = sent.find(callOf(waybillApi.completeMakeGood))
    // The three ids belong to different records: the order, its contract and the load record. The
    // amount is compared as text, as form fields are.
    expect(complete?.fields).toMatchObject({ transOrderId: 'TO-Z10', transContractId: 'CT-Z10', upEstimateMoney: '1950', loadId: 'WB-Z10-L' })
    // the location report of the waybill runs: the plug-in lists it and the app keeps its list
    await expect.poll(async () => JSON.stringify(await stored(page, keys.SHIPPING_NOTE_INFOS))).toContain('YD202612280010')
    // The remark is sent as JSON, so the double quotes are part of the expected value. It is
    // polled because the log entry may go out after the card has already changed.
    await expect.poll(() => sent.some((r) => callOf(sdkLogApi.uploadSdkLog)(r) && r.fields.remark === '"sdk开启定位"')).toBe(true)
  })

  test('a fix with a zero coordinate tells the driver and uploads nothing', async ({ page, app, context }) => {
    // Latitude 0 with a normal longitude of 120.6: one zero coordinate is enough to make the fix
    // unusable.
    const { sent, card } = await completeLoad(page, app, context, { latitude: 0, longitude: 120.6 }, 'WB-Z10')
    await expect(card.getByTestId('card-toast')).toHaveText('无法获取您当前位置，请移动到开阔地带')
    // The missing position does not hold up the load: the step still moves on, and just the upload
    // is left out.
    await expect(card.getByTestId('order-status-step')).toHaveText('已装货')
    expect(sent.filter(callOf(steelWaybillApi.wlhyVehicleLocationUpload))).toEqual([])
  })

  test('without a load record the card says so and the step stays', async ({ page, app, context }) => {
    // Same position as in the first test, so the outcome turns on the waybill WB-Z10B and not on
    // the fix.
    const { sent, card } = await completeLoad(page, app, context, { latitude: 31.3, longitude: 120.6 }, 'WB-Z10B')
    await expect(page.getByText('请先上传装货信息')).toBeVisible()
    await expect(card.getByTestId('order-status-step')).toHaveText('已派车')
    // The card stops before the completing request, so nothing has to be undone on the platform.
    expect(sent.some(callOf(waybillApi.completeMakeGood))).toBe(false)
  })
})

test.describe('operations on the card for both roles', () => {
  // The withdrawal needs no position, so this test sets neither permission nor fix.
  test('a shipper withdraws a settlement and the waybill is back at unloaded', async ({ page, app }) => {
    await app.signIn('HZ-TAB')
    const sent = recordGateway(page)
    await openHarness(app, page, 'mode=live')
    const card = topPage(page).locator('[data-testid="zheng-dan"][data-row="WB-Z40"]')
    await expect(card.getByTestId('order-status-step')).toHaveText('已结算')
    await card.getByRole('button', { name: '结算撤回' }).click()
    await expect(dialog(page)).toContainText('确定结算撤回吗')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(page.getByText('撤回成功')).toBeVisible()
    await expect(card.getByTestId('order-status-step')).toHaveText('已卸货')
    // A withdrawal travels through the audit request with isPassed set to the text 'false'. The
    // contract id here is CC-Z40, a different field and prefix from the CT- id sent when a load is
    // completed.
    expect(sent.find(callOf(waybillApi.auditTransContract))?.fields).toMatchObject({ transOrderId: 'TO-Z40', curContractId: 'CC-Z40', isPassed: 'false' })
  })

  // The part-load counterpart of completing a load: the button reads 运输完成, and the request names
  // the unload record instead of the load record.
  test('a driver completes a part-load transport on the card', async ({ page, app, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 31.3, longitude: 120.6 })
    await app.signIn('DRIVER-TAB')
    const sent = recordGateway(page)
    await openHarness(app, page, 'mode=live')
    const card = topPage(page).locator('[data-testid="ling-dan"][data-row="WB-L20"]')
    await card.getByRole('button', { name: '运输完成' }).click()
    await expect(dialog(page)).toContainText('确认对运单号 LD202612280031卸货完成?')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(card.getByTestId('order-status-step')).toHaveText('已卸货')
    // The bar must still be there and be empty, in line with L30N and its [] for the driver in the
    // part-load table.
    await expect(card.getByTestId('bar')).toHaveText('')
    // Both ids are needed: TO-L20 names the order and WB-L20-U the unload record being completed.
    expect(sent.find(callOf(waybillApi.completeUnloadV2))?.fields).toMatchObject({ transOrderId: 'TO-L20', unloadId: 'WB-L20-U' })
  })
})
