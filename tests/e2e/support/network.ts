// The gateway requests of one action, and a bad mobile network made by the journey: an
// answer lost after the stand-in acted on the request (the connection reset on the way
// back), or a request that never gets an answer. An action is named by its description
// (`waybillApi.queryById`), or by a path that no description names.
import type { Page, Request, Route } from '@playwright/test'
import { isCallOf, type ActionRef } from '../../../src/core/api/action.ts'

export type { ActionRef }

/** The fields of one gateway request, its query and its body together (`pathVar` among them). */
export function fieldsOf(req: Request): Record<string, string> {
  return Object.fromEntries([...new URL(req.url()).searchParams, ...new URLSearchParams(req.postData() ?? '')])
}

/** Whether a request is a gateway call of the action. */
function isCall(req: Request, action: ActionRef): boolean {
  return req.url().includes('/baseAction.do') && isCallOf(action, fieldsOf(req))
}

/**
 * Takes the calls of one action into `handle` (with how many came before); every other
 * request goes on to the next route or the stand-in.
 */
export async function routeAction(page: Page, action: ActionRef, handle: (route: Route, n: number) => Promise<void>): Promise<void> {
  let n = 0
  await page.route('**/baseAction.do**', async (route) => {
    if (!isCall(route.request(), action)) return route.fallback()
    await handle(route, n++)
  })
}

/** Takes the next `times` calls of an action into `handle`; the later ones go on. */
function nextCalls(page: Page, action: ActionRef, times: number, handle: (route: Route) => Promise<void>): Promise<void> {
  return routeAction(page, action, (route, n) => (n < times ? handle(route) : route.fallback()))
}

/**
 * The next `times` calls of an action reach the stand-in, which stores what they ask, and
 * their answers are lost: the connection is reset before the app reads them.
 */
export async function loseAnswers(page: Page, action: ActionRef, times = 1): Promise<void> {
  await nextCalls(page, action, times, async (route) => {
    await route.fetch()
    await route.abort('connectionreset')
  })
}

/** The next `times` calls of an action get no answer at all (the stand-in never sees them). */
export async function failCalls(page: Page, action: ActionRef, times = 1): Promise<void> {
  await nextCalls(page, action, times, (route) => route.abort('connectionreset'))
}

/**
 * The next `times` calls of an action reach the stand-in, which stores what they ask, and a
 * proxy on the way back answers with a page of its own in place of the platform's answer.
 */
export async function proxyPagesAfter(page: Page, action: ActionRef, times = 1): Promise<void> {
  await nextCalls(page, action, times, async (route) => {
    await route.fetch()
    await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<html><body>网络繁忙，请稍后再试</body></html>' })
  })
}
