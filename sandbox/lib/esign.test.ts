/*
 * Exercises contract signing through the sandbox's API call and the signing page's return address
 * through direct calls to the e-sign functions. The signing test runs in order on one sandbox,
 * since its last refusal depends on the signature stored just before. The address tests keep no
 * state and share one origin and callback.
 */
import { describe, expect, it } from 'vitest'
import { contracts } from '../records/contracts.ts'
import { allowedReturn, esignPage } from './esign.ts'
import { sandboxWithDemoSessions } from './demo-sessions.ts'
import * as commonApi from '../../src/core/api/common.ts'

type Answer = { code: string; desc?: string }

describe('the stand-in e-sign service', () => {
  it("records a signature only for the caller's own unsigned contract, once", async () => {
    const box = sandboxWithDemoSessions()
    // Signing takes the `ptContractId`, while the lookups below use the record's own id,
    // `CT-Z10B`.
    const sign = (token: string, id = 'PT-CT-Z10B') => box.call(commonApi.signContract, { id }, token) as Promise<Answer>
    expect((await sign('hz')).code).toBe('9999')
    expect((await sign('drv', 'PT-NONE')).code).toBe('9999')
    // Checked before the valid call, so a refused attempt that still wrote `signed` would show up
    // here.
    expect(contracts(box.db).find('CT-Z10B')?.signed).toBe(false)
    expect((await sign('drv')).code).toBe('0000')
    expect(contracts(box.db).find('CT-Z10B')?.signed).toBe(true)
    // An unknown contract also answers 9999, so only the text proves that the repeat was the
    // reason.
    expect(await sign('drv')).toMatchObject({ code: '9999', desc: '该合同已签署' })
  })

  const origin = 'http://127.0.0.1:4173'
  const cb = `${origin}/apk/news/contract_cb.html?ptContractId=PT-1`
  // Columns: case name, `returnUrl`, configured callback, expected result. An empty third column
  // selects the default callback on `origin`; an empty fourth means refused.
  it.each([
    ['the default callback of this contract', cb, '', cb],
    ['the configured callback', 'https://pages.example.com/cb.html?ptContractId=PT-1', 'https://pages.example.com/cb.html', 'https://pages.example.com/cb.html?ptContractId=PT-1'],
    ['the default path when another is configured', cb, 'https://pages.example.com/cb.html', ''],
    ['another site', 'https://evil.example.com/apk/news/contract_cb.html?ptContractId=PT-1', '', ''],
    ['another page of the origin', `${origin}/#/pages/mine/index?ptContractId=PT-1`, '', ''],
    ['another contract', `${origin}/apk/news/contract_cb.html?ptContractId=PT-2`, '', ''],
    ['a further parameter', `${cb}&next=https://evil.example.com`, '', ''],
    ['a script address', 'javascript:alert(1)//apk/news/contract_cb.html?ptContractId=PT-1', '', ''],
    ['nothing', '', '', ''],
  ])('the signing page returns to %s: %j', (_n, returnUrl, configured, wanted) => {
    expect(allowedReturn(returnUrl, 'PT-1', origin, configured)).toBe(wanted)
  })

  it('the page carries only the checked return address', () => {
    // Encoding keeps the nested query inside `returnUrl`.
    const page = (back: string) => esignPage(new URL(`${origin}/entweb/esign/sign.html?ptContractId=PT-1&returnUrl=${encodeURIComponent(back)}`), origin)!
    expect(page(cb)).toContain(JSON.stringify(cb))
    const foreign = page('https://evil.example.com/x')
    expect(foreign).not.toContain('evil.example.com')
    expect(foreign).toContain('var back = "";')
  })
})
