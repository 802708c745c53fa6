// The operator's own data in the entrusted-invoicing documents: the trustee firm, its seal
// on the operator's web host, the tax office and the two attorneys. They are the
// deployment's (settings), never shipped in the code: a real person's ID number in the
// build would be handed to every driver who opens the page. Where the deployment names
// none, the document says so in its place.
import { settings } from '@/core/config'

export const SIGN_DATE = '2025-06-25'
export const SEAL_PATH = '/apk/static/image/trustee-seal.png'

/** What a document shows where the deployment has not named the operator's data. */
export const UNSET_TEXT = '（平台未设置，请向平台咨询）'

const shown = (v: string | undefined) => (v && v.trim() ? v.trim() : UNSET_TEXT)

export interface Attorney {
  name: string
  idCard: string
}

export function trustee(): { name: string; creditCode: string; representative: string } {
  return {
    name: shown(settings.invoiceTrusteeName),
    creditCode: shown(settings.invoiceTrusteeCreditCode),
    representative: shown(settings.invoiceTrusteeRepresentative),
  }
}

export const taxOffice = (): string => shown(settings.invoiceTaxOffice)

/** The two attorneys, each "name:ID number" of the setting; a missing one or part says it is not set. */
export function attorneys(): [Attorney, Attorney] {
  const read = (entry: string | undefined): Attorney => {
    const [name, idCard] = (entry ?? '').split(/[:：]/)
    return { name: shown(name), idCard: shown(idCard) }
  }
  return [read(settings.invoiceAttorneys[0]), read(settings.invoiceAttorneys[1])]
}
