// The own goods types of the logged-in account (core/api/goods-category).
import { fail, ok, page } from '../answers.ts'
import { goodsCategories } from '../records/goods-categories.ts'
import { sessionAccount } from '../records/accounts.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/goods-category.ts'
import { seedCategoryTree } from '../seeds/goods-categories.ts'
import { newestFirst, stamp } from '../lib/created.ts'
import { verifyTakeCode } from '../lib/order-taking.ts'
import { deleteGoodsTypes, goodsTypeSizes as sizes, updateGoodsType } from '../lib/goods-types.ts'

type Rec = Record<string, unknown>

/** The name of a second-level category of the platform's tree, as the lists show it. */
function categoryName(id: string): string | undefined {
  for (const node of seedCategoryTree()) {
    const leaf = (node.children as Rec[] | undefined)?.find((c) => c.id === id)
    if (leaf) return String(leaf.name)
  }
  return undefined
}


defineArea('goods-category', api, {
  queryGoodsList: {
    auth: true,
    handle: (f, ctx) => {
      const account = sessionAccount(ctx)?.userName ?? ''
      const rows = goodsCategories(ctx.db).list((g) => g.relationId === account && (!f.name || String(g.goodsType).includes(f.name)))
      return page(rows.sort(newestFirst), f)
    },
  },
  // the driver's category picker of the load register: his own categories only, whatever relation is asked for
  queryqueryMySelfGoodsList: {
    auth: true,
    handle: (f, ctx) => {
      const account = sessionAccount(ctx)?.userName ?? ''
      const rows = goodsCategories(ctx.db).list((g) => g.relationId === account && (!f.name || String(g.goodsType).includes(f.name)))
      return page(rows.sort(newestFirst), f)
    },
  },
  createOneGoods: {
    auth: true,
    handle: (f, ctx) => {
      const name = categoryName(f.goodsType ?? '')
      if (!name) return fail('请选择货物类别')
      const entry = { goodsType: name, name: f.goodsType, ...sizes(f), relationType: 20, relationId: sessionAccount(ctx)?.userName ?? '', createTime: stamp() }
      return ok(goodsCategories(ctx.db).insert(entry), '新增成功')
    },
  },
  updateGoods: { auth: true, handle: updateGoodsType },
  removeGoods: { auth: true, handle: deleteGoodsTypes },
  // the take code of an order reached from the market; the back end holds the rule
  fastCodeVerification: { auth: true, handle: verifyTakeCode },
})
