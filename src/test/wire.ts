import type { Fields } from '@/host'
import type { Wrapper } from '@/core/request'

/** Any wrapper, whatever request fields it names: the tables send it raw fields. */
type AnyWrapper = (fields?: never) => Promise<unknown>

/** A wrapper-table row: description, wrapper, caller's fields, expected method and fields. */
export type WireRow = [string, AnyWrapper, Fields | undefined, string[]]

/** What a wrapper puts on the wire: its method, then "name=value" per field (user-agent left out). */
export async function sent(wrapper: AnyWrapper, fields?: Fields): Promise<string[]> {
  fake.http.answerUrl('baseAction.do', { code: '0000' })
  await (wrapper as Wrapper)(fields)
  const req = fake.http.last()
  return [req.method, ...req.fields!.filter(([k]) => k !== 'user-agent').map(([k, v]) => `${k}=${v}`)]
}
