// What start-up asks first: the site's configuration and the newest published version.

/** The site configuration from the server; switch fields are on only as the text "true". */
export interface SiteInfo {
  version?: 'v1' | 'v2' | string
  appId?: string
  appSecurity?: string
  enterpriseSenderCode?: string
  environment?: string
  remark?: string
  companyShortName?: string
  companyLogo?: string
  companyLogo1?: string
  loginImage?: string
  aboutUsImage?: string
  hzBgV2?: string
  hzBanner1?: string
  hzBanner2?: string
  hzBanner3?: string
  hzBanner4?: string
  hzBanner1V2?: string
  hzBanner2V2?: string
  hzBanner3V2?: string
  driverBanner1?: string
  driverBanner2?: string
  driverBanner3?: string
  driverBanner4?: string
  shareImage?: string
  useStep?: string
  serviceAgreement?: string
  serviceAgreement1?: string
  serviceAgreementUrl?: string
  privacyPolicy1?: string
  privacyPolicyUrl?: string
  platformName1?: string
  transportProtocol?: string
  transportProtocolName?: string
  transportProtocolCompanyName?: string
  transportProtocolPiatformName?: string
  servicePersonName?: string
  servicePersonPhone?: string
  weixinShare?: string
  qqShare?: string
  openYYBUrl?: string
  jsVailUrl?: string
  passwordPlaceholder?: string
  passwordRegEx?: string
  passwordRegExMessage?: string
  hzOptionApp?: string
  driverOptionApp?: string
  steelRecoveryRoleAvailable?: string
  steelRecoveryDriverRoleAvailable?: string
  [field: string]: unknown
}

/** The version answer of the back end. */
export interface VersionInfo {
  version?: string
  url?: string
  urlWgt?: string
}
