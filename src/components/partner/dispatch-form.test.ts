// The dispatch form against the stand-in: the default sender, a receiver from the book, a
// vehicle record chosen from the picker, then "提交" and the partner tab a second later.
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, frameOf, topPath } from '@/test/pages'
import { openSignedIn, stubPage, useScreens } from '@/test/screens'
import type { InMemorySandbox } from '@/test/sandbox'
import { pmxVehicles } from '../../../sandbox/records/pmx.ts'
import * as pmxApi from '@/core/api/pmx'

const FORM = '/pages/pmx-hz/send-car/shipping-form'
const TAB = '/pages/tabbar/tabbar-6-V2/index'
const HOME = '/pages/tabbar/tabbar-home/index'
const pages = { [FORM]: () => import('@/pages/pmx-hz/send-car/shipping-form.vue'), [TAB]: stubPage('tab'), [HOME]: stubPage('home') }
const INSERT = pmxApi.createPmxTransOrder

let sandbox: InMemorySandbox

useScreens(pages, { sandbox: (fresh) => (sandbox = fresh) })

async function open(): Promise<VueWrapper> {
  return openSignedIn(sandbox, pages, FORM, { role: 'PMX-HZ-TAB', from: HOME, attach: true })
}

/** Picks the receiver from the address-book popup and the vehicle of `plate` from the picker. */
async function fill(v: VueWrapper, plate: string): Promise<void> {
  const form = frameOf(v, FORM)
  await form.find('[data-testid="pmx-dispatch-receiver"] button').trigger('click')
  await flush(10)
  const row = document.querySelector<HTMLElement>('.van-popup .addr-picker__row')
  expect(row).not.toBeNull()
  row!.click()
  await flush()
  const input = form.find('[data-testid="pmx-dispatch-plate"] input')
  await input.setValue(plate)
  await flush(10)
  await form.find('[data-testid="pmx-dispatch-pick-vehicle"]').trigger('click')
  await flush()
  document.querySelector<HTMLElement>('[data-testid="pmx-dispatch-vehicles"] .van-picker__confirm')!.click()
  await flush()
}

describe('the partner dispatch form', () => {
  it('a vehicle record without driver data sends the driver fields empty; the success shows no toast of its own', async () => {
    pmxVehicles(sandbox.box.db).insert({ id: '', relationId: 'ENT-PMX-01-D1', vehicleNo: '粤E55555', vehicleNoColor: '1', driverName: '', driverPhone: '', driverIdCard: '' })
    const v = await open()
    await fill(v, '粤E55555')
    const form = frameOf(v, FORM)
    expect((form.find('[data-testid="pmx-dispatch-plate"] input').element as HTMLInputElement).value).toBe('粤E55555')
    fake.ui.toasts.length = 0
    await form.find('[data-testid="pmx-dispatch-submit"]').trigger('click')
    await form.find('[data-testid="pmx-dispatch-submit"]').trigger('click')
    await flush()
    const sent = fake.http.calls(INSERT).map((c) => c.data)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ vehicleNo: '粤E55555', vehicleNoColor: '1', driverName: '', driverPhone: '', driverIdCard: '' })
    expect(sent[0]).not.toHaveProperty('busPersonName')
    await new Promise((r) => setTimeout(r, 1100))
    await flush()
    expect(topPath()).toBe(TAB)
    expect(fake.ui.toasts).toEqual([])
  })
})
