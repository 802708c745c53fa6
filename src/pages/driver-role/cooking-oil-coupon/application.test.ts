/*
 * Drives the oil-subsidy application page from a filled form to a filed record, with a fake http
 * layer between the page and an in-memory sandbox that keeps the records. openFilled brings the
 * page to a state that can be submitted, and each test then chooses what the submit request gets
 * back: an error, a lost answer or the sandbox's own reply. Results are checked both as requests
 * sent and as rows stored, so a duplicate filing shows even when the screen looks right. sb and w
 * are shared; useScreens hands over sb before openFilled reads it.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { RawAnswer, TransportFailure } from '@/host/fake'
import MyUpload from '@/widgets/my-upload.vue'
import { VehicleList } from '@/components/fleet'
import type { InMemorySandbox } from '@/test/sandbox'
import { flush, frameOf, stackPaths, topPath } from '@/test/pages'
import { openSignedIn, stubPage, useScreens } from '@/test/screens'
import { subsidyApplications } from '../../../../sandbox/records/finance.ts'
import * as oilSubsidyApi from '@/core/api/oil-subsidy'

const APPLY = '/pages/driver-role/cooking-oil-coupon/application'
const RECORD = '/pages/driver-role/cooking-oil-coupon/record'
const START = '/pages/driver-role/cooking-oil-coupon/index'
const SUBMIT = oilSubsidyApi.submitInvoiceRequest
const LIST = oilSubsidyApi.taxOilAllowaceQueryList
const pages = {
  [APPLY]: () => import('./application.vue'),
  [START]: stubPage('start'),
  [RECORD]: stubPage('records'),
}

let sb: InMemorySandbox
let w: VueWrapper | undefined
useScreens(pages, { sandbox: (fresh) => (sb = fresh) })

/**
 * Fills the form through its child components instead of real picking: the upload and the vehicle
 * list emit the events the page listens to, and the bank branch fields are assigned on the payee
 * form's own state.
 */
async function openFilled(): Promise<void> {
  w = await openSignedIn(sb, pages, APPLY, { role: 'DRIVER-TAB', from: START, settle: flush, attach: true })
  // The file row is stored under the same id that the upload widget emits below, so the id the
  // form submits exists in the sandbox.
  sb.box.db.files.set('F-INV', { id: 'F-INV', name: 'inv.png', type: 'image/png', data: Buffer.from('x'), owner: '13800000001' })
  // the payee form takes the driver's one card by itself
  await new Promise((r) => setTimeout(r, 300))
  await flush(12)
  const page = frameOf(w)
  page.findComponent(MyUpload).vm.$emit('update:value', 'F-INV')
  await page.find('[data-testid="choose-vehicle"]').trigger('click')
  await flush()
  w.findComponent(VehicleList).vm.$emit('getData', { vehicleNo: '苏A12345' })
  const payee = page.findComponent({ name: 'PayInfoForm' }).vm as unknown as { form: Record<string, unknown> }
  Object.assign(payee.form, { skDept: '中山路支行', skDeptAddr: '中山路1号' })
  await flush()
}

/**
 * Looks the button up on each call, so class checks and taps use what is rendered at that moment.
 */
const submit = () => frameOf(w!).find('[data-testid="oil-submit"]')

describe('the subsidy application', () => {
  it('after a failed request stays filled with nothing spinning, then one double tap files one application', async () => {
    await openFilled()
    fake.http.answer(SUBMIT, () => new RawAnswer(500, ''))
    await submit().trigger('click')
    await flush(12)
    expect(fake.http.calls(SUBMIT)).toHaveLength(1)
    expect(fake.ui.loading).toBe(false)
    expect(submit().classes()).not.toContain('van-button--loading')
    expect(topPath()).toBe(APPLY)

    const before = subsidyApplications(sb.box.db).list().length
    // From here the submit request reaches the sandbox with its own path, data and token, so a
    // record is really stored.
    fake.http.answer(SUBMIT, (req) => sb.box.call(req.pathVar ?? '', req.data, req.headers?.token))
    await submit().trigger('click')
    // The second tap follows without a flush, while the first request may still be open. The total
    // of 2 calls below is the failed one plus one for both taps.
    await submit().trigger('click')
    await flush(12)
    expect(fake.http.calls(SUBMIT)).toHaveLength(2)
    expect(fake.http.last(SUBMIT)?.data).toMatchObject({ invoiceFile: 'F-INV', vehicleNo: '苏A12345', skBankFullName: '中山路支行', skAddr: '中山路1号' })
    expect(subsidyApplications(sb.box.db).list()).toHaveLength(before + 1)
    expect(fake.ui.lastToast()).toBe('新增成功')
    await new Promise((r) => setTimeout(r, 550))
    await flush()
    expect(stackPaths()).toEqual([START, RECORD])
  })

  const played = (req: { pathVar?: string; data: Record<string, string>; headers?: Record<string, string> }) => sb.box.call(req.pathVar ?? '', req.data, req.headers?.token)

  it.each([
    ['filed, its answer lost', true, '新增成功'],
    ['never filed', false, '网络异常，未提交成功，请重新提交'],
  ])('an application %s is looked up before anything goes again', async (_case, reached, said) => {
    await openFilled()
    const before = subsidyApplications(sb.box.db).list().length
    // Both cases look the same to the page, a transport failure; they differ only in whether the
    // sandbox stored the application first.
    fake.http.answer(SUBMIT, async (req) => {
      if (reached) await played(req)
      return new TransportFailure()
    })
    fake.http.answer(LIST, played)
    await submit().trigger('click')
    await flush(16)
    // Still one submit: the page queried the list by the driver's account instead of sending
    // again.
    expect(fake.http.calls(SUBMIT)).toHaveLength(1)
    expect(fake.http.last(LIST)?.data).toMatchObject({ applyAccount: '13800000001' })
    expect(fake.ui.lastToast()).toBe(said)
    expect(subsidyApplications(sb.box.db).list()).toHaveLength(before + (reached ? 1 : 0))
    if (reached) {
      await new Promise((r) => setTimeout(r, 550))
      await flush()
      expect(stackPaths()).toEqual([START, RECORD])
      return
    }
    // not filed: the next tap sends it, once
    fake.http.answer(SUBMIT, played)
    // With the lookup having found nothing, this tap makes the second submit call and the first
    // stored row.
    await submit().trigger('click')
    await flush(12)
    expect(fake.http.calls(SUBMIT)).toHaveLength(2)
    expect(subsidyApplications(sb.box.db).list()).toHaveLength(before + 1)
  })
})
