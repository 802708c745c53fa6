// The cloud real-person check (core/api/real-person): the account check, its start and its result.
import { accountByNameAndPhone, checkResult, startCheck } from '../lib/face-check.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/real-person.ts'

defineArea('real-person', api, {
  queryByNameAndPhone: accountByNameAndPhone,
  aLiYunRealNameVerificationInit: startCheck,
  aLiYunRealNameVerificationGetResult: checkResult,
})
