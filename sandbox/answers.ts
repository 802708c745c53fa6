import type { Answer } from './types.ts'

/** A success answer; its `data` keeps its type, so a handler's answer is checked against its action's. */
export const ok = <T = undefined>(data?: T, desc = '操作成功') => ({ code: '0000', msg: '', desc, data: data as T })
export const notice = <T = undefined>(msg: string, data?: T) => ({ code: '1', msg, desc: msg, data: data as T })
/** A refusal: no `data`, so it fits the answer of every action. */
export type Refusal = { code: string; msg: string; desc: string }
export const fail = (msg: string, code = '9999'): Refusal => ({ code, msg, desc: msg })
export const expired = (): Refusal => ({ code: '2', msg: '登录已失效', desc: '登录已失效' })

/**
 * One page of rows by the gateway's paging fields (`limit` 10, `offset` 10 x (page - 1));
 * `extra` goes beside them (a `data` the list brings too) and keeps its type.
 */
export function page<T, E extends object = object>(rows: T[], fields: { readonly limit?: string; readonly offset?: string }, extra?: E): Answer & { rows: T[] } & E {
  const limit = Math.max(1, Number(fields.limit) || 10)
  const offset = Math.max(0, Number(fields.offset) || 0)
  return { code: '0000', msg: '', desc: '', rows: rows.slice(offset, offset + limit), total: rows.length, ...extra } as Answer & { rows: T[] } & E
}
