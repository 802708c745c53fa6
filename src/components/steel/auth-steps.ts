// The scrap driver's certification steps: done when the qualification is verified (99) and
// when there is at least one vehicle. Each leads to the record it is about: the driver's
// qualification form and the vehicle list.
import type { RouteUrl } from '@/host/navigation'
import { notBlank } from '@/core/utils/values'

export interface ZszyStep {
  label: '司机认证' | '车辆认证'
  done: boolean
  url: RouteUrl
}

export function zszySteps(driverRzStatus: unknown, vechileCount: unknown): ZszyStep[] {
  return [
    { label: '司机认证', done: notBlank(driverRzStatus) && Number(driverRzStatus) === 99, url: '/pages/driver-role/driver-detail/edit/index' },
    { label: '车辆认证', done: notBlank(vechileCount) && Number(vechileCount) > 0, url: '/pages/common/vehicle/list/index' },
  ]
}
