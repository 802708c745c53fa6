// The launch handler: once the app exists, ask for the storage permission (which also
// fixes the start of the run for the permission pauses) and check for an update.
// Neither holds up the first screen.
import { plusReady } from './permissions'
import { onAppLaunch } from './startup'
import { checkAppUpdate } from './update'

onAppLaunch(() => plusReady('android.permission.READ_EXTERNAL_STORAGE'))
onAppLaunch(() => checkAppUpdate('auto'))
