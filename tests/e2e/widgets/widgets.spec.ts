// The widget kit on the development gallery: uploads, the signature pad, the region
// sheet and the offline map, against the stand-in back end.
import type { Page } from '@playwright/test'
import { expect, keys, test, topPage, UPLOAD_ID } from '../fixtures'

/**
 * Stored before the app opens and compared with the upload's token header later, so both sides
 * must use this one constant.
 */
const TOKEN = 'gallery-token'

/** A JPEG of the given size drawn in the page, busy enough to weigh well over 250 KB. */
async function drawJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser and can only hand back serializable values, so the JPEG
  // crosses as base64 text and becomes a Buffer again on the Node side.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')!
      // The fixed seed makes each call draw the same sequence of numbers. The first step gives 7 *
      // 16807 = 117649, divided by 2147483647 about 0.00005. The products stay below 2^53, so the
      // arithmetic is exact, and the state never reaches 0, where it would stick.
      let seed = 7
      const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
      // Overlapping rectangles with sides of 10 to 210 pixels leave many hard edges, which JPEG
      // compresses poorly. On a 40 x 30 canvas most of each one falls outside, so small files stay
      // small.
      for (let i = 0; i < 6000; i++) {
        ctx.fillStyle = `rgb(${(rnd() * 255) | 0},${(rnd() * 255) | 0},${(rnd() * 255) | 0})`
        ctx.fillRect(rnd() * w, rnd() * h, 10 + rnd() * 200, 10 + rnd() * 200)
      }
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92))
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      // Each byte becomes one argument of the call, and engines limit how many a call may take,
      // hence slices of 32768. A file of 100000 bytes takes four slices, the last holding 1696
      // bytes.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      return btoa(text)
    },
    [width, height],
  )
  return Buffer.from(base64, 'base64')
}

async function openGallery(page: Page, app: { store: (v: Record<string, unknown>) => Promise<void>; open: (r: string) => Promise<void> }) {
  // The token goes into storage before the page opens, so the app already finds it when it starts.
  await app.store({ [keys.TOKEN_KEY]: TOKEN })
  await app.open('/dev/gallery')
  await expect(topPage(page).getByTestId('uploads')).toBeVisible()
}

/** Draws a stroke on the signature pad. */
async function drawOnPad(page: Page) {
  const canvas = topPage(page).locator('#mycanvas')
  await canvas.scrollIntoViewIfNeeded()
  // Measured after scrolling, because the box and the mouse both work in viewport coordinates; a
  // box taken earlier would put the stroke elsewhere.
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  // Zigzags to the right: the first move ends at 60,90 from the pad's corner and the tenth at
  // 240,60. The pad must be wider than 240 pixels for the whole stroke to land on it.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2) * 30)
  await page.mouse.up()
}

/** Taps a widget's add control and hands the chooser a file. */
async function choose(page: Page, widget: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited only after it, otherwise the chooser could
  // open with nobody listening.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByTestId(widget).locator('[role=button]').last().click()
  await (await chooser).setFiles(file)
}

test('a 4000 x 3000 photo goes up as 1000 x 750 with the session headers and comes back from the server', async ({ page, app }) => {
  await openGallery(page, app)
  const jpeg = await drawJpeg(page, 4000, 3000)
  // Guards the test's own premise: the photo must weigh more than 256000 bytes before its upload
  // says anything about large files.
  expect(jpeg.length).toBeGreaterThan(250 * 1024)

  // Registered before the file is chosen, so a request sent at once is not missed.
  const sent = page.waitForRequest((r) => r.url().includes('/upfile.do'))
  await choose(page, 'photo', { name: 'big.jpg', mimeType: 'image/jpeg', buffer: jpeg })
  const request = await sent
  // Playwright reports header names in lower case, so they are looked up that way.
  expect(request.headers()['logintype']).toBe('token')
  expect(request.headers()['token']).toBe(TOKEN)

  const frame = topPage(page)
  // This assertion retries until the id arrives; the plain textContent read below it does not, so
  // the order matters.
  await expect(frame.getByTestId('photo-value')).toHaveText(UPLOAD_ID)
  const id = await frame.getByTestId('photo-value').textContent()
  const img = frame.getByTestId('photo').locator('img')
  await expect(img).toHaveAttribute('src', new RegExp(`/entweb/image\\.do\\?attachId=${id}&`))
  // Yields null until the image has finished loading, so polling goes on until real dimensions
  // exist. Both sides shrink by four: 4000 to 1000 and 3000 to 750.
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => (el.complete ? [el.naturalWidth, el.naturalHeight] : null)))
    .toEqual([1000, 750])
})

test('an upload answered HTTP 201 with "0000" is accepted; one answered "0001" shows its desc', async ({ page, app }) => {
  await openGallery(page, app)
  const frame = topPage(page)
  const small = await drawJpeg(page, 40, 30)

  await app.control('upload-answer', { status: 201 })
  await choose(page, 'photo', { name: 'small.jpg', mimeType: 'image/jpeg', buffer: small })
  await expect(frame.getByTestId('photo-value')).toHaveText(UPLOAD_ID)

  await app.control('upload-answer', { code: '0001', desc: '文件格式不被接受' })
  await choose(page, 'pdf', { name: '合同.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
  await expect(page.getByText('文件格式不被接受')).toBeVisible()
  // The refused file must leave neither a value nor a list item behind, so the widget looks as it
  // did before the choice.
  await expect(frame.getByTestId('pdf-value')).toHaveText('')
  await expect(frame.getByTestId('pdf').locator('.my-upload__item')).toHaveCount(0)
})

test('an upload "0000" without an attachment id and an HTTP error with a reason are told; one without an answer stays silent', async ({ page, app }) => {
  await openGallery(page, app)
  const frame = topPage(page)
  const small = await drawJpeg(page, 40, 30)
  // One answer per upload, used in this order. The second pairs status 500 with code "0000", so it
  // shows that the HTTP status counts even when the body claims success.
  const answers: ((route: import('@playwright/test').Route) => Promise<void>)[] = [
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '0000', desc: '上传成功', body: {} }) }),
    (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: '0000', desc: '存储空间不足' }) }),
    (route) => route.abort('connectionreset'),
  ]
  // Each request takes the next answer off the queue, so a fourth upload, such as a retry, would
  // find none and throw.
  await page.route('**/entweb/upfile.do', (route) => answers.shift()!(route))

  await choose(page, 'photo', { name: 'a.jpg', mimeType: 'image/jpeg', buffer: small })
  await expect(page.locator('.van-toast')).toContainText('图片上传失败，请稍微再试')
  await expect(page.locator('.van-toast')).toBeHidden()
  await choose(page, 'photo', { name: 'b.jpg', mimeType: 'image/jpeg', buffer: small })
  await expect(page.locator('.van-toast')).toContainText('存储空间不足')
  // The toast must be gone before the third upload, or the later check that none is visible could
  // see this one.
  await expect(page.locator('.van-toast')).toBeHidden()
  await choose(page, 'photo', { name: 'c.jpg', mimeType: 'image/jpeg', buffer: small })
  // An empty queue shows that the third request really went out, which a silent failure would not
  // otherwise reveal.
  await expect.poll(() => answers.length).toBe(0)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expect(frame.getByTestId('photo-value')).toHaveText('')
  await expect(frame.getByTestId('photo').locator('img')).toHaveCount(0)
})

test('the signature pad: an empty pad answers nothing; a drawn one uploads its picture', async ({ page, app }) => {
  await openGallery(page, app)
  const frame = topPage(page)
  const uploads: string[] = []
  // Counts requests over the whole test, so the later length of 1 also covers the first press on
  // the empty pad.
  page.on('request', (r) => {
    if (r.url().includes('/upfile.do')) uploads.push(r.url())
  })
  const log = frame.getByTestId('log')

  await frame.getByRole('button', { name: '完成签名' }).click()
  await expect(page.getByText('您未在签字板签字')).toBeVisible()
  await expect(log).toContainText('signatureData null')
  // Checked only after the log has its null line, when the pad has already given its answer.
  expect(uploads).toHaveLength(0)

  await drawOnPad(page)
  await frame.getByRole('button', { name: '完成签名' }).click()
  await expect(log).toContainText(/signatureData \{"id":"[0-9a-f]{32}"/)
  expect(uploads).toHaveLength(1)

  await frame.getByText('重新签名').click()
  await frame.getByRole('button', { name: '完成签名' }).click()
  // The log keeps earlier lines and already holds a null from the first press, so only the last
  // entry proves that clearing the pad worked.
  await expect(log.locator('li').last()).toHaveText('signatureData null')
})

test('the region sheet opens preselected from "370102" and reports province, city and district', async ({ page, app }) => {
  await openGallery(page, app)
  await topPage(page).getByTestId('open-city').click()
  const tabs = page.locator('.c-city-select__tab')
  await expect(tabs).toHaveText(['山东省', '济南市', '历下区'])

  // Goes back one level and picks the same city again; even that clears the district, so the third
  // tab returns to its prompt.
  await tabs.nth(1).click()
  await page.locator('.city-list__row', { hasText: '济南市' }).click()
  await expect(tabs.nth(2)).toHaveText('请选择区')
  await page.locator('.city-list__row', { hasText: '市中区' }).click()

  const frame = topPage(page)
  await expect(frame.getByTestId('log')).toContainText(
    'confirmSelect [{"code":"37","name":"山东省"},{"code":"3701","name":"济南市"},{"code":"370103","name":"市中区"}]',
  )
  await expect(frame.getByTestId('region-names')).toHaveText('山东省 济南市 市中区')
  await expect(page.locator('.c-city-select')).toBeHidden()
})

test('a tap on the offline map moves the mark and emits tapMap with a position', async ({ page, app }) => {
  await openGallery(page, app)
  const frame = topPage(page)
  const map = frame.getByTestId('tmap').locator('svg.offline-map')
  await map.scrollIntoViewIfNeeded()
  await expect(map.locator('.offline-map__mark')).toHaveCount(1)
  const box = (await map.boundingBox())!
  // A quarter across and 70% down: on a 400 x 300 box that is the point 100,210, against a centre
  // of 200,150.
  await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.7)

  await expect(frame.getByTestId('log')).toContainText(/tapMap\(Tmap\) \[\d+\.\d+,\d+\.\d+\]/)
  const line = await frame.getByTestId('log').locator('li', { hasText: 'tapMap(Tmap)' }).textContent()
  // Without its label the log line is a JSON array, longitude first and latitude second.
  const [lng, lat] = JSON.parse(line!.replace('tapMap(Tmap) ', '')) as number[]
  // left of and below the starting centre
  expect(lng).toBeLessThan(117.000923)
  expect(lat).toBeLessThan(36.675807)
  await expect(frame.getByTestId('tmap').locator('[data-line=addressMsg]')).toContainText('坐标地址：')
  // Still one mark after the tap, so the existing one moved and no second was added.
  await expect(map.locator('.offline-map__mark')).toHaveCount(1)
})

test('offline after the start, the signature pad still says its upload failed', async ({ page, app }) => {
  // the toast's and the dialog's code come at the first idle moment after the start, not with their first use
  const toastCode = page.waitForResponse((r) => /ui-toast[^/]*\.js/.test(r.url()))
  const dialogCode = page.waitForResponse((r) => /ui-dialog[^/]*\.js/.test(r.url()))
  await openGallery(page, app)
  // Both responses must arrive before the network is cut, since the failure toast could not fetch
  // its code afterwards. The waits are set up before the gallery opens so that neither is missed.
  await Promise.all([toastCode, dialogCode])
  await page.context().setOffline(true)
  const frame = topPage(page)
  await drawOnPad(page)
  await frame.getByRole('button', { name: '完成签名' }).click()
  await expect(page.getByText('图片上传失败，请稍微再试')).toBeVisible()
  await expect(frame.getByTestId('log')).not.toContainText(/signatureData \{/)
  await page.context().setOffline(false)
})
