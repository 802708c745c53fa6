/*
 * Checks the logic behind the finance pages without mounting any of them: plain values go in and
 * the returned value is compared. It covers the request fields and answers of the money flows,
 * batch settlement from proposed amount to chunked posting, the statistics chart and filter, and
 * the cost book. Settlement is the stateful part: rows are pre-filled, summed, turned into items
 * and then posted chunk by chunk, with a look-up for chunks whose answer was lost. Amounts are
 * largely compared as text, because trailing zeros and exact decimals matter here.
 */
import { describe, expect, it } from 'vitest'
import { flowPage, flowTimes, fundFlowFields, incomeFlowFields, remittanceFields, remittancePage, showsWaybill, typeCodeOf, typesOf } from './fund-flow'
import { chunksOf, prefill, proposedMoney, settledIds, settleItems, submitChunks, totals, INVALID_AMOUNT_TEXT, type SettleItem, type SettleRow } from './batch-settlement'
import { encodeRecord } from '@/host/navigation'
import { pieOption, truncate } from './statistics'
import { goodsStatFields, goodsStatFilter, newGoodsStatForm, readGoodsStatFilter } from './goods-stat-filter'
import { amountColour, bookDate, firstCostError, formOfEntry, spendColour, sumText } from './cost-book'

/**
 * The common paging input counts rows: page 3 becomes offset 20 with a limit of 10.
 */
const pageOf = (n: number) => ({ limit: 10, offset: 10 * (n - 1) })
const person = { idCard: '110101199001011237', name: '张建国', phone: '13800000001' }

describe('the paging fields of each flow query', () => {
  // The three back ends count differently. For page 3, row offset 20, the fund flow gets page 2,
  // the income flow gets page 20, and the remittances get 3 as page number but 2 as offset.
  it.each([
    [1, 0, 0, { currentPage: 1, pageNum: 1, offset: 0 }],
    [2, 1, 10, { currentPage: 2, pageNum: 2, offset: 1 }],
    [3, 2, 20, { currentPage: 3, pageNum: 3, offset: 2 }],
  ])('page %i: the fund flow sends the index %i, the income the offset %i, the remittances their numbers', (n, fundPage, incomePage, remit) => {
    expect(fundFlowFields(pageOf(n), 'CC', {})).toMatchObject({ accountType: 1, accountUUID: 'CC', page: fundPage, pageSize: 10 })
    expect(incomeFlowFields(pageOf(n), person, {})).toMatchObject({ accountType: 2, accountUUID: person.idCard, page: incomePage, pageSize: 10, transType: '' })
    // The remittance offset is a page index and not a row offset, although it bears the same name
    // as the input's field.
    expect(remittanceFields(pageOf(n), '南京部')).toMatchObject({ ...remit, pageSize: 10, limit: 10, entDeptName: '南京部' })
  })

  it('sends the remittance channels in their order and the driver as extInfo', () => {
    // Both fields travel as JSON text inside the request, so they are parsed before comparing; the
    // array comparison also fixes the order of the channels.
    expect(JSON.parse(String(remittanceFields(pageOf(1), 'x').payChannelArr))).toEqual(['运费', '加油站', '储值', '税费扣除', '其他调整'])
    // The person has no sex field, yet the key is still sent, with an empty value.
    expect(JSON.parse(String(incomeFlowFields(pageOf(1), person, {}).extInfo))).toEqual({ phone: person.phone, name: person.name, sex: '' })
  })

  it('writes the dates as digits to 00:00:00 and 23:59:00, and the types in the filter order', () => {
    // A side left open stays empty and gets no default date.
    expect(flowTimes({ bgTime: '2024-03-05', edTime: '' })).toEqual({ bgTime: '20240305000000', edTime: '' })
    expect(flowTimes({ bgTime: '', edTime: '2024-03-06' })).toEqual({ bgTime: '', edTime: '20240306235900' })
    // Picked as 250 then 100, sent as 100 then 250: the order of the clicks is not kept.
    expect(typeCodeOf(['250', '100'])).toBe('100,250')
    expect(typeCodeOf([])).toBe('')
    expect(fundFlowFields(pageOf(1), 'CC', { typeCode: '100,250' }).transType).toBe('100,250')
    // The unknown code is dropped, and 300 comes before 250, so the filter order is a fixed list
    // and not a numeric sort.
    expect(typesOf('250,300,x')).toEqual(['300', '250'])
  })
})

describe('flow answers as pages', () => {
  it('takes the envelope list and total, and reads a refusal of the account service', () => {
    // Two codes have to agree: "0000" on the outside and "1" from the account service inside.
    expect(flowPage({ code: '0000', data: { code: '1', data: [{ typeCN: 'a' }], total: 31 } })).toEqual({ code: '0000', rows: [{ typeCN: 'a' }], total: 31 })
    // A successful answer without a list is an empty page, not a failure.
    expect(flowPage({ code: '0000', data: { code: '1' } })).toEqual({ code: '0000', rows: [], total: 0 })
    // A refusal inside a successful envelope still fails the page, and its message is passed on
    // for display.
    expect(flowPage({ code: '0000', data: { code: '0', msg: '账户不存在' } })).toMatchObject({ code: 'failed', msg: '账户不存在' })
    expect(flowPage({ code: '1', data: { code: '1', data: [] } }).code).toBe('failed')
    expect(flowPage(undefined).code).toBe('failed')
  })

  it('maps the remittance keys and fails a page without rows', () => {
    // The numeric code 200 counts as success here and is turned into "0000", the form flowPage
    // gives too. The amount stays the text it was.
    const res = remittancePage({ code: 200, total: 13, rows: [{ 科目: '运费', 汇款申请号: 'HK1', 支付日期: '2026-12-27 09:15:00', 金额: '1000.00', 外部业务号: 'YD1' }] })
    expect(res).toEqual({ code: '0000', total: 13, rows: [{ typeCN: '运费', FWNumber: 'HK1', datetime: '2026-12-27 09:15:00', money: '1000.00', thirdOrderNumber: 'YD1' }] })
    // Unlike flowPage, which accepts an empty list, this fails on empty rows even with a success
    // code and a total of 0.
    expect(remittancePage({ code: '0000', rows: [], total: 0 }).code).toBe('failed')
  })

  // Both the page and the type decide: 250 leads to a waybill from the fund page but not from the
  // income page. Without a waybill number there is nothing to open, whatever the type.
  it.each([
    ['fund', '100', 'YD1', true],
    ['fund', '250', 'YD1', true],
    ['fund', '300', 'YD1', false],
    ['fund', '100', '', false],
    ['income', '100', 'YD1', true],
    ['income', '250', 'YD1', false],
  ] as const)('on the %s page a %s flow with number "%s" leads to its waybill: %s', (page, typeCode, no, leads) => {
    expect(showsWaybill(page, { typeCode, thirdOrderNumber: no })).toBe(leads)
  })
})

describe('batch settlement', () => {
  // Rule 1 keeps the estimate, rule 2 drops the decimals, and rule 3 goes down to a full ten, so
  // 87.6 gives 87.6, 87 or 80. It cuts and does not round: 1999.99 gives 1999, and 9.99 under rule
  // 3 gives 0. A settlement amount already present wins and is not cut, but "0" and an empty one
  // count as absent. With neither amount the proposal is empty.
  it.each([
    [{ upEstimateMoney: 87.6 }, '1', 87.6],
    [{ upEstimateMoney: 87.6 }, '2', 87],
    [{ upEstimateMoney: '87.6' }, '3', 80],
    [{ upEstimateMoney: 9.99 }, '3', 0],
    [{ upEstimateMoney: 1999.99 }, '2', 1999],
    [{ upEstimateMoney: 87.6, upSettleMoney: 90.5 }, '3', 90.5],
    [{ upEstimateMoney: 87.6, upSettleMoney: '0' }, '2', 87],
    [{ upEstimateMoney: 87.6, upSettleMoney: '' }, '3', 80],
    [{}, '1', ''],
  ])('proposes for %o under rule %s: %s', (row, rule, money) => {
    expect(proposedMoney(row, rule)).toBe(money)
  })

  it('picks every row with its proposal and sums the picked ones exactly', () => {
    // The null entry stands for a broken row in the answer and has to be skipped, not to stop the
    // others.
    const rows = prefill([{ id: 'a', upEstimateMoney: 0.1 }, { id: 'b', upEstimateMoney: 0.2 }, null, { id: 'c', upSettleMoney: 10 }], '1')
    expect(rows.map((r) => [r.id, r.checked, r.money])).toEqual([
      ['a', true, 0.1],
      ['b', true, 0.2],
      ['c', true, 10],
    ])
    // The total is text with two decimals, 0.1 + 0.2 + 10 giving "10.30".
    expect(totals(rows)).toEqual({ count: 3, total: '10.30', refused: 0 })
    rows[2].checked = false
    // Added as plain floating-point numbers, 0.1 and 0.2 would give 0.30000000000000004.
    expect(totals(rows)).toEqual({ count: 2, total: '0.30', refused: 0 })
    rows.forEach((r) => (r.checked = false))
    // Nothing picked is a valid total of zero, which differs from the null shown for a refused
    // amount.
    expect(totals(rows)).toEqual({ count: 0, total: '0.00', refused: 0 })
  })

  it.each(['', 'abc', '-5', '12.345'])('shows no total while the picked amount "%s" is refused, and one again once it is unpicked', (money) => {
    const rows: SettleRow[] = [
      { id: 'a', checked: true, money: 12 },
      { id: 'b', checked: true, money },
    ]
    // The refused row still counts as picked. The total is null and not 12.00, so a partial sum
    // cannot be taken for the whole.
    expect(totals(rows)).toEqual({ count: 2, total: null, refused: 1 })
    rows[1].checked = false
    expect(totals(rows)).toEqual({ count: 1, total: '12.00', refused: 0 })
  })

  // "1e3" and " 12" would both pass Number(), so the typed text itself has to be checked. The last
  // one has the right form but is too large.
  it.each(['', '-5', '12.345', 'abc', '1e3', ' 12', '99999999999999999999.99'])('refuses the typed amount "%s" and sends nothing', (money) => {
    const rows: SettleRow[] = [
      { id: 'a', topContractId: 'ta', checked: true, money: 12 },
      { id: 'b', topContractId: 'tb', checked: true, money },
    ]
    // One bad picked amount makes the whole result null instead of dropping that row, so the good
    // rows are not sent without it.
    expect(settleItems(rows)).toBeNull()
    // an unpicked row does not block the others
    rows[1].checked = false
    // The amount goes out as text, and an item carries just the two ids and the amount.
    expect(settleItems(rows)).toEqual([{ topContractId: 'ta', id: 'a', upSettleMoney: '12' }])
    expect(INVALID_AMOUNT_TEXT).toBe('请检查所有结算金额是否无效输入')
  })

  it('cuts 120 items into 50, 50 and 20', () => {
    expect(chunksOf(Array.from({ length: 120 }, (_, i) => i)).map((c) => c.length)).toEqual([50, 50, 20])
    // One item above the limit gets a chunk of its own.
    expect(chunksOf(Array.from({ length: 51 }, (_, i) => i)).map((c) => c.length)).toEqual([50, 1])
  })

  it('posts the next chunk only after the previous answer, and counts a refused one without stopping', async () => {
    const items = Array.from({ length: 120 }, (_, i) => ({ id: String(i), topContractId: 't' + i, upSettleMoney: '1' }))
    const log: string[] = []
    // Counts the posts under way; a second post started before the first has ended would raise it
    // to 2.
    let open = 0
    const post = async ({ data }: { data: string }) => {
      const n = JSON.parse(data).length
      open++
      expect(open).toBe(1)
      log.push('start ' + n)
      // The pause keeps a post open for a moment, so that chunks sent in parallel would really
      // overlap.
      await new Promise((r) => setTimeout(r, 1))
      open--
      log.push('end ' + n)
      // Each chunk writes two log lines, so a length of 4 is the end of the second chunk and 6 the
      // end of the third.
      if (log.length === 4) return { code: '9999', msg: 'refused' }
      if (log.length === 6) throw new Error('network')
      return { code: '0000' }
    }
    // The first 50 succeed; the 50 answered with 9999 and the 20 ended by a thrown Error both
    // count as refused, making 70.
    expect(await submitChunks(items, post)).toEqual({ submitted: 50, refused: 70, unknown: 0 })
    expect(log).toEqual(['start 50', 'end 50', 'start 50', 'end 50', 'start 20', 'end 20'])
  })

  // Two shapes of rejection that leave open whether the server settled the chunk: a failed request
  // and an object with no fields at all.
  const lostAnswers: [string, unknown][] = [
    ['no answer', { errMsg: 'request:fail' }],
    ["a proxy's page", {}],
  ]

  it.each(lostAnswers)('counts a chunk lost by %s as not known, never refused, and takes the waybills its look-up finds settled', async (_case, lostAs) => {
    // 51 items give one chunk of 50, which post loses, and one of a single item, which succeeds.
    const items = Array.from({ length: 51 }, (_, i) => ({ id: 'W' + i, topContractId: 't' + i, upSettleMoney: '10' }))
    const post = async ({ data }: { data: string }) => {
      if (JSON.parse(data).length === 50) throw lostAs
      return { code: '0000' }
    }
    // Records what the look-up is asked for, one list per call.
    const asked: string[][] = []
    const lookUp = async (lost: readonly SettleItem[]) => {
      asked.push(lost.map((i) => String(i.id)))
      return new Set(['W0', 'W1'])
    }
    // The single item and the two the look-up found make 3 submitted; of the 50 lost ones 48 stay
    // unknown.
    expect(await submitChunks(items, post, lookUp)).toEqual({ submitted: 3, refused: 0, unknown: 48 })
    // The look-up runs once and gets the lost chunk's items, without the one that was answered.
    expect(asked).toEqual([items.slice(0, 50).map((i) => i.id)])
    // a look-up that gets no answer either leaves them all unknown
    expect(await submitChunks(items, post, () => Promise.reject({ errMsg: 'request:fail' }))).toEqual({ submitted: 1, refused: 0, unknown: 50 })
  })

  it('finds settled the waybills at step 40 or beyond with the amount sent', () => {
    const items = [
      { id: 'a', upSettleMoney: '100' },
      { id: 'b', upSettleMoney: '100' },
      { id: 'c', upSettleMoney: '100.5' },
      { id: 'd', upSettleMoney: '100' },
    ]
    // Row a matches because "100.00" and "100" are the same amount, though not the same text. The
    // step is accepted as text or number. Row x was not sent, and item d has no row, so neither
    // can be found settled.
    const rows = [
      { id: 'a', finishedLink: '40', upSettleMoney: '100.00' },
      // still waiting: not settled yet, or settled with another amount
      { id: 'b', finishedLink: '30', upSettleMoney: '' },
      { id: 'c', finishedLink: 40, upSettleMoney: 90 },
      { id: 'x', finishedLink: '40', upSettleMoney: '100' },
    ]
    expect([...settledIds(rows, items)]).toEqual(['a'])
    // A look-up answer without rows settles nothing and does not throw.
    expect([...settledIds(undefined, items)]).toEqual([])
  })
})

describe('the waybill pie', () => {
  it('lists the five steps in order with their colours and counts, 0 for a missing count', () => {
    // The counts arrive in mixed form: the text "7" becomes a number, while the null and the
    // absent count become 0.
    const option = pieOption({ sentCount: 3, loadCount: 5, unloadCount: '7', auditCount: null })
    expect(option.series[0].data).toEqual([
      { name: '已派车', value: 3, itemStyle: { color: '#51C0F6' } },
      { name: '已装货', value: 5, itemStyle: { color: '#F9615B' } },
      { name: '已卸货', value: 7, itemStyle: { color: '#ffaa00' } },
      { name: '已结算', value: 0, itemStyle: { color: '#aaff00' } },
      { name: '已审核', value: 0, itemStyle: { color: '#ffff00' } },
    ])
    expect(option.series[0]).toMatchObject({ name: '', type: 'pie', radius: '80%', center: ['35%', '50%'], label: { show: false } })
    // ECharts fills these in for a pie: a is the series name, b the slice's name, c its value and
    // d its percentage.
    expect(option.tooltip.formatter).toBe('{a} {b} : {c} ({d}%)')
    expect(option.legend).toMatchObject({ orient: 'vertical', left: 280, top: 100, itemWidth: 24, itemHeight: 18 })
  })

  it('has no slices before an answer', () => {
    // No answer yet gives no slices, whereas an answer lacking counts gives slices of 0.
    expect(pieOption(undefined).series[0].data).toEqual([])
  })
})

describe('goods-order statistics', () => {
  it('shortens a text longer than 10 characters to 9 and "..."', () => {
    // This text has 11 characters and is cut; the next has exactly 10 and stays whole. The
    // shortened form is 12 long, as the dots come on top of the 9 kept.
    expect(truncate('江苏省南京市秦淮区中华')).toBe('江苏省南京市秦淮区...')
    expect(truncate('江苏省南京市秦淮区中')).toBe('江苏省南京市秦淮区中')
    expect(truncate(undefined)).toBe('')
  })

  it('sends region codes unless the whole country was picked', () => {
    // The code "-1" marks the whole country, which means no restriction on that side.
    const form = { ...newGoodsStatForm(), getTakeGoodArea: { code: '-1', name: '全国' }, offTakeGoodArea: { code: '320500', name: '江苏省 苏州市' } }
    const filter = goodsStatFilter(form)
    expect(filter.fhrArea).toBeUndefined()
    expect(filter.shrArea).toBe('320500')
    // The picked area itself stays in the filter; just the code derived from it is left out.
    expect(filter.getTakeGoodArea).toEqual({ code: '-1', name: '全国' })
  })

  it('reads the filter back from the result page\'s query and sends only its own fields, in the form\'s order', () => {
    const form = { ...newGoodsStatForm(), goodsOrderNo: 'HD1', finishTimeTo: '2024-05-31', offTakeGoodArea: { code: '320500', name: '苏州市' } }
    // The query is user-visible text, so foreign fields in it are dropped: pathVar disappears, and
    // the limit of 99 gives way to the page's own 10.
    const sent = goodsStatFields(readGoodsStatFilter(encodeRecord({ ...goodsStatFilter(form), pathVar: 'other.do', limit: 99 })), { limit: 10, offset: 20 })
    // Entries are compared because toEqual on two objects ignores the order of their keys. The
    // untouched loading area is still sent, as an empty object.
    expect(Object.entries(sent)).toEqual([
      ['goodsOrderNo', 'HD1'],
      ['getTakeGoodArea', {}],
      ['offTakeGoodArea', { code: '320500', name: '苏州市' }],
      ['finishTimeTo', '2024-05-31'],
      ['shrArea', '320500'],
      ['limit', 10],
      ['offset', 20],
      ['orderType', 10],
    ])
    // a field of the wrong kind, or no record at all: no filter
    expect(readGoodsStatFilter(encodeRecord({ goodsOrderNo: 7 }))).toEqual({})
    // Unreadable text gives an empty filter instead of an exception, so the page can still load.
    expect(readGoodsStatFilter('not json')).toEqual({})
  })
})

describe('the cost book', () => {
  it('colours and reads sums', () => {
    // Only spending above zero is red; zero, an empty value and a negative one are green.
    expect([spendColour(0), spendColour(''), spendColour('12.5'), spendColour(-1)]).toEqual(['is-green', 'is-green', 'is-red', 'is-green'])
    // Here the sign reads the other way round from a negative spend alone: zero is red, unlike
    // with spendColour.
    expect([amountColour(0), amountColour(-3)]).toEqual(['is-red', 'is-green'])
  })

  // Missing or non-numeric sums become "0". Other text is passed through, since going by way of a
  // number would turn "650.50" into "650.5".
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
    // the sum as the back end wrote it, never cut short
    ['650.50', '650.50'],
    ['58000.00', '58000.00'],
    [12.5, '12.5'],
  ])('shows the sum %j as %j', (sum, shown) => {
    expect(sumText(sum)).toBe(shown)
  })

  // The checks run in the order type, date, amount, and the first failure is the one reported. An
  // empty amount has its own message, apart from that for a wrong form. Zero is accepted, and the
  // last row has a valid form but exceeds the upper limit.
  it.each([
    [{ bookkeepType: '', createDate: 1, amount: '5' }, '请输入费用记账类别'],
    [{ bookkeepType: '10', createDate: '', amount: '5' }, '请选择日期'],
    [{ bookkeepType: '10', createDate: 1735000000000, amount: '' }, '请输入消费金额'],
    [{ bookkeepType: '10', createDate: 1735000000000, amount: '-5' }, '请输入正确的消费金额（不能为负数，最多两位小数）'],
    [{ bookkeepType: '10', createDate: 1735000000000, amount: '5.123' }, '请输入正确的消费金额（不能为负数，最多两位小数）'],
    [{ bookkeepType: '10', createDate: 1735000000000, amount: '0' }, undefined],
    [{ bookkeepType: '10', createDate: 1735000000000, amount: '12.50' }, undefined],
    [{ bookkeepType: '10', createDate: 1735000000000, amount: '99999999999999999999.99' }, '消费金额不能超过999999999999.99'],
  ])('checks the entry %o: %s', (form, message) => {
    expect(firstCostError(form)).toBe(message)
  })

  it('changes an entry by its absolute amount and dates it for the related waybills', () => {
    // The sign is taken off while the trailing zero stays; Math.abs alone would give 120.5 and
    // change the text in the form.
    expect(formOfEntry({ id: 'BK-4', amount: '-120.50', status: '10' })).toEqual({ id: 'BK-4', amount: '120.50', status: '10' })
    // A numeric amount also comes out as text, the type the form's field works with.
    expect(formOfEntry({ amount: -3 }).amount).toBe('3')
    expect(formOfEntry({ amount: '66.60' }).amount).toBe('66.60')
    // The time is cut off and the dashes become slashes; an empty date stays empty.
    expect(bookDate('2026-12-01 00:00:00')).toBe('2026/12/01')
    expect(bookDate('')).toBe('')
  })
})
