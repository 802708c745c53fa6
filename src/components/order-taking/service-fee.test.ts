import { describe, expect, it } from 'vitest'
import { beforeStart, feeConsentText, readFeeTerms } from './service-fee'

const NOW = new Date('2026-06-01T10:00:00')
const row = (name: string, value: unknown) => ({ name, value })
const RATIO = '司机收取服务费比例'
const CAP = '司机收取服务费封顶'
const LOW = '司机收取服务费最低'
const START = '司机服务费收取开始日期'
const PREFIX = '我已了解平台向司机收取服务费用，当前收取费用为货主结算金额乘以'

describe('service-fee terms', () => {
  it.each([
    ['no parameters at all', [], `${PREFIX}0%，最低为0元`, true],
    ['a rate with floor and cap', [row(RATIO, '0.05'), row(LOW, '1'), row(CAP, '100')], `${PREFIX}5%，最低为1元，最高收取100元`, true],
    ['a rate whose product carries noise', [row(RATIO, '0.07'), row(CAP, '0')], `${PREFIX}7%，最低为0元`, true],
    ['an empty cap and a finer rate', [row(RATIO, '0.0125'), row(CAP, '')], `${PREFIX}1.25%，最低为0元`, true],
  ])('show %s', (_case, rows, text, shown) => {
    const { terms, feeConsentGiven } = readFeeTerms(rows, NOW)
    expect(feeConsentText(terms)).toBe(text)
    expect(terms.serviceFeeShow).toBe(shown)
    expect(feeConsentGiven).toBe(false)
  })

  it('hides the row and deems its consent given for a rate of 0', () => {
    const { terms, feeConsentGiven } = readFeeTerms([row(RATIO, '0'), row(CAP, '100')], NOW)
    expect(terms.serviceFeeShow).toBe(false)
    expect(feeConsentGiven).toBe(true)
  })

  it('turns a fee that starts later to 0 without floor or cap, keeping the row', () => {
    const reading = readFeeTerms([row(START, '2026-06-02'), row(RATIO, '0.05'), row(CAP, '100'), row(LOW, '1')], NOW)
    expect(reading.notStarted).toBe(true)
    const later = beforeStart(reading.terms)
    expect(later.serviceFeeShow).toBe(true)
    expect(feeConsentText(later)).toBe(`${PREFIX}0%`)
    expect(readFeeTerms([row(START, '2026-05-01'), row(RATIO, '0.05')], NOW).notStarted).toBe(false)
    expect(readFeeTerms([row(START, '')], NOW).notStarted).toBe(false)
  })
})
