// Draws the first-generation shipper home's menu pictures and the install prompt's picture
// as small PNG files (flat shapes; no font or image library needed).
import { mkdirSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

function crc32(buf) {
  let c = ~0
  for (const b of buf) {
    c ^= b
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1
  }
  return ~c >>> 0
}

function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A PNG of w x h pixels whose colour at (x, y) is paint(x, y) -> [r, g, b, a]. */
function png(w, h, paint) {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0
    for (let x = 0; x < w; x++) raw.set(paint(x, y), y * (w * 4 + 1) + 1 + x * 4)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const hex = (c) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)]

/** A round icon: a coloured disc with a white ring and a white dot. */
function icon(colour) {
  const [r, g, b] = hex(colour)
  const n = 96
  return png(n, n, (x, y) => {
    const d = Math.hypot(x - n / 2 + 0.5, y - n / 2 + 0.5)
    if (d > n / 2) return [0, 0, 0, 0]
    if ((d > 22 && d < 28) || d < 9) return [255, 255, 255, 255]
    return [r, g, b, 255]
  })
}

const ICONS = {
  'hd.png': '#ff8a3d',
  'yd.png': '#3d8bff',
  'zijin.png': '#f5b400',
  'driver.png': '#2bb673',
  'vehicle.png': '#6f6cff',
  'addr.png': '#ff5d5d',
  'jianyi.png': '#20b2c8',
  'tousu.png': '#e6527a',
  'kefu.png': '#1296db',
  'huodan.png': '#8e6cf0',
  'yundan.png': '#3fae5a',
}

const dir = 'public/static/image/home/nav-icon'
mkdirSync(dir, { recursive: true })
for (const [name, colour] of Object.entries(ICONS)) writeFileSync(`${dir}/${name}`, icon(colour))

// the install prompt: a phone outline with a green download arrow
const [W, H] = [300, 200]
writeFileSync(
  'public/static/image/download.png',
  png(W, H, (x, y) => {
    const inPhone = x > 105 && x < 195 && y > 15 && y < 185
    const frame = inPhone && (x < 113 || x > 187 || y < 35 || y > 165)
    if (frame) return [60, 60, 60, 255]
    const shaft = x > 142 && x < 158 && y > 55 && y < 115
    const head = y >= 115 && y < 140 && Math.abs(x - 150) < 140 - y
    const bar = y > 145 && y < 153 && x > 125 && x < 175
    if (shaft || head || bar) return [43, 182, 115, 255]
    return inPhone ? [245, 248, 250, 255] : [255, 255, 255, 0]
  }),
)
// the track maps' vehicle: a blue lorry seen from above, its cab to the right (52 x 26)
mkdirSync('public/static/image/gps', { recursive: true })
writeFileSync(
  'public/static/image/gps/gps-vechile.png',
  png(52, 26, (x, y) => {
    const box = x >= 2 && x < 36 && y >= 3 && y < 23
    const cab = x >= 38 && x < 50 && y >= 5 && y < 21
    const glass = x >= 45 && x < 48 && y >= 8 && y < 18
    if (glass) return [220, 236, 255, 255]
    if (cab) return [30, 90, 200, 255]
    if (box) return x < 4 || x > 33 || y < 5 || y > 20 ? [20, 70, 170, 255] : [60, 130, 240, 255]
    return [0, 0, 0, 0]
  }),
)
console.log('home pictures written')
