// The built page carries its security policy: an injected inline script does not run, and a
// script from a foreign host is refused, while the app itself starts as usual.
import { expect, test } from '../fixtures'

test('an inline or foreign script injected into the page does not run; the app still starts', async ({ page, app }) => {
  const refused: string[] = []
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text())
  })
  await app.open()
  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/role-login')
  const ran = await page.evaluate(async () => {
    const w = window as unknown as { injected?: string }
    const inline = document.createElement('script')
    inline.textContent = 'window.injected = "inline"'
    document.body.append(inline)
    const foreign = document.createElement('script')
    foreign.src = 'https://scripts.example.com/x.js'
    const failed = new Promise((resolve) => (foreign.onerror = () => resolve(true)))
    document.body.append(foreign)
    await failed
    return w.injected ?? 'nothing'
  })
  expect(ran).toBe('nothing')
  expect(refused.length).toBeGreaterThan(0)
})

test('requests, pictures, fonts and forms aimed at foreign hosts are refused by the page policy', async ({ page, app }) => {
  await app.open()
  await expect.poll(() => app.currentPath()).toBe('/pages/login-V2/role-login')
  const refused = await page.evaluate(async () => {
    const seen: Record<string, string> = {}
    document.addEventListener('securitypolicyviolation', (e) => (seen[new URL(e.blockedURI).hostname] = e.effectiveDirective))
    await fetch('https://collector.example.com/steal').catch(() => undefined)
    const img = new Image()
    img.src = 'https://pixel.example.com/p.png'
    await new Promise((resolve) => (img.onerror = resolve))
    // fonts are not named by the policy: default-src 'self' rules them
    await new FontFace('probe', 'url(https://fonts.example.com/f.woff2)').load().catch(() => undefined)
    const form = document.createElement('form')
    form.method = 'post'
    form.action = 'https://forms.example.com/post'
    document.body.append(form)
    form.submit()
    await new Promise((resolve) => setTimeout(resolve, 500))
    return seen
  })
  expect(refused).toEqual({
    'collector.example.com': 'connect-src',
    'pixel.example.com': 'img-src',
    'fonts.example.com': 'font-src',
    'forms.example.com': 'form-action',
  })
  // the refused form has not taken the app away
  expect(app.currentPath()).toBe('/pages/login-V2/role-login')
})

test('the app page is framed by its own origin only: another site gets nothing', async ({ page, app }) => {
  await app.open()
  const origin = new URL(page.url()).origin
  expect((await page.request.get(origin + '/')).headers()['content-security-policy']).toBe("frame-ancestors 'self'")
  // the same page twice on a foreign site: once as the server sends it, once with its framing headers taken away
  await page.route(
    (url) => url.searchParams.has('framed'),
    async (route) => {
      const res = await route.fetch()
      const headers = { ...res.headers() }
      if (route.request().url().endsWith('framed=plain')) {
        delete headers['content-security-policy']
        delete headers['x-frame-options']
      }
      await route.fulfill({ response: res, headers })
    },
  )
  await page.route('http://framer.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe name="plain" src="${origin}/?framed=plain"></iframe><iframe name="real" src="${origin}/?framed=real"></iframe>` }),
  )
  await page.goto('http://framer.example.com/')
  await expect.poll(() => page.frame({ name: 'plain' })?.url()).toBe(`${origin}/?framed=plain`)
  await expect.poll(() => page.frame({ name: 'real' })?.url()).toMatch(/^chrome-error:/)
})
