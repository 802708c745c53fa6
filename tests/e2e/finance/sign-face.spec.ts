// The driver's e-sign task read to the end and hand-signed, then home; and the face
// verification of the web build through the capture page of the operator's web host.
import type { Page } from '@playwright/test'
import { callOf, expect, recordGateway, test, topPage } from '../fixtures'
import { openAs, toast } from './support'
import * as commonApi from '../../../src/core/api/common.ts'

const DOCS = '/pages/mine/scan-code/weituodaikaiputongfapiaoxieyi'
const HOME = '/pages/tabbar/tabbar-home/index'

/** Scrolls the visible page so that the window's bottom stands `short` px before the content's end. */
async function scrollShortOfEnd(page: Page, short: number): Promise<void> {
  // The furthest scrollTop an element can reach is scrollHeight minus clientHeight, so taking
  // `short` off that leaves exactly so many px unseen: content of 2000 px in a window of 600 px
  // with `short` 40 scrolls to 1360. The number is passed in as `s` because the callback runs in
  // the browser and cannot see the test's variables.
  await topPage(page)
    .locator('.page-body')
    .evaluate((el, s) => el.scrollTo(0, el.scrollHeight - el.clientHeight - s), short)
}

async function draw(page: Page): Promise<void> {
  const canvas = page.locator('.signature-dialog #mycanvas')
  // boundingBox gives null for a canvas that is not visible, and the `!` does not check for it.
  // Call this only once the signature dialog is on screen.
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 60)
  await page.mouse.down()
  // One stroke in zigzag: odd steps go down to y + 90, even ones back to y + 60, while x moves
  // from 48 to 210 px inside the canvas. The button stays pressed throughout, so the moves draw.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + i * 18, box.y + 60 + (i % 2) * 30)
  await page.mouse.up()
}

test('an entrusted-invoicing task read to the end, hand-signed into every slot, then home after 3 s', async ({ page, app }) => {
  const sent = recordGateway(page)
  await openAs(page, app, 'DRIVER-TAB', '/pages/mine/scan-code/sign-contract')
  const list = topPage(page)
  await expect(list.getByText('委托代开普通发票协议>>')).toBeVisible()
  // a task of a channel the app does not sign opens nothing
  await list.getByText('运输服务框架合同>>').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/mine/scan-code/sign-contract')
  await list.locator('.sign-tasks__row').first().getByRole('button', { name: '去签署' }).click()
  await expect.poll(() => app.currentPath()).toBe(DOCS)

  const docs = topPage(page)
  const sign = docs.getByRole('button', { name: '签署' })
  await expect(docs.getByText('请阅读全文并滑动到最底部签署')).toBeVisible()
  await expect(docs.locator('.entrust-doc__seal')).toBeVisible()
  await expect(sign).toBeDisabled()
  await scrollShortOfEnd(page, 40)
  await expect(sign).toBeDisabled()
  await scrollShortOfEnd(page, 5)
  await expect(sign).toBeEnabled()
  // The two probes before this one place the threshold between 5 and 40 px short of the end.
  // Scrolling back up must lock the button again: it follows the present position, not the fact
  // that the end was once reached.
  await scrollShortOfEnd(page, 300)
  await expect(sign).toBeDisabled()
  await scrollShortOfEnd(page, 0)
  await expect(sign).toBeEnabled()

  await sign.click()
  const dialog = page.locator('.signature-dialog')
  await expect(dialog).toContainText('我已阅读并且同意，请在下方空白处签字确认')
  await draw(page)
  await dialog.getByRole('button', { name: '同意签约' }).click()
  await expect(toast(page)).toContainText('签约完成，3秒后返回首页')
  // Taken once the toast is seen, a little after the countdown began. That is why the check below
  // asks for more than 2000 ms and not for the full 3000.
  const signedAt = Date.now()
  await expect(docs.getByText('请阅读全文并滑动到最底部签署')).toBeHidden()
  const slots = docs.getByAltText('委托人签名')
  await expect(slots).toHaveCount(3)
  const sources = await slots.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')))
  // Three slots with one distinct source: a single drawn signature is shown in each of them.
  expect(new Set(sources).size).toBe(1)
  expect(sources[0]).toMatch(/\/image\.do\?attachId=[0-9a-f]{32}&&fileName=X\.jpg$/)

  const signs = sent.filter(callOf(commonApi.handSignComplete))
  expect(signs).toHaveLength(1)
  expect(signs[0].fields).toMatchObject({ id: 'ST-001', status: '已手签，待上传司机数据' })
  // The closing `&` makes the id match as a whole and not as the beginning of a longer one. It
  // ties the picture on the page to the id that was reported with the signing.
  expect(sources[0]).toContain(`attachId=${signs[0].fields.signerImg1}&`)

  // The page leaves by itself, so the wait has to outlast the 3 s countdown.
  await expect.poll(() => app.currentPath(), { timeout: 8000 }).toBe(HOME)
  expect(Date.now() - signedAt).toBeGreaterThan(2000)
  // the signed task no longer waits
  await page.evaluate(() => window.__e2e.navigateTo('/pages/mine/scan-code/sign-contract'))
  // Seeing the other task first proves that the list has loaded. Without it, the count of 0 below
  // would also pass on a list that is still empty.
  await expect(topPage(page).getByText('运输服务框架合同>>')).toBeVisible()
  await expect(topPage(page).getByText('委托代开普通发票协议>>')).toHaveCount(0)
})

test('the face verification of the web build goes through the capture page and back to its result', async ({ page, app }) => {
  // Set before the page is opened, so that the setting is in force from its first request.
  await app.control('driver-home', { faceVerification: 0 })
  // the phone's browser, without a session: the address names the fields, the user types them
  await page.goto('/wlhyM/#/pages/mine/faceVerification/index?name=%E5%BC%A0&account=138')
  const check = topPage(page)
  await expect(check.getByText('请验证账号信息')).toBeVisible()
  await expect(check.getByPlaceholder('请输入注册手机号')).toHaveValue('')
  await check.getByRole('button', { name: '验证账号' }).click()
  await expect(check.getByText('注册手机号不能为空')).toBeVisible()
  await check.getByPlaceholder('请输入注册手机号').fill('13800000001')
  await check.getByPlaceholder('请输入姓名').fill('张建国')
  await check.getByRole('button', { name: '验证账号' }).click()

  const popup = page.locator('.face-check__popup')
  await expect(popup).toContainText('请确保您是【张建国】本人。')
  const start = popup.getByRole('button', { name: '开始人脸认证' })
  await expect(start).toBeDisabled()
  await popup.getByText('我已知晓').click()
  await expect(start).toBeEnabled()
  await start.click()

  await expect(page).toHaveURL(/\/lifecheck\/v2-1\/check\/capture\.html\?token=\w+/)
  await page.getByRole('button', { name: '完成采集' }).click()
  // The capture page lies outside the app's hash routes, so the way back loads the app anew, and
  // the token in the address is what the result page is opened with.
  await expect(page).toHaveURL(/\/wlhyM\/#\/pages\/mine\/faceVerification\/result\?token=\w+/)
  const result = topPage(page)
  await expect(result.getByText('采集成功')).toBeVisible()
  await expect(result.getByText('请等待后台人工审核')).toBeVisible()
  await expect(result.getByAltText('人脸照片')).toBeVisible()
  // Checked after the texts and the photo are visible, so the absence is that of a finished page.
  await expect(result.getByText('选择返回首页')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/face-result.png' })
})
