// The platform's cloud real-person check as the stand-in plays it: the account found by
// name and phone gets a one-time ticket, the ticket starts a check whose capture token the
// capture page takes, and the capture page (the operator's web host, served here) records
// the capture and returns the browser to the address the check was started with.
import { randomUUID } from 'node:crypto'
import { fail, ok } from '../answers.ts'
import { drawImage } from '../images.ts'
import { accounts, sessionAccount } from '../records/accounts.ts'
import type { Db, Fields, HandlerContext } from '../types.ts'
import { newFileId } from './files.ts'
import { clientOf, keepNewest, limiter, TOO_MANY_LOOKUPS } from './limits.ts'
import { sameText } from '../../src/core/utils/values.ts'

const CAPTURE_PAGE = '/lifecheck/v2-1/check/capture.html'
/** The one return address a check may name: the result page of the web build on the caller's origin. */
export const RESULT_ADDRESS = '/wlhyM/#/pages/mine/faceVerification/result'
/** Under review once captured: the driver home no longer asks for it. */
const UNDER_REVIEW = 20
/** Verified: collecting payments is no longer restricted. */
const VERIFIED = 99

interface FaceCheck {
  accountId: string
  returnUrl: string
  /** `used` once the capture has marked the account as verified. */
  state: 'started' | 'captured' | 'failed' | 'used'
  attachId?: string
}

function store(db: Db): { tickets: Map<string, string>; checks: Map<string, FaceCheck> } {
  db.faceChecks ??= { tickets: new Map<string, string>(), checks: new Map<string, FaceCheck>() }
  return db.faceChecks as { tickets: Map<string, string>; checks: Map<string, FaceCheck> }
}

/** Account checks one client may ask for within the window: name and phone are no secret, so they are not to be tried in bulk. */
export const FACE_LOOKUP_LIMIT = 10
const faceLookups = limiter('face-account', { limit: FACE_LOOKUP_LIMIT, windowMs: 10 * 60_000 })
export const OTHER_ACCOUNT = '只能验证本人账号'
/** Tickets and checks a tenant keeps; beyond, the oldest are forgotten (their holders verify the account again). */
export const FACE_TICKETS = 200

/**
 * No login: the page runs in the phone's browser. The account must match both name and
 * phone; the checks are limited per client. A signed-in caller gets a ticket of its own
 * account only, so a session never starts the check of another account.
 */
export function accountByNameAndPhone(f: Fields, ctx: HandlerContext) {
  if (faceLookups.over(ctx.db, clientOf(ctx))) return fail(TOO_MANY_LOOKUPS)
  const account = accounts(ctx.db).find(
    (a) => sameText(a.userInfo.name, f.name) && (sameText(a.userInfo.phone, f.phone) || sameText(a.userName, f.phone)),
  )
  if (!account?.id) return fail('未找到该账号，请核对注册手机号和姓名')
  if (ctx.session && ctx.session.account !== account.userName) return fail(OTHER_ACCOUNT)
  const ticket = randomUUID()
  const { tickets } = store(ctx.db)
  tickets.set(ticket, account.id)
  keepNewest(tickets, FACE_TICKETS)
  return { ...ok({ faceVerification: Number(account.userInfo.faceVerification ?? 0) }, ''), content: ticket }
}

/** Starts a check for a ticket (used once), returning to the web build's result page only. */
export function startCheck(f: Fields, ctx: HandlerContext) {
  const s = store(ctx.db)
  const accountId = s.tickets.get(String(f.token ?? ''))
  if (!accountId) return fail('认证信息已失效，请重新验证账号')
  if (!ctx.origin || f.returnUrl !== ctx.origin + RESULT_ADDRESS) return fail('回调地址不正确')
  s.tickets.delete(String(f.token))
  const token = randomUUID().replace(/-/g, '')
  s.checks.set(token, { accountId, returnUrl: f.returnUrl, state: 'started' })
  keepNewest(s.checks, FACE_TICKETS)
  return ok({ token }, '')
}

/**
 * Marks the session's account as verified (99): only when a capture of that account's own
 * check was recorded and not used yet; a bare request changes nothing.
 */
export function markVerified(_f: Fields, ctx: HandlerContext) {
  const account = sessionAccount(ctx)
  if (!account?.id) return fail('请先完成人脸采集')
  const checks = store(ctx.db).checks
  const captured = [...checks].find(([, c]) => c.accountId === account.id && c.state === 'captured')
  if (!captured) return fail('请先完成人脸采集')
  captured[1].state = 'used'
  accounts(ctx.db).update(account.id, { userInfo: { ...account.userInfo, faceVerification: VERIFIED } })
  return ok(null)
}

export function checkResult(f: Fields, ctx: HandlerContext) {
  const check = store(ctx.db).checks.get(String(f.token ?? ''))
  if (!check) return fail('未找到该认证记录')
  const captured = check.state === 'captured' || check.state === 'used'
  return ok({ success: captured, attachId: check.attachId ?? '' }, '')
}

const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** Where the capture page sends the browser back: the check's return address with its token. */
function returnAddress(returnUrl: string, token: string): string {
  return returnUrl + (returnUrl.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(token)
}

/**
 * The capture page at its address: a GET with `token` shows it; with `result` ("ok" or
 * "fail") as well it records the capture and answers the address to return to.
 */
export function capturePage(url: URL, db: Db, viewer: () => string = () => ''): { html: string } | { redirect: string } | undefined {
  if (url.pathname !== CAPTURE_PAGE) return undefined
  const token = url.searchParams.get('token') ?? ''
  const check = store(db).checks.get(token)
  const result = url.searchParams.get('result')
  if (check && check.state === 'started' && (result === 'ok' || result === 'fail')) {
    if (result === 'ok') {
      const account = accounts(db).find(check.accountId)
      // the face photo is an identity picture: for the browser that captured it and its account's own
      const id = newFileId()
      const face = Buffer.from(drawImage('logo', '人脸照片', 300, 300))
      db.files.set(id, { id, name: 'face.svg', type: 'image/svg+xml', data: face, identity: true, owner: account?.userName, viewers: [viewer()] })
      check.state = 'captured'
      check.attachId = id
      if (account?.id) accounts(db).update(account.id, { userInfo: { ...account.userInfo, faceVerification: UNDER_REVIEW } })
    } else check.state = 'failed'
    return { redirect: returnAddress(check.returnUrl, token) }
  }
  const body = check
    ? `<p>请正对摄像头，保持光线充足。</p>
<form method="get" action="${CAPTURE_PAGE}"><input type="hidden" name="token" value="${escape(token)}"><input type="hidden" name="result" value="ok"><button type="submit">完成采集</button></form>
<form method="get" action="${CAPTURE_PAGE}"><input type="hidden" name="token" value="${escape(token)}"><input type="hidden" name="result" value="fail"><button type="submit" class="off">无法采集</button></form>`
    : '<p>认证信息无效或已过期，请返回重新验证账号。</p>'
  return {
    html: `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>真人采集</title>
<style>body{font:15px/1.7 "Noto Sans CJK SC",sans-serif;color:#333;margin:0;padding:24px;text-align:center}h1{font-size:19px}.face{width:180px;height:180px;margin:16px auto;border-radius:50%;border:3px dashed #1989fa}button{display:block;width:100%;margin-top:16px;padding:12px;border:0;border-radius:6px;background:#1989fa;color:#fff;font-size:16px}button.off{background:#ee0a24}</style>
</head>
<body>
<h1>真人采集（演示）</h1>
<div class="face"></div>
${body}
</body>
</html>
`,
  }
}
