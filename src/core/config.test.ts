/*
 * Pins how the log and callback addresses are derived from the server base and the serving origin,
 * and that a filled setting wins. The settings object is shared and mutable, so its three
 * addresses are blanked after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defaultLogUrl, settings, webviewCallbackUrl } from './config'

afterEach(() => {
  settings.serverBase = ''
  settings.logUrl = ''
  settings.webviewCallbackUrl = ''
})

describe('built-in addresses', () => {
  it('sends the remote log to "/logs" on the origin of the server base', () => {
    expect(defaultLogUrl()).toBe('http://127.0.0.1:4173/logs')
    // Only the origin of the base counts, so "/entweb/" is dropped before "/logs" is added.
    settings.serverBase = 'https://api.example.com/entweb/'
    expect(defaultLogUrl()).toBe('https://api.example.com/logs')
  })

  it('returns the e-sign service to the contract callback page on the serving origin', () => {
    settings.serverBase = 'https://api.example.com/entweb'
    expect(webviewCallbackUrl()).toBe('http://127.0.0.1:4173/apk/news/contract_cb.html')
  })

  it('lets the settings override both', () => {
    settings.logUrl = 'https://logs.example.com/collect'
    settings.webviewCallbackUrl = 'https://pages.example.com/back.html'
    expect(defaultLogUrl()).toBe('https://logs.example.com/collect')
    expect(webviewCallbackUrl()).toBe('https://pages.example.com/back.html')
  })
})
