// The dialogs and popups a screen opens only on a tap, under the accessibility checker as
// the walk over the routes never sees them: the consent and role dialogs of the login,
// the share sheet, a card's confirmation, the filter popup, the date wheel, the region
// picker, the plate keyboard and the certification choice. Each is checked as it stands
// over its page with the masks under it (a tap there closes it), the page itself being the
// walk's. The dialogs of a long text are opened on a small phone too, where their text
// scrolls and the keyboard must reach it.
import type { Page } from '@playwright/test'
import { expect, test, topPage, type AppHelpers } from '../fixtures'
import { openAs } from '../finance/support'
import { openGoodsOrderTab } from '../goods-order/support'
import { axeFindings } from '../support/axe'

type Opening = (page: Page, app: AppHelpers) => Promise<void>

/** A screen opened over the home tab, as a menu entry opens it (the session's records are loaded by then). */
const signedIn =
  (role: string, route: string, then: (page: Page) => Promise<void>): Opening =>
  async (page, app) => {
    await openAs(page, app, role, route)
    await page.waitForLoadState('networkidle')
    await then(page)
  }

const agreed = async (app: AppHelpers) => app.store({ IS_USE_AGREE_KEY: true })

/** name, what opens it, the selector of what is checked (visible once it is open). */
const DIALOGS: [name: string, open: Opening, within: string][] = [
  ['the consent dialog of the login', async (_page, app) => app.open('/pages/login-V2/login?userType=HZ-TAB'), '.agreement-dialog'],
  [
    'the consent dialog once declined',
    async (page, app) => {
      await app.open('/pages/login-V2/login?userType=HZ-TAB')
      await page.locator('.agreement-dialog').getByRole('button', { name: '暂不使用' }).click()
      await expect(page.locator('.agreement-dialog')).toContainText('您需要同意')
    },
    '.agreement-dialog',
  ],
  [
    'the role confirmation of the role page',
    async (page, app) => {
      await agreed(app)
      await app.open('/pages/login-V2/role-login-step1?roleType=wlhy')
      await topPage(page).getByText('我是司机').click()
    },
    '.van-dialog',
  ],
  [
    'the role typing dialog of a registration',
    async (page, app) => {
      await agreed(app)
      await app.open('/pages/login-V2/login?userType=ZSZY-TAB')
      await topPage(page).getByText('注册', { exact: true }).click()
    },
    '.role-typing',
  ],
  [
    'the role picker of the first-generation login',
    async (page, app) => {
      await agreed(app)
      await app.site({ version: 'v1' })
      await app.open('/pages/login/login')
      await topPage(page).getByRole('button', { name: '注册', exact: true }).click()
    },
    '.role-pick',
  ],
  [
    'the share sheet of a goods order',
    async (page, app) => {
      await app.site({ version: 'v1' })
      await openGoodsOrderTab(page, app)
      await topPage(page).locator('.shipping-card[data-id="GO-W01"] .shipping-card__top').click()
      await expect.poll(() => app.currentPath()).toBe('/pages/hz/shipping/edit/index')
      await topPage(page).locator('.shipping-edit-bar__share').click()
    },
    '.share-sheet',
  ],
  [
    "a goods-order card's confirmation",
    async (page, app) => {
      await openGoodsOrderTab(page, app)
      await topPage(page).locator('.shipping-card[data-id="GO-W01"]').getByRole('button', { name: '撤回' }).click()
    },
    '.van-dialog',
  ],
  ['the filter popup of the fund flow', signedIn('HZ-TAB', '/pages/mine/fund/list/index', (page) => topPage(page).getByTestId('flow-filter').click()), '.flow-panel__popup'],
  [
    'the date wheel of the fund flow filter',
    signedIn('HZ-TAB', '/pages/mine/fund/list/index', async (page) => {
      await topPage(page).getByTestId('flow-filter').click()
      await page.getByTestId('flow-popup').getByTestId('f-bgTime').click()
    }),
    '.van-popup--bottom:has(.van-picker)',
  ],
  [
    'the region picker of an address',
    signedIn('HZ-TAB', '/pages/hz/address/create', (page) => topPage(page).getByRole('button', { name: '选择' }).click()),
    '.c-city-select',
  ],
  [
    'the plate keyboard of a new vehicle',
    signedIn('DRIVER-TAB', '/pages/common/vehicle/create-step-0/index', (page) => topPage(page).getByTestId('plate').click()),
    '.plate-keyboard',
  ],
  [
    'the certification choice of a vehicle',
    signedIn('DRIVER-TAB', '/pages/common/vehicle/edit/index?vehicleId=VEH-DRV1-1', async (page) => {
      await topPage(page).getByTestId('header-right').click()
      await topPage(page).getByRole('button', { name: '变更类别' }).click()
    }),
    '.cert-dialog__body',
  ],
]

for (const [name, open, within] of DIALOGS) {
  test(`${name} has no violation outside the fixed colours`, async ({ page, app }) => {
    await open(page, app)
    await expect(page.locator(within).first()).toBeVisible()
    expect(await axeFindings(page, [within, '.van-overlay'])).toEqual([])
  })
}

/** name, what opens it, the selector of its box of text that scrolls on a small phone. */
const LONG_TEXTS: [name: string, open: Opening, within: string][] = [
  ['the information notice of a registration', async (_page, app) => app.open('/pages/register-V2/step-1/index?version=V2&currentUser=DRIVER-TAB'), '.register-notice__text'],
  ['the information consent of a new driver', signedIn('HZ-TAB', '/pages/hz/driver/create-step-1/index', async () => undefined), '.consent-dialog'],
  [
    'a long notice of the home',
    async (_page, app) => {
      await app.control('notices', { role: 'HZ-TAB', notices: [{ title: '平台公告', content: '春节期间正常运营。\n'.repeat(60) }] })
      await app.signIn('HZ-TAB')
      await app.open()
    },
    '.notice-stack__content',
  ],
]

for (const [name, open, within] of LONG_TEXTS) {
  test(`${name} scrolls under the keyboard on a small phone`, async ({ page, app }) => {
    await page.setViewportSize({ width: 320, height: 400 })
    await open(page, app)
    const box = page.locator(within).first()
    await expect(box).toBeVisible()
    expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    expect(await axeFindings(page, [within])).toEqual([])
  })
}
