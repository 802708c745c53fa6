// Names and addresses of a recovery waybill come from the back end as anyone typed them: a
// right-to-left override inside the driver's name must not turn the plate beside it
// around, and a long unbroken address wraps inside the card instead of pushing it wider.
import { expect, test, topPage } from '../fixtures'
import { fitsItsBox, readableInView } from '../support/bidi'
import * as steelWaybillApi from '../../../src/core/api/steel-waybill.ts'

const LIST = '/pages/steelRecovery/driver/regenerative-waybill'
const PLATE = '冀B98765'
const NAME = '\u202e' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(2)
const ADDRESS = '建设大街'.repeat(3) + 'X'.repeat(60)

test('a recovery waybill whose driver name carries an override and whose address runs long stays readable on its card', async ({ page, app }) => {
  const { token } = await app.signIn('DRIVER-ZSZY-TAB')
  const res = await page.request.post('/entweb/baseAction.do', {
    headers: { cookie: `sandbox-tenant=${app.tenant}`, loginType: 'token', token },
    form: {
      pathVar: steelWaybillApi.srTransOrderInsert.path,
      supplyEntId: 'ENT-ZSZY-01',
      busEntId: 'ENT-SR-BUS-02',
      purchaseEntId: 'ENT-SR-STEEL-02',
      goodsType: '10',
      driverId: 'D-1',
      driverName: NAME,
      vehicleId: 'V-1',
      vehicleNo: PLATE,
      loadReceiptImgId: 'U-1',
      loadNewWeight: '30',
      settleCompleted: '2',
      launchAreaCode: '130102',
      launchAddress: ADDRESS,
    },
  })
  expect((await res.json()).code).toBe('0000')

  await app.open(LIST)
  const card = topPage(page).locator('[data-testid="sr-card"]', { hasText: PLATE })
  await expect(card).toBeVisible()
  await card.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/shots/sr-back-end-text-card.png' })
  await readableInView(page, card.locator('bdi', { hasText: PLATE }))
  expect(await fitsItsBox(card)).toBe(true)
})
