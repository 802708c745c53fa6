/*
 * Checks the access code, the allow-list and the two functions that apply a server or log address,
 * using fake storage, toasts and navigation. Each test starts with a token stored and the settings
 * page open, with one full address and one bare host name on the allow-list. The settings are
 * shared module state, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navState, reLaunch } from '@/host/navigation'
import { settings } from '@/core/config'
import { getHost, getLogUrl, setHost } from '@/core/request'
import { getSendLogSwitchValue } from '@/core/debug-log'
import { TOKEN_KEY } from '@/core/storage'
import { applyHost, applyLog, checkAccessCode, onAllowList } from './phone-info'

/**
 * applyHost starts the relaunch without awaiting it. A zero timer fires after the promise
 * callbacks already queued, which gives the navigation time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(async () => {
  settings.hostAllowList = ['https://backup.example.com/entweb', 'logs.example.com']
  fake.storage.set(TOKEN_KEY, 'tok')
  await reLaunch('/pages/mine/setting/phone-info/index')
})
afterEach(() => {
  settings.hostAllowList = []
  settings.phoneInfoCodeHash = ''
  setHost(undefined as unknown as string)
})

describe('access code', () => {
  it('refuses every code while the build sets no hash, or a hash of another form', async () => {
    expect(await checkAccessCode('')).toBe(false)
    expect(await checkAccessCode('anything1')).toBe(false)
    // The configured text equals the typed code but has no salt, colon and 64 hex digits, so the
    // pattern fails before anything is hashed.
    settings.phoneInfoCodeHash = 'qorpelvin3'
    expect(await checkAccessCode('qorpelvin3')).toBe(false)
  })

  it('accepts exactly the code whose salted hash is configured', async () => {
    // SHA-256 of "pepper" followed by "qorpelvin3"
    settings.phoneInfoCodeHash = 'pepper:36bf413e7af5f6b47f16bc6e9ba4e8b5643172bc4f41ba8881743d4fa69d9e7e'
    expect(await checkAccessCode('qorpelvin3')).toBe(true)
    // The typed text is hashed untrimmed, so one trailing space gives another digest.
    expect(await checkAccessCode('qorpelvin3 ')).toBe(false)
    // The salt is put in front of whatever is typed, so this input hashes
    // "pepperpepperqorpelvin3".
    expect(await checkAccessCode('pepperqorpelvin3')).toBe(false)
  })
})

describe('server address', () => {
  it.each([
    ['https://backup.example.com/entweb', true],
    ['https://BACKUP.example.com/other', true],
    ['https://logs.example.com/logs', true],
    ['http://backup.example.com/entweb', false],
    ['https://evil.example.com/entweb', false],
    ['https://backup.example.com.evil.net/entweb', false],
    ['https://user:pw@backup.example.com/entweb', false],
    ['backup.example.com', false],
  ])('%s on the allow-list: %s', (address, allowed) => {
    expect(onAllowList(address)).toBe(allowed)
  })

  it('signs out before switching, then restarts at the role choice', async () => {
    // The trailing slash is cut before the address is stored, which is why the host read back
    // below ends in "entweb".
    expect(applyHost('https://backup.example.com/entweb/')).toBe(true)
    await flush()
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    expect(getHost()).toBe('https://backup.example.com/entweb')
    expect(fake.ui.lastToast()).toBe('设置成功')
    expect(navState.stack.map((p) => p.path)).toEqual(['/pages/login-V2/role-login'])
  })

  it('keeps server and session on an address off the list', async () => {
    const before = getHost()
    expect(applyHost('https://elsewhere.example.net/entweb')).toBe(false)
    expect(getHost()).toBe(before)
    expect(fake.storage.get(TOKEN_KEY)).toBe('tok')
    expect(fake.ui.lastToast()).toBe('服务器地址必须是允许范围内的HTTPS地址')
  })
})

describe('debug log', () => {
  // The switch is compared as an exact string and before the address is looked at, so a valid
  // address still ends in the switch message.
  it.each(['0 ', '01', '', '2'])('refuses the switch "%s"', (sw) => {
    expect(applyLog('https://logs.example.com/logs', sw)).toBe(false)
    expect(fake.ui.lastToast()).toBe('日志开关请输入0或1')
  })

  it('refuses a log address off the allow-list', () => {
    // The host is on the list here, and the plain HTTP scheme alone causes the refusal.
    expect(applyLog('http://logs.example.com/logs', '0')).toBe(false)
    expect(getLogUrl()).not.toBe('http://logs.example.com/logs')
  })

  it('stores address and switch', () => {
    expect(applyLog('https://logs.example.com/logs', '0')).toBe(true)
    expect(getLogUrl()).toBe('https://logs.example.com/logs')
    expect(getSendLogSwitchValue()).toBe('0')
    expect(fake.ui.lastToast()).toBe('设置成功')
  })
})
