import { describe, expect, it, vi } from 'vitest'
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

describe('the web view', () => {
  it('frames its own origin, and opens a site agreement page off the list in the browser instead of a frame', async () => {
    const { webWebview } = await import('./misc')
    // the site configuration comes after the host is installed: it is read at each use
    const site: { serviceAgreementUrl?: string } = {}
    const webview = webWebview({ settings: { webviewHosts: [] }, site })
    site.serviceAgreementUrl = 'https://agreements.example.net/service.html'
    const opened: unknown[][] = []
    const open = window.open
    window.open = ((...args: unknown[]) => (opened.push(args), null)) as typeof window.open
    try {
      const el = document.createElement('div')
      const own = webview.mount(el, '/entweb/agreement/user.html')
      expect(own.shown).toBe(true)
      expect(el.querySelector('iframe')?.getAttribute('src')).toContain('/entweb/agreement/user.html')
      own.dispose()
      const off = webview.mount(el, 'https://agreements.example.net/service.html')
      expect(off.shown).toBe(true)
      expect(el.querySelector('iframe')).toBeNull()
      expect(opened).toEqual([['https://agreements.example.net/service.html', '_blank', 'noopener,noreferrer']])
      expect(el.textContent).toContain('页面已在浏览器中打开')
    } finally {
      window.open = open
    }
  })
})

describe('leaving for the phone browser', () => {
  it('opens the app origin and listed hosts, and answers false for anything else', async () => {
    const { webBrowser } = await import('./misc')
    const opened: string[] = []
    const open = vi.spyOn(window, 'open').mockImplementation((url) => (opened.push(String(url)), null))
    const browser = webBrowser({ settings: { webviewHosts: ['tax.example.cn'] }, site: {} })
    const own = window.location.origin + '/taxAuthority/certify.html?ticket=1'
    expect([
      browser.leave(own),
      browser.leave('https://tax.example.cn/c?t=1'),
      browser.leave('http://tax.example.cn/c'),
      browser.leave('https://tax.example.cn.evil.net/c'),
      browser.replace('https://evil.example.com/capture.html'),
    ]).toEqual([true, true, false, false, false])
    expect(opened).toEqual([own, 'https://tax.example.cn/c?t=1'])
    open.mockRestore()
  })
})
