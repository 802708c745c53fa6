// Every answer of the location-report plug-in is recorded on the server.
import { action } from './action.ts'

/** `account`, `param`, `result`, `remark`, each the JSON text of its value. */
export const uploadSdkLog = action<null, { account: string; param: string; result: string; remark: string }>('POST', '/sdkLog/uploadSdkLog.do')
