import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DECORATIVE, FIXED_COLOURS, TEXT_ON_FILLS, contrast, fullHex } from './colours'

const SRC = join(__dirname, '..')
const ALLOWED = new Set([...FIXED_COLOURS, ...TEXT_ON_FILLS, ...DECORATIVE])

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sheets(join(dir, e.name)) : /\.(vue|css)$/.test(e.name) ? [join(dir, e.name)] : [],
  )
}

/** Text colours written as hex in a sheet or template, below 4.5:1 on white and not listed. */
function lowTextColours(source: string): string[] {
  return [...source.matchAll(/(?<![-\w])color\s*:\s*(#[0-9a-fA-F]{3}(?:[0-9a-fA-F]{3})?)\b/g)]
    .map((m) => fullHex(m[1]))
    .filter((hex) => !ALLOWED.has(hex) && contrast(hex, '#ffffff') < 4.5)
}

describe('text colours', () => {
  it.each([
    ['a grey hint', '.hint { color: #999; }', ['#999999']],
    ['an inline style', '<span style="color:#1989fa">x</span>', ['#1989fa']],
    ['a dark grey', '.a { color: #666 }', []],
    ['a colour the product fixes', '.a { color: #1296DB; }', []],
    ['white text on a fill', '.btn { color: #fff; background: #1296db }', []],
    ['a background or border colour', '.a { background-color: #eee; border-color: #ccc; --x-color: #999 }', []],
    ['a variable', '.a { color: var(--text-muted-color) }', []],
  ])('finds %s', (_case, source, low) => {
    expect(lowTextColours(source)).toEqual(low)
  })

  it('keeps every text colour the app chose at 4.5:1 on white, or reads a variable', () => {
    const found = sheets(SRC).flatMap((file) => lowTextColours(readFileSync(file, 'utf8')).map((hex) => `${relative(SRC, file)}: ${hex}`))
    expect(found).toEqual([])
  })
})
