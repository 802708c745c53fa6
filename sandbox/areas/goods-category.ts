// The platform's goods-category tree and each account's own goods types.
import { fail, ok, page } from '../answers.ts'
import { sessionAccount } from '../fixtures.ts'
import { defineArea } from '../registry.ts'
import type { Db, Fields } from '../types.ts'
import { seedCategoryTree, seedOwnGoods } from './goods-category.seed.ts'

type Rec = Record<string, any>

const tree = () => seedCategoryTree() as Rec[]

function ownGoods(db: Db): Rec[] {
  db.ownGoods ??= seedOwnGoods()
  return db.ownGoods as Rec[]
}

/** The second-level category of an id, as the lists show it. */
function categoryName(id: string): string | undefined {
  for (const node of tree()) {
    const leaf = (node.children as Rec[] | undefined)?.find((c) => c.id === id)
    if (leaf) return String(leaf.name)
  }
  return undefined
}

const sizes = (f: Fields) => ({ remark: f.remark ?? '', length: f.length ?? '', width: f.width ?? '', height: f.height ?? '' })

defineArea({
  '/wlhyGoods/queryList.do': { auth: true, handle: () => ok(tree(), '') },

  'wlhyEntGoods/query.do': {
    auth: true,
    handle: (f, ctx) => {
      const account = sessionAccount(ctx)?.userName ?? ''
      const rows = ownGoods(ctx.db).filter((g) => g.relationId === account && (!f.name || String(g.goodsType).includes(f.name)))
      return page(rows, f)
    },
  },

  'wlhyEntGoods/insertRelationOfLoginUserV2.do': {
    auth: true,
    handle: (f, ctx) => {
      const name = categoryName(String(f.goodsType ?? ''))
      if (!name) return fail('请选择货物类别')
      const entry = { id: `EG-${++ctx.db.nextId}`, goodsType: name, name: f.goodsType, ...sizes(f), relationType: 20, relationId: sessionAccount(ctx)?.userName ?? '' }
      ownGoods(ctx.db).unshift(entry)
      return ok(entry, '新增成功')
    },
  },

  'wlhyEntGoods/update.do': {
    auth: true,
    handle: (f, { db }) => {
      const entry = ownGoods(db).find((g) => g.id === f.id)
      if (!entry) return fail('货物类别不存在')
      Object.assign(entry, sizes(f))
      return ok(null, '修改成功')
    },
  },

  'wlhyEntGoods/delete.do': {
    auth: true,
    handle: (f, { db }) => {
      const ids = String(f.ids ?? '').split(',').filter(Boolean)
      if (!ids.length) return fail('请选择要删除的货物类别')
      db.ownGoods = ownGoods(db).filter((g) => !ids.includes(g.id))
      return ok(null, '删除成功')
    },
  },
})
