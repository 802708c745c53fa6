// The agreements the login asks a user to accept can be read in the demo: the stand-in
// serves them itself, and its site configuration names them on the origin the app runs on.
import { expect, test } from '../fixtures'

test('the site configuration names the stand-in\'s own agreement pages on the serving origin', async ({ page, app, baseURL }) => {
  await app.open()
  const site = await page.evaluate(async () => {
    const res = await fetch('/entweb/baseAction.do', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'pathVar=%2FsiteConfig%2FgetConfig.do',
    })
    return (await res.json()).data as Record<string, string>
  })
  const origin = new URL(baseURL!).origin
  for (const [key, title] of [
    ['serviceAgreementUrl', '平台服务协议'],
    ['privacyPolicyUrl', '隐私政策'],
  ]) {
    expect(new URL(site[key]).origin, key).toBe(origin)
    await page.goto(site[key])
    await expect(page.locator('h1')).toHaveText(title)
  }
})
