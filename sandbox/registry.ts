// Back-end actions by `pathVar`, and the test controls, each registered once. Every area
// module registers the actions of its own `core/api` module under that module's name;
// answering one action twice is a fault found at start, not a coin toss at run time.
import type { HandlerSpec } from './types.ts'

export type Area = Record<string, HandlerSpec | HandlerSpec['handle']>

/** A test control: `POST /entweb/__sandbox/<name>` with a JSON body. */
export type Control = (body: Record<string, unknown>, ctx: ControlContext) => unknown

export interface ControlContext {
  /** The tenant's state, and a way to start it again from the seed. */
  db: import('./types.ts').Db
  reset(): void
}

export interface Registry {
  define(area: string, actions: Area): void
  lookup(pathVar: string): HandlerSpec | undefined
  /** Every action, with the area that answers it. */
  actions(): Map<string, string>
  areas(): Map<string, string[]>
  defineControl(name: string, control: Control): void
  control(name: string): Control | undefined
}

export function createRegistry(): Registry {
  const actions = new Map<string, { area: string; spec: HandlerSpec }>()
  const areas = new Map<string, string[]>()
  const controls = new Map<string, Control>()
  return {
    define(area, defined) {
      if (areas.has(area)) throw new Error(`the stand-in area ${area} is defined twice`)
      const names = Object.keys(defined)
      for (const pathVar of names) {
        const other = actions.get(pathVar)
        if (other) throw new Error(`the action ${pathVar} is answered by both ${other.area} and ${area}`)
      }
      for (const pathVar of names) {
        const h = defined[pathVar]
        actions.set(pathVar, { area, spec: typeof h === 'function' ? { handle: h } : h })
      }
      areas.set(area, names)
    },
    lookup: (pathVar) => actions.get(pathVar)?.spec,
    actions: () => new Map([...actions].map(([k, v]) => [k, v.area])),
    areas: () => new Map(areas),
    defineControl(name, control) {
      if (controls.has(name)) throw new Error(`the test control ${name} is defined twice`)
      controls.set(name, control)
    },
    control: (name) => controls.get(name),
  }
}

/** The stand-in's own registry, filled by the area modules as they are imported. */
export const registry = createRegistry()

export function defineArea(name: string, actions: Area): void {
  registry.define(name, actions)
}

export function defineControl(name: string, control: Control): void {
  registry.defineControl(name, control)
}
