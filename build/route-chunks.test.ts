import { describe, expect, it } from 'vitest'
import { folderGroup, pageKey, routeChunkNamer, rootKey, type ModuleLike } from './route-chunks'

describe('the folder rules of the chunks after login', () => {
  it.each([
    ['/p/node_modules/vant/es/button/index.mjs', 'kit'],
    ['/p/node_modules/vant/es/button/style/index.mjs', 'kit'],
    ['/p/src/widgets/my-tabs.vue', 'shared'],
    ['/p/src/core/money.ts', 'shared'],
    ['/p/src/components/shared/PagedList.vue?vue&type=script&setup=true&lang.ts', 'shared'],
    ['/p/src/components/waybill/OrderListV2.vue', 'waybill'],
    ['/p/src/components/goods-order/part/GoodsLines.vue', 'goods-order'],
    ['C:\\p\\src\\components\\fleet\\VehicleForm.vue', 'fleet'],
    ['/p/static/image/ok.png', 'shared'],
    ['/p/node_modules/dayjs/dayjs.min.js', 'lib'],
    ['/p/src/pages/hz/address/list.vue', null],
  ])('%s is in the group %s', (id, group) => {
    expect(folderGroup(id)).toBe(group)
  })

  it.each([
    ['/p/src/pages/tabbar/tabbar-4-V2/index.vue', 'tabbar/tabbar-4-V2'],
    ['/p/src/pages/common/order-V2/detail/index.vue?vue&type=style', 'common'],
    ['/p/src/pages/guide.vue', 'on-demand other'],
    ['/p/src/components/order-taking/DriverShippingList.vue', 'on-demand order-taking'],
    ['/p/src/host/web/scanner.ts', 'on-demand shared'],
  ])('the root %s is known as %s', (id, key) => {
    expect(rootKey(id)).toBe(key)
  })
})

const ENTRY = '/p/src/pages.ts'
/**
 * A module graph: each module with its static importers, whether it is loaded on its own
 * (the entry imports it dynamically) and the length of its code.
 */
function graph(modules: Record<string, { importers?: string[]; dynamic?: boolean; size?: number; code?: string }>) {
  const ids = Object.keys(modules)
  const info = (id: string): ModuleLike | null => {
    if (id === ENTRY) return { importers: [], dynamicImporters: [], isEntry: true, dynamicallyImportedIds: ids.filter((m) => modules[m].dynamic) }
    const m = modules[id]
    if (!m) return null
    return {
      importers: m.importers ?? [],
      dynamicImporters: m.dynamic ? [ENTRY] : [],
      isEntry: false,
      importedIds: ids.filter((other) => modules[other].importers?.includes(id)),
      code: m.code ?? 'x'.repeat(m.size ?? 0),
    }
  }
  return { getModuleInfo: info }
}

describe('the chunk namer', () => {
  const HZ_TAB = '/p/src/pages/tabbar/tabbar-3-V2/index.vue'
  const HZ_LIST = '/p/src/components/goods-order/v2/HzShippingList.vue'
  const MARKET = '/p/src/components/order-taking/DriverShippingList.vue'
  const DETAIL = '/p/src/pages/common/order-V2/detail/index.vue'
  const ctx = graph({
    [HZ_TAB]: { dynamic: true },
    [HZ_LIST]: { dynamic: true },
    [MARKET]: { dynamic: true },
    [DETAIL]: { dynamic: true },
    '/p/src/components/goods-order/v2/Card.vue': { importers: [HZ_LIST] },
    '/p/src/components/goods-order/v2/Row.vue': { importers: ['/p/src/components/goods-order/v2/Card.vue'] },
    '/p/src/components/order-taking/MarketCard.vue': { importers: [MARKET] },
    // a block the shipper's list and the market share, through a cycle
    '/p/src/components/goods-order/part/Lines.vue': { importers: [HZ_LIST, MARKET, '/p/src/components/goods-order/part/Line.vue'] },
    '/p/src/components/goods-order/part/Line.vue': { importers: ['/p/src/components/goods-order/part/Lines.vue'] },
    '/p/node_modules/vant/es/cell/index.mjs': { importers: [HZ_TAB, DETAIL, '/p/src/pages/hz/a.vue', '/p/src/pages/mine/b.vue'] },
    '/p/src/pages/hz/a.vue': { dynamic: true },
    '/p/src/pages/mine/b.vue': { dynamic: true },
    '/p/node_modules/vant/es/sticky/index.mjs': { importers: [HZ_LIST] },
    '/p/src/core/first.ts': { importers: [HZ_LIST] },
    '/p/src/host/web/scanner.ts': { dynamic: true, importers: [DETAIL] },
  })
  // the folder rules alone: no merge is worth it when a file is worth nothing
  const name = routeChunkNamer((id) => id.endsWith('/first.ts'), { floor: 0, file: 0, ceiling: 0 })

  it('puts the blocks that the same roots reach in one chunk, and those of other roots apart', () => {
    const card = name('/p/src/components/goods-order/v2/Card.vue', ctx)
    expect(card).toMatch(/^goods-order-\w+$/)
    expect(name('/p/src/components/goods-order/v2/Row.vue', ctx)).toBe(card)
    // the market's blocks never share a chunk with the shipper's list's own
    const market = name('/p/src/components/order-taking/MarketCard.vue', ctx)
    expect(market).toMatch(/^order-taking-\w+$/)
    const shared = name('/p/src/components/goods-order/part/Lines.vue', ctx)
    expect(shared).not.toBe(card)
    expect(name('/p/src/components/goods-order/part/Line.vue', ctx)).toBe(shared)
  })

  it('keeps the kit parts most page folders use in one chunk, the rarer ones with their roots', () => {
    expect(name('/p/node_modules/vant/es/cell/index.mjs', ctx)).toBe('kit')
    expect(name('/p/node_modules/vant/es/sticky/index.mjs', ctx)).toMatch(/^kit-\w+$/)
  })

  it('leaves alone what is loaded on its own, what is chunked elsewhere and what no rule names', () => {
    expect(name(HZ_LIST, ctx)).toBeNull()
    expect(name('/p/src/host/web/scanner.ts', ctx)).toBeNull()
    expect(name('/p/src/core/first.ts', ctx)).toBeNull()
    expect(name('/p/src/pages/hz/a.vue', ctx)).toBeNull()
  })
})

describe('the merged groups', () => {
  const TAB = '/p/src/pages/tabbar/tabbar-4-V2/index.vue'
  const DETAIL = '/p/src/pages/common/order-V2/detail/index.vue'
  const HZ_LIST = '/p/src/components/goods-order/v2/HzShippingList.vue'
  const MARKET = '/p/src/components/order-taking/DriverShippingList.vue'
  const HOME = '/p/src/pages/tabbar/tabbar-home/index.vue'
  const SEARCH = '/p/src/pages/common/order-V2/search/index.vue'
  const w = (file: string) => `/p/src/components/waybill/${file}`
  const s = (file: string) => `/p/src/widgets/${file}`
  const ctx = graph({
    [TAB]: { dynamic: true },
    [DETAIL]: { dynamic: true },
    [HZ_LIST]: { dynamic: true },
    [MARKET]: { dynamic: true },
    [HOME]: { dynamic: true },
    [SEARCH]: { dynamic: true },
    // the waybill blocks: one the tab and the detail share, the tab's own, the detail's
    // own small one; one the home shares with both, and the home's own small one that
    // needs the home's large icons
    [w('Card.vue')]: { importers: [TAB, DETAIL], size: 40000 },
    [w('Remark.vue')]: { importers: [DETAIL], size: 2000 },
    // a block the detail shares with the search, no tab
    [w('Filter.vue')]: { importers: [DETAIL, SEARCH], size: 40000 },
    [w('TabOnly.vue')]: { importers: [TAB], size: 30000 },
    [w('Steps.vue')]: { importers: [HOME], size: 1500 },
    '/p/src/components/home/StepIcons.vue': { importers: [w('Steps.vue')], size: 30000 },
    [w('Cards.vue')]: { importers: [TAB, DETAIL, HOME], size: 40000 },
    // the shared widgets: one both roles' lists use, each role's own small ones, one the
    // detail (everyone's screen) adds
    [s('wide.ts')]: { importers: [HZ_LIST, MARKET, DETAIL], size: 40000 },
    [s('both.ts')]: { importers: [HZ_LIST, MARKET], size: 40000 },
    [s('market-only.ts')]: { importers: [MARKET], size: 500 },
    [s('hz-only.ts')]: { importers: [HZ_LIST], size: 500 },
    [s('detail-only.ts')]: { importers: [DETAIL], size: 500 },
    // what the first screens hold, small and reached only from pages that load a larger group
    '/p/src/core/first.ts': { importers: [DETAIL, w('Remark.vue')], size: 100 },
    // the tab's own kit part, in another folder than the tab's own blocks
    '/p/node_modules/vant/es/tabs/index.mjs': { importers: [TAB], size: 20000 },
    // a block the home and the tab share, and one only the tab uses
    [w('Badge.vue')]: { importers: [HOME, TAB], size: 500 },
  })
  const name = routeChunkNamer((id) => id.endsWith('/first.ts'), { floor: 10000, file: 10000, ceiling: 100000 })
  const chunk = (id: string) => name(id, ctx)

  it('joins a small group to a larger one that all its pages load anyway, and leaves a large one alone', () => {
    expect(chunk(w('Remark.vue'))).toBe(chunk(w('Filter.vue')))
    // one that the tab loads too would bring the tab the detail's remark
    expect(chunk(w('Remark.vue'))).not.toBe(chunk(w('Card.vue')))
    expect(chunk(w('TabOnly.vue'))).not.toBe(chunk(w('Card.vue')))
    // the same pages load both, whatever their folders: one file
    expect(chunk('/p/node_modules/vant/es/tabs/index.mjs')).toBe(chunk(w('TabOnly.vue')))
    // code from the first screens stays with them, however small
    expect(chunk('/p/src/core/first.ts')).toBeNull()
  })

  it('never carries one role’s code to the other’s pages, while everyone’s code may go to either', () => {
    expect(chunk(s('market-only.ts'))).not.toBe(chunk(s('both.ts')))
    expect(chunk(s('market-only.ts'))).not.toBe(chunk(s('wide.ts')))
    expect(chunk(s('hz-only.ts'))).not.toBe(chunk(s('both.ts')))
    expect(chunk(s('detail-only.ts'))).toBe(chunk(s('wide.ts')))
  })

  it('never brings a page a file it did not load: a group whose imports other pages lack stays', () => {
    // Steps (home) could join Cards (home, tab, detail), but the tab and the detail would
    // then fetch the home's own StepIcons too
    expect(chunk(w('Steps.vue'))).not.toBe(chunk(w('Cards.vue')))
    expect(chunk('/p/src/components/home/StepIcons.vue')).toMatch(/^home-/)
  })

  it('never widens what the signed-in home loads, however small', () => {
    // the tab's own blocks would come to the home with the badge they share
    expect(chunk(w('Badge.vue'))).not.toBe(chunk(w('TabOnly.vue')))
    // while the badge may go where the home's code is already
    expect(chunk(w('Badge.vue'))).toBe(chunk(w('Cards.vue')))
  })

  it('never makes a cycle of chunks: code that leads out to a chunk importing the other group stays apart', () => {
    // the first-generation form is loaded on its own and drawn from its script in the
    // form's group; the second-generation form imports it, and shares the form's hook
    const a = (file: string) => `/p/src/components/account/${file}`
    const PAGE = '/p/src/pages/login-V2/forget.vue'
    const FORM = a('Form.vue')
    const forms = graph({
      [PAGE]: { dynamic: true },
      [FORM]: { dynamic: true, importers: [a('FormV2.vue')] },
      [a('Form.vue?vue&type=script')]: { importers: [FORM], size: 3000 },
      [a('useForm.ts')]: { importers: [a('Form.vue?vue&type=script'), a('FormV2.vue')], size: 3000 },
      [a('FormV2.vue')]: { importers: [PAGE], size: 3000 },
    })
    const named = routeChunkNamer(() => false, { floor: 10000, file: 10000, ceiling: 100000 })
    expect(named(a('Form.vue?vue&type=script'), forms)).toBe(named(a('useForm.ts'), forms))
    // merged, the form's chunk would import the second-generation form's, which imports it
    expect(named(a('FormV2.vue'), forms)).not.toBe(named(a('useForm.ts'), forms))
  })

  it('never makes a cycle through a third chunk: one whose other modules import one of the two', () => {
    const P1 = '/p/src/pages/hz/one.vue'
    const P2 = '/p/src/pages/hz/two.vue'
    const A = '/p/src/components/account/a.ts'
    const B = '/p/src/components/fleet/b.ts'
    const C1 = '/p/src/components/steel/c1.ts'
    const C2 = '/p/src/components/steel/c2.ts'
    const third = graph({
      [P1]: { dynamic: true },
      [P2]: { dynamic: true },
      // b imports c1; c1's chunk holds c2 too, which imports a: a and b in one chunk would
      // import that chunk and be imported by it
      [B]: { importers: [P1, P2], size: 1000 },
      [C1]: { importers: [B, P1, P2], size: 50000 },
      [C2]: { importers: [P1, P2], size: 50000 },
      [A]: { importers: [P1, P2, C2], size: 1000 },
    })
    const named = routeChunkNamer(() => false, { floor: 0, file: 10000, ceiling: 10000 })
    expect(named(C1, third)).toBe(named(C2, third))
    expect(named(A, third)).not.toBe(named(B, third))
  })

  it('keeps every chunk under the ceiling', () => {
    const tight = routeChunkNamer((id) => id.endsWith('/first.ts'), { floor: 10000, file: 10000, ceiling: 41000 })
    expect(tight(w('Remark.vue'), ctx)).not.toBe(tight(w('Filter.vue'), ctx))
  })
})

describe('the pages of one folder', () => {
  const TAB = '/p/src/pages/tabbar/tabbar-4-V2/index.vue'
  const HOME = '/p/src/pages/tabbar/tabbar-home/index.vue'
  const LOAD = '/p/src/pages/common/order-V2/take-good/index.vue'
  const SETTLE = '/p/src/pages/common/order-V2/checkout/index.vue'
  const o = (file: string) => `/p/src/components/waybill-ops/${file}`
  const ctx = graph({
    [TAB]: { dynamic: true },
    [HOME]: { dynamic: true },
    [LOAD]: { dynamic: true },
    [SETTLE]: { dynamic: true },
    // each screen's own form, and the header both draw
    [o('TakeGoodForm.vue')]: { importers: [LOAD], size: 30000 },
    [o('CheckoutScreen.vue')]: { importers: [SETTLE], size: 30000 },
    [o('Header.vue')]: { importers: [LOAD, SETTLE], size: 30000 },
    // a block the tab and the load screen share, one the tab and the home share
    [o('Steps.vue')]: { importers: [TAB, LOAD], size: 3000 },
    [o('Badge.vue')]: { importers: [TAB, HOME], size: 3000 },
    [o('HomeOnly.vue')]: { importers: [HOME], size: 3000 },
  })
  const name = routeChunkNamer(() => false, { floor: 10000, file: 10000, ceiling: 100000 })
  const chunk = (id: string) => name(id, ctx)

  it('keeps one screen’s blocks out of the chunks its folder’s other screens fetch', () => {
    expect(pageKey(LOAD)).toBe('common/order-V2/take-good/index')
    expect(chunk(o('TakeGoodForm.vue'))).not.toBe(chunk(o('CheckoutScreen.vue')))
    expect(chunk(o('Header.vue'))).not.toBe(chunk(o('TakeGoodForm.vue')))
    expect(chunk(o('Header.vue'))).not.toBe(chunk(o('CheckoutScreen.vue')))
  })

  it('never widens what a tab loads with another screen’s code, only with the home’s', () => {
    // small and loaded by the load screen's every visit, yet the tab would fetch the form
    expect(chunk(o('Steps.vue'))).not.toBe(chunk(o('TakeGoodForm.vue')))
    // the home's code is in memory when the tab is tapped
    expect(chunk(o('Badge.vue'))).toBe(chunk(o('HomeOnly.vue')))
  })

  describe('the blocks the waybill operations share', () => {
    const UNLOAD = '/p/src/pages/common/order-V2/off-good/index.vue'
    const FREIGHT = '/p/src/pages/common/order-V2/fill-agreed-freight/index.vue'
    const DETAIL = '/p/src/pages/common/order-V2/detail/index.vue'
    // the pages of other areas that draw the date picker
    const VEHICLES = ['a', 'b', 'c', 'd', 'e', 'f'].map((p) => `/p/src/pages/common/vehicle/${p}.vue`)
    const DATE = '/p/src/widgets/my-date-picker.vue'
    /**
     * The load and unload screens' head, the three screens' form (which draws a date picker
     * the freight page lacks) and the helpers the freight page uses too.
     */
    const ops = (dateSize: number) =>
      graph({
        ...Object.fromEntries([LOAD, UNLOAD, SETTLE, FREIGHT, ...VEHICLES].map((p) => [p, { dynamic: true }])),
        [o('TakeGoodScreen.vue')]: { importers: [LOAD], size: 3000 },
        [o('OffGoodScreen.vue')]: { importers: [UNLOAD], size: 3000 },
        [o('OpsOrderHead.vue')]: { importers: [o('TakeGoodScreen.vue'), o('OffGoodScreen.vue')], size: 12000 },
        [o('GoodsForm.vue')]: { importers: [o('TakeGoodScreen.vue'), o('OffGoodScreen.vue'), SETTLE], size: 20000 },
        [o('take-good-screen.ts')]: { importers: [o('TakeGoodScreen.vue'), o('OffGoodScreen.vue'), SETTLE, FREIGHT], size: 9000 },
        [DATE]: { importers: [o('GoodsForm.vue'), ...VEHICLES], size: dateSize },
        // the waybill's blocks the head draws, which a detail draws too
        [DETAIL]: { dynamic: true },
        '/p/src/components/waybill/OrderBaseInfo.vue': { importers: [o('OpsOrderHead.vue'), DETAIL], size: 30000 },
      })
    const sizes = { floor: 10000, file: 20000, ceiling: 100000 }

    it.each([
      [6000, true],
      [40000, false],
    ])('a small helper group joins the form the three screens share only where the files saved outweigh the chunk it brings the freight page (a date picker of %i characters: %s)', (dateSize, merged) => {
      const ctx = ops(dateSize)
      const name = routeChunkNamer(() => false, sizes)
      expect(name(o('take-good-screen.ts'), ctx) === name(o('GoodsForm.vue'), ctx)).toBe(merged)
      expect(name(DATE, ctx)).not.toBe(name(o('GoodsForm.vue'), ctx))
    })

    it('keeps the load screen’s own component off the unload screen, however small', () => {
      const ctx = ops(6000)
      const name = routeChunkNamer(() => false, sizes)
      const screen = name(o('TakeGoodScreen.vue'), ctx)
      for (const block of ['OpsOrderHead.vue', 'GoodsForm.vue', 'take-good-screen.ts', 'OffGoodScreen.vue']) expect(screen).not.toBe(name(o(block), ctx))
    })
  })
})

describe('the weight of a module', () => {
  // a component's style imports name its file with the checkout's whole path
  const planned = (root: string, told: boolean) => {
    const detail = `${root}/src/pages/common/order-V2/detail/index.vue`
    const search = `${root}/src/pages/common/order-V2/search/index.vue`
    const w = (file: string) => `${root}/src/components/waybill/${file}`
    const ctx = graph({
      [detail]: { dynamic: true },
      [search]: { dynamic: true },
      [w('Remark.vue')]: { importers: [detail], code: `import "${w('Remark.vue')}?vue&type=style&index=0&lang.css"\n`.repeat(100) },
      [w('Filter.vue')]: { importers: [detail, search], size: 40000 },
    })
    const name = routeChunkNamer(() => false, { floor: 10000, file: 10000, ceiling: 100000 }, () => (told ? root : ''))
    return name(w('Remark.vue'), ctx) === name(w('Filter.vue'), ctx)
  }
  const LONG = '/home/builder/checkouts/a-checkout-whose-path-is-a-good-deal-longer-than-most/of-the-freight-app/main'

  it('leaves the checkout path out, so a long one plans the chunks a short one does', () => {
    expect(planned('/p', true)).toBe(true)
    expect(planned(LONG, true)).toBe(true)
    // counted in, the path alone lifts the small block over the floor
    expect(planned(LONG, false)).toBe(false)
  })
})
