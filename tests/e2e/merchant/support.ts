// What the merchant journeys share: the demo merchant signed in at a merchant page, and
// the gateway requests of one action.
import type { Locator, Page } from '@playwright/test'
import { expect, routeAction, sentTo, type ActionRef, type AppHelpers } from '../fixtures'
import { openAt, toast, upload } from '../fleet/support'

/** The demo merchant, opened at a route after the home tab has loaded the session. */
export async function merchantAt(page: Page, app: AppHelpers, route: string): Promise<void> {
  await app.signIn('MERCHANT-TAB')
  await openAt(page, app, route)
}

/** The requests of one action so far. */
export const requestsOf = sentTo

/** Confirms the audit question that comes before every save that goes to audit. */
export async function confirmAudit(page: Page): Promise<void> {
  const d = page.locator('.van-dialog:visible')
  await expect(d).toContainText('提交后由平台管理员进行审核，预计3-7个工作日内完成审核。')
  await d.getByRole('button', { name: '确认' }).click()
}

/** The fields a screen sent itself, without the gateway's own. */
export function own(fields: Record<string, string>): Record<string, string> {
  const { pathVar: _p, 'user-agent': _u, ...rest } = fields
  return rest
}

/** Edits a shop's address after the pen, with the two photos the seeded shops lack, and sends it through the audit question. */
export async function resubmitShop(page: Page, form: Locator, address: string): Promise<void> {
  await form.getByRole('button', { name: '编辑' }).click()
  await form.locator('textarea[name="address"]').fill(address)
  await upload(page, form.getByTestId('upload-dpImgId'), 'id-card-front.png')
  await upload(page, form.getByTestId('upload-dpYyzzId'), 'transport-licence.png')
  await form.getByTestId('save').click()
  await confirmAudit(page)
  await expect(toast(page)).toContainText('提交成功')
}

/**
 * Every later answer of one action comes as the stand-in gave it, changed by `change`: the
 * back end's text that a journey needs on a card (a name, an address, a picture id).
 */
export async function rewriteAnswers(page: Page, action: ActionRef, change: (body: Record<string, unknown>) => void): Promise<void> {
  await routeAction(page, action, async (route) => {
    const res = await route.fetch()
    const body = (await res.json()) as Record<string, unknown>
    change(body)
    await route.fulfill({ response: res, json: body })
  })
}

/** The rows of a paged answer. */
export const rowsIn = (body: Record<string, unknown>) => (Array.isArray(body.rows) ? body.rows : []) as Record<string, unknown>[]

/** Fills every required field of a new shop (no map position), named `name`. */
export async function fillNewShop(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByPlaceholder('请输入店铺名称').fill(name)
  await form.getByPlaceholder('请输入店铺介绍').fill('24小时补胎')
  await form.getByPlaceholder('请输入联系人姓名').fill('王芳')
  await form.getByPlaceholder('请输入联系人电话').fill('020-88886666')
  await upload(page, form.getByTestId('upload-dpImgId'), 'id-card-front.png')
  await upload(page, form.getByTestId('upload-dpYyzzId'), 'transport-licence.png')
  await form.getByTestId('dp-region').click()
  const picker = page.locator('.c-city-select')
  await picker.getByText('广东省').click()
  await picker.getByText('广州市').click()
  await picker.locator('.city-list__row').first().click()
  await form.getByPlaceholder('请输入详细地址').fill('进港大道1号')
}

/** Picks the second-level goods type "轮胎更换" in the goods form. */
export async function pickTyreType(page: Page, form: Locator): Promise<void> {
  await form.getByTestId('goods-type').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column').first().getByText('轮胎').click()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(form.getByTestId('goods-type').locator('input')).toHaveValue('轮胎更换')
}
