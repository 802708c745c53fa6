/*
 * Walks through the pages a driver can use without an account: the lookup by phone number, the
 * read-only detail and the cancellation request. Each test sets the answer of an action or starts
 * the sandbox, mounts a page by its route, fills in and taps, then checks the requests sent, the
 * toast and the route on top. The mounted page is kept in one shared variable, which the cleanup
 * after each test unmounts and clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, mountPages, topPath, topUrl } from '@/test/pages'
import { readRecord } from '@/host/navigation'
import { useSandbox } from '@/test/sandbox'
import * as commonApi from '@/core/api/common'
import * as driverWaybillApi from '@/core/api/driver-waybill'

const INVITE = '/pages/driver-role/to-driver-invite/index'
const CANCEL = '/pages/driver-role/to-driver-invite/cancel-trans'
const DETAIL = '/pages/common/order-V2/detail/index-nologin'
const LOOKUP = driverWaybillApi.getLastTransOrder
const INSERT = driverWaybillApi.wlhyTransOrderDelApplyInsert
const pages = {
  [INVITE]: () => import('@/pages/driver-role/to-driver-invite/index.vue'),
  [CANCEL]: () => import('@/pages/driver-role/to-driver-invite/cancel-trans.vue'),
  [DETAIL]: () => import('@/pages/common/order-V2/detail/index-nologin.vue'),
}

let w: VueWrapper | undefined
// The optional call covers a test that has already unmounted its page and cleared the variable, as
// the cancellation test does.
afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('the driver invitation', () => {
  it('asks nothing for an empty number, trims the number and opens the first row exactly as it came', async () => {
    // An audit status of -10 counts as returned, so the detail shows its notice, with the remark
    // from this row in it.
    const row = { transOrderId: 'T1', transNo: 'YD1', finishedLink: '10', auditStatusPt: '-10', auditRemarkPt: '磅单不清晰' }
    // The second row is there to show that the first is the one opened.
    fake.http.answer(LOOKUP, () => ({ code: '0000', rows: [row, { transOrderId: 'T2' }] }))
    w = await mountPages(pages, INVITE, { settle: flush })
    // Spaces alone count as empty because the number is trimmed before the check.
    for (const blank of ['', '   ']) {
      await w.find('[data-testid="invite-phone"]').setValue(blank)
      await w.find('[data-testid="invite-submit"]').trigger('click')
      await flush()
      expect(fake.ui.lastToast()).toBe('请输入手机号')
    }
    expect(fake.http.calls(LOOKUP)).toEqual([])

    await w.find('[data-testid="invite-phone"]').setValue(' 1380000 ')
    await w.find('[data-testid="invite-submit"]').trigger('click')
    await flush()
    expect(fake.http.calls(LOOKUP).map((c) => c.data.phone)).toEqual(['1380000'])
    // The detail page is imported on demand, so reaching it can take longer than one flush.
    await vi.waitFor(() => expect(topPath()).toBe(DETAIL))
    await flush()
    // The record is decoded from the route and compared whole, so a field dropped or rewritten on
    // the way fails here.
    expect(readRecord(topUrl()!.split('record=')[1])).toEqual(row)
    expect(fake.ui.loading).toBe(false)
    expect(w.find('[data-testid="audit-return"]').text()).toContain('磅单不清晰')
  })

  // An empty result gets the page's own text, while a refusal shows the message that came with the
  // answer.
  it.each([
    ['no rows', { code: '0000', rows: [] }, '该手机号下无正在运输的运单'],
    ['a refusal', { code: '0001', msg: '查询失败' }, '查询失败'],
  ])('%s: the page stays with its message and no mask', async (_n, answer, message) => {
    fake.http.answer(LOOKUP, () => answer)
    w = await mountPages(pages, INVITE, { settle: flush })
    await w.find('[data-testid="invite-phone"]').setValue('13900000000')
    await w.find('[data-testid="invite-submit"]').trigger('click')
    await flush()
    expect(topPath()).toBe(INVITE)
    expect(fake.ui.lastToast()).toBe(message)
    expect(fake.ui.loading).toBe(false)
  })
})

describe('the detail without login', () => {
  const DICT = commonApi.findSysDict
  // a demo waybill as the lookup returns it (sandbox/seeds/waybills.ts)
  const row = { transNo: 'YD202612280012', goodsName: '钢材-螺纹钢', finishedLink: '20', waitLink: '20', unitPrice: '60', freightUnit: '10', vehicleNo: '苏A12345', curVehicleType: '10' }
  // The record is put into the route by hand, so this page is tested without going through the
  // lookup.
  const url = `${DETAIL}?record=${encodeURIComponent(JSON.stringify(row))}` as const

  it('loads the dictionaries its blocks name, on a phone that has none, and draws them', async () => {
    // The sandbox answers the dictionary query here; the next test leaves it out and sets a
    // refusal instead.
    useSandbox()
    w = await mountPages(pages, url as never, { settle: flush })
    await vi.waitFor(() => expect(w!.find('[data-testid="order-status-step"]').text()).not.toBe(''))
    // One request has to serve all the blocks on the page, however many of them need names.
    expect(fake.http.calls(DICT)).toHaveLength(1)
    expect(w.find('[data-testid="goods-货物类别"]').text()).toContain('钢材-螺纹钢')
    // The price comes from the row, but the unit after the slash is a looked-up name, so the
    // pattern accepts any text there.
    expect(w.find('[data-testid="order-base-step"]').text()).toMatch(/单价：￥60元\/\S+）/)
  })

  it('a refused dictionary query leaves the blocks without names, and no empty status pill', async () => {
    fake.http.answer(DICT, () => ({ code: '0001', msg: '请先登录' }))
    w = await mountPages(pages, url as never, { settle: flush })
    await flush()
    expect(fake.http.calls(DICT)).toHaveLength(1)
    // Without a name for the step the whole pill is left out, while the goods name still shows
    // because the row carries it as text.
    expect(w.find('[data-testid="order-status"]').exists()).toBe(false)
    expect(w.find('[data-testid="goods-货物类别"]').text()).toContain('钢材-螺纹钢')
  })
})

describe('the cancellation request', () => {
  // Finds each input by its placeholder, so the keys have to match the texts on the page exactly.
  async function fill(page: VueWrapper, values: Record<string, string>) {
    for (const [placeholder, v] of Object.entries(values)) await page.find(`input[placeholder="${placeholder}"]`).setValue(v)
  }

  it('sends nothing while a required entry is missing, then one request per press with the trimmed entries', async () => {
    let release: (() => void) | undefined
    // Holds each answer back until release() is called, which keeps the request on its way for the
    // second tap. A new request replaces release, so the later call answers the second request.
    fake.http.answer(INSERT, () => new Promise((r) => (release = () => r({ code: '0000', desc: '申请已提交' }))))
    w = await mountPages(pages, `${CANCEL}?id=WB-1`, { settle: flush, attach: true })
    // The identity number is left out, and it is the entry the page then asks for.
    await fill(w, { 请输入姓名: '王五', 请输入手机号: '138' })
    await w.find('[data-testid="cancel-submit"]').trigger('click')
    await flush()
    expect(fake.http.calls(INSERT)).toEqual([])
    expect(w.text()).toContain('请输入身份证号')

    await fill(w, { 请输入身份证号: ' 3201 ' })
    await w.find('[data-testid="cancel-submit"]').trigger('click')
    await flush()
    // a second tap while the request is on its way sends nothing
    await w.find('[data-testid="cancel-submit"]').trigger('click')
    await flush()
    expect(fake.http.calls(INSERT)).toHaveLength(1)
    release!()
    await flush()
    expect(fake.ui.lastToast()).toBe('申请已提交')
    // ' 3201 ' arrives as '3201', and the remark may stay empty.
    expect(fake.http.calls(INSERT)[0].data).toMatchObject({ transId: 'WB-1', name: '王五', phone: '138', idCard: '3201', remark: '' })

    // the entries stay; the next press sends the next request
    await w.find('[data-testid="cancel-submit"]').trigger('click')
    await flush()
    release!()
    await flush()
    expect(fake.http.calls(INSERT)).toHaveLength(2)
    expect(topPath()).toBe(CANCEL)
    // The page is unmounted before the body is emptied, so it is not torn down on elements that
    // are already gone; clearing the variable keeps the cleanup from unmounting it twice.
    w.unmount()
    document.body.innerHTML = ''
    w = undefined
  })
})
