// The merchant's shops (core/api/bus-dp). The platform owns the audit: a new shop starts
// at "10", a saved shop goes back into audit at "20"; the public state changes alone.
import { fail, ok, page } from '../answers.ts'
import { newestFirst, stamp } from '../lib/created.ts'
import { merchantOf, ownShop } from '../lib/merchant.ts'
import { trimmedText } from '../../src/core/utils/values.ts'
import { busDps } from '../records/merchant.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/bus-dp.ts'
import type { WireFields } from '../types.ts'
import type { ShopFields } from '../../src/core/api/bus-dp.ts'

/** The shop fields a merchant writes; anything else of a request is the platform's. */
const SHOP_FIELDS = ['name', 'dpRemark', 'contacts', 'contactsPhone', 'dpImgId', 'dpYyzzId', 'regArea', 'areaName', 'address', 'lon', 'lat'] as const
/**
 * The list order decides which message is shown when several fields are missing. The area name and
 * the coordinates are not required.
 */
const REQUIRED: [keyof ShopFields, string][] = [
  ['name', '请输入店铺名称'], ['dpRemark', '请输入店铺描述'], ['contacts', '请输入联系人姓名'], ['contactsPhone', '请输入联系人电话'],
  ['dpImgId', '请上传店铺照片'], ['dpYyzzId', '请上传营业执照照片'], ['regArea', '请选择行政区划'], ['address', '请输入详细地址'],
]
/**
 * One to three digits, then exactly six decimals, with an optional minus: "116.397128" passes,
 * "39.9" does not.
 */
const COORD = /^-?\d{1,3}\.\d{6}$/

/**
 * Returns the cleaned fields, or a text that is the refusal; callers tell them apart with typeof,
 * so a success must never be a plain string.
 */
function shopFields(f: WireFields<ShopFields>): Record<string, string> | string {
  for (const [name, message] of REQUIRED) if (!trimmedText(f[name])) return message
  // Length is measured after trimming, so 50 characters with spaces around them pass and 51 do
  // not.
  for (const name of ['name', 'dpRemark', 'contacts', 'contactsPhone', 'address'] as const) if (trimmedText(f[name]).length > 50) return '内容不能超过50个字符'
  const out: Record<string, string> = {}
  // Only the name is stored trimmed; the rest keep the text as sent. A field missing from the
  // request stays out of the result.
  for (const name of SHOP_FIELDS) if (f[name] !== undefined) out[name] = name === 'name' ? trimmedText(f[name]) : String(f[name])
  // An absent or empty coordinate skips the format test, so a shop can be saved without a
  // location.
  for (const name of ['lon', 'lat'] as const) if (out[name] && !COORD.test(out[name])) return '地理位置格式不正确'
  return out
}

/**
 * "20" is included, so a shop that is back in audit after a save can still change its public
 * state; one at "10" or "-99" cannot.
 */
const usable = (s: Record<string, unknown>) => ['99', '20'].includes(String(s.auditStatus))

defineArea('bus-dp', api, {
  queryBusDpList: {
    auth: true,
    handle: (f, ctx) => {
      const m = merchantOf(ctx)
      if ('refusal' in m) return m.refusal
      // The name filter is a substring match, while the audit status must match exactly. Either is
      // ignored when empty.
      const rows = busDps(ctx.db).list((d) =>
        d.ownerAccount === m.account &&
        (!f.auditStatus || String(d.auditStatus) === f.auditStatus) &&
        (!f.name || String(d.name).includes(f.name)))
      return page(rows.sort(newestFirst), f)
    },
  },
  findOneBusDp: {
    auth: true,
    handle: (f, ctx) => {
      const own = ownShop(ctx, String(f.id ?? ''), '店铺不存在')
      if ('refusal' in own) return own.refusal
      return ok(own.shop)
    },
  },
  createOneBusDp: {
    auth: true,
    handle: (f, ctx) => {
      const m = merchantOf(ctx)
      if ('refusal' in m) return m.refusal
      const fields = shopFields(f)
      if (typeof fields === 'string') return fail(fields)
      // The owner comes from the session, not the request; the list and the count below find a
      // merchant's shops by this field.
      busDps(ctx.db).insert({ ...fields, auditStatus: '10', openStaus: '', ownerAccount: m.account, createTime: stamp() })
      return ok(undefined, '提交成功，请等待平台审核')
    },
  },
  updateBusDp: {
    auth: true,
    handle: (f, ctx) => {
      const own = ownShop(ctx, String(f.id ?? ''), '店铺不存在')
      if ('refusal' in own) return own.refusal
      const store = busDps(ctx.db)
      const dp = own.shop
      // the public state alone: no new audit, and only for a shop the platform let through
      if (f.openStaus !== undefined && f.name === undefined) {
        if (!['10', '20'].includes(f.openStaus)) return fail('公开状态不正确')
        if (!usable(dp)) return fail('店铺审核通过后才能修改公开状态')
        store.update(dp.id!, { openStaus: f.openStaus })
        return ok(undefined, '修改成功')
      }
      // A full save has to ask for "20" itself. Leaving the status out, or sending "99", is
      // refused before the fields are looked at.
      if (f.auditStatus !== '20') return fail('审核状态由平台决定')
      const fields = shopFields(f)
      if (typeof fields === 'string') return fail(fields)
      // The patch carries no openStaus, because shopFields never copies it; a full save asks for
      // no change of the public state.
      store.update(dp.id!, { ...fields, auditStatus: '20' })
      return ok(undefined, '提交成功，请等待平台审核')
    },
  },
  removeBusDp: {
    auth: true,
    handle: (f, ctx) => {
      const own = ownShop(ctx, String(f.id ?? ''), '店铺不存在')
      if ('refusal' in own) return own.refusal
      const dp = own.shop
      // Deletable at "10" or "-99". A shop at "20" is refused like one at "99", so saving a shop
      // does not make it deletable.
      if (!['10', '-99'].includes(String(dp.auditStatus))) return fail('审核通过的店铺不能删除')
      busDps(ctx.db).remove(dp.id!)
      return ok(undefined, '删除成功')
    },
  },
  queryCountOfUsableDp: {
    auth: true,
    handle: (_f, ctx) => {
      const m = merchantOf(ctx)
      if ('refusal' in m) return m.refusal
      // Narrower than usable above: a shop at "20" is not counted until it is at "99" again. This
      // matches createOneBusGoods, which also demands "99" of the shop.
      return ok(busDps(ctx.db).list((d) => d.ownerAccount === m.account && String(d.auditStatus) === '99').length)
    },
  },
})
