// The partner line's waybills: both partner roles see the four steps with their counts;
// the partner driver confirms a waybill (his phone and ID number come from his vehicle
// record), loads it with a time only (the map opens with the navigation and one upload
// at once), unloads it with three photos (the load record travels with its id, the unload
// without one) and it stands under "已卸货" on both sides. The partner shipper acts in the
// driver's place without a position request and never sees "进入导航".
import type { Locator, Page } from '@playwright/test'
import { callOf, expect, keys, recordGateway, sentTo, test, topPage } from '../fixtures'
import { pickToday, upload } from '../fleet/support'
import * as pmxApi from '../../../src/core/api/pmx.ts'
import * as steelWaybillApi from '../../../src/core/api/steel-waybill.ts'

const TAB = '/pages/tabbar/tabbar-6-V2/index'
const STEP = '/pages/common/order-V2/detail-pmx/index'
const MAP = '/pages/steelRecovery/driver/transport-map-pmx'
/**
 * The order counts: the tests read index 0 as the position upload and index 1 as the lookup by
 * longitude and latitude. The shipper test goes over both.
 */
const POSITION = [steelWaybillApi.pmxVehicleLocationUpload, pmxApi.getPmxLocationByLonLat]

/**
 * Strips all whitespace from each tab, so a label and its count on separate lines read as one
 * string such as 待确认1. It reads once without retrying, which is why callers wrap it in
 * expect.poll.
 */
const tabText = (page: Page) => topPage(page).locator('.my-tabs__tab').allInnerTexts().then((t) => t.map((s) => s.replace(/\s+/g, '')))

/**
 * Returns the cards of the whole page as a lazy locator: it is resolved when used, so the click
 * isn't followed by a wait here and a caller that needs the new list must wait for it.
 */
async function openTab(page: Page, step: string): Promise<Locator> {
  const tab = topPage(page).locator('.my-tabs__tab', { hasText: step })
  await tab.click()
  return topPage(page).locator('[data-testid="partner-card"]')
}

/** The card of a waybill by its id. */
function cardOf(page: Page, row: string): Locator {
  return topPage(page).locator(`[data-testid="partner-card"][data-row="${row}"]`)
}

test('the partner driver confirms, loads with a time only, unloads with three photos, and the waybill is finished on both sides', async ({ page, app }) => {
  // Permission and position are set before any page opens, so the first position request already
  // finds an answer.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 22.8, longitude: 113.29 })
  await app.signIn('PMX-TAB')
  const sent = recordGateway(page)
  await app.open(TAB)
  await expect.poll(() => tabText(page)).toEqual(['待确认1', '待装货2', '待卸货1', '已卸货1'])
  await page.screenshot({ path: 'test-results/shots/partner-tab-driver.png' })

  // confirm: the name is the waybill's, phone and ID number the vehicle record's
  await cardOf(page, 'PMX-10').getByRole('button', { name: '点击此处确认运单' }).click()
  await expect.poll(() => app.currentPath()).toBe(STEP)
  const step = topPage(page)
  await expect(step.locator('[data-testid="confirm-driverPhone"] input')).toHaveValue('13800000003')
  await expect(step.locator('[data-testid="confirm-driverIdCard"] input')).toHaveValue('440606199103037890')
  await expect(step.locator('[data-testid="confirm-vehicleNo"] input')).toHaveValue('粤E12345')
  await page.screenshot({ path: 'test-results/shots/partner-confirm.png' })
  await step.getByRole('button', { name: '确认运单' }).click()
  await expect(page.locator('.van-toast')).toContainText('确认运单成功')
  await expect.poll(() => app.currentPath()).toBe(TAB)
  // With no confirmation sent, the optional chaining yields undefined and the match fails. Form
  // fields travel as text, hence 'false' in quotes.
  expect(sentTo(sent, pmxApi.proxyDriverConfirmation)[0]?.fields).toMatchObject({ updateVehicleRecord: 'false', id: 'PMX-10', vehicleNo: '粤E12345', driverName: '陈志强' })

  // load with a time only: the map takes over, with the navigation and one upload at once
  await expect.poll(() => tabText(page)).toEqual(['待确认0', '待装货3', '待卸货1', '已卸货1'])
  await openTab(page, '待装货')
  await cardOf(page, 'PMX-10').getByRole('button', { name: '点击此处装货' }).click()
  await expect.poll(() => app.currentPath()).toBe(STEP)
  await pickToday(page, topPage(page).locator('[data-testid="pmx-take-actionTime"]'))
  await page.screenshot({ path: 'test-results/shots/partner-load.png' })
  await topPage(page).getByRole('button', { name: '装货完成' }).click()
  // Either message passes, because the notice of the position upload can take the place of the
  // success message in the same toast.
  await expect(page.locator('.van-toast')).toContainText(/装货成功|已上报当前经纬度/)
  await expect.poll(() => app.currentPath()).toBe(MAP)
  const overlay = page.getByTestId('navigation-overlay')
  await expect(overlay).toContainText('导航中')
  await expect(overlay).toHaveAttribute('data-page-type', '0')
  // The count runs from the start of the recording, so it takes in the confirm and load steps as
  // well as the upload the map makes on opening.
  await expect.poll(() => sentTo(sent, POSITION[0]).length).toBe(2)
  const load = sentTo(sent, pmxApi.insertLoadGoodsRecord)
  expect(load).toHaveLength(1)
  // Photos left out on loading are still sent, as empty strings, and the time below carries zero
  // seconds because it is picked to the minute.
  expect(load[0].fields).toMatchObject({ transOrderId: 'PMX-10', loadOrUnload: '10', imgPic1: '', imgPic2: '', imgPic3: '' })
  expect(load[0].fields.actionTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  // The phone reports latitude 22.8 but the value sent starts with 22.7, so it isn't the raw
  // reading. The last lookup is taken, and '10' marks it as the loading one.
  expect(sentTo(sent, POSITION[1]).at(-1)?.fields).toMatchObject({ id: 'PMX-10', loadOrUnload: '10', lat: expect.stringMatching(/^22\.7/), lon: expect.stringMatching(/^113\.29/) })
  await overlay.getByRole('button', { name: '到达目的地' }).click()
  await page.screenshot({ path: 'test-results/shots/partner-map.png', fullPage: true })

  // back to the list and unload with the three photos
  await topPage(page).getByRole('button', { name: '返回运单列表' }).click()
  await expect.poll(() => app.currentPath()).toBe(TAB)
  await openTab(page, '待卸货')
  await cardOf(page, 'PMX-10').getByRole('button', { name: '点击此处卸货' }).click()
  await expect.poll(() => app.currentPath()).toBe(STEP)
  const unload = topPage(page)
  await expect(unload.getByText('* 卸货完成运单即完成')).toBeVisible()
  // A first tap on the untouched form has to stop at the photo message; the time and the three
  // photos are filled in only after that.
  await unload.getByRole('button', { name: '卸货完成' }).click()
  await expect(unload.locator('[data-testid="pmx-off-form"]')).toContainText('请上传卸货单据照片')
  await pickToday(page, unload.locator('[data-testid="pmx-off-actionTime"]'))
  await upload(page, unload.locator('[data-testid="pmx-off-imgPic1"]'), 'id-card-front.png')
  await upload(page, unload.locator('[data-testid="pmx-off-imgPic2"]'), 'id-card-back.png')
  await upload(page, unload.locator('[data-testid="pmx-off-imgPic3"]'), 'bank-card.png')
  // Waits until no photo prompt is left, so the second tap doesn't run ahead of the uploads.
  await expect(unload.locator('[data-testid="pmx-off-form"]')).not.toContainText('请上传')
  await page.screenshot({ path: 'test-results/shots/partner-unload.png', fullPage: true })
  await unload.getByRole('button', { name: '卸货完成' }).click()
  await expect(page.locator('.van-toast')).toContainText(/卸货成功|已上报当前经纬度/)
  await expect.poll(() => app.currentPath()).toBe(TAB)
  const [body] = sentTo(sent, pmxApi.insertUnloadGoodsRecord)
  // Both records travel as JSON text inside one request. The load record already has an id from
  // when it was stored, which ties this request to the earlier loading.
  expect(JSON.parse(body.fields.load)).toMatchObject({ id: expect.stringMatching(/^PGR-/), transOrderId: 'PMX-10', loadOrUnload: '10' })
  const unloadRecord = JSON.parse(body.fields.unload)
  // Needs its own check, since toMatchObject ignores extra properties and would let an id through.
  expect(unloadRecord).not.toHaveProperty('id')
  expect(unloadRecord).toMatchObject({ transOrderId: 'PMX-10', loadOrUnload: '20', imgPic1: expect.any(String), imgPic3: expect.any(String) })
  expect(sentTo(sent, POSITION[1]).at(-1)?.fields).toMatchObject({ id: 'PMX-10', loadOrUnload: '20' })

  // From 0, 3, 1, 1 after the confirmation, loading gives 0, 2, 2, 1 and unloading 0, 2, 1, 2.
  await expect.poll(() => tabText(page)).toEqual(['待确认0', '待装货2', '待卸货1', '已卸货2'])
  await openTab(page, '已卸货')
  await expect(cardOf(page, 'PMX-10').getByRole('button', { name: '修改装卸货数据' })).toBeVisible()
  await expect(cardOf(page, 'PMX-10')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/)

  // the shipper's side, in a second window of the same phone state
  const token = (await app.control('session', { role: 'PMX-HZ-TAB' })).data.token
  const hz = await page.context().newPage()
  // The script runs before the page's own code, so the app starts up as the shipper. Pages of one
  // context share localStorage, so this also overwrites the driver's token and role, and the first
  // page shouldn't be used as the driver afterwards.
  await hz.addInitScript(
    ([t, r, tk, rk]) => {
      localStorage.setItem(tk, JSON.stringify({ v: t }))
      localStorage.setItem(rk, JSON.stringify({ v: r }))
    },
    [token, 'PMX-HZ-TAB', keys.TOKEN_KEY, keys.LOCAL_LOGIN_ROLE],
  )
  await hz.goto(`/#${TAB}`)
  // The shipper starts at 2, 2, 1, 11, as the next test shows; PMX-10 leaving 待确认 for 已卸货 makes
  // that 1, 2, 1, 12.
  await expect.poll(() => tabText(hz)).toEqual(['待确认1', '待装货2', '待卸货1', '已卸货12'])
  await hz.close()
})

test('the partner shipper sees its four steps, confirms and loads in the driver place, and sends no position request', async ({ page, app }) => {
  await app.signIn('PMX-HZ-TAB')
  const sent = recordGateway(page)
  await app.open(TAB)
  await expect.poll(() => tabText(page)).toEqual(['待确认2', '待装货2', '待卸货1', '已卸货11'])
  await page.screenshot({ path: 'test-results/shots/partner-tab-shipper.png' })

  // a waybill dispatched with a plate only: its driver comes from the department's record
  await cardOf(page, 'PMX-11').getByRole('button', { name: '点击此处确认运单' }).click()
  await expect.poll(() => app.currentPath()).toBe(STEP)
  await expect(topPage(page).locator('[data-testid="confirm-driverName"] input')).toHaveValue('李强')
  await topPage(page).getByRole('button', { name: '确认运单' }).click()
  await expect.poll(() => app.currentPath()).toBe(TAB)

  for (const step of ['待装货', '待卸货', '已卸货']) {
    const cards = await openTab(page, step)
    // A visible card proves the list has loaded; without it the count of zero below would also
    // pass on a list that is still empty.
    await expect(cards.first()).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '进入导航' })).toHaveCount(0)
  }
  // The loop ended on 已卸货, so the loading tab has to be opened again to reach PMX-11.
  await openTab(page, '待装货')
  await cardOf(page, 'PMX-11').getByRole('button', { name: '点击此处装货' }).click()
  await expect.poll(() => app.currentPath()).toBe(STEP)
  await pickToday(page, topPage(page).locator('[data-testid="pmx-take-actionTime"]'))
  await topPage(page).getByRole('button', { name: '装货完成' }).click()
  // Only the loading message is accepted here, since no upload notice may replace it, and the
  // shipper returns to the tab where the driver went on to the map.
  await expect(page.locator('.van-toast')).toContainText('装货成功')
  await expect.poll(() => app.currentPath()).toBe(TAB)
  // Confirming PMX-11 turns 2, 2, 1, 11 into 1, 3, 1, 11, and loading it into 1, 2, 2, 11.
  await expect.poll(() => tabText(page)).toEqual(['待确认1', '待装货2', '待卸货2', '已卸货11'])
  // Checked last, once the counts have settled, so it covers the confirmation, the three lists and
  // the loading. Comparing with an empty list prints the offending requests on failure.
  expect(sent.filter((r) => POSITION.some((action) => callOf(action)(r)))).toEqual([])
})
