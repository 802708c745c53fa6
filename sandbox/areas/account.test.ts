import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { getChangePwdVerifyCode, login, loginV2, updatePwd } from '@/core/api/account'
import { loginFieldsV2, md5Hex } from '@/core/login'
import { bizTypeOf } from '@/core/constants'
import { useSandbox } from '@/test/sandbox'
import type { Sandbox } from '../server.ts'
import { seedAccounts } from '../seeds/accounts.ts'
import { demoAccounts } from '../accounts.ts'
import { SMS_CODE } from '../lib/account-auth.ts'

let box: Sandbox

beforeEach(() => {
  setActivePinia(createPinia())
  ;({ box } = useSandbox())
})

const roles = seedAccounts()
  .filter((a) => bizTypeOf(a.role))
  .map((a) => [a.role, a] as const)

describe('the stand-in logins', () => {
  it('lists one demo account per role for the start banner', () => {
    expect(demoAccounts.map((a) => a.role).sort()).toEqual(seedAccounts().map((a) => a.role).sort())
  })

  it.each(roles)('logs the %s demo account in with the digest and opens a session with a home menu', async (role, a) => {
    const res = await loginV2(loginFieldsV2(role, a.userName, md5Hex(a.password)), role)
    expect(res.code).toBe('0000')
    expect(box.db.sessions.get(res.data?.md5Token ?? '')).toMatchObject({ account: a.userName, role })
    expect(res.home).toHaveProperty('listOne')
    if (role === 'HZ-TAB') expect(res.data?.entName).toBe(a.enterprise.enterpriseName)
  })

  it('refuses the plain password, a wrong one and an account of another role code', async () => {
    const driver = seedAccounts().find((a) => a.role === 'DRIVER-TAB')!
    await expect(loginV2({ userName: driver.userName, userPwd: driver.password, bizType: '11' }, 'DRIVER-TAB')).rejects.toMatchObject({ msg: '账号或密码错误' })
    await expect(loginV2({ userName: driver.userName, userPwd: md5Hex('nope'), bizType: '11' }, 'DRIVER-TAB')).rejects.toMatchObject({ code: '9999' })
    await expect(loginV2({ userName: driver.userName, userPwd: md5Hex(driver.password), bizType: '12' }, 'DRIVER-ZSZY-TAB')).rejects.toMatchObject({ code: '9999' })
    expect(box.db.sessions.size).toBe(0)
  })

  it('answers the first-generation logins of the shipper and the driver', async () => {
    for (const role of ['HZ-TAB', 'DRIVER-TAB']) {
      const a = seedAccounts().find((x) => x.role === role)!
      await expect(login({ userName: a.userName, userPwd: md5Hex(a.password) }, role)).resolves.toMatchObject({ code: '0000' })
    }
  })
})

describe('the stand-in password reset', () => {
  it('sends a code only for the picture letters, then changes the password of the phone', async () => {
    const hz = seedAccounts().find((a) => a.role === 'HZ-TAB')!
    const phone = String(hz.userInfo.phone)
    // fetching the picture with an id is what fixes its letters
    box.db.captchas = new Map([['0.5', '1234']])

    await expect(getChangePwdVerifyCode({ smsType: 'findPassWord', phoneNo: phone, captcha: 'abcd', id: '0.5' })).rejects.toMatchObject({ msg: '图片验证码错误' })
    await expect(getChangePwdVerifyCode({ smsType: 'findPassWord', phoneNo: '13000000000', captcha: '1234', id: '0.5' })).rejects.toMatchObject({ msg: '该手机号未注册' })
    await expect(getChangePwdVerifyCode({ smsType: 'findPassWord', phoneNo: phone, captcha: '1234', id: '0.5' })).resolves.toMatchObject({ code: '0000' })

    const form = { smsType: 'findPassWord', phoneNo: phone, captcha: '1234', password: md5Hex('Newpass99'), cpassword: md5Hex('Newpass99') }
    await expect(updatePwd({ ...form, verifyCode: '000000' })).rejects.toMatchObject({ msg: '短信验证码错误' })
    await expect(updatePwd({ ...form, verifyCode: SMS_CODE })).resolves.toMatchObject({ code: '0000' })

    await expect(loginV2({ account: hz.userName, password: md5Hex(hz.password), bizType: '10' }, 'HZ-TAB')).rejects.toMatchObject({ code: '9999' })
    await expect(loginV2({ account: hz.userName, password: md5Hex('Newpass99'), bizType: '10' }, 'HZ-TAB')).resolves.toMatchObject({ code: '0000' })
  })
})
