/*
 * Pins down which addresses a web-view page may open when the address is handed to it. The check
 * gets the address, the app's origin, a list of allowed outside hosts, the pages named one by one
 * and the server's base address. Pages on the app's or the server's origin pass only by name,
 * other hosts by the list over HTTPS.
 */
import { describe, expect, it } from 'vitest'
import { handedPageAllowed } from './handed-page'

const APP = 'https://app.example.cn'
/**
 * Names may be relative or full. The relative one also admits its full address with "?from=menu",
 * so neither the written form nor the query decides.
 */
const NAMED = ['/entweb/finzo/apply.html', `${APP}/taxPolicy/taxPolicy.html`, 'https://op.example.cn/callcenter/callcenter.html']

describe('an address handed to a web-view page', () => {
  it.each([
    ['an uploaded picture of the server', '/entweb/image.do?attachId=ATT-1', false],
    ['the same picture by its full address', `${APP}/entweb/image.do?attachId=ATT-1`, false],
    ['a route of the app', '#/pages/mine/setting/index', false],
    ['another page of the app origin', '/static/html/contract-cb.html', false],
    ['the financing page the settings name', '/entweb/finzo/apply.html', true],
    ['the financing page with a query of its own', `${APP}/entweb/finzo/apply.html?from=menu`, true],
    ['the tax-policy page', `${APP}/taxPolicy/taxPolicy.html`, true],
    ['the call-centre page on the operator host', 'https://op.example.cn/callcenter/callcenter.html', true],
    ['another page of the operator host, which is off the list', 'https://op.example.cn/other.html', false],
    ['an allow-listed outside host', 'https://tax.example.gov.cn/certify?t=1', true],
    ['an allow-listed host over plain HTTP', 'http://tax.example.gov.cn/certify', false],
    ['a host that only begins like a listed one', 'https://tax.example.gov.cn.evil.net/', false],
    ['a listed host with a login in the address', 'https://u:p@tax.example.gov.cn/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['nothing readable', 'https://', false],
  ])('%s: %s -> %s', (_name, url, allowed) => {
    expect(handedPageAllowed(url, APP, ['tax.example.gov.cn'], NAMED, APP + '/entweb')).toBe(allowed)
  })

  // Here the server has an origin apart from the app's. Listing both hosts opens neither picture,
  // while the named page still passes: for these origins the name counts, not the host list.
  it("opens no file of the app's or the server's origin even when the allow-list names their hosts", () => {
    const hosts = ['app.example.cn', 'api.example.cn']
    expect(handedPageAllowed(`${APP}/entweb/image.do?attachId=1`, APP, hosts, NAMED, 'https://api.example.cn/entweb')).toBe(false)
    expect(handedPageAllowed('https://api.example.cn/entweb/image.do?attachId=1', APP, hosts, NAMED, 'https://api.example.cn/entweb')).toBe(false)
    expect(handedPageAllowed('/entweb/finzo/apply.html', APP, hosts, NAMED, 'https://api.example.cn/entweb')).toBe(true)
  })
})
