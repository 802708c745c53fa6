// The vehicle cost book: the demo driver adds a cost entry with photos, sees it in the
// month's book, changes it (the way back lands on the entry list, past the detail) and
// deletes it; a settled entry offers neither.
import type { Locator, Page } from '@playwright/test'
import { callOf, dialog, expect, recordGateway, test, topPage } from '../fixtures'
import { upload } from '../fleet/support'
import { openAs, toast } from './support'
import * as costBookApi from '../../../src/core/api/cost-book.ts'

/**
 * These are bare paths without a query, because they are compared whole with currentPath(). A test
 * that needs parameters appends them, as in `${ENTRIES}?vehicleId=VEH-DRV1-1`.
 */
const BOOK = '/pages/hz/cost/cost-keep-accounts'
const ENTRIES = '/pages/hz/cost/cost-keep-accounts-particulars'
const FORM = '/pages/hz/cost/cost-register'
const DETAIL = '/pages/hz/cost/cost-register-details'

/**
 * The field is looked up inside the form but the sheet on the whole page, where :visible singles
 * out the open one. The closing check waits until the field shows the chosen name, so a caller can
 * go straight on to the next field.
 */
async function pickCategory(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByTestId('f-bookkeepType').locator('.picker-field').click()
  const sheet = page.locator('.diy-select:visible')
  await sheet.locator('.van-picker-column__item', { hasText: name }).click()
  // The wheel column moves to the clicked item with an animation; the pause lets it settle before
  // confirm takes the selection.
  await page.waitForTimeout(400)
  await sheet.locator('.diy-select__confirm').click()
  await expect(form.getByTestId('f-bookkeepType')).toContainText(name)
}

/**
 * A function rather than a constant, so topPage is asked again on each use, also after the journey
 * has left the book and come back.
 */
const vehicleRow = (page: Page, plate: string) => topPage(page).getByTestId('cost-vehicle').filter({ hasText: plate })

test('the driver adds a cost entry with photos, sees it in the book, changes it and deletes it', async ({ page, app }) => {
  // Recording has to start before the page opens, since the order of the calls made while opening
  // is checked below.
  const sent = recordGateway(page)
  await openAs(page, app, 'DRIVER-TAB', BOOK)
  await expect(vehicleRow(page, '苏A12345')).toContainText(/本月开销 \d+笔/)
  // Reads the count out of the row's text: "本月开销 12笔" gives 12. Text without a match gives NaN.
  const monthCount = async () => Number(/本月开销 (\d+)笔/.exec((await vehicleRow(page, '苏A12345').textContent()) ?? '')?.[1])
  // Taken only once the row has shown a count, so before is a real number and before + 1 means
  // something later on.
  const before = await monthCount()
  await expect(topPage(page).getByTestId('month-total').locator('b')).toHaveClass(/is-red/)
  // Positions in sent stand for the order of the calls: the month's figures may be asked for only
  // after the driver's vehicles. Were the month query never sent, monthAt would be -1 and the
  // comparison would fail.
  const monthAt = sent.findIndex(callOf(costBookApi.queryExpendThisMonth))
  expect(monthAt).toBeGreaterThan(sent.findIndex(callOf(costBookApi.queryRelationOfDriverBook)))
  await page.screenshot({ path: 'test-results/shots/cost-book.png' })

  await vehicleRow(page, '苏A12345').click()
  await expect.poll(() => app.currentPath()).toBe(ENTRIES)
  const entries = topPage(page).getByTestId('cost-entry')
  // Eight is the starting number of entries; the end of this test expects the same eight once its
  // own entry is gone.
  await expect(entries).toHaveCount(8)
  await expect(topPage(page).getByTestId('sum-expend')).toHaveText('4580.80')
  await expect(topPage(page).getByTestId('sum-income')).toHaveText('120.00')
  // a settled entry cannot be deleted
  await expect(topPage(page).locator('[data-row="BK-2"]').getByTestId('cost-delete')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/cost-entries.png' })

  // a new entry: every rule says its message, the amount refuses three decimals
  await topPage(page).getByTestId('cost-add').click()
  await expect.poll(() => app.currentPath()).toBe(FORM)
  const form = topPage(page)
  await form.getByTestId('cost-save').click()
  await expect(toast(page)).toHaveText('请输入费用记账类别')
  await pickCategory(page, form, '尿素')
  // Confirming without turning the wheels takes the date the picker opens on. With category and
  // date filled in, the amount is the next rule to fail.
  await form.getByTestId('f-createDate').locator('.picker-field').click()
  await page.locator('.van-picker__confirm:visible').click()
  await form.getByTestId('f-amount').locator('input').fill('12.345')
  await form.getByTestId('cost-save').click()
  await expect(toast(page)).toHaveText('请输入正确的消费金额（不能为负数，最多两位小数）')
  await form.getByTestId('f-amount').locator('input').fill('66.60')
  await upload(page, form.getByTestId('photo-evidenceImg1'), 'id-card-front.png')
  await upload(page, form.getByTestId('photo-invoiceImg1'), 'bank-card.png')
  await form.getByTestId('f-remark').locator('textarea').fill('高速服务区尿素')
  await page.screenshot({ path: 'test-results/shots/cost-form.png' })
  await form.getByTestId('cost-save').click()
  await expect(toast(page)).toHaveText('登记成功')
  await expect.poll(() => app.currentPath()).toBe(ENTRIES)
  const made = topPage(page).getByTestId('cost-entry').filter({ hasText: '高速服务区尿素' })
  await expect(made).toContainText('66.60元')
  const insert = sent.find(callOf(costBookApi.wlhyBookkeepingInsert))
  // The vehicle was never typed in: its id comes from the row clicked in the book. The label 尿素
  // goes out as '40', and the amount stays a string with its trailing zero.
  expect(insert?.fields).toMatchObject({ vehicleId: 'VEH-DRV1-1', bookkeepType: '40', amount: '66.60' })
  expect(insert?.fields.evidenceImg1).not.toBe('')

  // the month's book counts it
  await page.goBack()
  await expect.poll(() => app.currentPath()).toBe(BOOK)
  // Polled, because the count may still be the old one just after going back.
  await expect.poll(monthCount).toBe(before + 1)
  await vehicleRow(page, '苏A12345').click()
  await expect.poll(() => app.currentPath()).toBe(ENTRIES)

  // the detail, then a change that lands on the list
  await topPage(page).getByTestId('cost-entry').filter({ hasText: '高速服务区尿素' }).click()
  await expect.poll(() => app.currentPath()).toBe(DETAIL)
  const detail = topPage(page)
  await expect(detail.getByTestId('d-category')).toContainText('尿素')
  await expect(detail.getByTestId('d-amount')).toHaveText('66.60')
  // One evidence photo and one invoice photo were uploaded, hence two images.
  await expect(detail.locator('.my-upload img')).toHaveCount(2)
  await expect(detail.getByTestId('no-waybills')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/cost-detail.png' })
  await detail.getByTestId('cost-change').click()
  await expect.poll(() => app.currentPath()).toBe(FORM)
  await expect(topPage(page).getByTestId('f-amount').locator('input')).toHaveValue('66.60')
  await topPage(page).getByTestId('f-amount').locator('input').fill('77')
  await topPage(page).getByTestId('cost-save').click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect.poll(() => app.currentPath()).toBe(ENTRIES)
  // currentPath() tells only which page is on top, so the whole stack is read to show that no
  // detail page is left beneath the list. The prefix match also catches an entry that carries a
  // query.
  const stack = await page.evaluate(() => window.__e2e.stack())
  expect(stack.some((u) => u.startsWith(DETAIL))).toBe(false)
  // The change touched only the amount, so the remark still finds the entry.
  const changed = topPage(page).getByTestId('cost-entry').filter({ hasText: '高速服务区尿素' })
  await expect(changed).toContainText('77元')
  expect(sent.find(callOf(costBookApi.wlhyBookkeepingUpdate))?.fields).toMatchObject({ amount: '77', status: '10' })

  // delete: cancel sends nothing, confirm removes it
  await changed.getByTestId('cost-delete').click()
  await expect(dialog(page)).toContainText('请确认删除本费用，删除后无法恢复')
  await dialog(page).locator('.van-dialog__cancel').click()
  expect(sent.filter(callOf(costBookApi.wlhyBookkeepingDelete))).toHaveLength(0)
  await changed.getByTestId('cost-delete').click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(topPage(page).getByTestId('cost-entry').filter({ hasText: '高速服务区尿素' })).toHaveCount(0)
  await expect(topPage(page).getByTestId('cost-entry')).toHaveCount(8)
})

test('the filter narrows the entries and their sums; a settled entry has no change button', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, 'DRIVER-TAB', `${ENTRIES}?vehicleId=VEH-DRV1-1`)
  const view = topPage(page)
  await expect(view.getByTestId('cost-entry')).toHaveCount(8)
  await view.getByText('综合搜索').click()
  // The filter's field has its own test id, so pickCategory, which is tied to f-bookkeepType, does
  // not fit here.
  await view.getByTestId('f-category').locator('.picker-field').click()
  const sheet = page.locator('.diy-select:visible')
  await sheet.locator('.van-picker-column__item', { hasText: '加油' }).click()
  await page.waitForTimeout(400)
  await sheet.locator('.diy-select__confirm').click()
  await view.getByTestId('cost-confirm').click()
  await expect(view.getByTestId('cost-entry')).toHaveCount(4)
  // Opening the list has already asked for the unfiltered sums; the last call is the one made with
  // the filter.
  const sums = sent.filter(callOf(costBookApi.wlhyBookkeepingQueryAmountSum)).at(-1)
  expect(sums?.fields).toMatchObject({ bookkeepType: '10', vehicleId: 'VEH-DRV1-1' })
  expect(sums?.fields.createAccount).toBeUndefined()
  // a day on which the vehicle's waybills ran lists them as cards
  await view.locator('[data-row="BK-10"]').click()
  await expect.poll(() => app.currentPath()).toBe(DETAIL)
  await expect(topPage(page).getByTestId('order-list-item').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/cost-related.png' })
  expect(sent.find(callOf(costBookApi.wlhyTransOrderV2Query))?.fields).toMatchObject({ createDate: '2026/12/24', queryByBook: 'queryByBook', limit: '999999', offset: '0' })
  // Opened by route, since the list is still filtered and a detail page is on top.
  await page.evaluate((u) => window.__e2e.navigateTo(u), `${DETAIL}?id=BK-5`)
  // Waiting for the plate first matters: a count of 0 would also hold on a page that has not
  // loaded its entry yet.
  await expect(topPage(page).getByTestId('d-plate')).toHaveText('苏A12345')
  await expect(topPage(page).getByTestId('cost-change')).toHaveCount(0)
  // an entry without photos shows its eight slots empty
  await expect(topPage(page).getByTestId('empty-slot')).toHaveCount(8)
})
