import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { regionsUnder } from '@/core/regions'
import { findNotifyBasicByRules } from '@/core/api/account'
import { getDriverAndVehicleInfo } from '@/core/api/driver'
import { authFindings } from '@/components/home/auth-step'
import { useAppStore, useDriverRoleStore, useUserStore } from '@/core/store'
import { serviceFeeCalculation } from '@/core/utils/service-fee'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'
import { seedAccounts } from '../seeds/accounts.ts'

let sandbox: InMemorySandbox
const signIn = (role: string) => sandbox.signIn(role)
const enterpriseOf = (role: string) => seedAccounts().find((a) => a.role === role)!.enterprise

beforeEach(() => {
  setActivePinia(createPinia())
  // every gateway call of the app goes to the stand-in
  sandbox = useSandbox()
})

describe('the stand-in answers the session actions', () => {
  it('seeds one account per role, and a second driver whose qualification is not verified', () => {
    expect(seedAccounts().map((a) => a.role).sort()).toEqual(
      ['DRIVER-TAB', 'DRIVER-TAB', 'HZ-TAB', 'MERCHANT-TAB', 'TRANSENT-TAB', 'ZSZY-TAB', 'DRIVER-ZSZY-TAB', 'PMX-TAB', 'PMX-HZ-TAB'].sort(),
    )
    const drivers = seedAccounts().filter((a) => a.role === 'DRIVER-TAB')
    expect(drivers.map((a) => a.userAuth.driverRzStatus)).toEqual([99, 0])
  })

  it("loads a shipper's user, enterprise, parameters and service-fee terms", async () => {
    const hz = signIn('HZ-TAB')
    const user = useUserStore()
    await user.getUserInfo()
    expect(user.userInfo.account).toBe(hz.userName)
    expect(user.enterpriseInfo.creditCode).toBe(enterpriseOf('HZ-TAB').creditCode)
    expect(user.sysParamInfo).toContainEqual({ name: 'SEND_TYPE0', value: 'TRUE' })

    const driver = useDriverRoleStore()
    await driver.getServiceFeeSysParams(user.userInfo.enterpriseId)
    const [terms] = driver.serviceFeeSysParams
    expect(serviceFeeCalculation(180, terms)).toBe(5.3) // 180 x 0.03 lies just below 5.4 in double precision
  })

  it("loads a driver's records without an enterprise, and the rights and notices", async () => {
    signIn('DRIVER-TAB')
    const user = useUserStore()
    await user.getUserInfo()
    await user.getUserAuth()
    await user.getSettleBtnShow()
    expect(user.enterpriseInfo).toEqual({})
    expect(user.userAuth.driverRzStatus).toBe(99)
    expect(user.settleBtnShow).toBe(true)
    const notices = await findNotifyBasicByRules()
    expect(notices.data?.[0]).toHaveProperty('title')
  })

  it("finds nothing missing on the demo driver's complete record, only on its flawed vehicles", async () => {
    signIn('DRIVER-TAB')
    const res = await getDriverAndVehicleInfo()
    const findings = authFindings(res.data)
    expect(findings.driver).toBe('')
    // the licence without its second page; the expired one depends on the clock
    expect(findings.vehicles.map((v) => v.vehicleNo)).toContain('苏A34567')
  })

  it('fills the dictionary and walks the regions down to a district', async () => {
    const app = useAppStore()
    await app.getSysDict()
    expect(Object.keys(app.sysDict)).toContain('运费单位')
    const provinces = (await app.getProvinceList()) as { code: string }[]
    expect(provinces.find((p) => p.code === '32')).toBeTruthy()
    const cities = await regionsUnder({ code: '32' })
    expect(cities.map((c) => c.name)).toContain('南京市')
    const districts = await regionsUnder({ code: '3201' })
    expect(districts.length).toBeGreaterThan(0)
    expect(districts.every((d) => d.code.length === 6 && d.code.startsWith('3201'))).toBe(true)
  })

  it('answers a session action without a session with an expired login', async () => {
    vi.useFakeTimers()
    await expect(useUserStore().getUserInfo()).rejects.toMatchObject({ code: '2' })
  })
})
