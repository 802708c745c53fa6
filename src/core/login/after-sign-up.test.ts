import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { TransportFailure } from '@/host/fake'
import { LOCAL_LOGIN_ROLE, TOKEN_KEY } from '../storage'
import { loginAfterSignUp } from './after-sign-up'
import * as accountApi from '@/core/api/account'

const signUp = {
  role: 'ZSZY-TAB',
  fields: { account: '13800000000', password: 'abc', bizType: '60' },
  account: '13800000000',
  passwordDigest: 'abc',
}

beforeEach(() => setActivePinia(createPinia()))

describe('the login after a sign-up', () => {
  it('logs the new account in with the fields it is given and starts its session', async () => {
    fake.http.answer(accountApi.userLogin, { code: '0000', data: { md5Token: 'tok-new' }, home: {} })
    expect(await loginAfterSignUp(signUp)).toBe(true)
    expect(fake.http.last(accountApi.userLogin).data).toMatchObject(signUp.fields)
    expect(fake.storage.get(TOKEN_KEY)).toBe('tok-new')
    expect(fake.storage.get(LOCAL_LOGIN_ROLE)).toBe('ZSZY-TAB')
  })

  it.each([
    ['a refused login', () => ({ code: '9999', msg: '密码错误' })],
    ['no answer', () => new TransportFailure()],
    ['a notice answer without a session', () => ({ code: '1', msg: '请稍后登录' })],
    ['a "0000" without a token', () => ({ code: '0000', data: {} })],
  ])('after %s the account stays logged out, nothing is thrown and the user is sent to log in', async (_n, answer) => {
    fake.http.answer(accountApi.userLogin, answer)
    expect(await loginAfterSignUp(signUp)).toBe(false)
    expect(fake.storage.get(TOKEN_KEY)).toBeFalsy()
    expect(fake.ui.lastToast()).toBe('注册成功，请登录')
  })
})
