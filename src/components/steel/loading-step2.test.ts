// Scrap loading, step 2, against the stand-in: the supplier's chain, the driver and the
// vehicle from their pickers, then "正式发车".
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useUserStore } from '@/core/store'
import { flush, frameOf } from '@/test/pages'
import { openSignedIn, stubPage, useScreens } from '@/test/screens'
import type { InMemorySandbox } from '@/test/sandbox'

const STEP1 = '/pages/steelRecovery/driver/loading-step1'
const STEP2 = '/pages/steelRecovery/driver/loading-step2'
const DETAIL = '/pages/steelRecovery/driver/regenerative-waybill-detail'
/**
 * Only step 2 is the real page; the steps before and after it are stubs, so they add no behaviour
 * of their own to the test.
 */
const pages = { [STEP2]: () => import('@/pages/steelRecovery/driver/loading-step2.vue'), [STEP1]: stubPage('step 1'), [DETAIL]: stubPage('detail') }
const SUPPLIER = { label: '河北再生资源回收有限公司(XXXXXXSZY001)', value: 'ENT-ZSZY-01' }

let sandbox: InMemorySandbox

useScreens(pages, { sandbox: (fresh) => (sandbox = fresh) })

async function open(): Promise<VueWrapper> {
  // `enterprise` is a JSON array of label and value pairs, here with a single entry.
  // URLSearchParams escapes its quotes and brackets and the Chinese text, which would otherwise
  // break the address.
  const q = new URLSearchParams({ objectB: SUPPLIER.value, enterprise: JSON.stringify([SUPPLIER]), name: SUPPLIER.label, launchAreaCode: '130102', launchAddress: '建设大街18号' })
  return openSignedIn(sandbox, pages, `${STEP2}?${q}`, { role: 'DRIVER-ZSZY-TAB', from: STEP1, attach: true })
}

/**
 * Searches the whole document and not the page's frame, so the rows are found wherever the popup
 * is drawn.
 */
const popupRows = (testid: string) => [...document.querySelectorAll<HTMLElement>(`.van-popup [data-testid="${testid}"]`)]

describe('scrap loading, step 2', () => {
  it('picks the driver from the masked list and shows him masked as the taking driver; the vehicle row prompts for its picker', async () => {
    const v = await open()
    const page = frameOf(v, STEP2)
    expect(page.find('[data-testid="shipping-vehicle-info"]').text()).toContain('选择车辆请点-->')
    await page.find('[data-testid="choose-driver"]').trigger('click')
    await flush(10)
    const rows = popupRows('driver-row')
    expect(rows.length).toBeGreaterThan(0)
    const own = useUserStore().userInfo?.name as string
    // The masked text keeps the first character, so a name of one character would be contained in
    // its own mask and the checks below could not hold.
    expect(own.length).toBeGreaterThan(1)
    // the list shows no whole name, the own one included
    expect(rows[0]!.textContent).not.toContain(own)
    expect(rows[0]!.textContent).toContain(own[0] + '*')
    // These are plain DOM elements, not wrappers: click() returns nothing to await, so the flush
    // has to follow before the page is read.
    rows[0]!.click()
    await flush()
    const info = page.find('[data-testid="shipping-driver-info"]').text()
    expect(info).toContain('选择接单司机')
    expect(info).toContain('选司机请点-->')
    // The choice must not bring the whole name back: the page shows the first character and a
    // star, as the list did.
    expect(info).not.toContain(own)
    expect(info).toContain(own[0] + '*')
  })
})
