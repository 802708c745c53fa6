// The logged-in user's records: user, enterprise and system parameters, rights,
// notices, the settlement ban, and the sign-out of the server session.
import { notice, ok } from '../answers.ts'
import { sessionAccount } from '../fixtures.ts'
import { defineArea } from '../registry.ts'

defineArea({
  '/sysEntUser/queryUserParam.do': {
    auth: true,
    handle: (_f, ctx) => {
      const a = sessionAccount(ctx)
      if (!a) return ok({ userInfo: null, sysParam: [] }, '')
      const data: Record<string, unknown> = { userInfo: a.userInfo, sysParam: a.sysParams }
      // accounts without an enterprise (drivers) get none in the answer
      if (a.enterprise && Object.keys(a.enterprise).length) data.basicEnterpriseInfo = a.enterprise
      return ok(data, '')
    },
  },

  '/wlhyAccountExt/queryByCurrentUser.do': {
    auth: true,
    handle: (_f, ctx) => ok(sessionAccount(ctx)?.userAuth ?? {}, ''),
  },

  '/NotifyBasic/getUserNotify.do': {
    auth: true,
    handle: (_f, ctx) => ok(sessionAccount(ctx)?.notices ?? [], ''),
  },

  '/sysEntUserBan/queryByAccount.do': {
    auth: true,
    handle: (f, ctx) => {
      const a = sessionAccount(ctx)
      const banned = a?.settleBan && f.action === '结算'
      return ok(banned ? { account: a!.userName, action: '结算' } : null, '')
    },
  },

  // Closing a session that is already gone still succeeds: the phone signs out either way.
  '/user/logout.do': (_f, { db, token }) => {
    if (token) db.sessions.delete(token)
    return notice('退出登录成功')
  },
})
