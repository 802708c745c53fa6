// The supplier's real-name page decides again each time it is shown; the app coming back
// to the screen (the phone unlocked, the camera closed) is no such show for a form being
// filled in: what was typed stays.
import { describe, expect, it } from 'vitest'
import { RawAnswer, TransportFailure } from '@/host/fake'
import type { VueWrapper } from '@vue/test-utils'
import { appShownAgain, navigateBack, navigateTo, type RouteUrl } from '@/host/navigation'
import { queryByEnterpriseId } from '@/core/api/common'
import { queryDriverPayeeList } from '@/core/api/waybill'
import type { ActionRef } from '@/core/api/action'
import { flush, frameOf, topPath } from '@/test/pages'
import { openSignedIn, stubPage, useScreens } from '@/test/screens'
import type { InMemorySandbox } from '@/test/sandbox'

const PAGE = '/pages/steelRecovery/commonInformation/realNameAuthentication'
const HOME = '/pages/tabbar/tabbar-home/index'
const ABOVE = '/pages/steelRecovery/commonInformation/receiveAccount'
const pages = { [PAGE]: () => import('@/pages/steelRecovery/commonInformation/realNameAuthentication.vue'), [HOME]: stubPage('home'), [ABOVE]: stubPage('cards') }

let sandbox: InMemorySandbox

useScreens(pages, { sandbox: (fresh) => (sandbox = fresh) })

async function open(): Promise<VueWrapper> {
  return openSignedIn(sandbox, pages, PAGE, { role: 'ZSZY-TAB', from: HOME })
}

const input = (v: VueWrapper, id: string) => frameOf(v, PAGE).find(`[data-testid="${id}"] input`)
/**
 * Typed text is in the element's `value` property and not in the markup, so it is read from the
 * DOM element.
 */
const value = (v: VueWrapper, id: string) => (input(v, id).element as HTMLInputElement).value
/**
 * A running count of the record's queries. The test compares it with an earlier reading, so it
 * does not depend on how many the first build makes.
 */
const loads = () => fake.http.calls(queryByEnterpriseId).length

describe('the real-name form', () => {
  it('keeps what was typed when the app comes back to the screen, and loads afresh after a page above it closed', async () => {
    const v = await open()
    expect(frameOf(v, PAGE).find('[data-testid="qualification-audit"]').exists()).toBe(true)
    expect(value(v, 'f-enterpriseName')).toBe('河北再生资源回收有限公司')
    // Read after the page has settled and before anything is typed, so that a later increase can
    // only come from the page being shown again.
    const before = loads()
    await input(v, 'f-enterpriseName').setValue('赵强强')
    await input(v, 'f-legalRepresentativeTel').setValue('13900000009')

    appShownAgain()
    await flush(10)
    expect(value(v, 'f-enterpriseName')).toBe('赵强强')
    expect(value(v, 'f-legalRepresentativeTel')).toBe('13900000009')
    // Unchanged text alone could also mean that a reload brought nothing new; the equal count
    // shows that no reload took place.
    expect(loads()).toBe(before)

    // a page above it, closed again: the page decides afresh from the record
    await navigateTo(ABOVE as RouteUrl)
    // Closing the page above is a real show: the record is asked for again and its name replaces
    // the typed one. Only an increase is required, not an exact number of queries.
    await navigateBack()
    await flush(10)
    expect(topPath()).toBe(PAGE)
    expect(loads()).toBeGreaterThan(before)
    expect(value(v, 'f-enterpriseName')).toBe('河北再生资源回收有限公司')
  })
})

describe('the real-name page whose first load went wrong', () => {
  // Three kinds of failure: no answer at all, an HTTP error, and a status of 200 whose body cannot
  // be used. A success code without data belongs to the last kind and must not be taken for an
  // empty record.
  const bad: [string, unknown][] = [
    ['no answer', new TransportFailure()],
    ['HTTP 500', new RawAnswer(500, 'oops')],
    ['a body that is not JSON', new RawAnswer(200, '<html>')],
    ['an empty body', new RawAnswer(200, '')],
    ['"0000" without data', { code: '0000' }],
  ]
  // Crosses both queries with the five answers, which makes ten cases. The path and the name come
  // first because the test title prints the first two values.
  const cases = [queryDriverPayeeList, queryByEnterpriseId].flatMap((action) => bad.map(([name, answer]) => [action.path, name, action, answer] as const))

  it.each(cases)('%s answered with %s says the load failed, and a tap loads the form', async (_path, _name, action, answer) => {
    let asked = 0
    // Only the named query fails, and only once; the other one is answered by the sandbox. Either
    // query failing alone must therefore be enough for the page to report a failed load.
    fake.http.answer(action as ActionRef, (req) => (asked++ === 0 ? answer : sandbox.box.call(req.pathVar ?? '', req.data, req.headers?.token)) as never)
    const v = await open()
    const page = () => frameOf(v, PAGE)
    expect(page().find('[data-testid="load-failed"]').text()).toBe('加载失败，点击重新加载')
    // With the load failed nothing is known about the record, so the prompt must not appear beside
    // the failure text.
    expect(page().find('[data-testid="real-name-prompt"]').exists()).toBe(false)
    // The loading indicator has to be gone after a failure as well, not only after a good answer.
    expect(fake.ui.loading).toBe(false)

    await page().find('[data-testid="load-failed"]').trigger('click')
    await flush(10)
    expect(page().find('[data-testid="load-failed"]').exists()).toBe(false)
    // The second ask gets the sandbox's record, so a filled field shows that the tap loaded the
    // form and did not merely remove the failure text.
    expect(value(v, 'f-enterpriseName')).toBe('河北再生资源回收有限公司')
  })
})
