// Runs a test against the stand-in's handlers in memory: the fake host's gateway answers
// every `/baseAction.do` request by dispatching it into a fresh stand-in, as the served
// stand-in would. Call it in `beforeEach` (each test has a fake host of its own).
import { setToken } from '@/core/storage'
import { createSandbox, type Sandbox, type SandboxOptions } from '../../sandbox/server.ts'
import { accounts } from '../../sandbox/records/accounts.ts'
import type { AccountRecord } from '../../sandbox/records/types.ts'

export interface InMemorySandbox {
  box: Sandbox
  /** Opens a session of the (first, or the named) demo account of a role and stores its token, as a login would. */
  signIn(role: string, userName?: string): AccountRecord
}

export function useSandbox(options: SandboxOptions = {}): InMemorySandbox {
  const box = createSandbox(options)
  fake.http.answerUrl('/baseAction.do', (req) => box.call(req.pathVar ?? '', req.data, req.headers?.token))
  return {
    box,
    signIn(role, userName) {
      const account = accounts(box.db).find((a) => a.role === role && (!userName || a.userName === userName))
      if (!account) throw new Error(`no demo account of the role ${role}`)
      const token = 'tok-' + role + (userName ? '-' + userName : '')
      box.db.sessions.set(token, { token, account: account.userName, role })
      setToken(token)
      return account
    },
  }
}
