// Complaints and product suggestions ("crmOrder"): one record per sending, told apart by
// `type` (100 complaint, 200 suggestion). The demo driver and shipper start with one
// complaint each, one of them already handled.
import { defineRecords } from './store.ts'
import type { ComplaintRecord } from './types.ts'

export const complaints = defineRecords<ComplaintRecord>(
  'complaints',
  () => [
    {
      id: 'CRM-001',
      account: '13800000001',
      enterpriseId: '',
      loginTab: 'DRIVER-TAB',
      type: '100',
      content: '装货地排队时间过长，希望平台协调。',
      createUser: '张建国',
      phone: '13800000001',
      createTime: '2026-01-10 09:30:00',
      status: '99',
    },
    {
      id: 'CRM-002',
      account: 'hz001',
      enterpriseId: 'ENT-HZ-01',
      loginTab: 'HZ-TAB',
      type: '100',
      content: '司机未按约定时间到达装货地。',
      createUser: '李明',
      phone: '13900000001',
      createTime: '2026-01-12 14:05:00',
      status: '10',
    },
  ],
  'CRM',
)
