import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { submitInvoiceRequest, taxOilAllowaceDeleteById, taxOilAllowaceQueryList } from '@/core/api/oil-subsidy'
import { useSandbox, type InMemorySandbox } from '@/test/sandbox'

let sandbox: InMemorySandbox
beforeEach(() => {
  setActivePinia(createPinia())
  sandbox = useSandbox()
  sandbox.signIn('DRIVER-TAB')
})

const fields = {
  applyAccount: '13800000001',
  applyName: '张建国',
  vehicleNo: '苏A12345',
  invoiceFile: 'F-INV',
  skName: '张建国',
  skIdCard: '110101199001011237',
  skPhone: '13800000001',
  skBankCardNo: '6222020200123443445',
  skBank: 'ICBC',
  skAddr: '中山路1号',
  skBankFullName: '中山路支行',
}
const mine = async () => (await taxOilAllowaceQueryList({ applyAccount: '13800000001' })).data ?? []

describe('oil-subsidy applications on the stand-in', () => {
  it('files one for the own account only, with the review fields its own, newest first', async () => {
    sandbox.box.db.files.set('F-INV', { id: 'F-INV', name: 'inv.png', type: 'image/png', data: Buffer.from('x'), owner: '13800000001' })
    await expect(submitInvoiceRequest({ ...fields, applyAccount: '13800000009' })).rejects.toMatchObject({ msg: '只能为本人账号申请' })
    await expect(submitInvoiceRequest({ ...fields, invoiceFile: 'nothing' })).rejects.toMatchObject({ code: '9999' })
    const before = (await mine()).length
    await submitInvoiceRequest({ ...fields, allowaceStatus: '50', allowaceAmount: '999' } as typeof fields)
    const list = await mine()
    expect(list).toHaveLength(before + 1)
    expect(list[0]).toMatchObject({ skBankCardNo: fields.skBankCardNo, allowaceStatus: '', allowaceAmount: '' })
    await expect(taxOilAllowaceQueryList({ applyAccount: '13800000009' })).rejects.toMatchObject({ code: '9999' })
  })

  it('withdraws an application under review, never a paid or returned one', async () => {
    await expect(taxOilAllowaceDeleteById({ id: 'OIL-0002' })).rejects.toMatchObject({ msg: '该申请已审核，无法撤回' })
    await expect(taxOilAllowaceDeleteById({ id: 'OIL-0005' })).rejects.toMatchObject({ msg: '该申请已审核，无法撤回' })
    await taxOilAllowaceDeleteById({ id: 'OIL-0006' })
    expect((await mine()).map((r) => r.id)).not.toContain('OIL-0006')
    sandbox.signIn('DRIVER-TAB', '13800000009')
    await expect(taxOilAllowaceDeleteById({ id: 'OIL-0003' })).rejects.toMatchObject({ msg: '申请不存在' })
  })
})
