// Enterprises (core/api/enterprise): the transport companies a driver chooses from (the
// binding page's list and the part order's paged picker, one action), the one he is bound
// to, and binding one.
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/enterprise.ts'
import { bindCompany, boundCompany, enterpriseList } from '../lib/trans-enterprises.ts'
import { changeAuditor, purchaserSearch, realNameOwn, realNameShipper } from '../lib/sr-supplier.ts'

defineArea('enterprise', api, {
  queryEnterpriseList: { auth: true, handle: enterpriseList },
  queryTransEnterpriseAscription: { auth: true, handle: (_f, ctx) => boundCompany(ctx) },
  bindOneEnterprise: { auth: true, handle: bindCompany },
  queryShippingAddrInfoBusEnt: { auth: true, handle: purchaserSearch },
  realNameAuthentication: { auth: true, handle: realNameOwn },
  realNameAuthenticationForSteelHz: { auth: true, handle: realNameShipper },
  updateAuditEnterprise: { auth: true, handle: changeAuditor },
})
