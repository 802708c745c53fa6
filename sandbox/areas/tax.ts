// The tax registration's lookups and certification address (core/api/tax).
import { certificationAddress, personsByIdCard, userByPhone } from '../lib/tax.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/tax.ts'

defineArea('tax', api, {
  queryByPhone: { auth: true, handle: userByPhone },
  queryList: { auth: true, handle: personsByIdCard },
  certification: { auth: true, handle: certificationAddress },
})
