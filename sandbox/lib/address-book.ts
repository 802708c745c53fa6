// What the two address-book areas share: the owner of a new entry, the search, the
// required fields and the update and delete of an entry.
import { fail, ok } from '../answers.ts'
import { addresses } from '../records/addresses.ts'
import { sessionAccount } from '../records/accounts.ts'
import type { ContactsSaveFields } from '../records/types.ts'
import type { Fields, HandlerContext, WireFields } from '../types.ts'
import { stamp } from './created.ts'

type Rec = Record<string, unknown>
type EntrySent = WireFields<ContactsSaveFields>

/** What an entry keeps of a save: the owner and the id are the stand-in's, whatever was sent. */
const FIELDS = ['name', 'phone', 'areaCode', 'area', 'address', 'lon', 'lat'] as const satisfies readonly (keyof ContactsSaveFields)[]

/** An entry of an enterprise belongs to it; a driver's to the account (`relationType` 20). */
export function ownerOf(ctx: HandlerContext): Rec {
  const a = sessionAccount(ctx)
  const ent = a?.enterpriseId ?? ''
  return ent ? { enterpriseId: ent, relationType: 10, relationId: ent } : { enterpriseId: '', relationType: 20, relationId: a?.userName ?? '' }
}

export const matchesKeyword = (c: Rec, keyword: string | undefined) =>
  !keyword || [c.name, c.phone, c.address].some((v) => String(v ?? '').includes(keyword))

function missing(f: EntrySent): string | undefined {
  if (!f.name?.trim()) return '联系人不能为空'
  if (!f.phone?.trim()) return '联系电话不能为空'
  if (!f.areaCode?.trim()) return '行政区划不能为空'
  if (!f.address?.trim()) return '街道地址不能为空'
  return undefined
}

const pick = (f: EntrySent): Rec => Object.fromEntries(FIELDS.filter((k) => f[k] !== undefined).map((k) => [k, f[k]]))

export function insertEntry(f: EntrySent, ctx: HandlerContext) {
  const why = missing(f)
  if (why) return fail(why)
  const entry = addresses(ctx.db).insert({ ...pick(f), ...ownerOf(ctx), createTime: stamp() })
  return ok(entry, '新增成功')
}

/** An entry of the caller's own book: the enterprise's, or the account's when it has none. */
function ownEntry(ctx: HandlerContext, id: unknown): Rec | undefined {
  const owner = ownerOf(ctx)
  const c = id ? addresses(ctx.db).find(String(id)) : undefined
  return c && owner.relationId && String(c.relationType) === String(owner.relationType) && String(c.relationId) === String(owner.relationId) ? c : undefined
}

export function findEntry(f: Fields, ctx: HandlerContext) {
  const c = ownEntry(ctx, f.id)
  return c ? ok(c, '') : fail('地址不存在')
}

export function updateEntry(f: EntrySent, ctx: HandlerContext) {
  const id = f.id ?? ''
  if (!ownEntry(ctx, id)) return fail('地址不存在')
  const why = missing(f)
  if (why) return fail(why)
  addresses(ctx.db).update(id, pick(f))
  return ok(null, '修改成功')
}

/** Deletes the listed entries, all of them the caller's, or none. */
export function removeEntries(f: Fields, ctx: HandlerContext) {
  const ids = String(f.ids ?? '').split(',').filter(Boolean)
  if (!ids.length) return fail('请选择要删除的地址')
  if (!ids.every((id) => ownEntry(ctx, id))) return fail('地址不存在')
  for (const id of ids) addresses(ctx.db).remove(id)
  return ok(null, '删除成功')
}
