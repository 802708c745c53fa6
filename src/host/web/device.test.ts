import { afterEach, describe, expect, it } from 'vitest'
import { webNetwork } from './device'

const setConnection = (connection: object | undefined) => Object.defineProperty(navigator, 'connection', { value: connection, configurable: true })

describe("the phone's wish to spare data", () => {
  afterEach(() => setConnection(undefined))

  it.each([
    // a browser that tells nothing of its connection is not held back
    [undefined, false],
    [{}, false],
    [{ effectiveType: '4g' }, false],
    [{ effectiveType: '3g', saveData: false }, false],
    // the user's save-data choice, whatever the connection
    [{ effectiveType: '4g', saveData: true }, true],
    [{ saveData: true }, true],
    // a 2G connection, with or without the choice
    [{ effectiveType: '2g' }, true],
    [{ effectiveType: 'slow-2g', saveData: false }, true],
  ])('connection %j -> %s', (connection, sparing) => {
    setConnection(connection)
    expect(webNetwork().sparing()).toBe(sparing)
  })
})
