import { describe, expect, it } from 'vitest'
import { callText, invitationQuery } from './invitation'

describe('carriage invitations', () => {
  it('always lists the waiting requests, over a handed-over status and paging', () => {
    expect(invitationQuery({ limit: 10, offset: 20 }, { status: '99', goodsOrderId: 'GO-1', offset: 0 })).toEqual({ status: '10', goodsOrderId: 'GO-1', limit: 10, offset: 20 })
  })

  it('names the driver role in the call dialog', () => {
    expect(callText('主', '王建军', '13700000001')).toBe('主驾驶 王建军：13700000001')
    expect(callText('副', '赵海涛', undefined)).toBe('副驾驶 赵海涛：')
  })
})
