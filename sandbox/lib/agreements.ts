// The stand-in's own agreement pages, so the consent the login asks for can be read in
// the demo without an outside host. Plain pages: no script, nothing from elsewhere.
import { own } from './own.ts'

export const AGREEMENT_PAGES = {
  user: '/entweb/agreement/user.html',
  privacy: '/entweb/agreement/privacy.html',
  // the financing product's application, which the driver's menu opens in the web view
  financing: '/entweb/finzo/apply.html',
  // the driver's fuel card, whose address the account service hands out
  oilCard: '/entweb/oilcard/card.html',
} as const

/** The operator's call-centre page, which the "客户服务" entries open. */
export const CALL_CENTRE_PAGE = '/callcenter/callcenter.html'

const PAGES: Record<string, { title: string; sections: [string, string][] }> = {
  [AGREEMENT_PAGES.user]: {
    title: '平台服务协议',
    sections: [
      ['一、协议的范围', '本协议是您与货运通网络货运平台之间关于使用平台服务所订立的协议。您在注册、登录或使用平台服务前，应当认真阅读本协议。'],
      ['二、账号的使用', '您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。账号仅限本人使用，不得转让或出借。'],
      ['三、服务内容', '平台为货主与司机提供货源发布、承运接单、运单跟踪、在线结算等服务，具体以平台实际提供的功能为准。'],
      ['四、用户的义务', '您应遵守国家法律法规，如实填写资料，不得利用平台从事任何违法活动。'],
      ['五、协议的变更', '平台可根据业务需要修改本协议，修改后的协议将在平台公布。您继续使用平台服务即视为同意修改后的协议。'],
    ],
  },
  [AGREEMENT_PAGES.financing]: {
    title: 'Finzo运费贷申请',
    sections: [
      ['一、产品介绍', 'Finzo运费贷为平台承运司机提供运费垫付服务，按已完成运单的应收运费核定额度，随借随还。'],
      ['二、申请条件', '已在平台完成实名认证，近三个月在平台有完成的运单，收款银行卡为本人名下。'],
      ['三、申请方式', '本页面为演示页面，实际申请请联系平台客服：4000000000。'],
    ],
  },
  [AGREEMENT_PAGES.oilCard]: {
    title: '我的油卡',
    sections: [
      ['油卡信息', '卡号：9100 0000 0000 0001　持卡人：张建国　状态：正常'],
      ['余额', '可用余额 1,260.00 元，本月已加油 3 次，共 1,840.00 元。'],
      ['使用说明', '本页面为演示页面。油卡可在合作加油站使用，充值与消费记录以发卡机构为准。'],
    ],
  },
  [CALL_CENTRE_PAGE]: {
    title: '客户服务中心',
    sections: [
      ['客服电话', '4000000000（每天 8:00—20:00）'],
      ['常见问题', '接单、装卸货、结算和开票的常见问题，可在此查看或致电客服咨询。'],
      ['说明', '本页面为演示页面，由演示服务提供。'],
    ],
  },
  [AGREEMENT_PAGES.privacy]: {
    title: '隐私政策',
    sections: [
      ['一、我们收集的信息', '为提供运输服务，我们会收集您的手机号码、身份信息、车辆信息以及运输过程中的位置信息。'],
      ['二、信息的使用', '您的信息仅用于身份核验、运单履约、结算以及向监管平台报送运输数据，不会用于与服务无关的用途。'],
      ['三、信息的保护', '我们采取加密存储、访问控制等措施保护您的信息安全，防止信息丢失、泄露或被滥用。'],
      ['四、您的权利', '您可以查询、更正您的个人信息，也可以申请注销账号。注销后我们将依法删除或匿名化处理您的信息。'],
      ['五、联系我们', '如对本政策有任何疑问，请联系平台客服：4000000000。'],
    ],
  },
}

/** The page at that address, or undefined. */
export function agreementPage(path: string): string | undefined {
  const page = own(PAGES, path)
  if (!page) return undefined
  const body = page.sections.map(([h, p]) => `<h2>${h}</h2>\n<p>${p}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font:15px/1.7 "Noto Sans CJK SC",sans-serif;color:#333;margin:0;padding:16px}h1{font-size:20px;text-align:center}h2{font-size:16px;margin:18px 0 6px}p{margin:0;text-indent:2em}</style>
</head>
<body>
<h1>${page.title}</h1>
${body}
</body>
</html>
`
}
