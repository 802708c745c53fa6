// The own books a shipper and a driver keep: the address book and the goods types, each read
// a page at a time as its list screen reads it. A new entry whose answer was lost is looked
// up on the first page of its book (newest first): an entry with what was just sent, made
// since the tap on the platform's clock. A look-up rejects when its page gets no answer (or
// one without rows), so the form only offers the look-up again.
import { queryContactsList } from '@/core/api/account-address'
import { findAddrList } from '@/core/api/enterprise-address'
import { queryGoodsList } from '@/core/api/goods-category'
import { answeredRows } from '@/core/answer'
import { PAGE_SIZE } from '@/core/mixins/mixinOfTable'
import { madeSince } from '@/core/platform-clock'
import type { Answer, Page, PageParams } from '@/core/types'
import type { WlhyEntGoods, WlhyHzContacts } from '@/core/types/goods-order'
import { trimmedText } from '@/core/utils/values'
import { accountRelation } from '@/components/order-taking'
import { storedEnterpriseId } from './enterprise'

export type Book<Row> = (page: PageParams & { keyword?: string }) => Promise<Answer<Page<Row>>>

export const shipperAddrBook: Book<WlhyHzContacts> = (p) => findAddrList({ ...p, enterpriseId: storedEnterpriseId() })
export const driverAddrBook: Book<WlhyHzContacts> = (p) => queryContactsList({ ...p, ...accountRelation() })
export const shipperGoodsBook: Book<WlhyEntGoods> = (p) => queryGoodsList({ ...p })
export const driverGoodsBook: Book<WlhyEntGoods> = (p) => queryGoodsList({ ...p, ...accountRelation('20') })

/** Whether the first page of `book` holds an entry with every field of `same` as sent, made since the tap. */
async function madeIn<Row extends Record<string, unknown>>(book: Book<Row>, sent: Row, same: readonly (keyof Row & string)[], since: number): Promise<boolean> {
  const rows = answeredRows(await book({ limit: PAGE_SIZE, offset: 0 }), 'book rows')
  return rows.some((r) => same.every((f) => trimmedText(r[f]) === trimmedText(sent[f])) && madeSince(r.createTime, since))
}

/** A new address-book entry as sent. */
export const addrWasMade = (book: Book<WlhyHzContacts>, sent: WlhyHzContacts, since: number) =>
  madeIn(book, sent, ['name', 'phone', 'areaCode', 'address'], since)

/** A new goods type as sent: the book names its platform category by code in `name`. */
export const goodsTypeWasMade = (book: Book<WlhyEntGoods>, sent: WlhyEntGoods, since: number) =>
  madeIn(book, sent, ['name', 'remark', 'length', 'width', 'height'], since)
