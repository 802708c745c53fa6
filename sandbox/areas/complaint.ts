// Complaints and suggestions (core/api/complaint): the caller's own complaints, newest
// first, paged; and sending one. Suggestions are kept but never listed.
import { fail, ok, page } from '../answers.ts'
import { complaints } from '../records/complaints.ts'
import { sessionAccount } from '../records/accounts.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/complaint.ts'

/** Now in China Standard Time, as the platform's server writes it. */
const now = () => new Date(Date.now() + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' ')

defineArea('complaint', api, {
  findComplaintList: {
    auth: true,
    handle: (f, ctx) => {
      const me = sessionAccount(ctx)
      const type = f.type ?? ''
      const rows = complaints(ctx.db)
        .list((c) => c.account === me?.userName && (!type || c.type === type))
        .reverse()
      return page(rows, f)
    },
  },
  createComplaint: {
    auth: true,
    handle: (f, ctx) => {
      const me = sessionAccount(ctx)
      const type = String(f.type ?? '')
      if (!me) return fail('未登录')
      if (type !== '100' && type !== '200') return fail('类型不正确')
      const content = String(f.content ?? '').trim()
      if (!content) return fail('请输入内容')
      complaints(ctx.db).insert({
        account: me.userName,
        enterpriseId: me.enterpriseId,
        loginTab: String(ctx.session?.role ?? ''),
        type,
        content: content.slice(0, 2000),
        createUser: String(f.createUser ?? '').slice(0, 50),
        phone: String(f.phone ?? '').slice(0, 11),
        createTime: now(),
        status: '10',
      })
      return ok(null, type === '100' ? '投诉已提交，我们会尽快处理' : '感谢您的宝贵建议')
    },
  },
})
