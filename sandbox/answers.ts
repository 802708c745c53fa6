import type { Answer } from './types.ts'

export const ok = (data?: unknown, desc = '操作成功'): Answer => ({ code: '0000', msg: '', desc, data })
export const notice = (msg: string, data?: unknown): Answer => ({ code: '1', msg, desc: msg, data })
export const fail = (msg: string, code = '9999'): Answer => ({ code, msg, desc: msg })
export const expired = (): Answer => ({ code: '2', msg: '登录已失效', desc: '登录已失效' })

/** One page of rows by the gateway's paging fields (`limit` 10, `offset` 10 x (page - 1)). */
export function page<T>(rows: T[], fields: Record<string, string>, extra: Record<string, unknown> = {}): Answer {
  const limit = Math.max(1, Number(fields.limit) || 10)
  const offset = Math.max(0, Number(fields.offset) || 0)
  return { code: '0000', msg: '', desc: '', rows: rows.slice(offset, offset + limit), total: rows.length, ...extra }
}
