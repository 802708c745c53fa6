/*
 * Follows logged values from the on/off switch through line building and redaction to the request
 * that reaches the collector, then through the collector's failures. sendLog returns before its
 * post settles, so the checks poll with vi.waitFor. Logging is off unless something other than "1"
 * is stored, so tests that expect a post switch it on first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHost } from '@/host'
import { RawAnswer, TransportFailure } from '@/host/fake'
import { logLine, redact, resetDebugLog, sendLog, setSendLogEnabled } from './debug-log'
import { setLogUrl } from './request'
import { saveSiteInfo } from './site'
import { SEND_LOG_ENABLED, setToken } from './storage'

const COLLECTOR = 'https://logs.example.com/logs'

/**
 * Unwraps what reached the collector: the log field is itself JSON text, so it is parsed once more
 * to give back the line.
 */
function posted(): unknown[] {
  return fake.http.log.filter((r) => r.url === COLLECTOR).map((r) => JSON.parse((r.json as { log: string }).log))
}

beforeEach(() => {
  // The open-dialog flag lives in the module, so a dialog that one test left unanswered would
  // silence the error report of the next.
  resetDebugLog()
  setLogUrl(COLLECTOR)
  fake.http.answerUrl(COLLECTOR, {})
})

describe('switch', () => {
  it.each([
    [undefined, false],
    ['1', false],
    ['0', true],
    ['2', true],
  ])('stored %j posts: %s', async (value, posts) => {
    // The undefined row stores nothing, which reads back as "1" and so as off.
    if (value !== undefined) fake.storage.set(SEND_LOG_ENABLED, value)
    sendLog('start')
    await vi.waitFor(() => expect(posted().length > 0).toBe(posts))
    expect(posted()).toEqual(posts ? ['start'] : [])
  })

  it('stores the value as a text', () => {
    setSendLogEnabled(0)
    expect(fake.storage.get(SEND_LOG_ENABLED)).toBe('0')
  })
})

describe('line', () => {
  it.each([
    [['a', 'b'], 'a-b'],
    [[['a', { k: 1 }]], 'a-{"k":1}'],
    [[[undefined, 'label']], '-label'],
    [[{ k: 1 }], '{"k":1}'],
    [[7], 7],
  ])('%j gives %j', (args, line) => {
    const [first, ...rest] = args as unknown[]
    // A list as first argument is joined item by item, with undefined as an empty part, hence the
    // leading dash in "-label"; a lone number stays a number.
    expect(logLine(first, rest)).toEqual(line)
  })

  it('posts JSON with the quoted line under log', async () => {
    setSendLogEnabled('0')
    sendLog('auth')
    await vi.waitFor(() => expect(fake.http.log.length).toBe(1))
    const req = fake.http.log[0]
    expect(req).toMatchObject({ method: 'POST', json: { log: '"auth"' } })
    expect(req.headers).toMatchObject({ 'Content-Type': 'application/json' })
  })
})

describe('redaction', () => {
  it('removes passwords, digests, the token and the security key whatever the caller passes', () => {
    setToken('tok-abcdef-123')
    saveSiteInfo({ appSecurity: 'sec-key-999' })
    const digest = 'e10adc3949ba59abbe56e057f20f883e'
    const out = JSON.stringify(
      redact([
        { userName: 'u1', userPwd: digest, password: 'plain', nested: { md5Token: 'x', appSecurity: 'y' } },
        `auth with sec-key-999 and token=tok-abcdef-123`,
        `{"password":"p@ss","vehicleNumber":"苏A12345"}`,
        `digest ${digest}`,
      ]),
    )
    // The lone digest falls to the hex rule, "p@ss" to the name-and-value pattern inside a text,
    // and sec-key-999 to the exact match on the stored key. "x" and "y" are sought with their
    // quotes, since a bare y also occurs in the field name appSecurity.
    for (const secret of [digest, 'plain', 'sec-key-999', 'tok-abcdef-123', 'p@ss', '"x"', '"y"']) {
      expect(out).not.toContain(secret)
    }
    expect(out).toContain('u1')
    expect(out).toContain('苏A12345')
  })

  it('redacts what sendLog posts', async () => {
    setSendLogEnabled('0')
    setToken('tok-abcdef-123')
    sendLog('login', { account: 'a', token: 'tok-abcdef-123' })
    await vi.waitFor(() => expect(posted()).toHaveLength(1))
    expect(posted()[0]).toBe('login-{"account":"a","token":"***"}')
  })
})

describe('a failing collector', () => {
  beforeEach(() => setSendLogEnabled('0'))

  it('never blocks or throws, and tells of an error answer in one dialog', async () => {
    fake.http.answerUrl(COLLECTOR, () => new RawAnswer(500, 'oops'))
    expect(() => {
      sendLog('a')
      sendLog('b')
    }).not.toThrow()
    await vi.waitFor(() => expect(fake.ui.modals).toHaveLength(1))
    expect(fake.ui.modals[0]).toEqual({ title: '日志接口报错', content: '日志服务器返回错误（HTTP 500）', showCancel: false })
  })

  it('tells again of a later error once its dialog, shown behind another one, was answered', async () => {
    fake.ui.holdModals = true
    fake.http.answerUrl(COLLECTOR, () => new RawAnswer(500, 'oops'))
    const other = useHost().ui.modal({ title: '页面发生错误', content: '查询失败', showCancel: false })
    sendLog('a')
    await vi.waitFor(() => expect(fake.ui.modals).toHaveLength(2))
    expect(fake.ui.openModal?.title).toBe('页面发生错误')
    fake.ui.answerModal()
    await other
    await vi.waitFor(() => expect(fake.ui.openModal?.title).toBe('日志接口报错'))
    fake.ui.answerModal()
    // The flag that limits reports to one dialog is cleared when the dialog's promise settles, so
    // a second error is shown only after this close.
    await vi.waitFor(() => expect(fake.ui.openModal).toBeUndefined())
    sendLog('b')
    await vi.waitFor(() => expect(fake.ui.modals).toHaveLength(3))
    expect(fake.ui.modals[2].title).toBe('日志接口报错')
  })

  it('says nothing when unreachable or slow', async () => {
    fake.http.answerUrl(COLLECTOR, () => new TransportFailure())
    sendLog('a')
    // This answer never settles; sendLog does not await it, so the caller goes on and no dialog
    // appears.
    fake.http.answerUrl(COLLECTOR, () => new Promise(() => undefined))
    sendLog('b')
    await vi.waitFor(() => expect(fake.http.log).toHaveLength(2))
    expect(fake.ui.modals).toEqual([])
  })

  it('drops a line that cannot be built', () => {
    const loop: Record<string, unknown> = {}
    loop.self = loop
    expect(() => sendLog(loop, 1n)).not.toThrow()
  })
})
