// The launch handler: once the app exists, ask for the storage permission (which also
// fixes the start of the run for the permission pauses) and check for an update.
// Neither holds up the first screen; their code is fetched only for them, the update
// check's once the permission ask has its own, so the ask still comes first.
import { onAppLaunch } from './startup'

const permissions = () => import('./permissions')

onAppLaunch(() => permissions().then((m) => m.plusReady('android.permission.READ_EXTERNAL_STORAGE')))
onAppLaunch(() => permissions().then(() => import('./update')).then((m) => m.checkAppUpdate('auto')))
