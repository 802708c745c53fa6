// Draws the four pictures of the part-order release chooser (open market and transport
// company, each plain and chosen) in headless chromium: 750 x 240 PNG cards with a mark,
// a title and a line of text.
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const OUT = 'public/static/image/shipping-part/'
const CARDS = [
  { file: 'gongkaishichang', title: '公开市场', line: '发布到货源市场，平台所有司机均可承运', colour: '#ff9a3c' },
  { file: 'yunshugongsi', title: '签约运输公司', line: '仅由所选运输公司的司机承运', colour: '#5286fc' },
]

const html = (card, chosen) => `<!doctype html><html><body style="margin:0">
<div style="box-sizing:border-box;width:750px;height:240px;display:flex;align-items:center;gap:36px;padding:0 48px;
  font-family:'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif;border-radius:20px;
  background:${chosen ? card.colour : '#f5f6f8'};border:6px solid ${chosen ? card.colour : '#e5e6ea'};color:${chosen ? '#fff' : '#323233'}">
  <div style="width:120px;height:120px;border-radius:60px;display:flex;align-items:center;justify-content:center;font-size:64px;
    background:${chosen ? '#fff' : card.colour};color:${chosen ? card.colour : '#fff'}">${chosen ? '✓' : card.title.slice(0, 1)}</div>
  <div><div style="font-size:52px;font-weight:700">${card.title}</div><div style="font-size:28px;margin-top:14px;opacity:.85">${card.line}</div></div>
</div></body></html>`

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ viewport: { width: 750, height: 240 } })
for (const card of CARDS) {
  for (const chosen of [false, true]) {
    await page.setContent(html(card, chosen))
    await page.screenshot({ path: `${OUT}${card.file}${chosen ? '(xuanzhong)' : ''}.png`, omitBackground: true })
  }
}
await browser.close()
