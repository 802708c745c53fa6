import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, frameSources, settingOrigins, withPolicyMeta } from './content-security-policy'

const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '))

describe('the page security policy', () => {
  it('allows scripts from the app, the named map hosts and the pinned vector-drawing library only, with no inline script and no wildcard; WebAssembly compiles', () => {
    const policy = contentSecurityPolicy()
    expect(directive(policy, 'script-src')).toBe(
      "script-src 'self' 'wasm-unsafe-eval' https://webapi.amap.com https://restapi.amap.com https://vdata.amap.com https://api.tianditu.gov.cn https://cdn.jsdelivr.net/npm/d3@3.5.17/d3.min.js https://lbs.tianditu.gov.cn/js/lib/d3/D3SvgOverlay.js https://lbs.tianditu.gov.cn/js/lib/CarTrack/CarTrack.js",
    )
    expect(policy).not.toContain('*.')
  })

  it('keeps everything else on the app origin unless a directive names more, and sends no form elsewhere', () => {
    const policy = contentSecurityPolicy()
    expect(directive(policy, 'default-src')).toBe("default-src 'self'")
    expect(directive(policy, 'form-action')).toBe("form-action 'self'")
    expect(directive(policy, 'object-src')).toBe("object-src 'none'")
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://webapi.amap.com https://restapi.amap.com https://vdata.amap.com https://api.tianditu.gov.cn")
    expect(directive(policy, 'img-src')).toMatch(/^img-src 'self' data: blob: https:\/\/webapi\.amap\.com /)
  })

  it('builds requests, pictures and videos from the deployment settings the app reads, one origin each', () => {
    const policy = contentSecurityPolicy({
      VITE_SERVER_BASE: 'https://api.freight.example.com/entweb',
      VITE_LOG_URL: 'https://logs.example.com/collect',
      VITE_HOST_ALLOW_LIST: 'https://test.freight.example.com/entweb, https://api.freight.example.com/other',
      VITE_RULE_FILES_BASE: 'https://files.example.com/rules/',
      VITE_WGT_URL_PROD: 'https://packages.example.com/app.wgt',
      VITE_OPERATOR_SITE_URL: 'https://www.operator.example.cn',
    })
    const connect = directive(policy, 'connect-src')!.split(' ')
    expect(connect.slice(0, 7)).toEqual([
      'connect-src',
      "'self'",
      'https://api.freight.example.com',
      'https://logs.example.com',
      'https://test.freight.example.com',
      'https://files.example.com',
      'https://packages.example.com',
    ])
    expect(connect).not.toContain('https://www.operator.example.cn')
    const images = directive(policy, 'img-src')!.split(' ')
    expect(images).toEqual(expect.arrayContaining(['https://api.freight.example.com', 'https://www.operator.example.cn']))
    expect(images).not.toContain('https://logs.example.com')
    expect(directive(policy, 'media-src')).toBe("media-src 'self' blob: https://api.freight.example.com https://www.operator.example.cn")
  })

  it.each([
    ['', []],
    ['/entweb', []],
    ['https://a.example.com:8443/x?y=1#z', ['https://a.example.com:8443']],
    // a setting can name an origin, never widen the policy with sources of its own
    ["https://a.example.com; script-src 'unsafe-inline', *, javascript:alert(1), b.example.com", []],
    ["https://a.example.com;script-src, https://a%3Bb.example.com, https://a'b.example.com", []],
    ['http://10.0.0.5:8080/entweb, https://b.example.com/', ['http://10.0.0.5:8080', 'https://b.example.com']],
  ])('takes the origins of %j', (value, origins) => {
    expect(settingOrigins(value)).toEqual(origins)
  })

  it.each([
    ['', ["'self'"]],
    ['esign.example.com, face.example.cn', ["'self'", 'https://esign.example.com:*', 'https://face.example.cn:*']],
    // anything that is not a bare host name could widen the policy: dropped
    ['*, https://x.example.com, a.example.com; script-src *, b.example.com', ["'self'", 'https://b.example.com:*']],
  ])('frames the serving origin and the web-view hosts %j', (hosts, sources) => {
    expect(["'self'", ...frameSources(hosts)]).toEqual(sources)
    expect(contentSecurityPolicy({ VITE_WEBVIEW_HOSTS: hosts })).toContain(`frame-src ${sources.join(' ')};`)
  })
})

describe('the policy in the page', () => {
  it('stands after the character set, which stays in the first 1024 bytes, and before every script', () => {
    const page = '<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <script type="module" src="/a.js"></script>\n  </head>\n</html>'
    const html = withPolicyMeta(page, contentSecurityPolicy())
    expect(html.indexOf('<meta charset="UTF-8" />')).toBeLessThan(1024)
    const policyAt = html.indexOf('http-equiv="Content-Security-Policy"')
    expect(policyAt).toBeGreaterThan(html.indexOf('charset'))
    expect(policyAt).toBeLessThan(html.indexOf('<script'))
    // a page without a character set gets the policy first in its head
    const bare = withPolicyMeta('<html><head><script></script></head></html>', 'x')
    expect(bare.indexOf('content="x"')).toBeGreaterThan(bare.indexOf('<head>'))
    expect(bare.indexOf('content="x"')).toBeLessThan(bare.indexOf('<script'))
  })
})
