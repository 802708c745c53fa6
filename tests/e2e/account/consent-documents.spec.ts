// What a new user meets before and after logging in: agreement pages the site names on
// its own origin, a consent that cannot be declined where the app cannot close, and
// attachments that open only as the documents they claim to be.
import { dialog, expect, keys, test, topPage } from '../fixtures'

test('the agreements named on the serving origin open in the app, and "暂不使用" explains and stays', async ({ page, app }) => {
  // The addresses are relative here; the frame's `src` is later compared with the path resolved
  // against the page's own address.
  await app.site({ serviceAgreementUrl: '/entweb/agreement/user.html', privacyPolicyUrl: '/entweb/agreement/privacy.html' })
  await app.open('/pages/login-V2/login?userType=HZ-TAB')
  const box = dialog(page)
  await expect(box.locator('.agreement-dialog__title')).toHaveText('服务协议和隐私政策')

  await box.getByRole('button', { name: '暂不使用' }).click()
  await expect(box).toContainText('您需要同意《服务协议》和《隐私政策》后才能使用本应用')
  await expect(box).toBeVisible()
  // Declining must leave no consent behind, so the raw store is read: null means the key was never
  // written.
  expect(await page.evaluate(() => localStorage.getItem('IS_USE_AGREE_KEY'))).toBeNull()

  await box.locator('.agreement-dialog__link', { hasText: '《服务协议》' }).click()
  await expect.poll(() => app.currentPath()).toBe('/pages/mine/service-agreement/index')
  const frame = topPage(page).locator('iframe')
  await expect(frame).toHaveAttribute('src', new URL('/entweb/agreement/user.html', page.url()).href)
  await expect(topPage(page).getByText('无法在应用内打开')).toHaveCount(0)
})

test('the agreement addresses off the serving origin and the list are still refused', async ({ page, app }) => {
  await app.site({ serviceAgreementUrl: 'http://agreements.example.com/service.html' })
  // Consent is stored before the start, so this test goes straight to the agreement page without
  // answering the dialog.
  await app.store({ IS_USE_AGREE_KEY: true })
  await app.open('/pages/mine/service-agreement/index')
  await expect(topPage(page).getByText('无法在应用内打开')).toBeVisible()
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
})

test('an attachment that is a page, not a PDF, is never opened; a real PDF opens in a window of its own', async ({ page, app, context }) => {
  await app.store({ [keys.TOKEN_KEY]: 'gallery-token' })
  await app.open('/dev/gallery')
  const widget = topPage(page).getByTestId('pdf')
  const opened: string[] = []
  // Registered before the first upload, so a window opened at any later point is recorded and the
  // empty list below means something.
  context.on('page', (p) => opened.push(p.url()))

  // The wait for the chooser starts before the click, or the event could fire with nobody
  // listening. Name and type are the same for both uploads, so only the bytes can make the
  // difference.
  const upload = async (buffer: Buffer) => {
    const chooser = page.waitForEvent('filechooser')
    await widget.locator('[role=button]').last().click()
    await (await chooser).setFiles({ name: '合同.pdf', mimeType: 'application/pdf', buffer })
    await expect(widget.locator('.my-upload__doc')).toHaveCount(1)
  }

  // The upload itself is accepted; the refusal comes when the document is tapped.
  await upload(Buffer.from('<html><body><script>document.title = localStorage.getItem("TAMBRILO-APP-TOKEN")</script></body></html>'))
  await widget.locator('.my-upload__doc').click()
  await expect(page.locator('.van-toast')).toContainText('文件格式不正确')
  expect(opened).toEqual([])

  // The first document has to go before the second upload, because the helper waits for exactly
  // one document and an old one would count.
  await widget.locator('.my-upload__del').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(widget.locator('.my-upload__doc')).toHaveCount(0)
  // These few bytes begin with the PDF signature, and that is enough for the document to open.
  await upload(Buffer.from('%PDF-1.4\n%%EOF\n'))
  const popup = context.waitForEvent('page')
  await widget.locator('.my-upload__doc').click()
  const win = await popup
  expect(win.url()).toMatch(/^blob:/)
  // no way back to the app's window
  expect(await win.evaluate(() => window.opener)).toBeNull()
})
