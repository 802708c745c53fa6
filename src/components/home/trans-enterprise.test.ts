/*
 * Tests two ways of choosing a transport company: a paged picker that queries the server itself
 * and a radio list that gets its companies as a prop. The picker runs against `serve`, which cuts
 * numbered companies by the requested offset, so paging, searching and the tapped row can be told
 * apart by number. The list needs no server answer and is checked by its texts and emitted ids.
 * Both leave their wrappers in one array that is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setToken } from '@/core/storage'
import TransEnterpriseList from './TransEnterpriseList.vue'
import TransEnterprisePicker from './TransEnterprisePicker.vue'
import { keepListsStill, loadMore, searchList } from '@/test/lists'
import * as transEnterpriseApi from '@/core/api/trans-enterprise'

const PICKER = transEnterpriseApi.queryTransEnterprise
const company = (n: number) => ({ enterpriseId: 'ENT-T' + n, enterpriseName: '运输公司' + n })

const mounted: VueWrapper[] = []
afterEach(() => void mounted.splice(0).forEach((w) => w.unmount()))
beforeEach(() => {
  keepListsStill()
  setToken('tok')
})

/** `total` companies, answered page by page. */
function serve(total: number) {
  fake.http.answer(PICKER, (req) => {
    const offset = Number(req.data.offset)
    // At most ten rows from the offset: with a total of 20, offset 10 gives companies 11 to 20,
    // and offset 20 gives none.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - offset)) }, (_v, i) => company(offset + i + 1))
    return { code: '0000', rows, total }
  })
}

/**
 * The picker asks for page 1 on mounting, so `serve` has to be called first.
 */
async function openPicker() {
  const w = mount(TransEnterprisePicker)
  mounted.push(w)
  await flushPromises()
  return w
}


describe('TransEnterprisePicker', () => {
  it('loads page 1 by itself under the mask, pages on to the total and hands over the tapped row', async () => {
    serve(20)
    const w = await openPicker()
    expect(fake.http.last(PICKER).data).toMatchObject({ limit: '10', offset: '0', bizType: '20' })
    expect(fake.ui.loadingShows).toBe(1)
    expect(fake.ui.loading).toBe(false)
    await loadMore(w)
    expect(fake.http.last(PICKER).data.offset).toBe('10')
    expect(w.findAll('[data-testid="trans-enterprise-card"]')).toHaveLength(20)
    expect(w.text()).toContain('没有更多数据了')
    // Index 12 is company 13, the third row of the second page, so the tap also proves that
    // appended rows hand over their own data.
    await w.findAll('[data-testid="trans-enterprise-card"]')[12].trigger('click')
    expect(w.emitted('getData')).toEqual([[company(13)]])
  })

  it.each([
    ['blanks only send no name', '   ', undefined],
    ['a name goes with its blanks', ' 顺达 ', ' 顺达 '],
  ])('searching: %s', async (_case, text, sent) => {
    serve(3)
    const w = await openPicker()
    await searchList(w, text)
    // One request from opening and one from the search, which starts again at offset 0.
    expect(fake.http.calls(PICKER)).toHaveLength(2)
    expect(fake.http.last(PICKER).data.enterpriseName).toBe(sent)
    expect(fake.http.last(PICKER).data.offset).toBe('0')
  })

  it('shows the empty text for a search that finds nothing, and hides the mask after a failure', async () => {
    serve(0)
    const w = await openPicker()
    expect(w.text()).toContain('暂无相关数据')
    // Replaced only after opening, so that the failure meets the search.
    fake.http.answer(PICKER, { code: '9999', desc: '查询失败' })
    await searchList(w, '不存在')
    expect(fake.ui.loading).toBe(false)
  })
})

describe('TransEnterpriseList', () => {
  it('offers one radio per company and reports the chosen id, a second choice replacing the first', async () => {
    const w = mount(TransEnterpriseList, { props: { list: [company(1), { enterpriseId: 'ENT-X' }] } })
    mounted.push(w)
    const items = w.findAll('[data-testid="trans-enterprise-item"]')
    expect(items.map((i) => i.text())).toEqual(['运输公司1', ''])
    await items[1].trigger('click')
    // Tapping the row and tapping its radio icon must each report once; a doubled event would
    // lengthen the list below.
    await items[0].find('.van-radio__icon').trigger('click')
    expect(w.emitted('selectItem')).toEqual([['ENT-X'], ['ENT-T1']])
  })

  it('shows the empty state without companies', () => {
    const w = mount(TransEnterpriseList, { props: { list: [] } })
    mounted.push(w)
    expect(w.text()).toContain('暂无相关数据')
  })
})
