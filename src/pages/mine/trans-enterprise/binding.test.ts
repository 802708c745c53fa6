/*
 * Drives the company list page through choosing, confirming and binding, then the detail page that
 * shows the bound company. Answers are set per API before each test, and a test replaces the ones
 * it needs to differ. A successful binding is followed from the confirmation through the bind
 * request and the reload of the bound company into the driver store to the tab switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setToken } from '@/core/storage'
import { useDriverRoleStore } from '@/core/store'
import { flush, mountPages, topPath } from '@/test/pages'
import * as enterpriseApi from '@/core/api/enterprise'

const LIST = enterpriseApi.queryEnterpriseList
const BIND = enterpriseApi.bindOneEnterprise
const BOUND = enterpriseApi.queryTransEnterpriseAscription
const PAGE = '/pages/mine/trans-enterprise/list/index'
const DETAIL = '/pages/mine/trans-enterprise/detail/index'
const MINE = '/pages/tabbar/tabbar-5-V2/index'

const COMPANIES = [
  { enterpriseId: 'ENT-TRANS-02', enterpriseName: '通达物流运输有限公司' },
  { enterpriseId: 'ENT-TRANS-03', enterpriseName: '远航货运有限公司' },
]
const NEW_COMPANY = { enterpriseId: 'ENT-TRANS-03', enterpriseName: '远航货运有限公司', areaName: '浙江省杭州市西湖区', address: '文三路56号', legalRepresentative: '孙涛' }

const pages = {
  [PAGE]: () => import('./list/index.vue'),
  [DETAIL]: () => import('./detail/index.vue'),
}

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  // Runs even when a test fails halfway, so a fake clock cannot stall the timers of the next test.
  vi.useRealTimers()
})
beforeEach(() => {
  setToken('tok')
  fake.http.answer(LIST, { code: '0000', data: COMPANIES })
  fake.http.answer(BOUND, { code: '0000', data: NEW_COMPANY })
})

/**
 * Searches inside the list page's own section, so a match in another page's frame does not count.
 */
const frame = () => w!.find(`section[data-page="${PAGE}"]`)
async function choose(index: number) {
  await frame().findAll('[data-testid="trans-enterprise-item"]')[index].trigger('click')
}
const confirm = () => frame().find('[data-testid="bind-confirm"]').trigger('click')

describe('binding a transport company', () => {
  it('asks for the companies once without paging and shows them', async () => {
    w = await mountPages(pages, PAGE)
    // The two transport fields are taken out first, so the exact comparison proves that no limit
    // or offset goes along.
    const { pathVar: _p, 'user-agent': _u, ...sent } = fake.http.last(LIST).data
    expect(sent).toEqual({ bizType: '20' })
    expect(frame().findAll('[data-testid="trans-enterprise-item"]').map((i) => i.text())).toEqual(COMPANIES.map((c) => c.enterpriseName))
  })

  it('without a choice says so and sends nothing; a failed list leaves the same refusal', async () => {
    fake.http.answer(LIST, { code: '9999', desc: '服务器开小差' })
    w = await mountPages(pages, PAGE)
    expect(frame().text()).toContain('暂无相关数据')
    await confirm()
    await flush()
    expect(fake.ui.lastToast()).toBe('请先选择运输企业')
    expect(fake.ui.modals).toHaveLength(0)
    expect(fake.http.calls(BIND)).toHaveLength(0)
  })

  it('a cancelled confirmation sends nothing, and a second tap while it is open asks nothing more', async () => {
    w = await mountPages(pages, PAGE)
    await choose(0)
    // The dialog stays unanswered until answerModal is called, so the second confirm arrives while
    // the first is still waiting.
    fake.ui.holdModals = true
    await confirm()
    await confirm()
    await flush()
    fake.ui.answerModal(false)
    await flush()
    expect(fake.ui.modals).toHaveLength(1)
    expect(fake.ui.modals[0]).toMatchObject({ title: '温馨提示', content: '绑定运输公司后将不可自行更改运输公司，如需更改请联系当前绑定的运输公司' })
    expect(fake.http.calls(BIND)).toHaveLength(0)
  })

  it('binds the last choice under the mask, reloads the bound company at once and switches to the Mine tab 1000 ms later', async () => {
    w = await mountPages(pages, PAGE)
    // The clock is replaced after mounting, so the page load still runs on real timers.
    vi.useFakeTimers()
    const shown = vi.spyOn(fake.ui, 'showLoading')
    fake.http.answer(BIND, { code: '0000', desc: '绑定成功' })
    await choose(0)
    await choose(1)
    await confirm()
    // Advancing by zero settles the dialog, the bind request and the reload without using up any
    // of the 1000 ms wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.http.last(BIND).data.enterpriseId).toBe('ENT-TRANS-03')
    // The mask has already closed by this point, so the spy is what shows that it was opened and
    // with which text.
    expect(shown).toHaveBeenCalledWith('绑定中...')
    expect(fake.ui.loading).toBe(false)
    expect(fake.ui.lastToast()).toBe('绑定成功')
    expect(fake.http.last(BOUND).data).toMatchObject({ limit: '1', offset: '0' })
    expect(useDriverRoleStore().transEnterpriseInfo).toEqual(NEW_COMPANY)
    // A further tap during the wait must not bind again; the count of one below covers it.
    await confirm()
    // 999 ms leaves the page in place and one more makes 1000, which pins the delay to the
    // millisecond.
    await vi.advanceTimersByTimeAsync(999)
    expect(topPath()).toBe(PAGE)
    expect(fake.http.calls(BIND)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // The timer has fired; this extra step lets the navigation it started finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(topPath()).toBe(MINE)
  })

  it('a refused binding keeps the choice and the page; confirming again sends it again', async () => {
    w = await mountPages(pages, PAGE)
    fake.http.answer(BIND, { code: '9999', desc: '您已绑定运输公司' })
    await choose(1)
    await confirm()
    await flush()
    expect(fake.ui.loading).toBe(false)
    expect(topPath()).toBe(PAGE)
    expect(fake.http.calls(BOUND)).toHaveLength(0)
    // This answer has no desc, so the toast falls back to the general success text, whereas the
    // earlier test saw the server's own words.
    fake.http.answer(BIND, { code: '0000' })
    await confirm()
    await flush()
    // No row is tapped between the two confirms, so the same id twice shows that the choice
    // survived the refusal.
    expect(fake.http.calls(BIND).map((r) => r.data.enterpriseId)).toEqual(['ENT-TRANS-03', 'ENT-TRANS-03'])
    expect(fake.ui.lastToast()).toBe('操作成功')
  })
})

describe('the bound transport company', () => {
  it.each([
    ['the bound company', NEW_COMPANY, ['远航货运有限公司', '浙江省杭州市西湖区', '文三路56号', '孙涛']],
    ['no company', {}, ['', '', '', '']],
  ])('shows %s from the session without asking', async (_case, company, values) => {
    // The company is written straight to the store while the page settles, so the fields can get
    // their values from the session alone. An empty company still shows its four labels.
    w = await mountPages(pages, DETAIL, { settle: async () => {
      useDriverRoleStore().SET_TRANS_ENTERPRISE(company)
      await flushPromises()
    } })
    const fields = w.find(`section[data-page="${DETAIL}"]`).findAll('[data-testid="trans-enterprise-field"]')
    expect(fields.map((f) => f.find('.van-field__label').text())).toEqual(['运输公司名称', '行政区划', '地址', '联系人'])
    expect(fields.map((f) => (f.find('input').element as HTMLInputElement).value)).toEqual(values)
    expect(fake.http.log.filter((r) => r.pathVar)).toHaveLength(0)
  })
})
