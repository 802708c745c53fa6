// The oil-invoice subsidy (core/api/oil-subsidy): a driver files an application for his own
// account, lists his own applications newest first and withdraws one while it is under
// review. The invoice's fields, the reviews and the payment are the platform's: the stand-in
// reads the invoice itself and takes none of those fields from the request.
import { fail, ok } from '../answers.ts'
import { sessionAccount } from '../records/index.ts'
import { subsidyApplications } from '../records/finance.ts'
import { chinaNow, FUEL_SELLER, SUBSIDY_BUYER, UNREVIEWED } from '../seeds/finance.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/oil-subsidy.ts'
import type { HandlerContext } from '../types.ts'
import { callerFile } from '../lib/files.ts'

const APPLICANT_FIELDS = ['vehicleNo', 'invoiceFile', 'skName', 'skIdCard', 'skPhone', 'skBankCardNo', 'skBank', 'skAddr', 'skBankFullName'] as const

const driverOf = (ctx: HandlerContext) => (ctx.session?.role === 'DRIVER-TAB' ? sessionAccount(ctx) : undefined)
const pad = (n: number) => String(n).padStart(2, '0')

function chinaTime(): string {
  const t = chinaNow()
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
}

/** Under review: neither paid nor returned by either review. */
const underReview = (r: Record<string, unknown>) =>
  String(r.allowaceStatus ?? '') !== '50' && String(r.fileVerifyStatus ?? '') !== '-99' && String(r.authenticVerifyStatus ?? '') !== '-99'

defineArea('oil-subsidy', api, {
  submitInvoiceRequest: {
    auth: true,
    handle: (f, ctx) => {
      const a = driverOf(ctx)
      if (!a) return fail('仅司机可申请油票补贴')
      if (f.applyAccount !== a.userName) return fail('只能为本人账号申请')
      if (!String(f.vehicleNo ?? '').trim()) return fail('请选择车辆')
      if (!callerFile(ctx, f.invoiceFile)) return fail('请上传发票图片，或者pdf文件')
      if (!f.skName || !f.skBankCardNo || !f.skBank) return fail('收款信息不完整')
      const now = chinaTime()
      const fields = Object.fromEntries(APPLICANT_FIELDS.map((k) => [k, String(f[k] ?? '')]))
      const n = subsidyApplications(ctx.db).list().length + 1
      subsidyApplications(ctx.db).insert({
        ...fields,
        applyAccount: a.userName,
        applyName: String(a.userInfo?.name ?? f.applyName ?? ''),
        applyDate: now,
        // what the platform reads off the invoice
        invoiceNum: '24320000' + String(Date.now()).slice(-6) + String(n).padStart(2, '0'),
        invoiceAmount: '1000.00',
        invoiceDate: now.slice(0, 10),
        sellerName: FUEL_SELLER,
        buyerName: SUBSIDY_BUYER,
        ...UNREVIEWED,
        createdAt: Date.now(),
      })
      return ok(undefined, '提交成功')
    },
  },
  taxOilAllowaceQueryList: {
    auth: true,
    handle: (f, ctx) => {
      const a = driverOf(ctx)
      if (!a || f.applyAccount !== a.userName) return fail('无权查询该账号的申请')
      const mine = subsidyApplications(ctx.db).list((r) => r.applyAccount === a.userName)
      // filed while the stand-in runs first, newest first; then the seeded ones in their order
      const fresh = mine.filter((r) => r.createdAt).sort((x, y) => Number(y.createdAt) - Number(x.createdAt))
      return ok(structuredClone([...fresh, ...mine.filter((r) => !r.createdAt)]).map(({ createdAt: _c, ...r }) => r))
    },
  },
  taxOilAllowaceDeleteById: {
    auth: true,
    handle: (f, ctx) => {
      const a = driverOf(ctx)
      const r = a ? subsidyApplications(ctx.db).find(String(f.id ?? '')) : undefined
      if (!a || !r || r.applyAccount !== a.userName) return fail('申请不存在')
      if (!underReview(r)) return fail('该申请已审核，无法撤回')
      subsidyApplications(ctx.db).remove(String(r.id))
      return ok(undefined, '撤回成功')
    },
  },
})
