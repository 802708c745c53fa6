/*
 * Mounts the enterprise search list, types a text into it and presses Enter, then compares the
 * recorded requests, the drawn rows and the emitted event with what is expected. Both tests go
 * through searchFor, which also puts its wrapper into the shared `mounted` array. The hooks sign
 * in before each test and unmount whatever that array holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { useSandbox } from '@/test/sandbox'
import PurchaseEntList from './PurchaseEntList.vue'
import * as enterpriseApi from '@/core/api/enterprise'

const SEARCH = enterpriseApi.queryShippingAddrInfoBusEnt
const mounted: VueWrapper[] = []

beforeEach(() => {
  useSandbox().signIn('ZSZY-TAB')
})
afterEach(() => {
  // splice(0) empties the shared array as it hands the wrappers over, so the next test does not
  // unmount them again.
  for (const w of mounted.splice(0)) w.unmount()
})

async function searchFor(text: string) {
  const w = mount(PurchaseEntList)
  mounted.push(w)
  await flushPromises()
  await w.find('input').setValue(text)
  await w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
  await flushPromises()
  return w
}

const names = (w: VueWrapper) => w.findAll('[data-testid="purchase-ent-row"]').map((r) => r.find('.purchase-ent-list__name').text())

describe('PurchaseEntList', () => {
  it('asks nothing for an empty text and toasts for one character', async () => {
    const w = await searchFor('华')
    expect(fake.http.calls(SEARCH)).toHaveLength(0)
    expect(fake.ui.lastToast()).toBe('请输入的采购企业或者冶炼企业的名称不少于两个汉字')
    expect(names(w)).toEqual([])
  })

  it('searches two characters of any kind ten a page, pages on until the total, and hands a tapped row up', async () => {
    const w = await searchFor('华北')
    const first = fake.http.calls(SEARCH)[0].data
    expect([first.enterpriseName, Number(first.limit), Number(first.offset)]).toEqual(['华北', 10, 0])
    // The load events are emitted by hand. The search and the first two loads bring 10 + 10 + 2 =
    // 22 rows; the third load must ask nothing, hence three offsets and not four.
    for (let i = 0; i < 3; i++) {
      w.findComponent(List).vm.$emit('load')
      await flushPromises()
    }
    expect(names(w)).toHaveLength(22)
    expect(fake.http.calls(SEARCH).map((r) => Number(r.data.offset))).toEqual([0, 10, 20])
    await w.findAll('[data-testid="purchase-ent-row"]')[0].trigger('click')
    expect(w.emitted('getData')?.[0]?.[0]).toMatchObject({ enterpriseId: 'ENT-SR-BUS-02', enterpriseName: '华北废钢贸易有限公司' })
  })
})
