/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_BASE?: string
  readonly VITE_LOG_URL?: string
  readonly VITE_WEBVIEW_CALLBACK_URL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_AMAP_SECURITY_CODE?: string
  readonly VITE_TIANDITU_KEY?: string
  readonly VITE_WEBVIEW_HOSTS?: string
  readonly VITE_HOST_ALLOW_LIST?: string
  /** "salt:hex": the SHA-256 (hex) of the salt followed by the access code. */
  readonly VITE_PHONE_INFO_CODE_HASH?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  readonly VITE_LOC_V1_SECURITY_KEY?: string
  readonly VITE_LOC_V1_SENDER_CODE?: string
  readonly VITE_RULE_FILES_BASE?: string
  readonly VITE_CEB_MEMBER_ACCOUNT?: string
  readonly VITE_OPERATOR_SITE_URL?: string
  readonly VITE_PLATFORM_WEB_URL?: string
  readonly VITE_OPERATOR_COMPANY_NAME?: string
  readonly VITE_OPERATOR_TAX_NO?: string
  readonly VITE_FINANCING_PAGE_URL?: string
  readonly VITE_INVOICE_TRUSTEE_NAME?: string
  readonly VITE_INVOICE_TRUSTEE_CREDIT_CODE?: string
  readonly VITE_INVOICE_TRUSTEE_REPRESENTATIVE?: string
  readonly VITE_INVOICE_TAX_OFFICE?: string
  /** "name:ID number,name:ID number": the two attorneys, the financial officer first. */
  readonly VITE_INVOICE_ATTORNEYS?: string
  readonly VITE_IFID?: string
  readonly VITE_WGT_URL_PROD?: string
  readonly VITE_WGT_URL_TEST?: string
  readonly VITE_TEMPLATE_SITE?: string
  readonly VITE_FAKE_HOST?: string
  /** "1" puts the development-only widget gallery into the build (the end-to-end build does). */
  readonly VITE_GALLERY?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
