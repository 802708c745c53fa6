/*
 * Stores two receipts as the demo driver and checks in the records that the second keeps its own
 * id and creator, whatever the request claims.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithDemoSessions } from '../lib/demo-sessions.ts'
import { receipts } from '../records/index.ts'
import * as weighingSlipApi from '../../src/core/api/weighing-slip.ts'

describe('the weighing-slip receipts', () => {
  it("keep only a receipt's own fields: an id or an unknown field of the request is ignored", async () => {
    const box = sandboxWithDemoSessions()
    // The photo must exist and belong to the driver before the insert, or the receipt is refused.
    box.db.files.set('F1', { id: 'F1', name: 'slip.png', type: 'image/png', data: Buffer.from('png'), owner: '13800000001' })
    const slip = { attachId: 'F1', receiptNo: 'BD1', loadTime: '2026-12-28 08:15', vehicleNo: '苏A12345', frEnt: '某某物流有限公司', sffg: 'false' }
    expect(await box.call(weighingSlipApi.wlhyReceiptInsert, slip, 'drv')).toMatchObject({ code: '0000' })
    // Read now because the second request needs the id given to the first receipt. Its receiptNo
    // differs, since a repeat with sffg false would be refused as already stored.
    const first = receipts(box.db).list()[0]
    // another slip naming the first one's id, a creator and a field of no receipt
    const res = await box.call(weighingSlipApi.wlhyReceiptInsert, { ...slip, receiptNo: 'BD2', id: String(first.id), createAccount: 'hz001', auditStatus: '99' }, 'drv')
    expect(res).toMatchObject({ code: '0000', desc: '保存成功' })
    const stored = receipts(box.db).list()
    expect(stored.map((r) => r.receiptNo)).toEqual(['BD1', 'BD2'])
    expect(stored[1].id).not.toBe(first.id)
    expect(stored[1]).toMatchObject({ createAccount: '13800000001' })
    expect(stored[1]).not.toHaveProperty('auditStatus')
  })
})
