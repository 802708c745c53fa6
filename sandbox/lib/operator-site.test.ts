// @vitest-environment node
// The demo's operator web site: the menu entries of the demo driver, the settings the demo
// build is made with, and the pictures and pages the screens read from that site.
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { routeAt } from '@/core/routes'
import { FINANCING_PICTURE_PATH } from '@/components/finance/financing'
import { LOADING_EXAMPLE_PATH } from '@/components/steel/loading-example'
import { OIL_BANNER_PATH } from '@/components/home/v2/driver-home'
import { CALL_CENTRE_PATH } from '@/core/handed-page'
import { createSandbox } from '../server.ts'
import { demoOperator } from '../plugin.ts'
import { homeMenuOf } from './home-menus.ts'
import { AGREEMENT_PAGES } from './agreements.ts'

let server: Server | undefined
afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())))

async function serve(): Promise<string> {
  const box = createSandbox()
  server = createServer((req, res) => box.middleware(req, res, () => res.writeHead(404).end('next')))
  await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done))
  return `http://127.0.0.1:${(server!.address() as AddressInfo).port}`
}

describe('the demo driver\'s menu', () => {
  it('reaches the cost book and the oil card, and names only routes of the app', () => {
    const menu = homeMenuOf('DRIVER-TAB')
    const urls = Object.values(menu).flat().map((i) => i.url.split('?')[0])
    expect(urls).toEqual(expect.arrayContaining(['/pages/hz/cost/cost-keep-accounts', '/pages/mine/oil-card/list/index']))
    for (const url of urls) if (url.startsWith('/')) expect(routeAt(url), url).toBeDefined()
  })
})

describe('the demo build\'s operator settings', () => {
  it.each([
    ['demo', undefined, { SANDBOX_ORIGIN: 'http://127.0.0.1:4999' }, 'http://127.0.0.1:4999'],
    ['demo', undefined, {}, 'http://127.0.0.1:4173'],
    ['development', 5180, {}, 'http://localhost:5180'],
  ])('%s (dev port %j, %j) names the site %s, with a company name and a tax number', (mode, port, env, site) => {
    const s = demoOperator(mode, port, env)
    expect(s.VITE_OPERATOR_SITE_URL).toBe(site)
    expect(s.VITE_OPERATOR_COMPANY_NAME).not.toBe('')
    expect(s.VITE_OPERATOR_TAX_NO).toMatch(/^[0-9A-Z]{18}$/)
  })
})

describe('the operator site the stand-in plays', () => {
  it('draws the pictures the screens read and serves the call centre and the oil card', async () => {
    const base = await serve()
    const pictures = [FINANCING_PICTURE_PATH, OIL_BANNER_PATH, LOADING_EXAMPLE_PATH, '/image/banner/steelRecovery/banner4.png', '/image/banner/steelRecoveryDriver/step1.png', '/image/banner/pmx/banner3.jpg']
    for (const path of pictures) {
      const res = await fetch(base + path)
      expect(res.status, path).toBe(200)
      expect(res.headers.get('content-type'), path).toBe('image/svg+xml')
    }
    for (const [path, title] of [
      [CALL_CENTRE_PATH, '客户服务中心'],
      [AGREEMENT_PAGES.oilCard, '我的油卡'],
    ]) {
      const res = await fetch(base + path)
      expect(await res.text(), path).toContain(`<h1>${title}</h1>`)
    }
    // a path the site does not hold goes on to the app's server
    expect(await (await fetch(base + '/image/banner/none.png')).text()).toBe('next')
  })
})
