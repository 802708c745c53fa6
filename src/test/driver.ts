// What the platform holds for the signed-in driver, as the session's three driver queries
// read it: the rights (`driverRzStatus`), the vehicle count and the profile.
export function platformHoldsDriver(status: unknown, vehicles: number, basicInfo?: object): void {
  fake.http.answer('/wlhyAccountExt/queryByCurrentUser.do', { code: '0000', data: { driverRzStatus: status } })
  fake.http.answer('basicVehicleRelation/queryRelationOfDriver.do', { code: '0000', rows: [], total: vehicles })
  fake.http.answer('basicDriver/queryCurrentUserDriver.do', { code: '0000', data: basicInfo ? { basicInfo } : {} })
}
