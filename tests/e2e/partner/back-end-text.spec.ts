// Names and addresses of a partner waybill come from the back end as anyone typed them: a
// right-to-left override inside the driver's name must not turn his phone number around,
// and a long unbroken address wraps inside the card instead of pushing it wider.
import { expect, test, topPage } from '../fixtures'
import { fitsItsBox, readableInView } from '../support/bidi'
import * as pmxApi from '../../../src/core/api/pmx.ts'

const TAB = '/pages/tabbar/tabbar-6-V2/index'
/**
 * Both the card on the tab and this step page are checked, because the same name and address are
 * laid out separately on each.
 */
const STEP = '/pages/common/order-V2/detail-pmx/index'
const PHONE = '13512345678'
/**
 * U+202E makes the text after it run right to left until its scope ends. The 52 letters behind it
 * hold no space, so a line can't break between words either.
 */
const NAME = '\u202e' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(2)
/**
 * Twelve Chinese characters, which may wrap between any two, then 60 X with no break point: 72
 * characters, of which the tail alone can push a box wider.
 */
const ADDRESS = '陶瓷城'.repeat(4) + 'X'.repeat(60)

test('a partner waybill whose driver name carries an override and whose addresses run long stays readable on its card and its step page', async ({ page, app }) => {
  const { token } = await app.signIn('PMX-HZ-TAB')
  // The waybill is posted straight to the gateway with the session's own token, so the override
  // and the long run don't depend on what a form would let through.
  const res = await page.request.post('/entweb/baseAction.do', {
    headers: { cookie: `sandbox-tenant=${app.tenant}`, loginType: 'token', token },
    form: {
      pathVar: pmxApi.createPmxTransOrder.path,
      fhrName: NAME,
      fhrPhone: PHONE,
      fhrArea: '440604',
      fhrAddress: ADDRESS,
      shrName: '陶瓷客户',
      shrPhone: '13600000000',
      shrArea: '440606',
      shrAddress: ADDRESS,
      vehicleNo: '粤E99999',
      vehicleNoColor: '1',
      driverName: NAME,
      driverPhone: PHONE,
      driverIdCard: '440606198805052231',
      entDeptId: 'ENT-PMX-01-D1',
    },
  })
  expect((await res.json()).code).toBe('0000')

  await app.open(TAB)
  // The phone number picks the card, since the name is the very text under test.
  const card = topPage(page).locator('[data-testid="partner-card"]', { hasText: PHONE })
  await expect(card).toBeVisible()
  await card.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/shots/partner-back-end-text-card.png' })
  await readableInView(page, card.getByTestId('people').locator('bdi', { hasText: PHONE }))
  expect(await fitsItsBox(card)).toBe(true)

  await card.getByRole('button', { name: '点击此处确认运单' }).click()
  await expect.poll(() => app.currentPath()).toBe(STEP)
  const head = topPage(page).getByTestId('pmx-base-info')
  await page.screenshot({ path: 'test-results/shots/partner-back-end-text-step.png' })
  // Sender and driver were created with the same number, so each block has to be searched for it
  // separately.
  await readableInView(page, head.getByTestId('pmx-fhr').locator('bdi', { hasText: PHONE }))
  await readableInView(page, head.getByTestId('pmx-carrier').locator('bdi', { hasText: PHONE }))
  expect(await fitsItsBox(head)).toBe(true)
})
