import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, frameSources } from './content-security-policy'

describe('the page security policy', () => {
  it('allows scripts from the app and the two map services only, with no inline script', () => {
    const scripts = contentSecurityPolicy('').split('; ').find((d) => d.startsWith('script-src'))
    expect(scripts).toBe("script-src 'self' https://*.amap.com https://*.tianditu.gov.cn")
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
