// The tax registration as the stand-in plays it: a user found by name and phone, a natural
// person by name and ID number (both for a signed-in caller), and the tax authority's
// certification address of one person, whose page the stand-in serves itself. The address
// carries an opaque ticket, never the person's data.
import { randomUUID } from 'node:crypto'
import { fail, ok } from '../answers.ts'
import { accounts } from '../records/accounts.ts'
import type { Db, Fields, HandlerContext } from '../types.ts'
import { clientOf, keepNewest, limiter, TOO_MANY_LOOKUPS } from './limits.ts'
import { sameText } from '../../src/core/utils/values.ts'

const CERTIFY_PAGE = '/taxAuthority/certify.html'
const TAX_POLICY_PAGE = '/taxPolicy/taxPolicy.html'

function tickets(db: Db): Map<string, string> {
  db.taxTickets ??= new Map<string, string>()
  return db.taxTickets as Map<string, string>
}

/** Lookups and certifications one session may ask for within the window. */
export const TAX_LOOKUP_LIMIT = 10
/** Certification tickets a tenant keeps; beyond, the oldest addresses stop opening their page. */
export const TAX_TICKETS = 200
const taxLookups = limiter('tax-person', { limit: TAX_LOOKUP_LIMIT, windowMs: 10 * 60_000 })

/** An ID number or a phone number with its middle hidden, as the lookups answer what the caller did not type. */
function masked(value: unknown): string {
  const v = String(value ?? '')
  if (v.length <= 7) return '*'.repeat(v.length)
  const keep = v.length >= 15 ? [6, 4] : [3, 4]
  return v.slice(0, keep[0]) + '*'.repeat(v.length - keep[0] - keep[1]) + v.slice(-keep[1])
}

const exactOrMasked = (stored: unknown, sent: unknown) => sameText(stored, sent) || (String(sent ?? '') !== '' && masked(stored) === String(sent))

/**
 * The user of a name and phone: the entry screen draws nothing of it and sends it on to the
 * certification, so the ID number comes with its middle hidden, which the certification
 * takes for that user.
 */
export function userByPhone(f: Fields, ctx: HandlerContext) {
  if (taxLookups.over(ctx.db, clientOf(ctx))) return fail(TOO_MANY_LOOKUPS)
  const a = accounts(ctx.db).find((r) => sameText(r.userInfo.name, f.name) && (sameText(r.userInfo.phone, f.phone) || sameText(r.userName, f.phone)))
  if (!a) return ok(null, '未查询到该用户，请核对注册手机和姓名')
  return ok({ name: String(a.userInfo.name ?? ''), phone: String(a.userInfo.phone ?? ''), identity: masked(a.userInfo.identity) }, '')
}

/** The persons of a name and ID number, their phone numbers with the middle hidden (the certification takes them so). */
export function personsByIdCard(f: Fields, ctx: HandlerContext) {
  if (taxLookups.over(ctx.db, clientOf(ctx))) return fail(TOO_MANY_LOOKUPS)
  const rows = accounts(ctx.db)
    .list((r) => sameText(r.userInfo.name, f.name) && sameText(r.userInfo.identity, f.idCard))
    .map((r) => ({ name: String(r.userInfo.name ?? ''), phone: masked(r.userInfo.phone) }))
  // one person may hold accounts of several roles
  const unique = rows.filter((r, i) => rows.findIndex((o) => o.phone === r.phone) === i)
  return ok(unique, unique.length ? '' : '未查询到该人员，请核对身份证号和姓名')
}

/**
 * The certification address of one person: the name with the phone and the ID number, one
 * of them as typed and the other as a lookup answered it (with its middle hidden).
 */
export function certificationAddress(f: Fields, ctx: HandlerContext) {
  if (taxLookups.over(ctx.db, clientOf(ctx))) return fail(TOO_MANY_LOOKUPS)
  const person = accounts(ctx.db).find(
    (r) =>
      sameText(r.userInfo.name, f.name) &&
      ((sameText(r.userInfo.identity, f.idCard) && exactOrMasked(r.userInfo.phone, f.phone)) || (sameText(r.userInfo.phone, f.phone) && exactOrMasked(r.userInfo.identity, f.idCard))),
  )
  if (!person) return fail('认证信息不完整')
  const ticket = randomUUID().replace(/-/g, '')
  tickets(ctx.db).set(ticket, String(person.userInfo.name ?? ''))
  keepNewest(tickets(ctx.db), TAX_TICKETS)
  return ok(`${ctx.origin}${CERTIFY_PAGE}?ticket=${ticket}`, '')
}

const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.8 "Noto Sans CJK SC",sans-serif;color:#333;margin:0;padding:20px}h1{font-size:19px;text-align:center}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`
}

/** The tax authority's certification page and the operator's tax-policy page, or undefined for another path. */
export function taxPages(url: URL, db: Db): string | undefined {
  if (url.pathname === TAX_POLICY_PAGE) {
    return page(
      '税收政策（演示）',
      '<p>一、网络货运平台按季度向主管税务机关报送平台内经营者和从业人员的身份信息及收入信息。</p><p>二、个人司机取得的运输收入，可委托平台或涉税服务机构代开发票并代缴税费。</p><p>三、如有疑问，请联系平台客服。</p>',
    )
  }
  if (url.pathname === CERTIFY_PAGE) {
    const name = tickets(db).get(url.searchParams.get('ticket') ?? '')
    return page('税务实名认证（演示）', name ? `<p>认证人：${escape(name.slice(0, 1))}**</p><p>请按税务机关页面提示完成实名认证。</p>` : '<p>认证链接无效或已过期。</p>')
  }
  return undefined
}
