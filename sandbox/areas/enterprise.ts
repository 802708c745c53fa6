// Enterprises (core/api/enterprise): the transport companies a driver chooses from, the one
// he is bound to, and binding one.
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/enterprise.ts'
import { bindCompany, boundCompany, enterpriseList } from '../lib/trans-enterprises.ts'

defineArea('enterprise', api, {
  queryEnterpriseList: { auth: true, handle: enterpriseList },
  queryTransEnterpriseAscription: { auth: true, handle: (_f, ctx) => boundCompany(ctx) },
  bindOneEnterprise: { auth: true, handle: bindCompany },
})
