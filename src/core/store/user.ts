import { defineStore } from 'pinia'
import { getUserAuth, getUserSysInfo, queryByAccount } from '../api/account'
import { findAccountBalance, fundFailure } from '../api/fund'
import { showNotification } from '../notification'
import { codeIs, type ApiResponse } from '../request'
import {
  getLocalEnterprise,
  getLocalSysParam,
  getLocalUserInfo,
  setLocalEnterprise,
  setLocalSysParam,
  setLocalUserInfo,
} from '../storage'
import { isCurrentSession, sendDirect, sessionGeneration } from './session'
import type { BasicEnterpriseInfo, FundAccountFields, FundInfo, SysParamInfo, UserAuth, UserInfo } from '../types'
import type { Sender } from '@/host/navigation'

export type { UserInfo, SysParamInfo }

type Rec = Record<string, unknown>

const SETTLE_BAN_ACTION = '结算'
const FUND_BALANCE_ACTION = 'account/queryMoney.do'

function recordOr(value: unknown): Rec {
  return value && typeof value === 'object' ? (value as Rec) : {}
}

function initialUserState() {
  return {
    userInfo: getLocalUserInfo() as UserInfo,
    userAuth: {} as UserAuth,
    enterpriseInfo: getLocalEnterprise() as BasicEnterpriseInfo,
    fundInfo: {} as FundInfo,
    sysParamInfo: getLocalSysParam() as SysParamInfo,
    settleBtnShow: true,
  }
}

/** The fields of the enterprise account's balance query. */
export function fundBalanceFields(enterprise: BasicEnterpriseInfo): FundAccountFields & { thirdPartyPathVar: string } {
  return { thirdPartyPathVar: FUND_BALANCE_ACTION, accountType: 1, accountUUID: enterprise.creditCode as string }
}

export const useUserStore = defineStore('user', {
  state: initialUserState,
  actions: {
    SET_USER_INFO(value: UserInfo) {
      this.userInfo = value
    },
    SET_ENTERPRISE_INFO(value: BasicEnterpriseInfo) {
      this.enterpriseInfo = value
    },
    SET_FUND_INFO(value: FundInfo) {
      this.fundInfo = value
    },
    SET_USER_AUTH(value: UserAuth) {
      this.userAuth = value
    },
    SET_SYS_PARAM(value: SysParamInfo) {
      this.sysParamInfo = value
    },
    SET_SETTLEBTN_SHOW(value: boolean) {
      this.settleBtnShow = value
    },

    /** The user, the enterprise and the system parameters, in memory and on the device. */
    async getUserInfo(): Promise<ApiResponse> {
      const started = sessionGeneration()
      const res = await getUserSysInfo()
      if (!isCurrentSession(started)) return res
      const data = recordOr(res.data)
      this.SET_USER_INFO(recordOr(data.userInfo) as UserInfo)
      this.SET_ENTERPRISE_INFO(recordOr(data.basicEnterpriseInfo))
      this.SET_SYS_PARAM(data.sysParam && typeof data.sysParam === 'object' ? (data.sysParam as SysParamInfo) : {})
      setLocalEnterprise(this.enterpriseInfo)
      setLocalUserInfo(this.userInfo)
      setLocalSysParam(this.sysParamInfo)
      return res
    },

    /**
     * The enterprise's fund balance. The fund service answers inside `data` with its own
     * code: "1" is success; anything else empties the balance, shows the service's text
     * and rejects with it.
     */
    async getUserFund(send: Sender = sendDirect): Promise<ApiResponse> {
      const started = sessionGeneration()
      const res = await send(findAccountBalance, fundBalanceFields(this.enterpriseInfo))
      if (!isCurrentSession(started)) return res
      if (codeIs(res.code, '0000')) {
        const inner = res.data
        if (codeIs(inner?.code, '1')) {
          this.SET_FUND_INFO(recordOr(inner?.body))
          return res
        }
        this.SET_FUND_INFO({})
        const msg = fundFailure(res)
        showNotification(msg)
        throw msg
      }
      this.SET_FUND_INFO({})
      return res
    },

    /** The user's rights; `send` may hand over the answer of the same request started with a tap. */
    async getUserAuth(send: Sender = sendDirect): Promise<ApiResponse> {
      const started = sessionGeneration()
      const res = await send(getUserAuth, undefined)
      if (isCurrentSession(started)) this.SET_USER_AUTH(recordOr(res.data))
      return res
    },

    /** Hides the settlement entries for an account banned from settling. */
    async getSettleBtnShow(): Promise<ApiResponse> {
      const started = sessionGeneration()
      const res = await queryByAccount({ account: this.userInfo.account, action: SETTLE_BAN_ACTION })
      if (isCurrentSession(started)) {
        const data = res.data
        this.SET_SETTLEBTN_SHOW(!(data && data.action === SETTLE_BAN_ACTION))
      }
      return res
    },
  },
})
