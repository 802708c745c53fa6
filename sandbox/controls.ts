// Test controls of the stand-in: POST /entweb/__sandbox/<name> with a JSON body. They exist
// only when the stand-in is started for the end-to-end suite (see `createSandbox`).
import { randomUUID } from 'node:crypto'
import { fail, ok } from './answers.ts'
import { siteOf } from './areas/startup.ts'
import { accounts } from './records/accounts.ts'
import { defineControl } from './registry.ts'
import { homeMenuOf } from './lib/home-menus.ts'
import type { Db } from './types.ts'

/** A signed-in session of the demo account of a role, without walking the login screens. */
function createTestSession(db: Db, role: string, userName?: string): { token: string; role: string; account: string } | undefined {
  const account = accounts(db).find((a) => a.role === role && (userName === undefined || a.userName === userName))
  if (!account) return undefined
  const token = 'test-' + randomUUID().replace(/-/g, '')
  db.sessions.set(token, { token, account: account.userName, role })
  return { token, role, account: account.userName }
}

/** Starts the tenant's state again from the seed. */
defineControl('reset', (_b, { reset }) => {
  reset()
  return ok()
})

/** Changes text fields of the site configuration (`{"version": "v1"}`). */
defineControl('site', (patch, { db }) => {
  const site = siteOf(db)
  for (const [k, v] of Object.entries(patch)) {
    if (typeof v === 'string' && k !== '__proto__') site[k] = v
  }
  return ok(site)
})

/** The answer of the next upload: another HTTP status, or a refusal with its own code. */
defineControl('upload-answer', (body, { db }) => {
  db.nextUploadAnswer = { status: Number(body.status) || undefined, code: body.code, desc: body.desc }
  return ok()
})

/**
 * `{"role": "DRIVER-TAB"}` answers `{token, role, account, home}` of a new session of the
 * role's first demo account (`home`: the menu a login stores for its home); `"account"`
 * names another demo account of the role.
 */
defineControl('session', (body, { db }) => {
  const session = createTestSession(db, String(body.role ?? ''), body.account === undefined ? undefined : String(body.account))
  return session ? ok({ ...session, home: homeMenuOf(session.role) }) : fail('没有该角色的演示账号')
})

/** `{"role": "HZ-TAB", "notices": [{"title": ..., "content": ...}]}`: the notices of that role's demo account. */
defineControl('notices', (body, { db }) => {
  const account = accounts(db).find((a) => a.role === String(body.role ?? ''))
  if (!account?.id || !Array.isArray(body.notices)) return fail('没有该角色的演示账号')
  const notices = body.notices
    .filter((n): n is Record<string, unknown> => !!n && typeof n === 'object')
    .map((n) => ({ title: String(n.title ?? ''), content: String(n.content ?? '') }))
  accounts(db).update(account.id, { notices })
  return ok(notices)
})
