// The tax registration: the person found by phone and name or by ID number and name, his
// certification address from the back end, and that address put in place of the entry page.
import { useHost } from '@/host'
import { certification, queryByPhone, queryList } from '@/core/api/tax'
import { operatorHostAddress } from '@/core/config'
import { TAX_POLICY_PATH } from '@/core/handed-page'
import { showNotification } from '@/core/notification'
import { text } from '@/core/utils/values'

export const BANNER_PATH = '/apk/static/image/authenticationBanner.png'
export const SUCCESS_PICTURE_PATH = '/apk/static/image/authenticationSuc.png'
export const CERTIFY_REFUSED_TEXT = '认证地址不在允许访问的范围内，无法打开'

export interface TaxEntryForm {
  phone: string
  name: string
  name2: string
  idCard: string
}

/** The operator's tax-policy page, or the address handed over. */
export function taxPolicyAddress(urls: string | undefined): string {
  return urls ? urls : operatorHostAddress(TAX_POLICY_PATH)
}

/** The address a web-view page is given: URI-encoded, though the query may have decoded it once already. */
export function decodedAddress(value: unknown): string {
  const v = text(value).trim()
  if (!/^https?%3a/i.test(v)) return v
  try {
    return decodeURIComponent(v)
  } catch {
    return ''
  }
}

/**
 * Sends the certification of the person found and puts the address it answers in place of
 * the entry page: a new window opened after two slow answers is no longer the tap's own, and
 * a pop-up blocker would drop it without a word.
 */
async function certify(fields: { name: string; phone: string; idCard: string }, alive: () => boolean): Promise<void> {
  try {
    const res = await certification(fields)
    if (!alive()) return
    const address = text(res.data).trim()
    if (!address || !useHost().browser.replace(address)) showNotification(CERTIFY_REFUSED_TEXT)
  } catch {
    // the gateway has said why; the user stays on the entry page
  }
}

/**
 * One entry of the entry page, its form already valid: entry "phone" finds the user by
 * name and phone and certifies the record found; entry "idCard" finds the natural person
 * by name and ID number and certifies him with the typed ID number.
 */
export async function toAuthentication(kind: 'phone' | 'idCard', form: TaxEntryForm, alive: () => boolean): Promise<void> {
  const ui = useHost().ui
  let fields: { name: string; phone: string; idCard: string } | undefined
  ui.showLoading()
  try {
    if (kind === 'phone') {
      const res = await queryByPhone({ name: form.name, phone: form.phone })
      const found = res.data
      if (found && text(found.name)) fields = { name: text(found.name), phone: text(found.phone), idCard: text(found.identity) }
      else showNotification(res.desc)
    } else {
      const res = await queryList({ name: form.name2, idCard: form.idCard })
      const first = Array.isArray(res.data) ? res.data[0] : undefined
      if (first && text(first.name)) fields = { name: text(first.name), phone: text(first.phone), idCard: form.idCard }
      else showNotification(res.desc)
    }
  } catch {
    // the gateway has said why
  } finally {
    ui.hideLoading()
  }
  if (fields && alive()) await certify(fields, alive)
}
