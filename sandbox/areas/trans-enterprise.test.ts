import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { bindOneEnterprise, queryEnterpriseList, queryTransEnterpriseAscription } from '@/core/api/enterprise'
import { queryTransEnterprise } from '@/core/api/trans-enterprise'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'

let sandbox: InMemorySandbox

beforeEach(() => {
  setActivePinia(createPinia())
  sandbox = useSandbox()
  sandbox.signIn('DRIVER-TAB')
})

describe('the stand-in of the transport companies', () => {
  it('lists every company for the binding page in data, and pages and searches them for the picker', async () => {
    const all = await queryEnterpriseList({ bizType: 20 })
    expect((all.data as unknown[]).length).toBe(12)
    expect(all.data).toEqual(expect.arrayContaining([expect.objectContaining({ enterpriseId: 'ENT-TRANS-02', enterpriseName: '通达物流运输有限公司' })]))
    const second = await queryTransEnterprise({ limit: 10, offset: 10, bizType: 20 })
    expect([second.rows?.length, second.total]).toEqual([2, 12])
    const found = await queryTransEnterprise({ limit: 10, offset: 0, bizType: 20, enterpriseName: '冷链' })
    expect(found.rows?.map((r) => r.enterpriseName)).toEqual(['华东冷链物流有限公司'])
    const shippers = await queryTransEnterprise({ limit: 10, offset: 0, bizType: 10 })
    expect(shippers.rows?.every((r) => String(r.bizType) === '10')).toBe(true)
  })

  it('binds a driver without a company, which the lookup of the bound company then answers whole; a bound driver cannot move himself', async () => {
    expect((await queryTransEnterpriseAscription({ limit: 1, offset: 0 })).data).toMatchObject({ enterpriseId: 'ENT-TRANS-01', areaName: '江苏省南京市玄武区' })
    await expect(bindOneEnterprise({ enterpriseId: 'ENT-TRANS-03' })).rejects.toBeTruthy()
    expect(fake.ui.lastToast()).toBe('您已绑定运输公司，如需更改请联系当前绑定的运输公司')
    expect((await queryTransEnterpriseAscription({ limit: 1, offset: 0 })).data).toMatchObject({ enterpriseId: 'ENT-TRANS-01' })

    sandbox.signIn('DRIVER-TAB', '13800000009')
    expect((await queryTransEnterpriseAscription({ limit: 1, offset: 0 })).data).toBeNull()
    expect((await bindOneEnterprise({ enterpriseId: 'ENT-TRANS-03' })).desc).toBe('绑定成功')
    expect((await queryTransEnterpriseAscription({ limit: 1, offset: 0 })).data).toMatchObject({
      enterpriseName: '远航货运有限公司',
      areaName: '浙江省杭州市西湖区',
      address: '文三路56号',
      legalRepresentative: '孙涛',
    })
    await expect(bindOneEnterprise({ enterpriseId: 'ENT-TRANS-02' })).rejects.toBeTruthy()
    expect((await queryTransEnterpriseAscription({ limit: 1, offset: 0 })).data).toMatchObject({ enterpriseId: 'ENT-TRANS-03' })
  })

  it.each([
    ['an unknown company', 'DRIVER-TAB', 'ENT-NONE', '未找到该运输公司'],
    ['an enterprise that is no transport company', 'DRIVER-TAB', 'ENT-HZ-01', '未找到该运输公司'],
    ['a shipper', 'HZ-TAB', 'ENT-TRANS-02', '仅司机可以绑定运输公司'],
  ])('refuses to bind %s', async (_case, role, enterpriseId, refusal) => {
    sandbox.signIn(role)
    await expect(bindOneEnterprise({ enterpriseId })).rejects.toBeTruthy()
    expect(fake.ui.lastToast()).toBe(refusal)
  })
})
