/*
 * Pins down how a settled freight is split between the captain's part and the part kept back. The
 * arithmetic and the two sets of checks run first as plain functions on tables of cases. The last
 * block then mounts the real page and types into its fields, so that one input rewrites the other
 * and the messages follow. `captainProblem` stops at the first failing rule, whereas
 * `fieldProblems` judges each field on its own, which is why the same forms appear in two tables
 * with different answers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { encodeRecord, type RouteUrl } from '@/host/navigation'
import { flush, frameOf, mountPages } from '@/test/pages'
import { useSandbox } from '@/test/sandbox'
import { CAPTAIN_TEXT, captainProblem, fieldProblems, otherPart } from './captain'
import * as waybillApi from '@/core/api/waybill'

describe('the two parts of the settled freight', () => {
  // The third column is what gets written into the other field; undefined means that field is left
  // alone. Totals come as text and as a number, because a record may hold either.
  it.each<[unknown, unknown, string | undefined]>([
    ['1000', '300', '700'],
    ['1000', '200', '800'],
    // decimals stay exact: not 1000.1999999999999
    ['1200.8', '200.6', '1000.2'],
    [1200.8, '0.1', '1200.7'],
    ['1000', '1000', '0'],
    // a part above the freight leaves a negative rest, which "保存" refuses
    ['1000', '1200', '-200'],
    // an emptied part leaves the whole freight to the other
    ['1000', '', '1000'],
    // a text that is no number changes nothing
    ['1000', '12a', undefined],
  ])('%s less %s is %s', (total, typed, expected) => {
    expect(otherPart(total, typed)).toBe(expected)
  })
})

describe('the checks of "保存", in their order', () => {
  const form = (captainName: unknown, jjrMoney: unknown, remainMoney: unknown) => ({ captainName, jjrMoney, remainMoney })
  // An expected undefined means the form may be sent. Several rows break more than one rule, so
  // the expected text also fixes the order: the first form lacks both amounts as well, yet the
  // captain is asked for first. The ceiling row needs a total just as huge, and its part must be
  // stopped for its size before the parts are compared with the freight.
  it.each<[string, ReturnType<typeof form>, unknown, string | undefined]>([
    ['no captain chosen (before any amount)', form('', '', ''), '1000', CAPTAIN_TEXT.noCaptain],
    ['no captain part', form('刘志强', '', '1000'), '1000', CAPTAIN_TEXT.noAmount],
    ['a captain part of 0', form('刘志强', '0', '1000'), '1000', CAPTAIN_TEXT.noAmount],
    ['the whole freight to the captain leaves a kept part of 0', form('刘志强', '1000', '0'), '1000', CAPTAIN_TEXT.noAmount],
    ['a part above the freight', form('刘志强', '1200', '-200'), '1000', CAPTAIN_TEXT.negative],
    // compared as text, "999.5" would stand above "1000"
    ['amounts compared as numbers, never as text', form('刘志强', '999.5', '0.5'), '1000', undefined],
    ['a part of three decimals', form('刘志强', '100.123', '899.877'), '1000', CAPTAIN_TEXT.malformed],
    ['a part that is no number', form('刘志强', 'abc', '1000'), '1000', CAPTAIN_TEXT.malformed],
    ['a captain part above the ceiling', form('刘志强', '99999999999999999999.99', '1'), '100000000000000000000.99', '车队长实收金额不能超过999999999999.99'],
    ['a split of the settled freight', form('刘志强', '200.6', '1000.2'), '1200.8', undefined],
  ])('%s', (_label, f, total, expected) => {
    expect(captainProblem(f, total)).toBe(expected)
  })
})

describe('the rule each field shows under it', () => {
  const form = (captainName: unknown, jjrMoney: unknown, remainMoney: unknown) => ({ captainName, jjrMoney, remainMoney })
  // The tuple holds the messages for captain, captain's part and kept part, with "" for a field
  // that passes. With 1200 typed against 1000, the captain's part fails for exceeding the freight
  // and the kept part for being below 0, so both reach the same text by different comparisons.
  it.each<[string, ReturnType<typeof form>, [string, string, string]]>([
    ['nothing yet', form('', '', ''), [CAPTAIN_TEXT.noCaptain, CAPTAIN_TEXT.noAmount, CAPTAIN_TEXT.noAmount]],
    ['the whole freight to the captain', form('刘志强', '1000', '0'), ['', '', CAPTAIN_TEXT.noAmount]],
    // the part above the freight and the negative rest both say so
    ['a part above the freight', form('刘志强', '1200', '-200'), ['', CAPTAIN_TEXT.negative, CAPTAIN_TEXT.negative]],
    ['a part of three decimals', form('刘志强', '100.123', '899.877'), ['', CAPTAIN_TEXT.malformed, CAPTAIN_TEXT.malformed]],
    ['a split of the freight', form('刘志强', '999.5', '0.5'), ['', '', '']],
  ])('%s', (_label, f, [captain, jjrMoney, remainMoney]) => {
    // The freight is 1000 for every row, so each pair of filled amounts adds up to it.
    expect(fieldProblems(f, '1000')).toEqual({ captain, jjrMoney, remainMoney })
  })
})

describe('the captain screen', () => {
  const PAGE = '/pages/common/order/driver-captain/index'
  let w: VueWrapper | undefined
  // Clearing `w` after the unmount keeps a test that fails before mounting from unmounting the
  // previous page a second time.
  afterEach(() => {
    w?.unmount()
    w = undefined
  })
  // Looks the message up anew on each call, since the element comes and goes as rules pass or
  // fail. It needs a mounted `w`.
  const messageOf = (testId: string) => frameOf(w!).find(`[data-testid="${testId}"] .van-field__error-message`)

  it('shows the rules under the fields as the user types, and every rule after 保存', async () => {
    const sb = useSandbox()
    sb.signIn('HZ-TAB')
    // Both parts start empty and no captain is named, so all three rules already fail when the
    // page opens; the test is about when each one becomes visible.
    const record = { transOrderId: 'TO-1', goodsOrderId: 'GO-1', topContractId: 'CT-1', upSettleMoney: '1000', jjrMoney: '', remainMoney: '' }
    w = await mountPages({ [PAGE]: () => import('@/pages/common/order/driver-captain/index.vue') }, `${PAGE}?record=${encodeRecord(record)}` as RouteUrl, { settle: flush })
    await flush()
    // nothing said before the user did anything
    expect(messageOf('captain-money').exists()).toBe(false)
    // 1200 of 1000 makes the page write -200 into the kept part, so a single input brings up both
    // messages.
    await frameOf(w).find('[data-testid="captain-money"] input').setValue('1200')
    await flush()
    // The constant ends in a space while `text()` returns trimmed text, hence the `trim()` on the
    // expected side.
    expect(messageOf('captain-money').text()).toBe(CAPTAIN_TEXT.negative.trim())
    expect(messageOf('remain-money').text()).toBe(CAPTAIN_TEXT.negative.trim())
    // The captain is still missing here, but nobody has touched that field, so it stays quiet.
    expect(messageOf('captain-field').exists()).toBe(false)
    // Giving the captain all 1000 leaves "0" to keep. The captain's message goes, and the kept
    // part changes from the negative text to the missing-amount text, because an amount worth 0
    // counts as not given.
    await frameOf(w).find('[data-testid="captain-money"] input').setValue('1000')
    await flush()
    expect(messageOf('captain-money').exists()).toBe(false)
    expect(messageOf('remain-money').text()).toBe(CAPTAIN_TEXT.noAmount)
    // Typing in the kept part works the other way round: 300 kept leaves 700 to the captain, and
    // both amounts pass.
    await frameOf(w).find('[data-testid="remain-money"] input').setValue('300')
    await flush()
    expect(messageOf('remain-money').exists()).toBe(false)
    // With the amounts in order, the missing captain is the one rule left to fail, and the tap on
    // save is what reveals it.
    await frameOf(w).find('[data-testid="captain-save"]').trigger('click')
    await flush()
    expect(messageOf('captain-field').text()).toBe(CAPTAIN_TEXT.noCaptain)
    expect(fake.http.calls(waybillApi.saveCaptain)).toHaveLength(0)
  })
})
