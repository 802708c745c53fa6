// The tax registration: who is certified by which entry, where the address goes, and the forms' rules.
import { describe, expect, it } from 'vitest'
import { flush, mountPages } from '@/test/pages'
import { useScreens } from '@/test/screens'
import { CERTIFY_REFUSED_TEXT, decodedAddress, taxPolicyAddress, toAuthentication, type TaxEntryForm } from './tax-registration'
import * as taxApi from '@/core/api/tax'

const BY_PHONE = taxApi.queryByPhone
const BY_ID = taxApi.queryList
const CERTIFY = taxApi.certification
const INLET = '/pages/tax/tax-registration/inlet' as const
/**
 * One form serves both entries: "phone" reads name and phone, "idCard" reads name2 and idCard. The
 * two names differ, so a request built from the wrong pair shows up in the assertions.
 */
const FORM: TaxEntryForm = { phone: '13800000001', name: '张三', name2: '李四', idCard: '11010119900101123X' }
const ADDRESS = 'https://tax.example.cn/certify?t=1'
/**
 * A page that stays open. The check is asked twice on the way: after the lookup, and again once
 * the certification has answered.
 */
const alive = () => true

describe('finding the person to certify', () => {
  it('entry 1 certifies the name, phone and ID number of the record found, not the typed ones', async () => {
    // The record differs from FORM in name, phone and ID number, so the last request tells a found
    // value from a typed one.
    fake.http.answer(BY_PHONE, { code: '0000', data: { name: '张叁', phone: '13800000009', identity: '110101199001011237' } })
    fake.http.answer(CERTIFY, { code: '0000', data: ADDRESS })
    await toAuthentication('phone', FORM, alive)
    expect(fake.http.last(BY_PHONE).data).toMatchObject({ name: '张三', phone: '13800000001' })
    expect(fake.http.last(CERTIFY).data).toMatchObject({ name: '张叁', phone: '13800000009', idCard: '110101199001011237' })
    // the entry page's own location becomes the address: no window a pop-up blocker drops
    expect(fake.browser.replaced).toEqual([ADDRESS])
    expect(fake.browser.left).toEqual([])
    // The loading sign covers the lookup alone: its finally block takes it down before the
    // certification is sent.
    expect(fake.ui.loading).toBe(false)
  })

  it("entry 2 takes the phone from the person found and the ID number as typed", async () => {
    // Two people match and the first row wins, so the phone ending in 2 is expected. Neither row
    // carries an ID number, so the one sent can only come from the form.
    fake.http.answer(BY_ID, { code: '0000', data: [{ name: '李四', phone: '13900000002' }, { name: '李四', phone: '13900000003' }] })
    fake.http.answer(CERTIFY, { code: '0000', data: ADDRESS })
    await toAuthentication('idCard', FORM, alive)
    expect(fake.http.last(BY_ID).data).toMatchObject({ name: '李四', idCard: FORM.idCard })
    expect(fake.http.last(CERTIFY).data).toMatchObject({ name: '李四', phone: '13900000002', idCard: FORM.idCard })
  })

  // The code is '0000' in each row because toAuthentication does not look at it: a person counts
  // as found only when the record has a name. {phone: '1'} is a record, yet without a name it
  // takes the same branch as null.
  it.each([
    ['nobody by phone', 'phone' as const, BY_PHONE.path, { code: '0000', data: null, desc: '未查询到该用户' }],
    ['a record without a name', 'phone' as const, BY_PHONE.path, { code: '0000', data: { phone: '1' }, desc: '未查询到该用户' }],
    ['an empty list', 'idCard' as const, BY_ID.path, { code: '0000', data: [], desc: '未查询到该用户' }],
  ])('says the answer\'s desc for %s and certifies nobody', async (_name, kind, action, answer) => {
    fake.http.answer(action, answer)
    await toAuthentication(kind, FORM, alive)
    expect(fake.ui.lastToast()).toBe('未查询到该用户')
    expect(fake.http.calls(CERTIFY)).toHaveLength(0)
  })

  // The two rows fail at different points: the empty address is stopped before the browser is
  // asked, while the plain http one is passed to browser.replace, which turns it down. Both must
  // end in the same message.
  it.each([
    ['an address the phone may not open', 'http://tax.example.cn/certify'],
    ['an empty address', ''],
  ])('opens nothing for %s and says so', async (_name, address) => {
    fake.http.answer(BY_PHONE, { code: '0000', data: { name: '张三', phone: '1', identity: '2' } })
    fake.http.answer(CERTIFY, { code: '0000', data: address })
    await toAuthentication('phone', FORM, alive)
    expect([...fake.browser.replaced, ...fake.browser.left]).toEqual([])
    expect(fake.ui.lastToast()).toBe(CERTIFY_REFUSED_TEXT)
  })

  it('leaves nothing once the page has gone', async () => {
    fake.http.answer(BY_PHONE, { code: '0000', data: { name: '张三', phone: '1', identity: '2' } })
    fake.http.answer(CERTIFY, { code: '0000', data: ADDRESS })
    // With the page gone from the start, the lookup is still sent, but the check after it stops
    // the run before certify. The certification answer set above is therefore not used.
    await toAuthentication('phone', FORM, () => false)
    expect([...fake.browser.replaced, ...fake.browser.left]).toEqual([])
  })
})

describe('the addresses of the web views', () => {
  // Only a value that starts with an encoded scheme is decoded, so an address already decoded once
  // keeps its own escapes. The third row ends in the cut-off escape %A, on which
  // decodeURIComponent throws, and the result is an empty address.
  it.each([
    ['https%3A%2F%2Fa.example.cn%2Fp%3Fx%3D1', 'https://a.example.cn/p?x=1'],
    ['https://a.example.cn/p?x=1', 'https://a.example.cn/p?x=1'],
    ['https%3A%2F%2Fa.example.cn%2F%E0%A4%A', ''],
    [undefined, ''],
  ])('reads %s as %s', (given, read) => {
    expect(decodedAddress(given)).toBe(read)
  })

  it("shows the operator's tax-policy page without an address, and the address unchanged with one", () => {
    expect(taxPolicyAddress(undefined)).toBe('http://127.0.0.1:4173/taxPolicy/taxPolicy.html')
    expect(taxPolicyAddress('https://op.example.cn/callcenter/callcenter.html')).toBe('https://op.example.cn/callcenter/callcenter.html')
  })
})

describe('the entry forms', () => {
  const pages = { [INLET]: () => import('@/pages/tax/tax-registration/inlet.vue') }
  // submit finds a form by its position in the whole document, so a page left over from an earlier
  // test would shift the index.
  useScreens(pages, { clearDocument: true })

  // Block 0 is the phone entry and block 1 the ID number entry. The values go in the order of the
  // inputs, with the name second in both. The form's text is returned because validation messages
  // appear inside it.
  async function submit(block: number, values: [string, string]) {
    const form = document.querySelectorAll('form')[block]
    const inputs = form.querySelectorAll('input')
    values.forEach((v, i) => {
      inputs[i].value = v
      // Setting value from a script fires no event, so the page's model would not learn of the
      // text without this.
      inputs[i].dispatchEvent(new Event('input'))
    })
    form.dispatchEvent(new Event('submit'))
    await flush(8)
    return form.textContent ?? ''
  }

  // Near misses: 10012345678 has the right length but a wrong second digit, and the 18-character
  // ID number ends in a small x, where the capital X is accepted below. An empty field has a
  // message of its own.
  it.each([
    [0, ['13012345678', ''], '姓名不能为空'],
    [0, ['10012345678', '张三'], '请输入正确的注册手机号码'],
    [1, ['11010119900101123x', '李四'], '请输入正确的身份证号'],
    [1, ['', '李四'], '身份证号不能为空'],
  ])('block %i with %j says %s and sends nothing', async (block, values, message) => {
    // The page must be attached, since submit searches the document itself.
    await mountPages(pages, INLET, { attach: true })
    expect(await submit(block, values as [string, string])).toContain(message)
    expect(fake.http.log).toHaveLength(0)
  })

  it.each([
    ['15 digits', '110101900101123'],
    ['18 digits', '110101199001011237'],
    ['17 digits and X', '11010119900101123X'],
  ])('entry 2 takes an ID number of %s', async (_form, idCard) => {
    // An empty list is enough here: the lookup request is what the test is after, and finding
    // nobody ends the run before certification.
    fake.http.answer(BY_ID, { code: '0000', data: [], desc: '未查询到该用户' })
    await mountPages(pages, INLET, { attach: true })
    expect(await submit(1, [idCard, '李四'])).not.toContain('请输入正确的身份证号')
    // The missing message alone would also hold if nothing had been submitted; the request proves
    // the number passed.
    expect(fake.http.last(BY_ID).data).toMatchObject({ idCard })
  })

  it('checks only its own block', async () => {
    fake.http.answer(BY_ID, { code: '0000', data: [], desc: '未查询到该用户' })
    await mountPages(pages, INLET, { attach: true })
    await submit(1, ['11010119900101123X', '李四'])
    expect(fake.http.calls(BY_ID)).toHaveLength(1)
    // Block 0 was left empty, so validating both forms together would put its "不能为空" messages
    // here.
    expect(document.querySelectorAll('form')[0].textContent).not.toContain('不能为空')
  })
})
