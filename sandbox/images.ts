// Pictures the stand-in serves for the site configuration (logos, banners,
// backgrounds): drawn here, so the stand-in ships no binary files.
import { own } from './lib/own.ts'

/**
 * Builds SVG markup as strings: gradient pictures with a single title, and captcha pictures whose
 * letters are shifted and tilted in turn. The kind of a picture picks its colour pair and, for a
 * card, where the title sits. Both drawings escape the given text before it enters the markup, and
 * neither keeps state.
 */
const PALETTE: Record<string, [string, string]> = {
  logo: ['#4776E6', '#8E54E9'],
  banner: ['#5286FC', '#6dd5fa'],
  bg: ['#6799ff', '#eef3ff'],
  login: ['#4776E6', '#5286FC'],
  share: ['#ff8a00', '#ffc371'],
  step: ['#22c1c3', '#a8e6cf'],
  about: ['#434343', '#7a7a7a'],
  card: ['#5286FC', '#6dd5fa'],
}

function escapeXml(text: string): string {
  // One pass keeps the & of an inserted entity from being escaped again. A character added to the
  // pattern needs a map entry too.
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!)
}

export function drawImage(kind: string, text: string, width = 750, height = 300): string {
  const [a, b] = own(PALETTE, kind) ?? PALETTE.banner
  // a home card's title sits in its upper left: the app writes its hint in the lower left
  const card = kind === 'card'
  // At the default size two letters give 100 and ten give 750 / 12, so 63; a card title gets 88
  // whatever its length.
  const size = Math.round(card ? height / 3.4 : Math.min(width / Math.max(4, text.length + 2), height / 3))
  const place = card ? `x="7%" y="38%" text-anchor="start"` : `x="50%" y="54%" text-anchor="middle"`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text ${place} dominant-baseline="middle" fill="#fff" font-size="${size}" font-family="Noto Sans CJK SC, sans-serif" font-weight="600">${escapeXml(text)}</text>
</svg>`
}

export function captchaImage(code: string): string {
  // Letters start at x 18 and stand 24 apart: a fourth sits at 90, a fifth at 114 would be cut at
  // the width of 120.
  const chars = code
    .split('')
    .map(
      (c, i) =>
        `<text x="${18 + i * 24}" y="${28 + (i % 2 ? -3 : 4)}" font-size="24" font-family="monospace" fill="${['#3a5bd9', '#c0392b', '#16a085', '#8e44ad'][i % 4]}" transform="rotate(${(i % 2 ? -10 : 12)} ${18 + i * 24} 24)">${escapeXml(c)}</text>`,
    )
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40"><rect width="120" height="40" fill="#f1f4fb"/><path d="M0 30 Q60 0 120 26" stroke="#bbb" fill="none"/>${chars}</svg>`
}
