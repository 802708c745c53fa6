// Data that starts with the tap: a page's first queries go out when the tap opens it,
// while its code is still on the way, and the page takes the answers over instead of
// asking again. A route's starter (keyed by the route's path) names the requests the
// page is known to send first, with the fields it will send; the page sends each of its
// requests through `useStartedData()`, which hands over a started answer only for the
// same action with the same fields, and only once: a later refresh asks again, and a
// page whose fields came out otherwise (a filter set meanwhile) sends its own request.
// The page's own guards decide what a late answer may change, as with its own requests.
import type { PageContext, Send, StartedRequest } from './page'
import type { Query } from './types'
import { usePageContext } from './lifecycle'

export type { Send } from './page'
/** Sends a request, or hands over the answer of the same request started with the tap. */
export type Sender = <F, A>(send: Send<F, A>, fields: F) => Promise<A>
/** Names the requests a route's page sends first, for the page opened with `query`. */
export type DataStarter = (query: Query, start: Sender) => void

const starters = new Map<string, DataStarter>()

export function installDataStarters(table: Record<string, DataStarter>): void {
  starters.clear()
  for (const [path, starter] of Object.entries(table)) starters.set(path, starter)
}

/** The same text for the same fields, whatever order their keys were written in. */
export function fieldsKey(fields: unknown): string {
  return JSON.stringify(fields, (_k, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v) ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) : v,
  ) ?? ''
}

/** Starts the requests of the page at `path`; called when the tap opens it, before its code is there. */
export function startPageData(path: string, query: Query): StartedRequest[] {
  const starter = starters.get(path)
  if (!starter) return []
  const started: StartedRequest[] = []
  const start: Sender = (send, fields) => {
    const answer = send(fields)
    // nobody may take it over (the code failed to load): its failure is no one's fault here
    answer.catch(() => undefined)
    started.push({ send: send as Send<never, unknown>, key: fieldsKey(fields), answer })
    return answer
  }
  try {
    starter(query, start)
  } catch (e) {
    // starting early is only a head start: the page asks for itself
    console.error(e)
  }
  return started
}

/** The started answer of this request on this page, taken once; undefined when there is none. */
function takeStarted<F, A>(ctx: PageContext | undefined, send: Send<F, A>, fields: F): Promise<A> | undefined {
  const list = ctx?.started
  if (!list?.length) return undefined
  const key = fieldsKey(fields)
  const at = list.findIndex((s) => s.send === (send as Send<never, unknown>) && s.key === key)
  if (at < 0) return undefined
  const [hit] = list.splice(at, 1)
  return hit.answer as Promise<A>
}

/** In a page's setup (or a block's): the sender its first requests go through. */
export function useStartedData(): Sender {
  const ctx = usePageContext()
  return (send, fields) => takeStarted(ctx, send, fields) ?? send(fields)
}

/** Sends straight away: the sender of code that runs outside a page. */
export const sendNow: Sender = (send, fields) => send(fields)
