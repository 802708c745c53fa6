// The record of every answer of the location-report plug-in (core/api/sdk-log).
import { ok } from '../answers.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/sdk-log.ts'
import type { Db } from '../types.ts'

export interface SdkLogEntry {
  account?: string
  param?: string
  result?: string
  remark?: string
  at: number
}

export function sdkLogsOf(db: Db): SdkLogEntry[] {
  db.sdkLogs ??= []
  return db.sdkLogs as SdkLogEntry[]
}

defineArea('sdk-log', api, {
  uploadSdkLog: {
    auth: true,
    handle: (f, { db }) => {
      const logs = sdkLogsOf(db)
      logs.push({ account: f.account, param: f.param, result: f.result, remark: f.remark, at: Date.now() })
      if (logs.length > 500) logs.splice(0, logs.length - 500)
      return ok(null, '')
    },
  },
})
