// Whether a merchant or buyer create whose answer was lost was made after all, read from
// the first page of the list its screens already ask for: a shop, goods or a refund case
// with what was just sent, made since the tap (on the platform's clock). A price change is
// read from the goods themselves. Each rejects when its query gets no answer (or none with
// rows), so the screen only offers the look-up again.
import { queryBusDpList } from '@/core/api/bus-dp'
import { findOneBusGoods, queryBusGoodsList } from '@/core/api/bus-goods'
import { queryBusAfterSale } from '@/core/api/after-sale'
import { PAGE_SIZE } from '@/core/mixins/mixinOfTable'
import { compare, isAmount } from '@/core/money'
import { madeSince } from '@/core/platform-clock'
import { answeredRows } from '@/core/answer'
import type { BusAfterSale, BusDp, BusGoods } from '@/core/types/merchant'
import { sameCode } from './merchant'
import { trimmedText } from '@/core/utils/values'

type Row = Record<string, unknown>

const sameAmount = (a: unknown, b: unknown) => (isAmount(a) && isAmount(b) ? compare(a as string, b as string) === 0 : trimmedText(a) === trimmedText(b))
/** Every field `sent` gave a value has it in `row` too. */
const sameFields = (row: Row, sent: Row, fields: readonly string[]) => fields.every((f) => !trimmedText(sent[f]) || trimmedText(row[f]) === trimmedText(sent[f]))

const FIRST_PAGE = { limit: PAGE_SIZE, offset: 0 }

const SHOP_FIELDS = ['name', 'contacts', 'contactsPhone', 'regArea', 'address', 'dpImgId', 'dpYyzzId'] as const

/** A new shop as sent, in the merchant's shop list since the tap. */
export async function shopWasMade(sent: BusDp, since: number): Promise<boolean> {
  const rows = answeredRows(await queryBusDpList(FIRST_PAGE))
  return rows.some((r) => sameFields(r, sent, SHOP_FIELDS) && madeSince(r.createTime, since))
}

const GOODS_FIELDS = ['dpId', 'goodsTypeId', 'remark', 'goodsImgId', 'licenseImgId1'] as const

/** New goods as sent, in the goods list of their shop since the tap. */
export async function goodsWereMade(sent: BusGoods, since: number): Promise<boolean> {
  const rows = answeredRows(await queryBusGoodsList({ ...FIRST_PAGE, id: trimmedText(sent.dpId) }))
  return rows.some((r) => sameFields(r, sent, GOODS_FIELDS) && sameAmount(r.unitPrice, sent.unitPrice) && madeSince(r.createTime, since))
}

/** A price change: the goods wait for the audit of the price just asked. */
export async function priceWasAsked(id: string, price: unknown): Promise<boolean> {
  const res = await findOneBusGoods({ id })
  const goods = res?.data
  if (!goods || typeof goods !== 'object') throw new Error('no goods')
  return sameCode(goods.auditStatus, '20') && sameAmount(goods.auditingUnitPrice, price)
}

/** A refund case of the order with the reason just sent, among the buyer's cases since the tap. */
export async function refundWasFiled(order: { id: string; orderNo?: unknown }, reason: string, since: number): Promise<boolean> {
  const rows = answeredRows(await queryBusAfterSale({ ...FIRST_PAGE, consumerStatus: '' }))
  const ofOrder = (c: BusAfterSale) => (trimmedText(c.busOrderId) ? trimmedText(c.busOrderId) === order.id : trimmedText(c.orderNo) !== '' && trimmedText(c.orderNo) === trimmedText(order.orderNo))
  return rows.some((c) => ofOrder(c) && trimmedText(c.refundReason) === reason && madeSince(c.auditTime ?? c.createTime, since))
}
