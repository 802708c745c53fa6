import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createRegistry, registry } from './registry.ts'
import './server.ts'

const API = 'src/core/api'
/**
 * Areas of the stand-in's own, answering no module of the app: its paged list, and the
 * menu counters, whose actions the server's menu names.
 */
const OWN_AREAS = ['demo', 'home-counters']

/**
 * The actions a module names: every `action('GET'|'POST', '<path>')` with a fixed path, and
 * constants named `..._ACTION` (the start-up asks its action without a wrapper).
 */
function actionsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const wrapped = [...text.matchAll(/\baction(?:<[^(]*>)?\(\s*'(?:GET|POST)'\s*,\s*'([^']+)'\s*[,)]/g)]
  const named = [...text.matchAll(/\b[A-Z_]+_ACTION\s*=\s*'([^']+)'/g)]
  return [...wrapped, ...named].map((m) => m[1])
}

const apiModules = readdirSync(API)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => f.replace(/\.ts$/, ''))

/**
 * The module an area is named after: a `core/api` module, else a module of `core` itself
 * with the parts split off it (`startup-request.ts` of `startup.ts`).
 */
function moduleFiles(area: string): string[] {
  const api = join(API, area + '.ts')
  if (existsSync(api)) return [api]
  const core = join('src/core', area + '.ts')
  if (!existsSync(core)) return []
  const parts = readdirSync('src/core').filter((f) => f.startsWith(area + '-') && f.endsWith('.ts') && !f.endsWith('.test.ts'))
  return [core, ...parts.map((f) => join('src/core', f))]
}

describe('the action registry', () => {
  it('refuses a second answer to an action, a second area of one name and a second control', () => {
    const r = createRegistry()
    r.define('account', { 'user/login.do': () => ({}) })
    expect(() => r.define('common', { 'other.do': () => ({}), 'user/login.do': () => ({}) })).toThrow(/user\/login\.do.*account.*common/)
    // nothing of the refused area was registered
    expect(r.lookup('other.do')).toBeUndefined()
    expect(() => r.define('account', { 'x.do': () => ({}) })).toThrow(/account/)
    r.defineControl('reset', () => null)
    expect(() => r.defineControl('reset', () => null)).toThrow(/reset/)
  })

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('knows no action named %s', (name) => {
    expect(registry.lookup(name)).toBeUndefined()
  })

  it('has every area answer only actions of the module it is named after', () => {
    const strays: string[] = []
    for (const [area, actions] of registry.areas()) {
      if (OWN_AREAS.includes(area)) continue
      const files = moduleFiles(area)
      expect(files.length, `the area ${area} names no module of core/api or core`).toBeGreaterThan(0)
      const own = new Set(files.flatMap(actionsOf))
      for (const a of actions) if (!own.has(a)) strays.push(`${area}: ${a}`)
    }
    expect(strays).toEqual([])
  })

  it('lists the wrappers no area answers yet', () => {
    const answered = registry.actions()
    const missing = apiModules.flatMap((m) => actionsOf(join(API, m + '.ts')).filter((a) => !answered.has(a)).map((a) => `${m}: ${a}`))
    const total = apiModules.reduce((n, m) => n + actionsOf(join(API, m + '.ts')).length, 0)
    // a list to work down, not a failure, until every area has its stand-in
    console.log(`wrappers without a stand-in answer: ${missing.length} of ${total}\n  ` + missing.join('\n  '))
  })
})
