/*
 * Holds the driver's order query open to prove that the list area stays undrawn while the query is
 * pending, and that an empty answer and a refusal both end in the same "暂无数据" text.
 */
import { describe, expect, it } from 'vitest'
import { flush, frameOf, mountPages } from '@/test/pages'

const MANIFEST = '/pages/tabbar/tabbar-charter-manifest/index'
const QUERY = '/wlhyHzGoodsOrderV2/queryCharterGoodsOrderOfDriver.do'

describe("the driver's charter goods orders", () => {
  it.each([
    ['an answer without rows', { code: '0000', rows: [], total: 0 }],
    ['a refused query', { code: '9999', msg: '查询失败' }],
  ])('are drawn, and say they are empty, only once the query has ended: %s', async (_case, answer) => {
    let release: (value: unknown) => void = () => undefined
    // The resolver is kept in release, so the query stays pending until the test lets it go; an
    // immediate answer would hide the state in between.
    fake.http.answer(QUERY, () => new Promise((r) => (release = r)))
    const w = await mountPages({ [MANIFEST]: () => import('@/pages/tabbar/tabbar-charter-manifest/index.vue') }, MANIFEST, { settle: flush })
    const manifest = () => frameOf(w, MANIFEST).find('[data-testid="charter-manifest"]')
    expect(fake.http.calls(QUERY)).toHaveLength(1)
    expect(manifest().exists()).toBe(false)
    release(answer)
    await flush()
    expect(manifest().text()).toBe('暂无数据')
    w.unmount()
  })
})
