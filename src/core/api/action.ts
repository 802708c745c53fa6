// One back-end action, described once: its method, its path, the fields a caller sends and
// the answer it gets. The description is also the wrapper the screens call; the call goes
// through the transport the gateway installs when it loads (`core/request.ts`), so this
// module imports nothing at run time and the stand-in (plain Node) registers its handlers
// by the same descriptions. A path or an answer type changed here changes both sides.
import type { Answer, Untyped } from '../types/common'

export type Method = 'GET' | 'POST'

/** Request fields as a caller hands them over: names to values (texts, numbers, records sent as JSON). */
export type RequestFields = Record<string, unknown>

export interface ActionOptions {
  /** Fields of the wrapper's own after `pathVar`; a caller's field of the same name replaces one. */
  fixed?: RequestFields
  /** The wrapper sends none of its caller's fields. */
  drop?: boolean
  /** The wrapper goes through `commonRequest` (bare answers such as region lists). */
  common?: boolean
  /** Reshapes the caller's fields before they are sent (JSON-encoded records and the like). */
  prepare?: (fields: RequestFields) => RequestFields
  /** Fields that always win over the caller's (inner actions of a pass-through). */
  forced?: RequestFields
}

declare const answerType: unique symbol
declare const fieldsType: unique symbol

/**
 * What an action is, without the call: the stand-in keys its handlers by it. `Answer`
 * names what the answer carries (a record in `data`, or `Page<Row>` for rows); `Fields`
 * the request fields the caller builds.
 */
export interface ActionDescription<A = Untyped, F = RequestFields> {
  readonly method: Method
  readonly path: string
  readonly options: Readonly<ActionOptions>
  /** Type-level only: no description carries these. */
  readonly [answerType]?: A
  readonly [fieldsType]?: F
}

/** A described action the screens call: the caller's fields in, the answer out. */
export interface Action<A = Untyped, F = RequestFields> extends ActionDescription<A, F> {
  (fields?: F): Promise<Answer<A>>
}

/** The answer type a description names. */
export type AnswerOf<D> = D extends ActionDescription<infer A, infer _F> ? A : never
/** The request fields a description names. */
export type FieldsOf<D> = D extends ActionDescription<infer _A, infer F> ? F : never

/** Sends one described action with the caller's fields; resolves with the answer. */
export type Transport = (description: ActionDescription<unknown, unknown>, fields: RequestFields | undefined) => Promise<unknown>

let transport: Transport | undefined

/** The gateway installs its transport when it loads; a call before that is a fault of the build. */
export function installTransport(next: Transport): void {
  transport = next
}

/**
 * Describes a back-end action and makes its wrapper. The answer type comes first
 * (`action<WlhyTransOrder, QueryByIdFields>(…)`), so a wrapper written with the answer
 * alone keeps its fields loose.
 */
export function action<A = Untyped, F = RequestFields>(method: Method, path: string, options: ActionOptions = {}): Action<A, F> {
  const description: ActionDescription<unknown, unknown> = { method, path, options }
  const call = (fields?: F): Promise<Answer<A>> => {
    if (!transport) return Promise.reject(new Error(`no gateway is installed to send ${path}`))
    return transport(description, fields as RequestFields | undefined) as Promise<Answer<A>>
  }
  return Object.assign(call, description) as Action<A, F>
}

/**
 * The action a path names, however it is spelled: with or without its leading "/" it is one
 * action. The wire keeps each description's own spelling; what tells actions apart (the
 * stand-in's handlers, a look for actions described twice) goes by this key.
 */
export function actionKey(path: string): string {
  return path.trim().replace(/^\/+/, '')
}

/** Whether a value is an action description (the stand-in's registration and the tests read modules by it). */
export function isAction(value: unknown): value is ActionDescription<unknown, unknown> {
  if (typeof value !== 'function' && (typeof value !== 'object' || value === null)) return false
  const d = value as Partial<ActionDescription<unknown, unknown>>
  return (d.method === 'GET' || d.method === 'POST') && typeof d.path === 'string' && typeof d.options === 'object'
}

/** An action as a test names it: its description, or a path that no description names. */
export type ActionRef = string | Pick<ActionDescription<unknown, unknown>, 'path' | 'options'>

/** The path an action is sent to. */
export function pathOf(action: ActionRef): string {
  return typeof action === 'string' ? action : action.path
}

/**
 * Whether a request with these fields (`pathVar` among them) is a call of the action: its
 * path as sent, and the fields its wrapper forces, so the inner actions of one pass-through
 * stay apart.
 */
export function isCallOf(action: ActionRef, fields: Readonly<Record<string, unknown>>): boolean {
  if (typeof action === 'string') return fields.pathVar === action
  return fields.pathVar === action.path && Object.entries(action.options.forced ?? {}).every(([k, v]) => String(fields[k]) === String(v))
}
