import { describe, expect, it } from 'vitest'
import { captainNumberLabel, letterUpdate } from './trust-letter'

describe('trust letters', () => {
  it.each([
    ['320102198506061234', '身份证'],
    ['6217001234567890', '银行卡号'],
    ['6217001234567890123', '银行卡号'],
    [undefined, '银行卡号'],
  ])('a captain number %s is labelled %s', (n, label) => expect(captainNumberLabel(n)).toBe(label))

  it('signs again the earlier letter, the new one for the placeholder, and as the own letter without it', () => {
    expect(letterUpdate('T9', 'T1', 'A').fields).toEqual({ id: 'T1', signAttachId: 'A', status: 100 })
    expect(letterUpdate('T9', 'undefined', 'A').fields).toEqual({ id: 'T9', signAttachId: 'A', status: 100 })
    const first = letterUpdate('T9', undefined, 'A')
    expect(first.fields).toEqual({ id: 'T9', signAttachId: 'A', yesNoOneself: '1' })
    expect(first.successText).toBe('签约成功,2秒后返回详情页继续卸货')
  })
})
