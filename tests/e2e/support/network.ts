// A bad mobile network made by the journey: an answer lost after the stand-in acted on the
// request (the connection reset on the way back), or a request that never gets an answer.
import type { Page, Request } from '@playwright/test'

const pathVarOf = (req: Request) =>
  new URLSearchParams(req.postData() ?? '').get('pathVar') ?? new URL(req.url()).searchParams.get('pathVar') ?? ''

const isCall = (req: Request, pathVar: string) => req.url().includes('/baseAction.do') && pathVarOf(req) === pathVar

/**
 * The next `times` calls of an action reach the stand-in, which stores what they ask, and
 * their answers are lost: the connection is reset before the app reads them.
 */
export async function loseAnswers(page: Page, pathVar: string, times = 1): Promise<void> {
  let left = times
  await page.route('**/baseAction.do**', async (route) => {
    if (left <= 0 || !isCall(route.request(), pathVar)) return route.fallback()
    left--
    await route.fetch()
    await route.abort('connectionreset')
  })
}

/** The next `times` calls of an action get no answer at all (the stand-in never sees them). */
export async function failCalls(page: Page, pathVar: string, times = 1): Promise<void> {
  let left = times
  await page.route('**/baseAction.do**', async (route) => {
    if (left <= 0 || !isCall(route.request(), pathVar)) return route.fallback()
    left--
    await route.abort('connectionreset')
  })
}

/**
 * The next `times` calls of an action reach the stand-in, which stores what they ask, and a
 * proxy on the way back answers with a page of its own in place of the platform's answer.
 */
export async function proxyPagesAfter(page: Page, pathVar: string, times = 1): Promise<void> {
  let left = times
  await page.route('**/baseAction.do**', async (route) => {
    if (left <= 0 || !isCall(route.request(), pathVar)) return route.fallback()
    left--
    await route.fetch()
    await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<html><body>网络繁忙，请稍后再试</body></html>' })
  })
}
