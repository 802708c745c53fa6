import { describe, expect, it, vi } from 'vitest'
import { RawAnswer, TransportFailure } from '@/host/fake'
import { navState } from '@/host/navigation'
import { action, commonRequest, get, getHeader, getHost, post, request, setHost } from './request'
import { saveSiteInfo } from './site'
import { TOKEN_KEY, USE_VERSION } from './storage'

const GATEWAY = 'http://127.0.0.1:4173/entweb/baseAction.do'

describe('answer codes', () => {
  it.each([
    ['text "0000"', { code: '0000' }, 'resolves'],
    ['number 0', { code: 0 }, 'resolves'],
    ['number 200', { code: 200 }, 'resolves'],
    ['text "200"', { code: '200' }, 'resolves'],
    ['text "0"', { code: '0' }, 'rejects'],
    ['no code', { msg: 'x' }, 'rejects'],
    ['text "00"', { code: '00' }, 'rejects'],
  ])('%s %s', async (_name, body, outcome) => {
    fake.http.answer('a.do', body)
    const p = request({ data: { pathVar: 'a.do' } })
    if (outcome === 'resolves') await expect(p).resolves.toEqual(body)
    else await expect(p).rejects.toEqual(body)
  })

  it('succeeds on HTTP 500 when the body says "0000"', async () => {
    fake.http.answer('a.do', () => new RawAnswer(500, JSON.stringify({ code: '0000', data: 1 })))
    await expect(request({ data: { pathVar: 'a.do' } })).resolves.toMatchObject({ data: 1 })
  })

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>oops</html>'],
  ])('fails on %s with the server-error toast', async (_name, text) => {
    fake.http.answer('a.do', () => new RawAnswer(200, text))
    await expect(request({ data: { pathVar: 'a.do' } })).rejects.toEqual({})
    expect(fake.ui.toasts).toEqual([{ message: '服务器开小差，请重试', duration: 5000 }])
  })

  it('toasts msg, else desc, of a failure, unless _hiddenThrowError', async () => {
    fake.http.answer('a.do', { code: '9', desc: 'd only' })
    await expect(request({ data: { pathVar: 'a.do' } })).rejects.toBeTruthy()
    fake.http.answer('a.do', { code: '9', msg: 'm', desc: 'd' })
    await expect(request({ data: { pathVar: 'a.do' } })).rejects.toBeTruthy()
    await expect(request({ data: { pathVar: 'a.do', _hiddenThrowError: true } })).rejects.toBeTruthy()
    expect(fake.ui.toasts.map((t) => t.message)).toEqual(['d only', 'm'])
    // the flag still travels as an ordinary field
    expect(fake.http.last('a.do').data._hiddenThrowError).toBe('true')
  })

  it('resolves a notice ("1" or 1) and shows its message for 5000 ms', async () => {
    fake.http.answer('a.do', { code: 1, msg: '', desc: 'notice text' })
    await expect(request({ data: { pathVar: 'a.do' } })).resolves.toMatchObject({ code: 1 })
    expect(fake.ui.toasts).toEqual([{ message: 'notice text', duration: 5000 }])
  })

  it('rejects a transport failure with the platform record and shows nothing', async () => {
    fake.http.answer('a.do', () => new TransportFailure('request:fail timeout'))
    await expect(request({ data: { pathVar: 'a.do' } })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(fake.ui.toasts).toEqual([])
  })
})

describe('expired login', () => {
  it.each([
    ['v1', 'v1', '/pages/login/login'],
    ['v2', 'v2', '/pages/login-V2/role-login'],
    // after an earlier sign-out the stored generation is gone; the site's one decides
    ['none stored, v1 site', undefined, '/pages/login/login'],
  ])('%s: signs out at once and relaunches the login 1000 ms later', async (_n, stored, target) => {
    vi.useFakeTimers()
    saveSiteInfo({ version: 'v1' })
    if (stored) fake.storage.set(USE_VERSION, stored)
    fake.storage.set(TOKEN_KEY, 'tok')
    fake.http.answer('a.do', { code: '2', msg: 'expired' })
    await expect(request({ data: { pathVar: 'a.do' } })).rejects.toMatchObject({ code: '2' })
    expect(fake.ui.lastToast()).toBe('您的登录已失效，请重新登录')
    expect(fake.storage.get(TOKEN_KEY)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(999)
    expect(navState.stack).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(navState.stack.map((p) => p.path)).toEqual([target]))
  })

  it('commonRequest hands back a "2" answer untouched', async () => {
    fake.storage.set(TOKEN_KEY, 'tok')
    fake.http.answer('r.do', { code: '2' })
    await expect(commonRequest({ data: { pathVar: 'r.do' } })).resolves.toEqual({ code: '2' })
    expect(fake.storage.get(TOKEN_KEY)).toBe('tok')
    expect(fake.ui.toasts).toEqual([])
  })

  it('commonRequest toasts a transport failure', async () => {
    fake.http.answer('r.do', () => new TransportFailure('request:fail abort'))
    await expect(commonRequest({ data: { pathVar: 'r.do' } })).rejects.toEqual({ errMsg: 'request:fail abort' })
    expect(fake.ui.toasts).toEqual([{ message: 'request:fail abort', duration: 5000 }])
  })
})

describe('the wire', () => {
  it('sends the fields in order, then user-agent, with the token read at call time', async () => {
    fake.http.answer('x.do', { code: '0000' })
    await post({ b: 2, a: 'one', 'user-agent': 'mine', obj: { k: 1 }, skip: undefined }, 'x.do')
    fake.storage.set(TOKEN_KEY, 'T1')
    await get({}, 'x.do')
    const [first, second] = fake.http.calls('x.do')
    expect(first.method).toBe('POST')
    expect(first.url).toBe(GATEWAY)
    expect(first.fields).toEqual([
      ['pathVar', 'x.do'],
      ['b', '2'],
      ['a', 'one'],
      ['obj', '{"k":1}'],
      ['user-agent', 'mobile/*'],
    ])
    expect(first.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', loginType: 'token', token: '' })
    expect(second.method).toBe('GET')
    expect(second.headers?.token).toBe('T1')
    expect(getHeader()).toEqual({ loginType: 'token', token: 'T1' })
  })

  it('setHost moves gateway calls only', async () => {
    setHost('https://other.example.com/entweb')
    fake.http.answer('x.do', { code: '0000' })
    await get({}, 'x.do')
    expect(fake.http.last('x.do').url).toBe('https://other.example.com/entweb/baseAction.do')
    expect(getHost()).toBe('https://other.example.com/entweb')
    setHost('http://127.0.0.1:4173/entweb')
  })

  it('builds wrappers: fixed fields, caller replacing one, dropped fields, the action kept', async () => {
    fake.http.answer('/w/a.do', { code: '0000' })
    const plain = action('POST', '/w/a.do')
    const fixed = action('POST', '/w/a.do', { fixed: { limit: 1, offset: 0 } })
    const dropping = action('GET', '/w/a.do', { drop: true })
    await plain({ id: 7 })
    await fixed({ offset: 20, q: 'x' })
    await dropping({ id: 7 })
    await plain({ pathVar: 'evil.do', id: 1 })
    const calls = fake.http.calls('/w/a.do').map((c) => c.fields)
    expect(calls[0]).toEqual([['pathVar', '/w/a.do'], ['id', '7'], ['user-agent', 'mobile/*']])
    expect(calls[1]).toEqual([['pathVar', '/w/a.do'], ['limit', '1'], ['offset', '20'], ['q', 'x'], ['user-agent', 'mobile/*']])
    expect(calls[2]).toEqual([['pathVar', '/w/a.do'], ['user-agent', 'mobile/*']])
    expect(calls[3]).toEqual([['pathVar', '/w/a.do'], ['id', '1'], ['user-agent', 'mobile/*']])
    expect(fake.http.calls('evil.do')).toHaveLength(0)
  })

  it('keeps the wrapper order for field names that look like numbers, pathVar first', async () => {
    fake.http.answer('/w/n.do', { code: '0000' })
    await action('POST', '/w/n.do', { fixed: { limit: 1, module: 'm' } })({ name: 'x', '10': 'a', '2': 'b' })
    await post({ '3': 'c', q: 'y' }, '/w/n.do')
    const [wrapped, generic] = fake.http.calls('/w/n.do').map((c) => (c.fields ?? []).map(([n]) => n))
    // the caller's own record lists "2" before "10" (objects do); the wrapper keeps the rest
    expect(wrapped).toEqual(['pathVar', 'limit', 'module', '2', '10', 'name', 'user-agent'])
    expect(generic).toEqual(['pathVar', '3', 'q', 'user-agent'])
  })
})
