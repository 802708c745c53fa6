// The merchant's goods and the platform's goods-type tree (core/api/bus-goods). New goods
// and a full update wait for audit at "10"; a price change waits at "20" beside the
// current price; the platform alone approves.
import { fail, ok, page, type Refusal } from '../answers.ts'
import { newestFirst, stamp } from '../lib/created.ts'
import { isPrice, merchantOf, ofOwnShop, ownShop } from '../lib/merchant.ts'
import { trimmedText } from '../../src/core/utils/values.ts'
import { busDps, busGoods, ownsShop, type BusGoodsRecord } from '../records/merchant.ts'
import type { BusGoods, BusGoodsType } from '../records/types.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/bus-goods.ts'
import { DEFAULT_GOODS_IMG, seedBusGoodsTypes } from '../seeds/merchant.ts'
import type { Db, HandlerContext, WireFields } from '../types.ts'
import type { IdFields } from '../../src/core/api/bus-dp.ts'
import type { GoodsContentFields } from '../../src/core/api/bus-goods.ts'

/** The type entry of a second-level id with its parent's name; undefined for anything else. */
function goodsType(id: string): { leaf: BusGoodsType; parent: BusGoodsType } | undefined {
  // Only children are compared with the id, so a top-level id gives undefined, and a parent
  // without children is passed over.
  for (const parent of seedBusGoodsTypes()) {
    const leaf = parent.children?.find((c) => c.id === id)
    if (leaf) return { leaf, parent }
  }
  return undefined
}

/**
 * The part of a goods record that a create or full update may write. Shop, audit status, public
 * state and the asked price are left out, so the handlers must set them explicitly.
 */
type GoodsContent = Pick<BusGoods, 'goodsTypeId' | 'goodsTypeName' | 'goodsName' | 'pGoodsName' | 'unit' | 'unitPrice' | 'remark' | 'goodsImgId' | 'licenseImgId1' | 'licenseImgId2'>

/** The goods fields of a create or a full update, checked; a text is the refusal. */
function goodsFields(f: WireFields<GoodsContentFields>): GoodsContent | string {
  // The request supplies just the type id; names and unit are read from the tree entry it points
  // to. The leaf's name serves as both goodsTypeName and goodsName.
  const type = goodsType(trimmedText(f.goodsTypeId))
  if (!type) return '请选择类别'
  if (!isPrice(f.unitPrice)) return '单价须为大于0且最多两位小数的数字'
  if (!trimmedText(f.remark)) return '请输入描述'
  // The limit applies to the trimmed text, which is also what gets stored.
  if (trimmedText(f.remark).length > 50) return '描述不能超过50个字符'
  return {
    goodsTypeId: type.leaf.id,
    goodsTypeName: type.leaf.name,
    goodsName: type.leaf.name,
    pGoodsName: type.parent.name,
    unit: type.leaf.unit,
    unitPrice: trimmedText(f.unitPrice),
    remark: trimmedText(f.remark),
    goodsImgId: trimmedText(f.goodsImgId),
    licenseImgId1: trimmedText(f.licenseImgId1),
    licenseImgId2: trimmedText(f.licenseImgId2),
  }
}

/** The goods of the calling merchant by id, or the refusal. */
function ownGoods(f: WireFields<IdFields>, ctx: HandlerContext): { goods: BusGoodsRecord } | { refusal: Refusal } {
  // A missing record is passed on as undefined and becomes the same refusal as another merchant's
  // goods.
  const own = ofOwnShop(ctx, busGoods(ctx.db).find(String(f.id ?? '')), '商品不存在')
  return 'refusal' in own ? own : { goods: own.record }
}

/**
 * The name is looked up at read time, so a renamed shop shows its new name on old goods. The
 * stored dpName is the fallback when the shop is gone. The spread makes a copy, so the stored
 * record is not changed.
 */
const withShop = (db: Db, g: BusGoodsRecord): BusGoodsRecord => ({ ...g, dpName: busDps(db).find(String(g.dpId))?.name ?? g.dpName })

defineArea('bus-goods', api, {
  queryBusGoodsList: {
    auth: true,
    handle: (f, ctx) => {
      const m = merchantOf(ctx)
      if ('refusal' in m) return m.refusal
      // The id in this request is a shop's, not a goods id: it narrows the list to one shop, and
      // without it the goods of all the merchant's shops are returned.
      const rows = busGoods(ctx.db).list((g) => ownsShop(ctx.db, m.account, g.dpId) && (!f.id || g.dpId === f.id))
      return page(rows.sort(newestFirst).map((g) => withShop(ctx.db, g)), f)
    },
  },
  queryBusGoodsTypeList: { auth: true, handle: () => ok(seedBusGoodsTypes()) },
  findOneBusGoods: {
    auth: true,
    handle: (f, ctx) => {
      const g = busGoods(ctx.db).find(String(f.id ?? ''))
      if (!g) return fail('商品不存在')
      const dp = busDps(ctx.db).find(String(g.dpId))
      // A refusal is not returned here, unlike in the other handlers: a caller who is no merchant
      // may still read open goods, so it merely rules out ownership.
      const a = merchantOf(ctx)
      // the owner reads its goods in any state; anyone else only public goods of a public shop
      const owner = !('refusal' in a) && dp?.ownerAccount === a.account
      // Three states must agree: goods approved at "99", goods public at "10" and shop public at
      // "10". Testing dp first keeps goods without a shop closed and avoids reading a field of
      // undefined.
      const open = String(g.auditStatus) === '99' && String(g.openStaus) === '10' && dp && String(dp.openStaus) === '10'
      if (!owner && !open) return fail('商品不存在')
      const shop = dp ? { dpImgId: dp.dpImgId, areaName: dp.areaName, address: dp.address, dpRemark: dp.dpRemark, contacts: dp.contacts, contactsPhone: dp.contactsPhone } : {}
      // The goods come last in the spread, so where shop and goods share a field name the goods'
      // value wins.
      return ok({ ...shop, ...withShop(ctx.db, g) })
    },
  },
  createOneBusGoods: {
    auth: true,
    handle: (f, ctx) => {
      const own = ownShop(ctx, trimmedText(f.dpId), '请选择店铺')
      if ('refusal' in own) return own.refusal
      const dp = own.shop
      // Exactly "99" is needed, so a shop that went back to "20" after a save takes no new goods
      // until it is approved again.
      if (String(dp.auditStatus) !== '99') return fail('店铺审核通过后才能添加商品')
      const fields = goodsFields(f)
      if (typeof fields === 'string') return fail(fields)
      // New goods start with an empty public state and no asked price. They stay invisible to
      // other callers until auditStatus is "99" and openStaus is "10".
      busGoods(ctx.db).insert({
        ...fields, dpId: String(dp.id), dpName: dp.name, auditingUnitPrice: '', auditStatus: '10', openStaus: '',
        onOffLine: 'OFFLINE', defaultImgUrl: DEFAULT_GOODS_IMG, createTime: stamp(),
      })
      return ok(undefined, '提交成功，请等待平台审核')
    },
  },
  updateBusGoods: {
    auth: true,
    handle: (f, ctx) => {
      const own = ownGoods(f, ctx)
      if ('refusal' in own) return own.refusal
      const g = own.goods
      const store = busGoods(ctx.db)
      // The missing goodsTypeId marks a request that changes the public state alone. It returns
      // inside this branch, so auditStatus is left as it was; a request that also has a type id
      // goes on as a full update.
      if (f.openStaus !== undefined && f.goodsTypeId === undefined) {
        if (!['10', '20'].includes(f.openStaus)) return fail('公开状态不正确')
        store.update(String(g.id), { openStaus: f.openStaus })
        return ok(undefined, '修改成功')
      }
      // only rejected goods go back into audit, and only to "10"
      if (f.auditStatus !== undefined && !(f.auditStatus === '10' && String(g.auditStatus) === '-99')) return fail('审核状态由平台决定')
      // Repeating the current shop id is accepted; a different one is refused.
      if (f.dpId !== undefined && f.dpId !== g.dpId) return fail('商品不能更换店铺')
      const fields = goodsFields(f)
      if (typeof fields === 'string') return fail(fields)
      // The status is set to "10" even when the request sent none, so editing goods at "99" hides
      // them from other callers until they are approved again. Their openStaus is not in the
      // patch.
      store.update(String(g.id), { ...fields, auditStatus: '10' })
      return ok(undefined, '提交成功，请等待平台审核')
    },
  },
  removeBusGoods: {
    auth: true,
    handle: (f, ctx) => {
      const own = ownGoods(f, ctx)
      if ('refusal' in own) return own.refusal
      const g = own.goods
      busGoods(ctx.db).remove(String(g.id))
      return ok(undefined, '删除成功')
    },
  },
  changePriceBusGoods: {
    auth: true,
    handle: (f, ctx) => {
      const own = ownGoods(f, ctx)
      if ('refusal' in own) return own.refusal
      const g = own.goods
      // "20" is allowed beside "99", so a merchant can replace a price that is still waiting:
      // asking 12.50 and then 11.80 leaves 11.80 as the asked price, with unitPrice unchanged.
      if (!['99', '20'].includes(String(g.auditStatus))) return fail('商品审核通过后才能调整单价')
      if (!isPrice(f.auditingUnitPrice)) return fail('单价须为大于0且最多两位小数的数字')
      // the current price stays until the platform passes the asked one
      busGoods(ctx.db).update(String(g.id), { auditingUnitPrice: trimmedText(f.auditingUnitPrice), auditStatus: '20' })
      return ok(undefined, '调价申请已提交，请等待平台审核')
    },
  },
})
