import { describe, expect, it } from 'vitest'
import { TOKEN_KEY } from '@/core/storage'
import { EMPTY_CODE_TEXT, passedTakeGate, takeGate } from './take-gate'
import * as goodsCategoryApi from '@/core/api/goods-category'

const VERIFY = goodsCategoryApi.fastCodeVerification

describe('the take button of the goods-order detail', () => {
  it('sends a guest to the driver login without a request', async () => {
    expect(await takeGate({ id: 'G1', orderSource: '20', fastCode: '1234', orderId: 'G1' })).toBe('/pages/login-V2/login?userType=DRIVER-TAB')
    expect(fake.http.calls(VERIFY)).toHaveLength(0)
  })

  it('refuses a blank code of a market order on the phone', async () => {
    fake.storage.set(TOKEN_KEY, 'tok')
    expect(await takeGate({ id: 'G1', orderSource: '20', fastCode: '  ', orderId: 'G1' })).toBeUndefined()
    expect(fake.ui.lastToast()).toBe(EMPTY_CODE_TEXT)
    expect(fake.http.calls(VERIFY)).toHaveLength(0)
  })

  it.each([
    ['a refused code', '20', ' ab12 ', { code: '9999', msg: '接单码错误' }, undefined],
    ['a "0000" without data', '20', 'AB12', { code: '0000' }, '/pages/driver-role/shippingV2/receiving-orders/index?id=G2&orderSource=20'],
    ['an order found by code', '10', '', { code: '0000' }, '/pages/driver-role/shippingV2/receiving-orders/index?id=G3&orderSource=10'],
    ['a notice answer', '', '', { code: '1', msg: '请注意' }, undefined],
    ['a broken answer', '', '', 'not json', undefined],
  ])('verifies the code as typed: %s', async (_case, orderSource, fastCode, answer, url) => {
    fake.storage.set(TOKEN_KEY, 'tok')
    fake.http.answer(VERIFY, answer)
    const id = url ? url.split('id=')[1].split('&')[0] : 'GX'
    expect(await takeGate({ id, orderSource, fastCode, orderId: 'ORDER-' + id })).toBe(url)
    expect(fake.http.last(VERIFY).data).toMatchObject({ fastCode, goodsOrderId: 'ORDER-' + id })
    // the take screen opens only for a verified order
    expect(passedTakeGate(id)).toBe(!!url)
  })
})
