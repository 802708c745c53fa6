import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, frameSources } from './content-security-policy'

describe('the page security policy', () => {
  it('allows scripts from the app, the two map services and the pinned vector-drawing library only, with no inline script; WebAssembly compiles', () => {
    const scripts = contentSecurityPolicy('').split('; ').find((d) => d.startsWith('script-src'))
    expect(scripts).toBe("script-src 'self' 'wasm-unsafe-eval' https://*.amap.com https://*.tianditu.gov.cn https://cdn.jsdelivr.net/npm/d3@3.5.17/d3.min.js")
  })

  it("lets the app fetch its own files (the QR decoder's wasm)", () => {
    const directives = new Map(contentSecurityPolicy('').split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))
    // no fetch directive at all lets every fetch through
    const fetches = directives.get('connect-src') ?? directives.get('default-src') ?? ["'self'"]
    expect(fetches).toContain("'self'")
  })

  it.each([
    ['', ["'self'"]],
    ['esign.example.com, face.example.cn', ["'self'", 'https://esign.example.com:*', 'https://face.example.cn:*']],
    // anything that is not a bare host name could widen the policy: dropped
    ['*, https://x.example.com, a.example.com; script-src *, b.example.com', ["'self'", 'https://b.example.com:*']],
  ])('frames the serving origin and the web-view hosts %j', (hosts, sources) => {
    expect(["'self'", ...frameSources(hosts)]).toEqual(sources)
    expect(contentSecurityPolicy(hosts)).toContain(`frame-src ${sources.join(' ')};`)
  })
})
