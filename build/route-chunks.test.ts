import { describe, expect, it } from 'vitest'
import { folderGroup, routeChunkNamer, rootKey, type ModuleLike } from './route-chunks'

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
    ['/p/node_modules/dayjs/dayjs.min.js', null],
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

/** A module graph: each module with its static importers and whether it is loaded on its own. */
function graph(modules: Record<string, { importers?: string[]; dynamic?: boolean }>) {
  const info = (id: string): ModuleLike | null =>
    modules[id] ? { importers: modules[id].importers ?? [], dynamicImporters: modules[id].dynamic ? ['/p/src/pages.ts'] : [], isEntry: false } : null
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
  const name = routeChunkNamer((id) => id.endsWith('/first.ts'))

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
    expect(name('/p/node_modules/dayjs/dayjs.min.js', ctx)).toBeNull()
  })
})
