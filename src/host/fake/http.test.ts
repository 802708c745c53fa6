/*
 * Shows that several fund calls sharing one `pathVar` can still be scripted, counted and read back
 * separately. The first two tests script the global `fake.http` and then call the real API
 * functions, so the request fields decide which script answers. The last one leaves the fake aside
 * and sends actions to the sandbox instead.
 */
import { describe, expect, it } from 'vitest'
import { FUND_ACTION, findAccountBalance, findAccountFlowList } from '@/core/api/fund'
import { sandboxWithDemoSessions } from '../../../sandbox/lib/demo-sessions.ts'

describe('the fake gateway names an action by its description', () => {
  it('keeps the inner actions of one pass-through apart, and the path names them all', async () => {
    fake.http.answer(findAccountBalance, { code: '0000', data: { code: '1', msg: 'balance' } })
    fake.http.answer(findAccountFlowList, { code: '0000', data: { code: '1', msg: 'flows' } })
    expect((await findAccountFlowList({ accountType: 1, accountUUID: 'C1', page: 1, pageSize: 10 })).data).toMatchObject({ msg: 'flows' })
    // The flows script was added later and is searched first, so it must not match a balance
    // request.
    expect((await findAccountBalance({ accountType: 1, accountUUID: 'C1' })).data).toMatchObject({ msg: 'balance' })
    // The call passed the number 1, but form fields are recorded as text.
    expect(fake.http.calls(findAccountBalance).map((c) => c.data.accountType)).toEqual(['1'])
    expect(fake.http.last(findAccountFlowList).data).toMatchObject({ thirdPartyPathVar: 'account/queryFW.do', page: '1' })
    expect(fake.http.calls(FUND_ACTION)).toHaveLength(2)
  })

  it('answers with the latest script of an action, however it was named', async () => {
    fake.http.answer(FUND_ACTION, { code: '0000', data: { code: '1', msg: 'any' } })
    expect((await findAccountBalance()).data).toMatchObject({ msg: 'any' })
    fake.http.answer(findAccountBalance, { code: '0000', data: { code: '1', msg: 'balance' } })
    expect((await findAccountBalance()).data).toMatchObject({ msg: 'balance' })
    // The balance script is newer but does not match this call, so the search goes on to the
    // general one.
    expect((await findAccountFlowList()).data).toMatchObject({ msg: 'any' })
  })

  it("sends the stand-in a description's forced fields over the caller's", async () => {
    const box = sandboxWithDemoSessions()
    const balance = await box.call(FUND_ACTION, { thirdPartyPathVar: 'account/queryMoney.do', accountType: '1' }, 'drv')
    const flows = await box.call(FUND_ACTION, { thirdPartyPathVar: 'account/queryFW.do', accountType: '1' }, 'drv')
    // Without this difference the next check would prove nothing, as either path would give the
    // same answer.
    expect(balance).not.toEqual(flows)
    expect(await box.call(findAccountBalance, { thirdPartyPathVar: 'account/queryFW.do', accountType: '1' }, 'drv')).toEqual(balance)
  })
})
