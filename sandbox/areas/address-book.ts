// Address books: the enterprise's (shipper) and the account's (driver) entries, with
// create, update and delete.
import { fail, ok, page } from '../answers.ts'
import { sessionAccount } from '../fixtures.ts'
import { defineArea } from '../registry.ts'
import type { Db, Fields, HandlerContext } from '../types.ts'
import { seedContacts } from './address-book.seed.ts'

type Rec = Record<string, any>

/**
 * These are the keys that pick copies from a request. The id and the ownership keys are not among
 * them, so a request cannot set those by sending them.
 */
const FIELDS = ['name', 'phone', 'areaCode', 'area', 'address', 'lon', 'lat']

function contacts(db: Db): Rec[] {
  // Seeding happens on first access. A list emptied by deletions is still an array, so ??= leaves
  // it empty instead of seeding it again.
  db.contacts ??= seedContacts()
  return db.contacts as Rec[]
}

/**
 * With enterprise id E the result is E, 10, E. Without one the entry belongs to the user name
 * under relation type 20, and enterpriseId stays empty.
 */
function owner(ctx: HandlerContext): Rec {
  const a = sessionAccount(ctx)
  const ent = String(a?.enterprise?.id ?? '')
  return ent ? { enterpriseId: ent, relationType: 10, relationId: ent } : { enterpriseId: '', relationType: 20, relationId: a?.userName ?? '' }
}

/**
 * An empty keyword lets every entry through. Otherwise the test is a case-sensitive substring of
 * any one of the three fields.
 */
const matches = (c: Rec, keyword: string) =>
  !keyword || [c.name, c.phone, c.address].some((v) => String(v ?? '').includes(keyword))

/**
 * Gives the first failing check's message, or undefined when the entry is complete. The area name
 * and the coordinates are optional.
 */
function missing(f: Fields): string | undefined {
  if (!String(f.name ?? '').trim()) return '联系人不能为空'
  if (!String(f.phone ?? '').trim()) return '联系电话不能为空'
  if (!String(f.areaCode ?? '').trim()) return '行政区划不能为空'
  if (!String(f.address ?? '').trim()) return '街道地址不能为空'
  return undefined
}

function pick(f: Fields): Rec {
  // A key that was not sent is dropped, so update keeps its stored value; an empty string counts
  // as sent and overwrites.
  return Object.fromEntries(FIELDS.filter((k) => f[k] !== undefined).map((k) => [k, f[k]]))
}

const byId = (db: Db, id: string) => contacts(db).find((c) => c.id === id)

function remove(f: Fields, { db }: HandlerContext) {
  // "A,,B" gives A and B. Dropping empty parts also turns a missing ids field into an empty list,
  // which the next check refuses.
  const ids = String(f.ids ?? '').split(',').filter(Boolean)
  if (!ids.length) return fail('请选择要删除的地址')
  db.contacts = contacts(db).filter((c) => !ids.includes(c.id))
  return ok(null, '删除成功')
}

function findOne(f: Fields, { db }: HandlerContext) {
  const c = byId(db, f.id)
  return c ? ok(c, '') : fail('地址不存在')
}

function update(f: Fields, { db }: HandlerContext) {
  const c = byId(db, f.id)
  if (!c) return fail('地址不存在')
  const why = missing(f)
  if (why) return fail(why)
  // The record found is the one inside the stored list, so changing it in place is enough. The
  // checks come first, so a refused update leaves it untouched.
  Object.assign(c, pick(f))
  return ok(null, '修改成功')
}

defineArea({
  '/wlhyHzContacts/queryOfEnterprise.do': {
    auth: true,
    handle: (f, ctx) => {
      const ent = owner(ctx).enterpriseId
      return page(contacts(ctx.db).filter((c) => c.enterpriseId === ent && matches(c, f.keyword ?? '')), f)
    },
  },
  'wlhyHzContacts/query.do': {
    auth: true,
    handle: (f, ctx) =>
      page(contacts(ctx.db).filter((c) => String(c.relationType) === '20' && c.relationId === f.relationId && matches(c, f.keyword ?? '')), f),
  },
  'wlhyHzContacts/insertV2.do': {
    auth: true,
    handle: (f, ctx) => {
      const why = missing(f)
      if (why) return fail(why)
      // The counter is raised before it is read: with nextId at 7 the new entry is ADDR-8.
      const entry = { id: `ADDR-${++ctx.db.nextId}`, ...pick(f), ...owner(ctx) }
      // Added at the front, since the queries filter without sorting and so return entries in list
      // order.
      contacts(ctx.db).unshift(entry)
      return ok(entry, '新增成功')
    },
  },
  'wlhyHzContacts/queryById.do': { auth: true, handle: findOne },
  '/wlhyHzContacts/queryById.do': { auth: true, handle: findOne },
  'wlhyHzContacts/update.do': { auth: true, handle: update },
  '/wlhyHzContacts/update.do': { auth: true, handle: update },
  'wlhyHzContacts/delete.do': { auth: true, handle: remove },
  '/wlhyHzContacts/delete.do': { auth: true, handle: remove },
})
