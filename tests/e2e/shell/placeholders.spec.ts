// The hint texts of the forms a new user fills in first must be readable whole on a
// 375 px wide phone: none is cut off at the edge of its field.
import { expect, test } from '../fixtures'

const FORMS = [
  '/pages/login/login',
  '/pages/login-V2/login?userType=HZ-TAB',
  '/pages/login-V2/forget-pwd',
  '/pages/login/forget-pwd',
  '/pages/register-V2/step-1/index?userType=DRIVER-TAB',
  '/pages/register-V2/step-2/index?userType=DRIVER-TAB&phoneNo=13800000009',
  '/pages/register-V2/natural-person?userType=HZ-TAB',
  '/pages/register-V2/not-natural-person?userType=HZ-TAB',
  '/pages/register/step-1/index',
  '/pages/register/step-2/index?phoneNo=13800000009',
]

for (const route of FORMS) {
  test(`no hint text is cut off on ${route.split('?')[0]}`, async ({ page, app }) => {
    await app.store({ IS_USE_AGREE_KEY: true, REGISTER_IS_AGREE_KEY: true })
    await app.open(route)
    const frame = page.locator(`section.page-frame[data-page="${route.split('?')[0]}"]`)
    await expect(frame.locator('input[placeholder]').first()).toBeVisible()
    const clipped = await frame.evaluate((root) => {
      const ctx = document.createElement('canvas').getContext('2d')!
      const out: string[] = []
      for (const input of root.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]')) {
        if (!input.placeholder || !input.offsetParent) continue
        const style = getComputedStyle(input, '::placeholder')
        ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
        const own = getComputedStyle(input)
        const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight)
        const need = ctx.measureText(input.placeholder).width
        if (input.tagName === 'INPUT' && need > room + 0.5) out.push(`${input.placeholder} (${Math.round(need)} > ${Math.round(room)})`)
      }
      return out
    })
    expect(clipped).toEqual([])
  })
}
