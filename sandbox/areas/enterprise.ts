// Enterprises (core/api/enterprise): the transport companies a driver chooses from, the one
// he is bound to, and binding one.
import { defineArea } from '../registry.ts'
import { bindCompany, boundCompany, enterpriseList } from '../lib/trans-enterprises.ts'

defineArea('enterprise', {
  'basicEnterpriseInfoController/queryListByMap.do': { auth: true, handle: enterpriseList },
  'basicDriverRelation/queryTranEntOfLoginDriver.do': { auth: true, handle: (_f, ctx) => boundCompany(ctx) },
  'basicDriverRelation/bindRelationOfEnterprise.do': { auth: true, handle: bindCompany },
})
