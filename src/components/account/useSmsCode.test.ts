import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/host/navigation'
import { mountPages } from '@/test/pages'
import { useSmsCode } from './useSmsCode'

let code: ReturnType<typeof useSmsCode>
const send = vi.fn<() => Promise<boolean>>()

const CodePage = defineComponent({
  setup() {
    code = useSmsCode(send)
    return () => h('button', { onClick: code.request }, code.text.value)
  },
})

async function openCodePage() {
  return mountPages({ '/pages/login-V2/forget-pwd': async () => CodePage }, '/pages/login-V2/forget-pwd', { attach: true })
}

describe('text-message code countdown', () => {
  it('counts from 60 after a successful request and ignores taps meanwhile', async () => {
    vi.useFakeTimers()
    send.mockReset().mockResolvedValue(true)
    const w = await openCodePage()
    await code.request()
    expect(code.text.value).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(code.text.value).toBe('59s')
    await code.request()
    expect(send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(59000)
    expect(code.text.value).toBe('获取验证码')
    await code.request()
    expect(code.text.value).toBe('60s')
    w.unmount()
  })

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject({ code: '9' })],
  ])('leaves the button ready when the request is %s', async (_n, impl) => {
    send.mockReset().mockImplementation(impl)
    const w = await openCodePage()
    await code.request()
    expect(code.text.value).toBe('获取验证码')
    expect(code.busy.value).toBe(false)
    w.unmount()
  })

  it('stops when its screen is hidden', async () => {
    vi.useFakeTimers()
    send.mockReset().mockResolvedValue(true)
    const w = await openCodePage()
    await code.request()
    await vi.advanceTimersByTimeAsync(3000)
    expect(code.text.value).toBe('57s')
    await navigateTo('/pages/mine/service-agreement/index')
    expect(code.text.value).toBe('获取验证码')
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(code.text.value).toBe('获取验证码')
    w.unmount()
  })
})
