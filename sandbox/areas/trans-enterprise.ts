// The transport-company picker's lookup (core/api/trans-enterprise).
import { defineArea } from '../registry.ts'
import { enterpriseList } from '../lib/trans-enterprises.ts'

defineArea('trans-enterprise', {
  '/basicEnterpriseInfoController/queryListByMap.do': { auth: true, handle: enterpriseList },
})
