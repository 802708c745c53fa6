// The cost form's saves on a bad network and beside a second tab. A creation whose answer
// was lost is looked up among the vehicle's entries of that day before it may be sent
// again; a change re-reads the entry right before it is built, so it carries the other
// tab's changes to the fields this form left alone and never writes a field back over a
// change made since this form loaded it.
import { wlhyBookkeepingQuery, wlhyBookkeepingQueryById } from '@/core/api/cost-book'
import { isSuccessCode } from '@/core/answer'
import { compare, isAmount } from '@/core/money'
import { dayjs } from '@/core/utils/date'
import type { Id } from '@/core/types/common'
import type { WlhyBookkeeping } from '@/core/types/finance'
import { EVIDENCE_FIELDS, formOfEntry, INVOICE_FIELDS } from './cost-book'
import { trimmedText } from '@/core/utils/values'

const PHOTOS = [...EVIDENCE_FIELDS, ...INVOICE_FIELDS]
/** The fields the form edits, with the words the form gives them. */
const EDITED: [field: string, label: string][] = [
  ['bookkeepType', '类别'],
  ['createDate', '日期'],
  ['amount', '消费金额'],
  ...EVIDENCE_FIELDS.map((f): [string, string] => [f, '现场照片']),
  ...INVOICE_FIELDS.map((f): [string, string] => [f, '发票/收据']),
  ['remark', '备注'],
]

/** The day of an entry: the form's millisecond timestamp, or the day text the back end answers. */
function dayOf(value: unknown): string {
  const t = trimmedText(value)
  if (!t) return ''
  const d = /^\d+$/.test(t) ? dayjs(Number(t)) : dayjs(t.slice(0, 10).replace(/\//g, '-'))
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

/** Whether two values of a field are one: amounts by value, days by the day, the rest as text. */
function same(field: string, a: unknown, b: unknown): boolean {
  if (field === 'amount' && isAmount(a) && isAmount(b)) return compare(a as string, b as string) === 0
  if (field === 'createDate') return dayOf(a) === dayOf(b)
  return trimmedText(a) === trimmedText(b)
}

/** Whether a listed entry is the one the form sent (its amount as typed, the sign the back end's). */
export function isEntrySent(row: WlhyBookkeeping, sent: WlhyBookkeeping): boolean {
  if (trimmedText(row.vehicleId) !== trimmedText(sent.vehicleId)) return false
  const amount = isAmount(row.amount) ? String(row.amount).trim().replace(/^-/, '') : row.amount
  return EDITED.every(([f]) => same(f, f === 'amount' ? amount : row[f], sent[f]))
}

/** The ids of the vehicle's entries that look like `sent`, by the entry list's own query for that day and category; rejects without an answer. */
async function lookAlikes(sent: WlhyBookkeeping, account: string): Promise<Set<string>> {
  const day = dayOf(sent.createDate)
  const res = await wlhyBookkeepingQuery({
    limit: 100,
    offset: 0,
    vehicleId: sent.vehicleId,
    createDateFrom: day,
    createDateFromTo: day,
    bookkeepType: sent.bookkeepType,
    createAccount: account,
    idDriverLoad: '0',
  })
  if (!Array.isArray(res?.rows)) throw new Error('no cost entries')
  return new Set(res.rows.filter((r) => isEntrySent(r, sent)).map((r) => trimmedText(r.id)))
}

/**
 * A creation that can be looked up after a lost answer. An entry with a photo is told
 * from every older one by its fresh attachment ids; without one, an earlier entry of the
 * same day, category, amount and remark would look the same, so the entries that look so
 * are noted just before the send (`before`) and only a new one counts as made.
 */
export function costCreation(sent: WlhyBookkeeping, account: string) {
  let before: Set<string> | undefined
  return {
    sent,
    async prepare(): Promise<void> {
      if (PHOTOS.some((f) => trimmedText(sent[f]))) {
        before = new Set()
        return
      }
      before = await lookAlikes(sent, account).catch(() => undefined)
    },
    /** Whether the lost send made its entry; rejects when the look-up gets no answer. */
    async wasMade(): Promise<boolean> {
      const now = await lookAlikes(sent, account)
      // with no note taken, a look-alike is taken for it: an entry is never made twice
      if (!before) return now.size > 0
      return [...now].some((id) => !before!.has(id))
    },
  }
}

/** A change that found the entry changed since the form loaded it, in the fields named. */
export class CostChangedElsewhere extends Error {
  constructor(public labels: string[]) {
    super('changed elsewhere')
  }
}

export const changedElsewhereText = (labels: string[]) => `该费用已在其他页面修改（${[...new Set(labels)].join('、')}），已为您更新，请核对后再保存`

/**
 * What a change sends: the entry as it stands now (`fresh`, its amount without the sign
 * as the form edits it), with the fields this form changed since it loaded `loaded`.
 * Throws `CostChangedElsewhere` when a field this form changed was changed elsewhere too.
 */
export function changedEntry(loaded: WlhyBookkeeping, form: WlhyBookkeeping, fresh: WlhyBookkeeping): WlhyBookkeeping {
  const base = formOfEntry(fresh)
  const out: WlhyBookkeeping = { ...base }
  const clashes: string[] = []
  for (const [f, label] of EDITED) {
    if (same(f, form[f], loaded[f])) continue
    if (!same(f, base[f], loaded[f]) && !same(f, base[f], form[f])) clashes.push(label)
    out[f] = form[f]
  }
  if (clashes.length) throw new CostChangedElsewhere(clashes)
  return out
}

/**
 * After a clash: the form shows the entry as it stands now in the fields it left alone,
 * keeps what was typed in the others, and takes the entry now as what it loaded, so the
 * next save sends the typed values over the change it has been shown.
 */
export function rebase(loaded: WlhyBookkeeping, form: WlhyBookkeeping, fresh: WlhyBookkeeping): WlhyBookkeeping {
  const base = formOfEntry(fresh)
  for (const [f] of EDITED) if (same(f, form[f], loaded[f])) form[f] = base[f]
  return base
}

/** The entry as it stands now; rejects when the read gets no answer or is refused. */
export async function freshEntry(id: Id): Promise<WlhyBookkeeping> {
  const res = await wlhyBookkeepingQueryById({ id })
  if (!isSuccessCode(res?.code) || !res.data || typeof res.data !== 'object') throw res
  return res.data
}
