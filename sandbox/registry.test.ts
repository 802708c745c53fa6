import { describe, expect, it } from 'vitest'
import { action, actionKey, isAction } from '../src/core/api/action.ts'
import type { WlhyTransOrder } from '../src/core/types/waybill.ts'
import type { Page } from '../src/core/types/common.ts'
import { fail, ok, page } from './answers.ts'
import { auth, createRegistry, registerArea, registry } from './registry.ts'
import './server.ts'

// a small API module of the app's kind: descriptions, and a helper that is none
const api = {
  findOne: action<WlhyTransOrder>('GET', 'demoWaybill/queryById.do'),
  findPage: action<Page<WlhyTransOrder>>('GET', 'demoWaybill/query.do'),
  inner: action('GET', 'pass/execute.do', { fixed: { inner: 'a.do' }, forced: { inner: 'a.do' } }),
  otherInner: action('GET', 'pass/execute.do', { fixed: { inner: 'b.do' }, forced: { inner: 'b.do' } }),
  helper: (x: number) => x + 1,
}

describe('the action registry', () => {
  it('refuses a second answer to an action, a second area of one name and a second control', () => {
    const r = createRegistry()
    registerArea(r, 'waybill', api, { findOne: () => ok(null) })
    const same = { findOne: action('GET', 'demoWaybill/queryById.do'), other: action('GET', 'other.do') }
    expect(() => registerArea(r, 'common', same, { other: () => ok(), findOne: () => ok() })).toThrow(/demoWaybill\/queryById\.do.*waybill.*common/)
    // nothing of the refused area was registered
    expect(r.lookup('other.do')).toBeUndefined()
    expect(() => registerArea(r, 'waybill', same, { other: () => ok() })).toThrow(/waybill/)
    r.defineControl('reset', () => null)
    expect(() => r.defineControl('reset', () => null)).toThrow(/reset/)
  })

  it('takes a path with or without its leading slash for one action: answered once, found by either spelling', async () => {
    const r = createRegistry()
    registerArea(r, 'waybill', api, { findOne: () => ok({ id: 'one' }) })
    const slashed = { findOne: action('GET', '/demoWaybill/queryById.do'), other: action('GET', ' //other.do') }
    expect(() => registerArea(r, 'copy', slashed, { findOne: () => ok('copy') })).toThrow(/demoWaybill\/queryById\.do.*waybill.*copy/)
    expect(() => registerArea(r, 'twice', { a: slashed.other, b: action('GET', 'other.do') }, { a: () => ok(), b: () => ok() })).toThrow(/other\.do.*twice/)
    for (const pathVar of ['demoWaybill/queryById.do', '/demoWaybill/queryById.do']) {
      expect(await r.lookup(pathVar)?.handle({}, {} as never)).toMatchObject({ data: { id: 'one' } })
    }
    registerArea(r, 'slashed', slashed, { other: () => ok('other') })
    expect(await r.lookup('other.do')?.handle({}, {} as never)).toMatchObject({ data: 'other' })
  })

  it('registers by description: the path comes from the description, a key that names none is refused', () => {
    const r = createRegistry()
    registerArea(r, 'waybill', api, { findPage: (f) => page([{ id: 'W1' }], f) })
    expect(r.lookup('demoWaybill/query.do')).toBeDefined()
    // a leftover of the path-keyed form, and a helper of the module, are no descriptions
    // @ts-expect-error a path is no export of the module
    expect(() => registerArea(r, 'a', api, { 'demoWaybill/query.do': () => ok() })).toThrow(/no action description/)
    // @ts-expect-error a helper function is no action description
    expect(() => registerArea(r, 'b', api, { helper: () => ok() })).toThrow(/no action description/)
    // @ts-expect-error the older form names no module
    expect(() => registerArea(r, 'c', { 'demoWaybill/query.do': () => ok() })).toThrow(/by path/)
  })

  it('checks a handler\'s answer against the type its description names', () => {
    const r = createRegistry()
    registerArea(r, 'typed', api, {
      findOne: () => ok({ id: 'W1', transNo: 'T1' }),
      // @ts-expect-error a page of waybills, not a number, in rows
      findPage: () => ({ code: '0000', rows: [1, 2] }),
    })
    expect(isAction(api.findOne)).toBe(true)
    expect(isAction(api.helper)).toBe(false)
  })

  it('hands a handler the request fields its description names, each a text or absent', async () => {
    const typed = {
      byId: action<WlhyTransOrder, { id: number; load: { weight: number } }>('POST', 'demoWaybill/queryTyped.do'),
      optional: action<null, { id?: string }>('GET', 'demoWaybill/queryOptional.do'),
      loose: action('GET', 'demoWaybill/queryLoose.do'),
    }
    const r = createRegistry()
    registerArea(r, 'typed', typed, {
      byId: auth((f) => {
        // @ts-expect-error a field the description does not name
        void f.transOrderId
        // @ts-expect-error the wire carries a text (a record as its JSON text), or nothing
        const id: number = f.id
        // @ts-expect-error the text is no record
        void f.load?.weight
        return ok({ id: `${id}:${f.load ?? ''}` })
      }),
      // fields that are all optional still name the only ones there are
      // @ts-expect-error a field the description does not name
      optional: (f) => (f.name ? fail('no such field') : ok(null)),
      // a helper of many actions takes any sent fields; loose fields read anything
      loose: (f) => page([f.anything], f),
    })
    const answer = await r.lookup('demoWaybill/queryTyped.do')?.handle({ id: '7', load: '{"weight":1}' }, {} as never)
    expect(answer).toMatchObject({ data: { id: '7:{"weight":1}' } })
  })

  it('answers each inner action of a pass-through by the inner action the request names', async () => {
    const r = createRegistry()
    registerArea(r, 'pass', api, { inner: () => ok('A'), otherInner: () => ok('B') })
    const answer = (inner: string) => r.lookup('pass/execute.do', { pathVar: 'pass/execute.do', inner })?.handle({}, {} as never)
    expect(await answer('a.do')).toMatchObject({ data: 'A' })
    expect(await answer('b.do')).toMatchObject({ data: 'B' })
    expect(answer('c.do')).toBeUndefined()
  })

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('knows no action named %s', (name) => {
    expect(registry.lookup(name)).toBeUndefined()
  })

  it('lists the described actions no area answers yet', async () => {
    const modules = import.meta.glob<Record<string, unknown>>(['../src/core/api/*.ts', '!../src/core/api/*.test.ts'], { eager: true })
    const answered = registry.actions()
    const missing: string[] = []
    let total = 0
    for (const [file, mod] of Object.entries(modules)) {
      for (const [name, d] of Object.entries(mod)) {
        if (!isAction(d)) continue
        total++
        const forced = d.options.forced
        const key = forced ? `${actionKey(d.path)} ${Object.entries(forced).map(([k, v]) => `${k}=${String(v)}`).join('&')}` : actionKey(d.path)
        if (!answered.has(key)) missing.push(`${file.replace(/^.*\//, '')}: ${name} (${d.path})`)
      }
    }
    expect(total).toBeGreaterThan(0)
    // a list to work down, not a failure, until every area has its stand-in
    console.log(`described actions without a stand-in answer: ${missing.length} of ${total}\n  ` + missing.join('\n  '))
  })
})
