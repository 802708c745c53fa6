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
