import { beforeEach, describe, expect, it, vi } from 'vitest'
import { switchTab } from '@/host/navigation'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'
import { accountId, accounts, findAccount } from '../../../sandbox/records/accounts.ts'
import { busDps } from '../../../sandbox/records/merchant.ts'
import { checkUsableShop, NO_SHOP_TEXT } from './usable-shop'

vi.mock('@/host/navigation', async (original) => ({
  ...(await original<object>()),
  switchTab: vi.fn(async () => undefined),
}))

describe('the usable-shop check of the goods list', () => {
  let sb: InMemorySandbox
  beforeEach(() => {
    sb = useSandbox()
    vi.mocked(switchTab).mockClear()
  })

  it('says nothing while the merchant has an approved shop', async () => {
    sb.signIn('MERCHANT-TAB')
    await checkUsableShop()
    expect(fake.ui.modals).toHaveLength(0)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('without an approved shop asks to add one and leads to the home tab', async () => {
    const db = sb.box.db
    accounts(db).insert({ ...structuredClone(findAccount(db, 'merchant001', 'MERCHANT-TAB')!), id: accountId('MERCHANT-TAB', 'merchant002'), userName: 'merchant002' })
    busDps(db).insert({ name: '审核中的店', auditStatus: '10', ownerAccount: 'merchant002' })
    sb.signIn('MERCHANT-TAB', 'merchant002')
    await checkUsableShop()
    expect(fake.ui.modals).toEqual([expect.objectContaining({ content: NO_SHOP_TEXT, showCancel: false, confirmText: '确定', closeOnClickOverlay: false })])
    expect(switchTab).toHaveBeenCalledWith('/pages/tabbar/tabbar-home/index')
  })

  it('a failed count shows nothing more', async () => {
    fake.http.answerUrl('/baseAction.do', () => ({ code: '9999', msg: '服务器开小差' }))
    await checkUsableShop()
    expect(fake.ui.modals).toHaveLength(0)
    expect(switchTab).not.toHaveBeenCalled()
  })
})
