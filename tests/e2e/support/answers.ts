// What the stand-in answered: the session tokens its login answers handed out, in order.
import type { Page } from '@playwright/test'

export function issuedTokens(page: Page): string[] {
  const tokens: string[] = []
  page.on('response', async (res) => {
    if (!res.url().includes('/baseAction.do')) return
    try {
      const body = (await res.json()) as { data?: { md5Token?: unknown } }
      if (typeof body?.data?.md5Token === 'string') tokens.push(body.data.md5Token)
    } catch {
      // not a JSON answer
    }
  })
  return tokens
}
