// Builds the app's icon font (public/static/font/iconfont.ttf): the title-bar add
// sign at U+E62E and the search sign at U+E62A. Run it after changing a glyph.
import { writeFileSync } from 'node:fs'
import svg2ttf from 'svg2ttf'

// Glyphs on a 1024 em, y up from the baseline (descent -128, ascent 896).
const glyphs = {
  // add: a plus sign
  e62e: 'M464 64H560V368H864V464H560V768H464V464H160V368H464Z',
  // search: a ring with a handle towards the lower right
  e62a:
    'M448 192A320 320 0 1 0 448 832A320 320 0 1 0 448 192Z' +
    'M448 288A224 224 0 1 1 448 736A224 224 0 1 1 448 288Z' +
    'M666 362L598 294L838 54L906 122Z',
}

const svg = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="iconfont" horiz-adv-x="1024">
<font-face font-family="iconfont" units-per-em="1024" ascent="896" descent="-128"/>
<missing-glyph horiz-adv-x="1024"/>
${Object.entries(glyphs)
  .map(([cp, d]) => `<glyph unicode="&#x${cp};" horiz-adv-x="1024" d="${d}"/>`)
  .join('\n')}
</font></defs></svg>`

const ttf = svg2ttf(svg, { ts: 0, description: 'app icons', url: '' })
writeFileSync(new URL('../public/static/font/iconfont.ttf', import.meta.url), Buffer.from(ttf.buffer))
console.log('iconfont.ttf written')
