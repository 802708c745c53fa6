import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { TransportFailure } from '@/host/fake'
import { registerHzV2 } from '@/core/api/account'
import { accepted } from './register'
import * as accountApi from '@/core/api/account'
import type { HzSignUpFields } from '@/core/types'

const REGISTER = accountApi.registerHzV2
const SIGN_UP: HzSignUpFields = { phone: '13800000009', verifyCode: '', password: '', identity: '', legalRepresentative: '', area: '', address: '', bizType: '' }

describe('a sign-up call', () => {
  it.each([
    ['taken', () => ({ code: '0000', desc: '注册成功' }), true, true],
    ['refused', () => ({ code: '9999', msg: '手机号已注册' }), false, false],
    ['unanswered', () => new TransportFailure(), false, false],
  ])('%s: resolves %s, the flag stays up: %s, and a second tap meanwhile sends nothing', async (_n, answer, took, busyAfter) => {
    fake.http.answer(REGISTER, answer)
    const busy = ref(false)
    const first = accepted(busy, () => registerHzV2(SIGN_UP))
    const second = accepted(busy, () => registerHzV2(SIGN_UP))
    await expect(second).resolves.toBe(false)
    await expect(first).resolves.toBe(took)
    expect(fake.http.calls(REGISTER)).toHaveLength(1)
    expect(busy.value).toBe(busyAfter)
  })
})
