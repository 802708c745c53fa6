// A driver without a session (a shared goods order, the guest market) reads the order, its
// shipper's service-fee terms and the category tree from the stand-in as the pages ask for
// them, without being sent to the login.
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getParams } from '@/core/api/common'
import { findHzGoodsList, findOneHd } from '@/core/api/hz-goods-order'
import { LOGIN_EXPIRED_TEXT } from '@/core/request'
import { useSandbox } from '@/test/sandbox'
import { useConsents } from './use-consents'

beforeEach(() => {
  useSandbox()
})

describe('a guest', () => {
  it('reads the shared order with the fee terms of its shipper, and nothing else of the enterprise', async () => {
    const order = (await findOneHd({ id: 'GO-W01' })).data!
    expect(order.enterpriseId).toBe('ENT-HZ-01')
    const consents = effectScope().run(() => useConsents())!
    consents.orderData(order)
    await flushPromises()
    expect(consents.fee).toMatchObject({ serviceFeePercentage: 3, serviceFeeCap: '100', serviceFeeLow: '1' })
    const names = ((await getParams({ enterpriseId: order.enterpriseId })).data ?? []).map((r) => r.name)
    expect(names.sort()).toEqual(['司机收取服务费封顶', '司机收取服务费最低', '司机收取服务费比例', '司机服务费收取开始日期'].sort())
    expect(fake.ui.toasts.map((t) => t.message)).not.toContain(LOGIN_EXPIRED_TEXT)
  })

  it('reads the goods category tree of the market search', async () => {
    const tree = (await findHzGoodsList()).data ?? []
    expect(tree.length).toBeGreaterThan(0)
    expect(fake.ui.toasts.map((t) => t.message)).not.toContain(LOGIN_EXPIRED_TEXT)
  })
})
