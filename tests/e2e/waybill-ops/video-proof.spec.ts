// The payee-on-behalf video proof, from the check screen of a waybill whose freight the
// driver's captain collects: a camera recording (the e2e build's camera hands over a
// file of the length asked for), its upload with the percentage under a slow line, the
// waybill keeping it at once, and the check screen receiving it on 返回并保存; a video the
// waybill did not take (its answer lost) is said to be unsaved, saved again, and not handed
// back until it is.
import type { Page } from '@playwright/test'
import { callOf, expect, loseAnswers, recordGateway, test, topPage, UPLOAD_ID } from '../fixtures'
import * as commonApi from '../../../src/core/api/common.ts'

const REVIEW = '/pages/common/order-V2/_componentV2/review-info'
const VIDEO = '/pages/mine/video-proof/index'
const UPDATE = commonApi.updateVideo
/**
 * The two ids play different parts: the later update request is expected to carry transOrderId
 * TO-L20, not the waybill's own id WB-L20.
 */
const L20 = {
  id: 'WB-L20',
  transOrderId: 'TO-L20',
  transNo: 'LD202612280031',
  topContractId: 'CT-L20',
  enterpriseId: 'ENT-HZ-01',
  contractName: '张建国',
  driverSignImgId: 'SIGN-WB-L20',
  vehicleNo: '苏A12345',
}
/**
 * The check screen gets its data from the address: the whole waybill as JSON in orderInfo, and the
 * order id with the unload record id in body. Both parts name TO-L20, so change them together.
 */
const reviewUrl = `${REVIEW}?orderInfo=${JSON.stringify(L20)}&body=${JSON.stringify({ transOrderId: 'TO-L20', unloadId: 'WB-L20-U' })}`

type E2e = { __e2e: { nextVideo(seconds: number, bytes?: number): void } }
/**
 * page.evaluate passes a single argument into the page, so the two numbers travel as one array.
 * With bytes left out the page receives undefined and the e2e hook picks the size itself.
 */
const nextVideo = (page: Page, seconds: number, bytes?: number) => page.evaluate(([s, b]) => (window as unknown as E2e).__e2e.nextVideo(s!, b), [seconds, bytes])

/**
 * Brings the test to the video page by way of the check screen, so there is a screen underneath to
 * return to. Recording of requests starts after sign-in, and the returned list keeps growing while
 * the test runs, which is why the tests filter it again at each point.
 */
async function openVideoPage(page: Page, app: Parameters<Parameters<typeof test>[2]>[0]['app']) {
  await app.signIn('DRIVER-TAB')
  const sent = recordGateway(page)
  await app.open(reviewUrl)
  const video = topPage(page).getByTestId('video-section')
  // Fixes the starting state: neither video nor letter is there yet, so a later 已上传 can come from
  // nothing but the steps of the test.
  await expect(video).toContainText('未上传')
  await expect(topPage(page).getByTestId('letter-section')).toContainText('前往签署>>')
  await video.getByTestId('record-video').click()
  await expect.poll(() => app.currentPath()).toBe(VIDEO)
  await expect(topPage(page)).toContainText('由于您非司机本人收款，为了证明运输真实存在。')
  return sent
}

test('a recording goes up with its percentage, stays on the waybill and comes back to the check screen', async ({ page, app }) => {
  const sent = await openVideoPage(page, app)
  await page.screenshot({ path: 'test-results/shots/video-proof.png', fullPage: true })

  // a slow line, so the transfer takes a few seconds
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  // Throughput is in bytes per second and -1 means no limit. At 160 KiB a second the 640 KiB
  // recording below needs about 4 seconds, long enough for several percentages to be drawn.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: -1, uploadThroughput: 160 * 1024 })
  // The texts are collected inside the page because polling from the test could miss short-lived
  // ones. The observer has to be in place before the recording starts, and the list lives on
  // window, so a reload would lose it.
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { __progress: string[] }).__progress = [])
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="upload-progress"]')?.textContent?.trim()
      // Other changes in the document also fire the observer; a text equal to the last one kept is
      // dropped, so repeats do not count as progress.
      if (t && seen[seen.length - 1] !== t) seen.push(t)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  await nextVideo(page, 12, 640 * 1024)
  await topPage(page).getByTestId('record').click()
  await expect(page.getByTestId('upload-progress')).toHaveText(/^上传中\.\.\.\d+%$/)
  await page.screenshot({ path: 'test-results/shots/video-proof-uploading.png' })
  await expect(page.locator('.van-toast')).toContainText('视频上传成功')
  // Lifts the limit once the upload has succeeded, so the remaining steps run at normal speed.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
  const progress = await page.evaluate(() => (window as unknown as { __progress: string[] }).__progress)
  // The prefix 上传中... is six characters long, three characters and three dots, so "上传中...45%" is
  // cut to "45" and becomes 45.
  const percents = progress.filter((t) => t.startsWith('上传中...')).map((t) => Number(t.slice(6, -1)))
  expect(percents.length).toBeGreaterThan(2)
  // The sorted copy must equal the list as seen, which means the percentage never fell. The
  // numeric comparator matters: the default sort compares text and would put 100 before 45.
  expect([...percents].sort((a, b) => a - b)).toEqual(percents)
  // A value strictly between 0 and 100 shows that real steps were drawn, not just a jump from
  // start to end.
  expect(percents.some((p) => p > 0 && p < 100)).toBe(true)

  // stored on the waybill at once
  await expect(topPage(page).getByTestId('uploaded')).toContainText('请检查视频是否满足上述要求')
  // Checked before 返回并保存 is tapped: the page saves the video to the waybill by itself, once.
  await expect.poll(() => sent.filter(callOf(UPDATE)).length).toBe(1)
  const update = sent.find(callOf(UPDATE))!
  expect(update.fields).toMatchObject({ id: 'TO-L20' })
  expect(update.fields.videoBehalfPayee).toMatch(UPLOAD_ID)

  // the check screen receives it
  await topPage(page).getByTestId('save').click()
  await expect.poll(() => app.currentPath()).toBe(REVIEW)
  const section = topPage(page).getByTestId('video-section')
  await expect(section).toContainText('已上传')
  await expect(section.getByTestId('record-video')).toHaveText('重新录制>>')
  // the trust letter is still owed
  await topPage(page).getByTestId('confirm').click()
  // Confirming now stops at the letter, so the video no longer holds it up.
  await expect(page.locator('.van-toast')).toContainText('请签署信任书')

  // the play page shows the stored video
  await section.getByTestId('video-thumb').click()
  await expect.poll(() => app.currentPath()).toBe('/pages/mine/video-proof/video')
  // The pattern is tied to the end of the address, so whatever precedes /videoLocal/ does not
  // matter, but the file name must be the id sent in the update.
  await expect(topPage(page).getByTestId('player')).toHaveAttribute('src', new RegExp(`/videoLocal/${update.fields.videoBehalfPayee}\\.mp4$`))
  const res = await page.request.get(`/entweb/videoLocal/${update.fields.videoBehalfPayee}.mp4`)
  expect(res.status()).toBe(200)
})

test('a recording over 16 s is refused and nothing goes up; going back hands back nothing', async ({ page, app }) => {
  const sent = await openVideoPage(page, app)
  await nextVideo(page, 16.5)
  await topPage(page).getByTestId('record').click()
  await expect(page.locator('.van-toast')).toContainText('视频长度超过15秒。请重新拍摄上传')
  // Without exact, a role name matches as a substring, and 返回 would also find 返回并保存.
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect.poll(() => app.currentPath()).toBe(REVIEW)
  const events = await page.evaluate(() => (window as unknown as { __e2e: { events(): { name: string; payload: unknown }[] } }).__e2e.events())
  // Comparing the whole filtered list also fixes the count: leaving the page emits the event
  // exactly once.
  expect(events.filter((e) => e.name === 'changeVideoBehalfPayee')).toEqual([{ name: 'changeVideoBehalfPayee', payload: '' }])
  await expect(topPage(page).getByTestId('video-section')).toContainText('未上传')
  expect(sent.filter(callOf(UPDATE))).toEqual([])
})

/**
 * Leaves the page with a recorded video whose save got no answer. loseAnswers is set up before
 * recording because the save follows the upload without a further tap.
 */
async function recordUnsaved(page: Page, app: Parameters<typeof openVideoPage>[1]) {
  const sent = await openVideoPage(page, app)
  await loseAnswers(page, UPDATE)
  await nextVideo(page, 12)
  await topPage(page).getByTestId('record').click()
  await expect(topPage(page).getByTestId('video-unsaved')).toContainText('视频未保存到运单，请重新保存')
  return sent
}

test('a video whose save answer was lost is saved again by 返回并保存 and then reaches the check screen', async ({ page, app }) => {
  const sent = await recordUnsaved(page, app)
  await page.screenshot({ path: 'test-results/shots/video-unsaved.png' })
  await topPage(page).getByTestId('save').click()
  await expect.poll(() => app.currentPath()).toBe(REVIEW)
  await expect(topPage(page).getByTestId('video-section')).toContainText('已上传')
  const saves = sent.filter(callOf(UPDATE))
  // The first request still counts although its answer was lost, so one save from recording and
  // one from the button make two.
  expect(saves).toHaveLength(2)
  // The same upload id in both requests shows that the second save reuses the file already
  // uploaded.
  expect(saves[1].fields.videoBehalfPayee).toBe(saves[0].fields.videoBehalfPayee)
})

test('leaving with the video unsaved hands back nothing, and the check screen still asks for the video', async ({ page, app }) => {
  await recordUnsaved(page, app)
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect.poll(() => app.currentPath()).toBe(REVIEW)
  const events = await page.evaluate(() => (window as unknown as { __e2e: { events(): { name: string; payload: unknown }[] } }).__e2e.events())
  // Although a video was recorded here, the event matches that of the refused recording: an
  // unsaved video is not handed over.
  expect(events.filter((e) => e.name === 'changeVideoBehalfPayee')).toEqual([{ name: 'changeVideoBehalfPayee', payload: '' }])
  const section = topPage(page).getByTestId('video-section')
  await expect(section).toContainText('未上传')
  await expect(section.getByTestId('record-video')).toHaveText('前往录制>>')
})
