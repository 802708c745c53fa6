// @vitest-environment node
import { describe, expect, it } from 'vitest'
// @ts-expect-error -- a plain script without types
import { startArgs } from './start.mjs'

describe('npm start -- --port N', () => {
  it.each([
    [[], 4173, []],
    [['--port', '4500'], 4500, []],
    [['--port=4501'], 4501, []],
    // npm passes the script's own arguments first: the last port named wins
    [['--port', '4500', '--port', '4600'], 4600, []],
    [['--open'], 4173, ['--open']],
  ])('%j serves on %i and hands on %j', (argv, port, rest) => {
    expect(startArgs(argv)).toEqual({ port, rest })
  })

  it.each([[['--port']], [['--port', 'abc']], [['--port=0']], [['--port', '70000']]])('refuses %j', (argv) => {
    expect(() => startArgs(argv)).toThrow(/--port/)
  })
})
