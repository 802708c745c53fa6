import { describe, expect, it } from 'vitest'
import { cardDigits, holderDiffers } from './payee-form'

describe('the payee card form', () => {
  it.each([
    ['digits only', '6217000011112222', '6217000011112222', 0],
    ['a pasted number with one blank', '6217 000011112222', '6217000011112222', 1],
    ['letters', 'ab12', '12', 2],
    ['nothing', undefined, '', 0],
  ])('card number: %s', (_name, typed, digits, dropped) => {
    expect(cardDigits(typed)).toEqual({ digits, dropped })
  })

  it('warns when the holder is not the account user', () => {
    expect([holderDiffers('张建国', '张建国'), holderDiffers('张小军', '张建国'), holderDiffers('', undefined)]).toEqual([false, true, false])
  })
})
