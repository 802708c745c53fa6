// The shared enterprise lookup: whose record is answered whole, and what another party reads.
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../server.ts'
import { SR_SHIPPER_PASSED, SR_SHIPPER_UNBOUND } from '../seeds/sr-supplier.ts'
import * as commonApi from '../../src/core/api/common.ts'

type Reply = { code: string; data?: Record<string, unknown> | null }

function setUp() {
  const box = createSandbox()
  box.db.sessions.set('sup', { token: 'sup', account: 'zszy001', role: 'ZSZY-TAB' })
  box.db.sessions.set('drv', { token: 'drv', account: '13800000001', role: 'DRIVER-TAB' })
  box.db.sessions.set('hz', { token: 'hz', account: 'hz001', role: 'HZ-TAB' })
  return (relationId: string, token: string) => box.call(commonApi.queryByEnterpriseId, { relationId }, token) as Promise<Reply>
}

const PERSONAL = ['legalRepresentativeNo', 'legalRepresentativeTel', 'legalRepresentativeImgId', 'legalRepresentativePorttrait', 'creditCode', 'contactNumber', 'account']

describe('the enterprise lookup', () => {
  it.each([
    ["the supplier's own enterprise", 'ENT-ZSZY-01', 'sup'],
    ['a shipper the supplier manages', SR_SHIPPER_PASSED, 'sup'],
    ["the shipper's own enterprise", 'ENT-HZ-01', 'hz'],
  ])('answers the whole record of %s', async (_n, id, token) => {
    const e = (await setUp()(id, token)).data
    expect(e).toMatchObject({ id, contactNumber: expect.stringMatching(/^1\d{10}$/), legalRepresentativeNo: expect.any(String) })
  })

  it.each([
    ["the supplier's auditing purchaser", 'ENT-SR-BUS-01', 'sup', '冀中物资采购有限公司'],
    ['a person the supplier does not manage', SR_SHIPPER_UNBOUND, 'sup', '钱德明'],
    ["a driver reading an order's shipper", 'ENT-HZ-01', 'drv', '南京示范物流有限公司'],
    ['a shipper reading the supplier', 'ENT-ZSZY-01', 'hz', '河北再生资源回收有限公司'],
  ])('answers only the name of %s, nothing of its people', async (_n, id, token, name) => {
    const e = (await setUp()(id, token)).data
    expect(e).toMatchObject({ enterpriseId: id, enterpriseName: name })
    for (const k of PERSONAL) expect(e).not.toHaveProperty(k)
  })
})
