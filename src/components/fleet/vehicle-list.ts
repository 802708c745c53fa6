// The fleet of the logged-in user: the driver's own vehicles or the enterprise's, paged,
// searched by plate, each with its review markers; for the driver roles the session's
// vehicle count follows the list's total.
import { ref } from 'vue'
import { answeredRows, codeIs } from '@/core/answer'
import { isDriverVehicleRole, vehicleApi, type VehicleApi } from '@/core/api/vehicle'
import { LOGIN_TAB_ENUM } from '@/core/constants'
import { PAGE_SIZE } from '@/core/mixins/mixinOfTable'
import { vehicleReviewContent } from '@/core/fleet/vehicle'
import { getToken } from '@/core/storage'
import { useAppStore, useDriverRoleStore } from '@/core/store'
import type { ApiResponse, BasicVehicle, PageParams, VehicleListFields } from '@/core/types'
import { trimmedText } from '@/core/utils/values'

export interface VehicleRow extends BasicVehicle {
  reviewContent: string
}

/** Whether a driver's platform review is not passed yet (`auditStatusPt` at most 20). */
function reviewPending(basicInfo: Record<string, unknown> | undefined): boolean {
  if (!basicInfo || basicInfo.auditStatusPt === undefined) return false
  const n = Number(basicInfo.auditStatusPt ?? 0) || 0
  return n <= 20
}

export function useVehicleList() {
  const loginTab = useAppStore().loginTab
  const driverRole = useDriverRoleStore()
  const api = vehicleApi(loginTab)
  const countsVehicles = isDriverVehicleRole(loginTab)
  const keyword = ref('')
  const freightDriver = loginTab === LOGIN_TAB_ENUM.driver

  async function query(params: PageParams): Promise<ApiResponse<unknown, BasicVehicle>> {
    // without a session there is no fleet to ask for (and no expiry to report)
    if (!getToken()) return { code: '0000', rows: [], total: 0 }
    const fields: VehicleListFields = { ...params }
    if (keyword.value) fields.vehicleNo = keyword.value
    const res = await api.findVehicleList(fields)
    if (countsVehicles && codeIs(res?.code, '0000')) void driverRole.setVechileCount(Number(res.total) || 0)
    return res
  }

  const mapRows = (rows: BasicVehicle[]): VehicleRow[] => rows.map((r) => ({ ...r, reviewContent: vehicleReviewContent(r, 'list') }))

  /** The notice for a freight driver with several vehicles whose review is not passed. */
  const manyVehiclesNotice = (rows: readonly unknown[]) =>
    freightDriver && rows.length > 1 && reviewPending(driverRole.gDriverInfo?.basicInfo as Record<string, unknown> | undefined)

  return { query, mapRows, keyword, freightDriver, manyVehiclesNotice }
}

/**
 * Whether a new vehicle whose answer was lost was added after all: its plate, in its colour,
 * among the user's vehicles now, searched as the list searches a plate (the first step found
 * it among none of them). Rejects when the list gets no answer (or one without rows).
 */
export async function vehicleWasAdded(api: VehicleApi, sent: BasicVehicle): Promise<boolean> {
  const plate = trimmedText(sent.vehicleNo)
  const rows = answeredRows(await api.findVehicleList({ limit: PAGE_SIZE, offset: 0, vehicleNo: plate }), 'vehicle rows')
  return rows.some((r) => trimmedText(r.vehicleNo) === plate && trimmedText(r.vehicleNoColor) === trimmedText(sent.vehicleNoColor))
}
