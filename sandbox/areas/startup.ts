// The site configuration (core/startup reads it before the first screen).
import { ok } from '../answers.ts'
import { AGREEMENT_PAGES } from '../lib/agreements.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/startup.ts'
import type { Db } from '../types.ts'

const IMG = '/entweb/sandbox/img/'

/** The site configuration the stand-in answers; tests may switch the generation. */
function defaultSiteInfo(): Record<string, string> {
  return {
    version: 'v2',
    appId: 'sandbox-app',
    appSecurity: 'sandbox-security-key',
    enterpriseSenderCode: 'SANDBOX0001',
    environment: 'debug',
    remark: '演示环境',
    companyShortName: '货运通',
    companyLogo: IMG + 'logo.svg?text=货运通',
    companyLogo1: IMG + 'logo.svg?text=货运通',
    loginImage: IMG + 'login.svg?text=欢迎使用货运通',
    aboutUsImage: IMG + 'about.svg?text=关于我们',
    hzBgV2: IMG + 'bg.svg?text=',
    hzBanner1: IMG + 'banner.svg?text=安全运输',
    hzBanner2: IMG + 'banner.svg?text=准时送达',
    hzBanner3: IMG + 'banner.svg?text=在线结算',
    hzBanner4: IMG + 'banner.svg?text=全程可查',
    hzBanner1V2: IMG + 'banner.svg?text=网络货运平台',
    hzBanner2V2: IMG + 'banner.svg?text=货主发货更轻松',
    hzBanner3V2: IMG + 'banner.svg?text=司机接单更方便',
    driverBanner1: IMG + 'banner.svg?text=好货源',
    driverBanner2: IMG + 'banner.svg?text=快结算',
    driverBanner3: IMG + 'banner.svg?text=油卡优惠',
    driverBanner4: IMG + 'banner.svg?text=安全驾驶',
    shareImage: IMG + 'share.svg?text=邀请接单',
    useStep: IMG + 'step.svg?text=使用步骤',
    serviceAgreement: '《平台服务协议》',
    serviceAgreement1: '《平台服务协议》',
    serviceAgreementUrl: AGREEMENT_PAGES.user,
    privacyPolicy1: '《隐私政策》',
    privacyPolicyUrl: AGREEMENT_PAGES.privacy,
    platformName1: '货运通网络货运平台',
    transportProtocol: '《货物运输协议》',
    transportProtocolName: '货运通网络货运平台',
    transportProtocolCompanyName: '货运通物流有限公司',
    transportProtocolPiatformName: '货运通支付平台',
    servicePersonName: '客服小李',
    servicePersonPhone: '4000000000',
    weixinShare: 'true',
    qqShare: 'true',
    openYYBUrl: 'https://downloads.example.com/app.html',
    jsVailUrl: '',
    passwordPlaceholder: '请输入8-16位字母和数字组合的密码',
    passwordRegEx: '^(?=.*[A-Za-z])(?=.*\\d)[A-Za-z\\d]{8,16}$',
    passwordRegExMessage: '密码须为8-16位字母和数字组合',
    hzOptionApp: 'true',
    driverOptionApp: 'true',
    steelRecoveryRoleAvailable: 'true',
    steelRecoveryDriverRoleAvailable: 'true',
  }
}

export function siteOf(db: Db): Record<string, string> {
  db.site ??= defaultSiteInfo()
  return db.site as Record<string, string>
}

/** The agreement pages are the stand-in's own: their addresses name the origin the app is served from. */
const ON_ORIGIN = ['serviceAgreementUrl', 'privacyPolicyUrl']

defineArea('startup', api, {
  getSiteConfig: (_f, { db, origin }) => {
    const site = { ...siteOf(db) }
    for (const key of ON_ORIGIN) if (site[key]?.startsWith('/') && origin) site[key] = origin + site[key]
    return ok(site, '')
  },
})
