// An account's own goods types (the entries of its goods-type book): changed and deleted
// only by the account that made them; to anyone else they do not exist.
import { fail, ok } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { goodsCategories } from '../records/goods-categories.ts'
import type { HandlerContext, WireFields } from '../types.ts'
import type { GoodsCategorySaveFields } from '../records/types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as GoodsCategory from '../../src/core/api/goods-category.ts'

const sizes = (f: WireFields<GoodsCategorySaveFields>) => ({ remark: f.remark ?? '', length: f.length ?? '', width: f.width ?? '', height: f.height ?? '' })

function ownGoodsType(ctx: HandlerContext, id: string) {
  const account = sessionAccount(ctx)?.userName
  const entry = id ? goodsCategories(ctx.db).find(id) : undefined
  return entry && account && entry.relationId === account ? entry : undefined
}

export function updateGoodsType(f: WireFields<FieldsOf<typeof GoodsCategory.updateGoods>>, ctx: HandlerContext) {
  const entry = ownGoodsType(ctx, f.id ?? '')
  if (!entry) return fail('货物类别不存在')
  goodsCategories(ctx.db).update(String(entry.id), sizes(f))
  return ok(null, '修改成功')
}

/** Deletes the listed entries, all of them the caller's, or none. */
export function deleteGoodsTypes(f: WireFields<FieldsOf<typeof GoodsCategory.removeGoods>>, ctx: HandlerContext) {
  const ids = String(f.ids ?? '').split(',').filter(Boolean)
  if (!ids.length) return fail('请选择要删除的货物类别')
  if (!ids.every((id) => ownGoodsType(ctx, id))) return fail('货物类别不存在')
  for (const id of ids) goodsCategories(ctx.db).remove(id)
  return ok(null, '删除成功')
}

export { sizes as goodsTypeSizes }
