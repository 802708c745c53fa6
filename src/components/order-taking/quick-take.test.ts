import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navState } from '@/host/navigation'
import { NOTIFICATION_DURATION } from '@/core/notification'
import { useQuickTake, WECHAT_SCAN_TEXT } from './use-quick-take'

const LANDING = '/pages/common/shipping/detail/index?urlType=share&func=SJJD&goodsNo=HD1&openId=undefined&random=vTqRx'

describe('the quick take by scan', () => {
  it.each([
    ['a foreign text', 'https://example.com/pages/mine/index', undefined],
    ['another page of the app', '/pages/mine/setting/pwd-change/index', undefined],
    ["the app's own QR text", `"${LANDING}"`, LANDING],
  ])('closes the popup on %s, and opens only an allowed page', async (_case, text, opened) => {
    setActivePinia(createPinia())
    const onScanned = vi.fn()
    fake.scanner.next.push(text)
    await useQuickTake('popup-v2', { onScanned }).scanCode()
    expect(onScanned).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(navState.stack.map((p) => p.url)).toEqual(opened ? [opened] : []))
  })

  it('a cancelled scan keeps the popup', async () => {
    const onScanned = vi.fn()
    await useQuickTake('popup-v2', { onScanned }).scanCode()
    expect(onScanned).not.toHaveBeenCalled()
  })

  it('inside WeChat asks for the app in the notification toast (no icon, 5000 ms) and scans nothing', async () => {
    fake.deviceState.userAgent = 'Mozilla/5.0 MicroMessenger/8.0'
    await useQuickTake('popup-v2').scanCode()
    expect(fake.ui.toasts.at(-1)).toEqual({ message: WECHAT_SCAN_TEXT, duration: NOTIFICATION_DURATION })
    expect(fake.scanner.scans).toBe(0)
  })
})
