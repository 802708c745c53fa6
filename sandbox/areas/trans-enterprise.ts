// The transport-company picker's lookup (core/api/trans-enterprise).
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/trans-enterprise.ts'
import { enterpriseList } from '../lib/trans-enterprises.ts'

defineArea('trans-enterprise', api, {
  queryTransEnterprise: { auth: true, handle: enterpriseList },
})
