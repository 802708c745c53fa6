import type { Bare, Page, Untyped } from '../src/core/types/common.ts'

/** A form field record as the gateway sent it (every value a text). */
export type Fields = Record<string, string>

/**
 * The request fields a description names, as they arrive: the gateway sends every value
 * as a text (a record as its JSON text, null as "") and leaves an absent one out, so each
 * field is a text or absent, whatever the caller's type said. A field the type does not
 * name is no field of the action: reading it is a type error.
 */
export type WireFields<F> = { readonly [K in keyof F]?: string }

/**
 * What a handler of a description receives: the wire view of its request fields, or the
 * loose `Fields` while the description still takes any field by any name (`RequestFields`,
 * or a type with an index signature such as the paging fields' filters).
 */
export type FieldsSent<F> = unknown extends F ? Fields : string extends keyof F ? Fields : WireFields<F>

export interface Answer {
  code?: string | number
  msg?: string
  desc?: string
  data?: unknown
  rows?: unknown[]
  total?: number
  [field: string]: unknown
}

export interface Session {
  token: string
  account: string
  role: string
}

export interface HandlerContext {
  token: string
  /** The origin the app was served from ("http://127.0.0.1:4173"), when the request named it. */
  origin: string
  /** The session of the token, when it is one the stand-in issued. */
  session?: Session
  db: Db
  headers: Record<string, string | string[] | undefined>
  /** The caller's network address (the socket's, never a header it sent), for limits per client. */
  client?: string
  /** The browser that asks (the stand-in's own cookie), which may see the pictures it uploaded. */
  viewer?: string
}

/**
 * The answer a handler of an action may give, by the answer type its description names:
 * rows for `Page<Row>` (and `data` of its `Data` beside them), `data` of the type (or null)
 * otherwise; any answer for an action that names no type yet, and for a bare body, which
 * goes out as the handler built it. A failure (no `data`) fits every one.
 */
export type Reply<A> = [A] extends [Untyped]
  ? Answer
  : [A] extends [Page<infer Row, infer Data>]
    ? Answer & { rows?: Row[] } & (unknown extends Data ? unknown : { data?: Data | null })
    : [A] extends [Bare<infer _Body>]
      ? Answer
      : Answer & { data?: A | null }

export type Handler<R extends Answer = Answer, F = Fields> = (fields: F, ctx: HandlerContext) => R | Promise<R>

export interface HandlerSpec<R extends Answer = Answer, F = Fields> {
  handle: Handler<R, F>
  /** Answers "2" (login expired) without a valid session token. */
  auth?: boolean
}

export interface StoredFile {
  id: string
  /** Sent without a session (the sign-up photos): such files are kept only up to a small budget. */
  anonymous?: boolean
  /** The account of the session that uploaded it. */
  owner?: string
  /** The browsers that uploaded it (a sign-up's photos are uploaded before there is a session). */
  viewers?: string[]
  /** An identity picture (an ID card, a face): served only to its owner's browser. */
  identity?: boolean
  name: string
  type: string
  data: Buffer
}

/** The stand-in's whole state, in memory; areas keep their records under their own key. */
export interface Db {
  sessions: Map<string, Session>
  files: Map<string, StoredFile>
  /** The record stores by family (see records/), each made on first use. */
  records: Map<string, unknown>
  [area: string]: unknown
}
