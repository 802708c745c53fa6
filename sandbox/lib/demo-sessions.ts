// Sessions of the demo driver and the demo shipper, and of a shipper that owns nothing,
// for the stand-in's own tests of what each may see and do.
import { createSandbox, type Sandbox } from '../server.ts'

/** A fresh stand-in with the tokens "drv", "hz" and "other" signed in. */
export function sandboxWithDemoSessions(): Sandbox {
  const box = createSandbox()
  box.db.sessions.set('drv', { token: 'drv', account: '13800000001', role: 'DRIVER-TAB' })
  box.db.sessions.set('hz', { token: 'hz', account: 'hz001', role: 'HZ-TAB' })
  box.db.sessions.set('other', { token: 'other', account: 'hz999', role: 'HZ-TAB' })
  return box
}
