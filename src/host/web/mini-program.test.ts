// The browser's mini-program bridge: the container's own bridge when the page has one, in
// the shapes it takes; nothing at all (and no failure) where there is none.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webMiniProgram } from './mini-program'

const win = window as unknown as { wx?: unknown }
afterEach(() => {
  delete win.wx
})

describe('the mini-program bridge in a browser', () => {
  it('posts the message as its data and redirects by url through the container bridge', () => {
    const postMessage = vi.fn()
    const redirectTo = vi.fn()
    win.wx = { miniProgram: { postMessage, redirectTo } }
    const mp = webMiniProgram()
    mp.postMessage({ orderId: 'BO-9' })
    mp.redirectTo('../return/return')
    expect(postMessage).toHaveBeenCalledWith({ data: { orderId: 'BO-9' } })
    expect(redirectTo).toHaveBeenCalledWith({ url: '../return/return' })
  })

  it.each([
    ['no bridge', undefined],
    ['a bridge without the calls', { miniProgram: {} }],
    ['something else under the name', { miniProgram: 'x' }],
  ])('does nothing with %s', (_case, wx) => {
    win.wx = wx
    const mp = webMiniProgram()
    expect(() => {
      mp.postMessage({ orderId: '' })
      mp.redirectTo('../return/return')
    }).not.toThrow()
  })
})
