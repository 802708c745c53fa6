// The account and the login session (core/api/account): password logins of both
// generations, text-message codes, the password change, sign-ups, the logged-in user's
// records and rights, notices, the settlement ban and the sign-out.
import { fail, notice, ok } from '../answers.ts'
import {
  accountsOfPhone,
  checkSmsCode,
  DRIVER_ROLES,
  MOBILE,
  passwordLogin,
  sameBizType,
  sendCode,
  setPasswordDigest,
  smsCodes,
} from '../lib/account-auth.ts'
import { driverSignUp, hzSignUp, REGISTER, verifiedPhones } from '../lib/sign-up.ts'
import { accounts, sessionAccount } from '../records/accounts.ts'
import { enterpriseOf } from '../records/enterprises.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/account.ts'

defineArea('account', api, {
  driverLogin: (f, { db }) => {
    const drivers = accounts(db).list((a) => DRIVER_ROLES.includes(a.role) && (!f.bizType || a.bizType === f.bizType))
    return passwordLogin(db, drivers, f.userName, f.userPwd)
  },
  userLogin: (f, { db }) => {
    const users = accounts(db).list((a) => !DRIVER_ROLES.includes(a.role) && sameBizType(a, f.bizType))
    return passwordLogin(db, users, f.account, f.password)
  },
  hzLogin: (f, { db }) => {
    const shippers = accounts(db).list((a) => a.role === 'HZ-TAB')
    return passwordLogin(db, shippers, f.userName, f.userPwd)
  },

  getPhoneVerifyCode: (f, { db }) => sendCode(db, f, false),
  getChangePwdVerifyCode: (f, { db }) => {
    if (f.phoneNo && MOBILE.test(f.phoneNo) && !accountsOfPhone(db, f.phoneNo).length) return fail('该手机号未注册')
    return sendCode(db, f, true)
  },

  updatePwd: (f, { db }) => {
    const phone = f.phoneNo ?? ''
    const owners = accountsOfPhone(db, phone)
    if (!owners.length) return fail('该手机号未注册')
    if (!checkSmsCode(db, f.smsType ?? '', phone, f.verifyCode ?? '')) return fail('短信验证码错误')
    if (!/^[0-9a-f]{32}$/.test(f.password ?? '') || f.password !== f.cpassword) return fail('两次输入的密码不一致')
    for (const a of owners) setPasswordDigest(db, a, f.password!)
    smsCodes(db).delete(`${f.smsType ?? ''}|${phone}`)
    return ok(null, '修改密码成功')
  },

  verifyPhoneCode: (f, { db }) => {
    const phone = f.phoneNo ?? ''
    if (!phone) return fail('请输入手机号')
    if (!checkSmsCode(db, f.smsType ?? '', phone, f.verifyCode ?? '')) return fail('短信验证码错误')
    if (f.smsType === REGISTER) verifiedPhones(db).add(phone)
    return ok(null, '验证成功')
  },
  register: (f, { db }) => driverSignUp(db, f),
  registerHzV2: (f, { db }) => hzSignUp(db, f),

  getUserSysInfo: {
    auth: true,
    handle: (_f, ctx) => {
      const a = sessionAccount(ctx)
      if (!a) return ok({ userInfo: null, sysParam: [] }, '')
      const data: Record<string, unknown> = { userInfo: a.userInfo, sysParam: a.sysParams }
      // accounts without an enterprise (drivers) get none in the answer
      const enterprise = enterpriseOf(ctx.db, a)
      if (enterprise) data.basicEnterpriseInfo = enterprise
      return ok(data, '')
    },
  },

  getUserAuth: {
    auth: true,
    handle: (_f, ctx) => ok(sessionAccount(ctx)?.userAuth ?? {}, ''),
  },

  findNotifyBasicByRules: {
    auth: true,
    handle: (_f, ctx) => ok(sessionAccount(ctx)?.notices ?? [], ''),
  },

  queryByAccount: {
    auth: true,
    handle: (f, ctx) => {
      const a = sessionAccount(ctx)
      const banned = a?.settleBan && f.action === '结算'
      return ok(banned ? { account: a!.userName, action: '结算' } : null, '')
    },
  },

  // Closing a session that is already gone still succeeds: the phone signs out either way.
  logout: (_f, { db, token }) => {
    if (token) db.sessions.delete(token)
    return notice('退出登录成功')
  },
})
