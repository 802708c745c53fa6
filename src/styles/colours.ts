// Text colours that stay below 4.5:1 on white, each for its reason. Everything else a
// screen writes as a text colour reaches 4.5:1 on white or reads a variable of base.css;
// colours.test.ts holds every stylesheet to that, and the journeys' contrast and
// accessibility checks leave text in these colours to the product.

/**
 * Colours the product fixes: the title and warning bars' theme blue, the tab bar, the main
 * colour, the grey title bar's text, the step bar's inactive grey, the waiting and step
 * tags, the add button, the pull-down hint, the picker's texts, the statistics legend and
 * its slices.
 */
export const FIXED_COLOURS = [
  '#5286fc',
  '#6799ff',
  '#b6b6b6',
  '#1296db',
  '#808080',
  '#dddddd',
  '#d84315',
  '#ec808d',
  '#00a0e9',
  '#00bd74',
  '#4776e6',
  '#cccccc',
  '#606266',
  '#2979ff',
  '#9a9a9a',
  '#51c0f6',
  '#f9615b',
  '#ffaa00',
  '#aaff00',
  '#ffff00',
]

/** Light text drawn on a colour fill (buttons, tags, the line cards), never on the page's white. */
export const TEXT_ON_FILLS = ['#ffffff', '#fff35c']

/** Not text to read: the signature pad's large pale "签" guide under the strokes. */
export const DECORATIVE = ['#e2e2e2']

/** A colour written `#abc` or `#aabbcc`, as six lower-case digits. */
export function fullHex(colour: string): string {
  const digits = colour.trim().toLowerCase().replace(/^#/, '')
  return '#' + (digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits)
}

function luminance(colour: string): number {
  const hex = fullHex(colour).slice(1)
  const [r, g, b] = [0, 2, 4].map((i) => {
    const s = parseInt(hex.slice(i, i + 2), 16) / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/** The contrast ratio of two colours (1 to 21). */
export function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p)
  return (x + 0.05) / (y + 0.05)
}
