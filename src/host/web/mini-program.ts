// The mini-program bridge in a browser: inside the WeChat web view the mini program's own
// script offers `wx.miniProgram` to the page; the app loads no such script itself, so in the
// phone app and in a plain browser there is no bridge and both calls do nothing.
import type { MiniProgramHost } from '../types'

interface Bridge {
  postMessage?(message: { data: Record<string, unknown> }): void
  redirectTo?(options: { url: string }): void
}

function bridge(): Bridge | undefined {
  const wx = (window as unknown as { wx?: { miniProgram?: Bridge } }).wx
  const mp = wx?.miniProgram
  return mp && typeof mp === 'object' ? mp : undefined
}

export function webMiniProgram(): MiniProgramHost {
  return {
    postMessage(data) {
      const mp = bridge()
      if (typeof mp?.postMessage === 'function') mp.postMessage({ data })
    },
    redirectTo(url) {
      const mp = bridge()
      if (typeof mp?.redirectTo === 'function') mp.redirectTo({ url })
    },
  }
}
