import { describe, expect, it } from 'vitest'
import { webviewAddress } from './misc'

const ORIGIN = 'http://127.0.0.1:4173'
const HOSTS = ['pages.example.com']
const NAMED = ['https://agreements.example.net/service.html', '/entweb/agreement/privacy.html']

describe('web-view addresses', () => {
  it.each([
    // the serving origin, relative or full, whatever the protocol it is served on
    ['/entweb/agreement/user.html', ORIGIN + '/entweb/agreement/user.html'],
    [ORIGIN + '/entweb/agreement/privacy.html', ORIGIN + '/entweb/agreement/privacy.html'],
    // HTTPS on the build's list
    ['https://pages.example.com/a.html', 'https://pages.example.com/a.html'],
    // HTTPS at an address the site configuration names
    ['https://agreements.example.net/service.html', 'https://agreements.example.net/service.html'],
    // refused
    ['http://pages.example.com/a.html', undefined],
    ['http://agreements.example.net/service.html', undefined],
    ['https://agreements.example.net/other.html', undefined],
    ['https://pages.example.com.evil.net/a.html', undefined],
    ['http://127.0.0.1:4174/entweb/agreement/user.html', undefined],
    ['https://user:pw@pages.example.com/a.html', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
  ])('%s -> %s', (url, expected) => {
    expect(webviewAddress(url, ORIGIN, HOSTS, NAMED)).toBe(expected)
  })

  it('allows nothing outside the serving origin when no list and no site pages are given', () => {
    expect(webviewAddress('https://agreements.example.net/service.html', ORIGIN, [], [])).toBeUndefined()
    expect(webviewAddress('/public/web-view.html', ORIGIN, [], [])).toBe(ORIGIN + '/public/web-view.html')
  })
})
