// Back-end actions, and the test controls, each registered once. An area registers its
// handlers by the action descriptions of its `core/api` module (`defineArea('waybill',
// api, { finishOrder: handler })`): the key is the description's export name, its path
// comes from the description, and a handler's answer is checked against the answer type
// the description names. Answering one action twice is a fault found at start, not a
// coin toss at run time.
import { actionKey, isAction, type ActionDescription, type AnswerOf, type FieldsOf } from '../src/core/api/action.ts'
import type { Answer, Fields, FieldsSent, Handler, HandlerSpec, Reply } from './types.ts'

/** Handlers keyed by action path: only the stand-in's own actions, which no module of the app describes. */
export type Area = Record<string, HandlerSpec | HandlerSpec['handle']>

/**
 * The handler of one description: its answer must fit the answer type the description
 * names, and it reads the request fields the description names, as the wire carries them.
 */
export type HandlerOf<D> =
  | HandlerSpec<Reply<AnswerOf<D>>, FieldsSent<FieldsOf<D>>>
  | Handler<Reply<AnswerOf<D>>, FieldsSent<FieldsOf<D>>>

/**
 * The handlers of an API module, by the names of its action descriptions. A path-keyed
 * entry is no name of the module, so it is a type error here (and refused at start).
 */
export type Handlers<M> = {
  [K in keyof M as M[K] extends ActionDescription<infer _A, infer _F> ? K : never]?: HandlerOf<M[K]>
}

/** A test control: `POST /entweb/__sandbox/<name>` with a JSON body. */
export type Control = (body: Record<string, unknown>, ctx: ControlContext) => unknown

export interface ControlContext {
  /** The tenant's state, and a way to start it again from the seed. */
  db: import('./types.ts').Db
  reset(): void
}

/** One registered action: a pass-through action (one path, the inner action in a forced field) has one per inner action. */
interface Entry {
  area: string
  spec: HandlerSpec
  /** Fields the request must carry for this entry (a pass-through's inner action). */
  forced?: Record<string, string>
}

export interface Registry {
  define(area: string, actions: Area): void
  defineByDescriptions(area: string, entries: [ActionDescription<unknown, unknown>, HandlerSpec][]): void
  /** The handler of a request: by its `pathVar`, and by the inner action for a pass-through. */
  lookup(pathVar: string, fields?: Record<string, string>): HandlerSpec | undefined
  /** Every action, with the area that answers it. */
  actions(): Map<string, string>
  areas(): Map<string, string[]>
  defineControl(name: string, control: Control): void
  control(name: string): Control | undefined
}

const keyOf = (path: string, forced?: Record<string, string>) =>
  forced ? `${actionKey(path)} ${Object.entries(forced).map(([k, v]) => `${k}=${v}`).join('&')}` : actionKey(path)

function textFields(fields: Record<string, unknown> | undefined): Record<string, string> | undefined {
  if (!fields) return undefined
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
}

export function createRegistry(): Registry {
  const actions = new Map<string, Entry[]>()
  const areas = new Map<string, string[]>()
  const controls = new Map<string, Control>()

  function add(area: string, list: { path: string; spec: HandlerSpec; forced?: Record<string, string> }[]) {
    if (areas.has(area)) throw new Error(`the stand-in area ${area} is defined twice`)
    const seen = new Set<string>()
    for (const { path, forced } of list) {
      const key = keyOf(path, forced)
      const other = (actions.get(actionKey(path)) ?? []).find((e) => keyOf(path, e.forced) === key)
      if (other) throw new Error(`the action ${key} is answered by both ${other.area} and ${area}`)
      if (seen.has(key)) throw new Error(`the action ${key} is answered twice by ${area}`)
      seen.add(key)
    }
    for (const { path, spec, forced } of list) {
      const entries = actions.get(actionKey(path)) ?? []
      entries.push({ area, spec, forced })
      actions.set(actionKey(path), entries)
    }
    areas.set(area, [...seen])
  }

  return {
    define(area, defined) {
      add(
        area,
        Object.keys(defined).map((path) => {
          const h = defined[path]
          return { path, spec: typeof h === 'function' ? { handle: h } : h }
        }),
      )
    },
    defineByDescriptions(area, entries) {
      add(
        area,
        entries.map(([d, spec]) => ({ path: d.path, spec, forced: textFields(d.options.forced) })),
      )
    },
    lookup(pathVar, fields = {}) {
      const entries = actions.get(actionKey(pathVar))
      if (!entries) return undefined
      const inner = entries.find((e) => e.forced && Object.entries(e.forced).every(([k, v]) => fields[k] === v))
      return (inner ?? entries.find((e) => !e.forced))?.spec
    },
    actions: () => new Map([...actions].flatMap(([path, list]) => list.map((e) => [keyOf(path, e.forced), e.area] as [string, string]))),
    areas: () => new Map(areas),
    defineControl(name, control) {
      if (controls.has(name)) throw new Error(`the test control ${name} is defined twice`)
      controls.set(name, control)
    },
    control: (name) => controls.get(name),
  }
}

/** A handler that answers only with a session (else "2", login expired). */
export const auth = <R extends Answer, F = Fields>(handle: Handler<R, F>): HandlerSpec<R, F> => ({ auth: true, handle })

/** The stand-in's own registry, filled by the area modules as they are imported. */
export const registry = createRegistry()

/**
 * The handlers of an API module's actions, by the names of their descriptions. Every key
 * must name an action description of `api`; anything else (a path left from the older
 * path-keyed form, a helper function) is refused when the stand-in starts.
 */
export function registerArea<M extends object>(target: Registry, name: string, api: M, handlers: Handlers<M>): void {
  if (handlers === undefined || api === null || typeof api !== 'object') {
    throw new Error(`the stand-in area ${name} registers its handlers by path: name them by the descriptions of its API module`)
  }
  const entries: [ActionDescription<unknown, unknown>, HandlerSpec][] = []
  for (const [exportName, h] of Object.entries(handlers as Record<string, HandlerSpec | Handler<Answer> | undefined>)) {
    const d = (api as Record<string, unknown>)[exportName]
    if (!isAction(d)) throw new Error(`the stand-in area ${name} answers ${exportName}, which is no action description of its module`)
    if (!h) continue
    entries.push([d, typeof h === 'function' ? { handle: h } : h])
  }
  target.defineByDescriptions(name, entries)
}

export function defineArea<M extends object>(name: string, api: M, handlers: Handlers<M>): void {
  registerArea(registry, name, api, handlers)
}

/** The stand-in's own actions, which no API module of the app describes: keyed by path. */
export function defineOwnArea(name: string, actions: Area): void {
  registry.define(name, actions)
}

export function defineControl(name: string, control: Control): void {
  registry.defineControl(name, control)
}
