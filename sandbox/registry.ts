import type { HandlerSpec } from './types.ts'

/** Back-end actions by `pathVar`; each area module adds its own. */
export type Area = Record<string, HandlerSpec | HandlerSpec['handle']>

const areas: Area[] = []

export function defineArea(area: Area): Area {
  areas.push(area)
  return area
}

export function lookup(pathVar: string): HandlerSpec | undefined {
  for (const area of areas) {
    const h = area[pathVar]
    if (h) return typeof h === 'function' ? { handle: h } : h
  }
  return undefined
}

export function allActions(): string[] {
  return areas.flatMap((a) => Object.keys(a))
}
