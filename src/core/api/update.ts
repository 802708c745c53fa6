// The newest published version of the app, asked at every start and on the Mine tab's
// version entry (see core/update.ts).
import { action } from './action.ts'
import type { VersionInfo } from '../types/site'

/** Asked for the full bundle (`bundle` 1) of the phone's system (`client` 1 iOS, 0 Android). */
export const getAppVersion = action<VersionInfo, { bundle: 1; client: 0 | 1 }>('GET', 'base/version.do')
