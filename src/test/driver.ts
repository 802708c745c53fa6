import * as accountApi from '@/core/api/account'
import * as accountDriverApi from '@/core/api/account-driver'
import * as driverVehicleApi from '@/core/api/driver-vehicle'
// What the platform holds for the signed-in driver, as the session's three driver queries
// read it: the rights (`driverRzStatus`), the vehicle count and the profile.
export function platformHoldsDriver(status: unknown, vehicles: number, basicInfo?: object): void {
  fake.http.answer(accountApi.getUserAuth, { code: '0000', data: { driverRzStatus: status } })
  fake.http.answer(driverVehicleApi.findVehicleList, { code: '0000', rows: [], total: vehicles })
  fake.http.answer(accountDriverApi.findDriverInfo, { code: '0000', data: basicInfo ? { basicInfo } : {} })
}
