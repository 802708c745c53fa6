// The logged-in merchant's enterprise (core/api/merchant-info).
import { fail, ok } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { enterpriseOf } from '../records/enterprises.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/merchant-info.ts'

defineArea('merchant-info', api, {
  queryLoginEnterprise: {
    auth: true,
    handle: (_f, ctx) => {
      const e = enterpriseOf(ctx.db, sessionAccount(ctx))
      if (!e) return fail('未找到企业信息')
      return ok({ basicEnterpriseInfo: { ...e, areaName: e.areaName ?? e.area } })
    },
  },
})
