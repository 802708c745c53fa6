// A recording mini-program bridge: what the app posted and where it asked the mini program to go.
import type { MiniProgramHost } from '../types'

export function fakeMiniProgram() {
  const mp = {
    messages: [] as Record<string, unknown>[],
    redirects: [] as string[],
    postMessage(data: Record<string, unknown>) {
      mp.messages.push(structuredClone(data))
    },
    redirectTo(url: string) {
      mp.redirects.push(url)
    },
  } satisfies MiniProgramHost & Record<string, unknown>
  return mp
}
