import { describe, expect, it } from 'vitest'
import { iconCodePoints, namedIconPoints, unicodeRange } from './vant-icon-font'

const CSS = '.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-left:before{content:"\\e668"}.van-icon-cross:before{content:"\\e661"}.van-icon-fire:before{content:"\\e6f0"}'

describe('the icons the app names', () => {
  const icons = iconCodePoints(CSS)

  it('reads every icon of the stylesheet with its code point', () => {
    expect([...icons]).toEqual([
      ['arrow', 0xe660],
      ['arrow-left', 0xe668],
      ['cross', 0xe661],
      ['fire', 0xe6f0],
    ])
  })

  it('takes quoted names and icon classes, and no word that only looks like one', () => {
    const texts = ['<van-icon name="arrow-left" />', 'createVNode(Icon, { name: "cross" })', '<i class="van-icon van-icon-arrow">', "const x = 'fires'", 'fire without quotes']
    expect(namedIconPoints(icons, texts)).toEqual([0xe660, 0xe661, 0xe668])
  })

  it.each([
    [[], ''],
    [[0xe660], 'U+E660'],
    [[0xe660, 0xe661, 0xe662, 0xe668, 0xe669, 0xe6f0], 'U+E660-E662,U+E668-E669,U+E6F0'],
  ])('writes %j as the range %s', (points, range) => {
    expect(unicodeRange(points)).toBe(range)
  })
})
