// The newest published version of the app, asked at every start and on the Mine tab's
// version entry (see core/update.ts).
import { action } from './action.ts'
import type { VersionInfo } from '../types/site'

export const getAppVersion = action<VersionInfo>('GET', 'base/version.do')
