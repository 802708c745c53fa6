// The operator's fixed data of the entrusted-invoicing documents: the trustee firm, its
// seal on the operator's web host, the tax office and the two attorneys.
export const TRUSTEE = {
  name: '金陵路通涉税服务有限公司',
  creditCode: '91320115MA27XQ0L5K',
  representative: '周立平',
  sealPath: '/apk/static/image/trustee-seal.png',
}

export const TAX_OFFICE = '国家税务总局南京市江宁区税务局'

export const ATTORNEYS = [
  { name: '韩秀兰', idCard: '320115198203154220' },
  { name: '邵明远', idCard: '320115198907213816' },
]

export const SIGN_DATE = '2025-06-25'
