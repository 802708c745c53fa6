// The launch handler: once the app exists, ask for the storage permission (which also
// fixes the start of the run for the permission pauses) and check for an update.
// Neither holds up the first screen; the update code is fetched only for the check.
import { plusReady } from './permissions'
import { onAppLaunch } from './startup'

onAppLaunch(() => plusReady('android.permission.READ_EXTERNAL_STORAGE'))
onAppLaunch(() => import('./update').then((m) => m.checkAppUpdate('auto')))
