/*
 * Guards against the same back-end action being described in two API modules without anyone
 * noticing. The first test loads the API modules of this directory, groups their exported actions
 * by key and compares the groups holding more than one description with the table of accepted
 * doubles. The remaining tests run the same grouping on small made-up modules, so the finder
 * itself is checked as well as its result. A new double therefore has to be removed or entered in
 * the table with its spellings.
 */
import { describe, expect, it } from 'vitest'
import { action, actionKey, isAction, type ActionDescription } from './action'

/**
 * The type arguments are left open because only the path, the method and the options are read
 * here.
 */
type Description = ActionDescription<unknown, unknown>
type Module = Record<string, unknown>

/**
 * Actions that stay described twice because the screens send them differently (the
 * leading "/", or the method), and the wire keeps what each screen sends: the spellings
 * each description sends, and who sends which.
 */
const SENT_TWO_WAYS: Record<string, { sent: string[]; why: string }> = {
  'wlhyHzContacts/delete.do': { sent: ['GET /wlhyHzContacts/delete.do', 'GET wlhyHzContacts/delete.do'], why: "the shippers' address lists with the slash, the driver's without" },
  'basicDriver/queryById.do': { sent: ['GET /basicDriver/queryById.do', 'GET basicDriver/queryById.do'], why: 'the own qualification form with the slash, the other driver forms without' },
  'busOrder/queryById.do': { sent: ['GET /busOrder/queryById.do', 'GET busOrder/queryById.do'], why: 'the after-sales list with the slash, the order details without' },
  'sysAttachment/imagesOCR.do': { sent: ['GET sysAttachment/imagesOCR.do', 'POST /sysAttachment/imagesOCR.do'], why: 'the ID and licence photos by GET, the weighing slips by POST with the slash' },
  'wlhyTransContract/driverReSign.do': { sent: ['POST /wlhyTransContract/driverReSign.do', 'POST wlhyTransContract/driverReSign.do'], why: 'the re-sign page with the slash, the check before completing without' },
  'wlhyHzGoodsOrderV2/queryByGoodsOrderId.do': { sent: ['GET wlhyHzGoodsOrderV2/queryByGoodsOrderId.do', 'POST wlhyHzGoodsOrderV2/queryByGoodsOrderId.do'], why: "the driver's load register by GET, the shipper's part-order detail by POST" },
  'wlhyTransContract/update.do': { sent: ['GET /wlhyTransContract/update.do', 'POST /wlhyTransContract/update.do'], why: "the title bar's terminate by GET, the bottom terminate by POST" },
  'basicEnterpriseInfoController/queryListByMap.do': { sent: ['GET /basicEnterpriseInfoController/queryListByMap.do', 'GET basicEnterpriseInfoController/queryListByMap.do'], why: "the part order's company picker with the slash, the binding page without" },
}

/** What tells one action from another: its key, and the inner action a pass-through forces. */
function keyOf(d: Description): string {
  // Two descriptions that differ only in the leading slash or the method share a key, since the
  // method is not part of it. Forced fields are appended: `/pass.do` forcing `inner` to `x.do`
  // gives `pass.do inner=x.do`, which keeps the inner actions of one pass-through apart.
  const forced = d.options.forced
  return forced ? `${actionKey(d.path)} ${Object.entries(forced).map(([k, v]) => `${k}=${String(v)}`).join('&')}` : actionKey(d.path)
}

/** The actions described more than once, each with its descriptions' spellings; a re-export is the same description, not a second one. */
function describedTwice(modules: Record<string, Module>): Map<string, string[]> {
  // The sets compare descriptions by object identity. A re-export adds the same object again and
  // leaves the size at 1, while two separate `action()` calls with equal arguments count as 2.
  const byKey = new Map<string, Set<Description>>()
  for (const mod of Object.values(modules)) {
    for (const d of Object.values(mod)) {
      // API modules may also export plain functions or constants, and those have no path to build
      // a key from.
      if (!isAction(d)) continue
      byKey.set(keyOf(d), (byKey.get(keyOf(d)) ?? new Set()).add(d))
    }
  }
  // Sorting makes the result independent of the order in which modules load. By plain text order
  // GET comes before POST and "/" before letters, so the `sent` lists in the table must be written
  // in that order too.
  return new Map(
    [...byKey]
      .filter(([, list]) => list.size > 1)
      .map(([key, list]) => [key, [...list].map((d) => `${d.method} ${d.path}`).sort()] as [string, string[]]),
  )
}

describe('one description per action', () => {
  it("describes each action once across the API modules, apart from those the screens send two ways", () => {
    // Vite expands the glob at transform time, so a new module in this directory is covered
    // without being listed here. `eager` yields the modules themselves instead of loader
    // functions, and the negated pattern keeps test files from being imported.
    const modules = import.meta.glob<Module>(['./*.ts', '!./*.test.ts'], { eager: true })
    const twice = Object.fromEntries(describedTwice(modules))
    // The comparison works both ways: an unlisted double fails, and so does a table entry whose
    // action is now described once or spelled differently. `why` is for the reader and takes no
    // part.
    expect(twice).toEqual(Object.fromEntries(Object.entries(SENT_TWO_WAYS).map(([key, { sent }]) => [key, sent])))
  })

  // Shared by several rows on purpose: the re-export row needs the very same object in both
  // modules, which a second `action()` call would not give.
  const one = action('GET', 'demo/queryById.do')
  it.each<[string, Record<string, Module>, string[]]>([
    ['the same path in two modules', { a: { one }, b: { other: action('GET', 'demo/queryById.do') } }, ['demo/queryById.do']],
    ['a leading slash', { a: { one }, b: { other: action('GET', '/demo/queryById.do') } }, ['demo/queryById.do']],
    ['another method', { a: { one }, b: { other: action('POST', 'demo/queryById.do') } }, ['demo/queryById.do']],
    ['a re-export under another name', { a: { one }, b: { other: one } }, []],
    [
      'the inner actions of one pass-through',
      { a: { x: action('GET', 'pass.do', { forced: { inner: 'x.do' } }), y: action('GET', '/pass.do', { forced: { inner: 'y.do' } }) } },
      [],
    ],
    ['one inner action twice', { a: { x: action('GET', 'pass.do', { forced: { inner: 'x.do' } }) }, b: { y: action('GET', '/pass.do', { forced: { inner: 'x.do' } }) } }, ['pass.do inner=x.do']],
  ])('finds %s', (_case, modules, keys) => {
    expect([...describedTwice(modules).keys()]).toEqual(keys)
  })
})
