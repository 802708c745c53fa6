// The entrusted-invoicing documents: the operator's data comes from the deployment, and
// the build carries no real person's identity number.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/core/config'
import EntrustedInvoicingDocs from './EntrustedInvoicingDocs.vue'
import { UNSET_TEXT } from './entrusted-invoicing-texts'

/**
 * These values reach the documents through the props, while the firm, tax office and attorneys
 * come from settings, so the two sources can be told apart in the text.
 */
const USER = { name: '张建国', identity: '32010219850101123X', phone: '13800000001' }
const OPERATOR = ['invoiceTrusteeName', 'invoiceTrusteeCreditCode', 'invoiceTrusteeRepresentative', 'invoiceTaxOffice', 'invoiceAttorneys'] as const
/**
 * Taken once at load, before a test changes anything. The copy is shallow: the attorney list is
 * kept by reference, so a test must assign a new array, as below, and not push into this one.
 */
const saved = Object.fromEntries(OPERATOR.map((k) => [k, settings[k]]))
// The settings object is shared by the tests of this file. Without the restore, the firm named in
// the second test would stay set for whatever runs after it.
afterEach(() => Object.assign(settings, saved))

const docsText = () => mount(EntrustedInvoicingDocs, { props: { user: USER, imgUrl: '' } }).text()

/** Whether an 18-character ID number carries a valid check digit. */
function validIdNumber(id: string): boolean {
  // One weight for each of the first 17 digits; the 18th character is the check digit itself and
  // takes no part in the sum.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((s, w, i) => s + w * Number(id[i]), 0)
  // The remainder is an index into the string: 0 expects "1" and 2 expects "X". Upper-casing lets
  // a lower-case x match too.
  return '10X98765432'[sum % 11] === id[17].toUpperCase()
}

describe('the entrusted-invoicing documents', () => {
  it("say where the deployment has named no trustee, tax office or attorney, and fill in the signer", () => {
    const text = docsText()
    expect(text).toContain(`乙方：${UNSET_TEXT}（“受托方”）`)
    expect(text).toContain(`统一社会信用代码（或纳税人识别号）：${UNSET_TEXT}`)
    expect(text).toContain(`法定/授权代表人：${UNSET_TEXT}`)
    expect(text).toContain(`${UNSET_TEXT}：`)
    expect(text).toContain(`兹委托 ${UNSET_TEXT}(财务负责人)（身份证号：${UNSET_TEXT}）`)
    expect(text).toContain(`甲方：张建国（“委托人”）身份证号：32010219850101123X`)
  })

  it("name the deployment's trustee, tax office and attorneys, a missing second attorney said to be unset", () => {
    // The one attorney entry uses the full-width colon, which attorneys() splits on just as it
    // does on the plain one.
    Object.assign(settings, {
      invoiceTrusteeName: '某涉税服务有限公司',
      invoiceTrusteeCreditCode: 'CODE-1',
      invoiceTrusteeRepresentative: '王某',
      invoiceTaxOffice: '某区税务局',
      invoiceAttorneys: ['李某：ID-1'],
    })
    const text = docsText()
    expect(text).toContain('乙方：某涉税服务有限公司（“受托方”）统一社会信用代码（或纳税人识别号）：CODE-1')
    expect(text).toContain('法定/授权代表人：王某')
    expect(text).toContain('某区税务局：')
    expect(text).toContain('兹委托 李某(财务负责人)（身份证号：ID-1）')
    // With one entry in the list, attorneys() reads the second as undefined, so both its name and
    // its ID number fall back to the unset text.
    expect(text).toContain(`兹委托 ${UNSET_TEXT}（身份证号：${UNSET_TEXT}）`)
  })

  it('no file the build takes in carries an ID number with a valid check digit', () => {
    const found: string[] = []
    // The folders are relative, so the test has to run from the project root.
    for (const dir of ['src', 'public']) {
      for (const file of readdirSync(dir, { recursive: true }) as string[]) {
        // Test files are left out because they hold sample ID numbers, such as the signer's above.
        if (!/\.(ts|vue|html|json|js|css)$/.test(file) || /\.test\.ts$/.test(file)) continue
        const text = readFileSync(join(dir, file), 'utf8')
        // The look-arounds keep 18 digits inside a longer run of digits from matching. The check
        // digit then drops most other 18-digit numbers, order numbers for instance.
        for (const [id] of text.matchAll(/(?<!\d)[1-9]\d{16}[\dXx](?!\d)/g)) if (validIdNumber(id)) found.push(`${dir}/${file}: ${id}`)
      }
    }
    // Comparing with an empty list, and not just its length, makes a failure print the file and
    // the number found.
    expect(found).toEqual([])
  })
})
