// Draws the partner homes' tile pictures (the step tiles of the driver's home, the three
// titled tiles of the shipper's home) as PNG files in headless Chromium, so the titles are
// set in the phone's CJK font. Run once after a change: node scripts/make-partner-home-pictures.mjs
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const PICTURES = [
  // path, width, height (CSS px, drawn at 2x), title, caption, colour, symbol
  ['public/static/image/pmx/menu-vehicle.png', 351, 80, '绑定车辆', '添加与派车相同车牌号的车辆', '#1296db', '车'],
  ['public/static/image/pmx/menu-order.png', 351, 80, '我的运单', '确认、装货、卸货', '#ff8a3d', '单'],
  ['public/static/image/V2/home/hz/common-driver-01.png', 110, 90, '派车', '', '#3d8bff', '派'],
  ['public/static/image/V2/home/hz/address-management.png', 110, 90, '地址管理', '', '#2bb673', '址'],
  ['public/static/image/V2/home/hz/common-vehicle-01.png', 110, 90, '车辆管理', '', '#6f6cff', '车'],
]

function html(w, h, title, caption, colour, symbol) {
  const wide = w > 200
  return `<!doctype html><meta charset="utf-8"><style>
  html,body{margin:0}
  .tile{box-sizing:border-box;width:${w}px;height:${h}px;display:flex;${wide ? 'align-items:center;gap:14px;padding:0 18px' : 'flex-direction:column;align-items:center;justify-content:center;gap:8px'};
    background:linear-gradient(135deg,#fff 0%,${colour}22 100%);font-family:'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif}
  .mark{width:40px;height:40px;border-radius:50%;background:${colour};color:#fff;font-size:20px;font-weight:700;display:flex;align-items:center;justify-content:center}
  .title{font-size:15px;font-weight:700;color:#333}
  .caption{font-size:12px;color:#888;margin-top:4px}
  </style><div class="tile"><div class="mark">${symbol}</div><div><div class="title">${title}</div>${caption ? `<div class="caption">${caption}</div>` : ''}</div></div>`
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const [path, w, h, title, caption, colour, symbol] of PICTURES) {
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(html(w, h, title, caption, colour, symbol))
  mkdirSync(dirname(path), { recursive: true })
  await page.locator('.tile').screenshot({ path })
}
await browser.close()
