import { defineStore } from 'pinia'
import { findDriverInfo } from '../api/account-driver'
import { getParams } from '../api/common'
import { findVehicleList } from '../api/driver-vehicle'
import { queryTransEnterpriseAscription } from '../api/enterprise'
import type { Sender } from '@/host/navigation'
import { codeIs, type ApiResponse } from '../request'
import {
  getLocalDriverInfo,
  getLocalTransEnterpriseInfo,
  setLocalDriverInfo,
  setLocalTransEnterpriseInfo,
} from '../storage'
import type { ServiceFeeParams } from '../utils/service-fee'
import { isCurrentSession, sendDirect, sessionGeneration } from './session'
import type { BasicEnterpriseInfo, DriverProfile, Id, Paging } from '../types'

export type { DriverProfile }

type Rec = Record<string, unknown>

/** One shipper enterprise's driver service-fee terms. */
export interface ServiceFeeEntry extends ServiceFeeParams {
  enterpriseId: unknown
}

/** The names of the system parameters that carry the service-fee terms. */
export const SERVICE_FEE_PARAM_NAMES = {
  serviceFeePercentage: '司机收取服务费比例',
  serviceFeeCap: '司机收取服务费封顶',
  serviceFeeLow: '司机收取服务费最低',
  serviceFeeStartTime: '司机服务费收取开始日期',
} as const

/** The paging of a look-up that wants one row: the vehicle count, the transport company. */
export const FIRST_ROW: Paging = { limit: 1, offset: 0 }

function recordOr(value: unknown): Rec {
  return value && typeof value === 'object' ? (value as Rec) : {}
}

/** The service-fee terms of one enterprise from its parameter list; a missing parameter counts 0. */
function serviceFeeEntryOf(enterpriseId: unknown, params: unknown[]): ServiceFeeEntry {
  const valueOf = (name: string) => {
    const hit = params.find((p) => recordOr(p).name === name) as Rec | undefined
    return hit ? (hit.value as ServiceFeeEntry['serviceFeeCap']) : 0
  }
  return {
    enterpriseId,
    serviceFeePercentage: valueOf(SERVICE_FEE_PARAM_NAMES.serviceFeePercentage),
    serviceFeeCap: valueOf(SERVICE_FEE_PARAM_NAMES.serviceFeeCap),
    serviceFeeLow: valueOf(SERVICE_FEE_PARAM_NAMES.serviceFeeLow),
    serviceFeeStartTime: valueOf(SERVICE_FEE_PARAM_NAMES.serviceFeeStartTime),
  }
}

function initialDriverRoleState() {
  return {
    driverInfo: getLocalDriverInfo() as DriverProfile,
    vechileCount: 0,
    transEnterpriseInfo: getLocalTransEnterpriseInfo() as BasicEnterpriseInfo,
    serviceFeeSysParams: [] as ServiceFeeEntry[],
  }
}

export const useDriverRoleStore = defineStore('driverRole', {
  state: initialDriverRoleState,
  getters: {
    /** The logged-in driver's profile, as screens read it. */
    gDriverInfo: (state): DriverProfile => state.driverInfo,
  },
  actions: {
    SET_DRIVER_INFO(value: DriverProfile) {
      this.driverInfo = value
    },
    SET_VECHILE_COUNT(value: number) {
      this.vechileCount = value
    },
    SET_TRANS_ENTERPRISE(value: BasicEnterpriseInfo) {
      this.transEnterpriseInfo = value
    },
    /** Keeps the first entry of an enterprise: a later one with the same id is ignored. */
    SET_SERVICEFEE_SYSPARAMS(entry: ServiceFeeEntry) {
      const id = String(entry.enterpriseId)
      if (this.serviceFeeSysParams.some((e) => String(e.enterpriseId) === id)) return
      this.serviceFeeSysParams.push(entry)
    },
    CLEAR_SERVICEFEE_SYSPARAMS() {
      this.serviceFeeSysParams = []
    },

    /** The driver profile; `send` may hand over the answer of the same request started with a tap. */
    async getDriverInfo(send: Sender = sendDirect): Promise<ApiResponse> {
      const started = sessionGeneration()
      const res = await send(findDriverInfo, undefined)
      if (!isCurrentSession(started)) return res
      this.SET_DRIVER_INFO(res.data ?? {})
      setLocalDriverInfo(this.driverInfo)
      return res
    },

    /**
     * Counts the driver's vehicles. Resolves with the answer's `data` whatever success code
     * the gateway passed (the home tab waits for it); only "0000" sets the count.
     */
    async getVechileCount(fields: Paging = FIRST_ROW, send: Sender = sendDirect): Promise<unknown> {
      const started = sessionGeneration()
      const res = await send(findVehicleList, { ...fields })
      if (isCurrentSession(started) && codeIs(res.code, '0000')) {
        this.SET_VECHILE_COUNT(Number(res.total) || 0)
      }
      return res.data
    },

    async getTransEnterpriseInfo(fields: Paging = FIRST_ROW): Promise<ApiResponse> {
      const started = sessionGeneration()
      const res = await queryTransEnterpriseAscription({ ...fields })
      if (!isCurrentSession(started)) return res
      this.SET_TRANS_ENTERPRISE(res.data ?? {})
      setLocalTransEnterpriseInfo(this.transEnterpriseInfo)
      return res
    },

    async setVechileCount(n?: number): Promise<void> {
      this.SET_VECHILE_COUNT(n ?? 0)
    },

    async getServiceFeeSysParams(enterpriseId: Id | undefined): Promise<ApiResponse> {
      const res = await getParams({ enterpriseId })
      const list = res.data
      if (Array.isArray(list) && list.length > 0) this.SET_SERVICEFEE_SYSPARAMS(serviceFeeEntryOf(enterpriseId, list))
      return res
    },
  },
})
