import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emitAppEvent } from '@/core/events'
import { G_EVENT_HZ_MY_SHIPPING_FETCH, G_EVENT_HZ_MY_SHIPPING_FETCH_V2 } from '@/core/constants'
import { LOCAL_ENTERPRISE, SYS_DICT_KEY } from '@/core/storage'
import HzShippingList from './HzShippingList.vue'
import * as hzGoodsOrderApi from '@/core/api/hz-goods-order'

const LIST = hzGoodsOrderApi.findHdList
const row = (id: string, status: string, auditStatusPt?: string) => ({ id, status, auditStatusPt, goodsname: '钢材', freightUnitPrice: '85', freightUnit: '10', fhrAddress: '中华路', fhrareaname: '秦淮区', shrAddress: '人民路', shrareaname: '姑苏区', createTime: '2026-12-27 09:00:00' })

describe('the first-generation shipper list', () => {
  it('asks by enterprise and order type, with only the dates and regions of the search', async () => {
    setActivePinia(createPinia())
    fake.storage.set(SYS_DICT_KEY, { 运费单位: [{ KEY: '运费单位', CODE: '10', NAME: '吨' }] })
    fake.storage.set(LOCAL_ENTERPRISE, { enterpriseId: 'ENT-1' })
    fake.http.answer(LIST, { code: '0000', rows: [row('F1', '20', '10'), row('F2', '50')], total: 2 })
    const w = mount(HzShippingList)
    await flushPromises()
    const fields = () => {
      const { pathVar: _p, 'user-agent': _u, ...rest } = fake.http.last(LIST).data
      return rest
    }
    expect(fields()).toEqual({ limit: '10', offset: '0', enterpriseId: 'ENT-1', orderType: '10' })

    // the invite banner always shows; the carrier button knows no audit
    expect(w.find('.shipping-frame__invite').exists()).toBe(true)
    const cards = w.findAll('.shipping-card')
    expect(cards[0].findAll('.shipping-card__bottom button').map((b) => b.text())).toEqual(['撤回', '指定承运人', '转完结'])
    expect(cards[0].text()).toContain('85元/吨')
    expect(cards[1].findAll('.shipping-card__bottom button')).toHaveLength(0)
    expect(cards[1].find('img[alt="已完结"]').exists()).toBe(true)

    ;(w.vm as unknown as { getParam(p: unknown): void }).getParam({ searchTime: { dateFrom: '2026-12-01', dateTo: '' }, startArea: { code: '32' }, endArea: { code: '-1' }, goodsOrderNo: 'X', extRemark: 'Y' })
    await flushPromises()
    expect(fields()).toEqual({ limit: '10', offset: '0', enterpriseId: 'ENT-1', orderType: '10', dateFrom: '2026-12-01', fhrArea: '32' })

    // it hears its own generation's refresh event only
    const before = fake.http.calls(LIST).length
    emitAppEvent(G_EVENT_HZ_MY_SHIPPING_FETCH_V2)
    await flushPromises()
    expect(fake.http.calls(LIST)).toHaveLength(before)
    emitAppEvent(G_EVENT_HZ_MY_SHIPPING_FETCH)
    await flushPromises()
    expect(fake.http.calls(LIST)).toHaveLength(before + 1)
    expect(fields().fhrArea).toBe('32')
    w.unmount()
  })
})
