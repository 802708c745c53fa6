// QR scanning in a browser without barcode detection: the camera (a fake stream showing the
// app's QR text of a shared goods order) is read by the decoder, which is fetched from the
// app's own files only when the scan starts, and the scanned page opens as with the
// browser's own detection. A refused camera shows nothing.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/full'
import { expect, test, topPage } from '../fixtures'

const SCAN_PAGE = '/pages/mine/scan-code/index'
const QR_TEXT = '/pages/common/shipping/detail/index?urlType=share&func=SJJD&goodsNo=HD2026120001&openId=undefined&random=vTqRx'

/** The modules of a QR code of `text`, row by row (0 dark, 255 light). */
async function qrModules(text: string): Promise<{ size: number; data: number[] }> {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/full/zxing_full.wasm'))
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer } })
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' })
  if (!symbol) throw new Error(error)
  return { size: symbol.width, data: [...symbol.data] }
}

/** The page has no barcode detection of its own; its camera shows `qr`, or is refused. */
async function fakeCamera(page: Page, qr: { size: number; data: number[] } | 'refused') {
  await page.addInitScript((code) => {
    delete (window as unknown as { BarcodeDetector?: unknown }).BarcodeDetector
    navigator.mediaDevices.getUserMedia = async () => {
      if (code === 'refused') throw new DOMException('Permission denied', 'NotAllowedError')
      const cell = 8
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = (code.size + 8) * cell
      const ctx = canvas.getContext('2d')!
      // redrawn on every frame, as a camera keeps sending pictures
      const draw = () => {
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, canvas.width, canvas.height)
        ctx.fillStyle = '#000'
        code.data.forEach((v, i) => v === 0 && ctx.fillRect((4 + (i % code.size)) * cell, (4 + Math.floor(i / code.size)) * cell, cell, cell))
      }
      draw()
      setInterval(draw, 100)
      return canvas.captureStream(10)
    }
  }, qr)
}

/** Requests for the decoder's code or its wasm. */
function decoderFetches(page: Page): string[] {
  const fetched: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (/barcode-decoder|zxing/.test(path)) fetched.push(path)
  })
  return fetched
}

test('without barcode detection the decoder reads the camera, fetched from the app only with the scan', async ({ page, app }) => {
  await fakeCamera(page, await qrModules(QR_TEXT))
  const fetched = decoderFetches(page)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  await app.signIn('DRIVER-TAB')
  await app.open(SCAN_PAGE)
  const screen = topPage(page)
  await expect(screen.getByRole('button', { name: '扫二维码接单' })).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(fetched).toEqual([])

  await screen.getByRole('button', { name: '扫二维码接单' }).click()
  await expect.poll(() => app.currentPath(), { timeout: 15000 }).toBe('/pages/common/shipping/detail/index')
  await expect(topPage(page).getByText('HD2026120001')).toBeVisible()
  await expect(page.locator('.host-scanner')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/qr-decoded-landing.png' })
  // the decoder's code and its wasm, both from the app's own origin
  expect(fetched.some((p) => /\/assets\/barcode-decoder-[\w-]+\.js$/.test(p))).toBe(true)
  expect(fetched.some((p) => /\/assets\/zxing_reader-[\w-]+\.wasm$/.test(p))).toBe(true)
  expect(errors).toEqual([])
})

test('a refused camera shows nothing and opens nothing', async ({ page, app }) => {
  await fakeCamera(page, 'refused')
  await app.signIn('DRIVER-TAB')
  await app.open(SCAN_PAGE)
  const screen = topPage(page)
  await screen.getByRole('button', { name: '扫二维码接单' }).click()
  await page.waitForTimeout(500)
  expect(app.currentPath()).toBe(SCAN_PAGE)
  await expect(page.locator('.host-scanner')).toHaveCount(0)
  await expect(page.locator('.van-toast:visible, .van-notify:visible')).toHaveCount(0)
  await expect(page.getByText('不支持扫码')).toHaveCount(0)
})
