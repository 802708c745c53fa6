// @vitest-environment node
// Every registered action, called by every demo role and without a session, with fields no
// screen sends: no handler may throw (the gateway would turn it into a refusal, which hides
// the fault from the app's side), and the gateway's own guard answers a failure, never an
// HTTP 500, should one still do so.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accounts } from './records/accounts.ts'
import { registry } from './registry.ts'
import { CANNOT_HANDLE, createSandbox } from './server.ts'
import type { Fields, HandlerContext } from './types.ts'

const NAMES = [
  'id', 'ids', 'transOrderId', 'transId', 'goodsOrderId', 'goodsOrderNo', 'enterpriseId', 'relationId', 'driverId', 'vehicleId',
  'curVehicleId', 'curCarriageId', 'account', 'phone', 'name', 'idCard', 'limit', 'offset', 'page', 'orderStatus', 'status', 'type',
  'money', 'fastCode', 'token', 'attachId', 'imgId', 'load', 'unload', 'record', 'list', 'data', 'enterprise', 'sendTimeList',
  'wlhyGoodsOrderSubOrders', 'wlhyHzGoodsOrderSubOrderList', 'goodsList', 'json', 'params', 'returnUrl', 'imageType', 'sffg',
]

/** Field sets no screen sends: nothing, JSON texts of the wrong shape, names of the object prototype, numbers out of range, long texts. */
const ODD: Fields[] = [
  {},
  ...['{', 'null', '[null]', '[{}]', '{"__proto__":{"x":1}}', '__proto__', 'constructor', '-1', '1e309', 'NaN', 'x'.repeat(2000)].map((v) =>
    Object.fromEntries(NAMES.map((k) => [k, v])),
  ),
]
/** Records the demo sessions own, so the handlers get past their first checks to the odd fields. */
const PLAUSIBLE: Fields = { id: 'WB-Z30', transOrderId: 'TO-Z30', transId: 'WB-Z30', goodsOrderId: 'GO-W01', enterpriseId: 'ENT-HZ-01', relationId: 'ENT-HZ-01', limit: '10', offset: '0' }
const JSON_NAMES = ['load', 'unload', 'record', 'list', 'data', 'enterprise', 'sendTimeList', 'wlhyGoodsOrderSubOrders', 'wlhyHzGoodsOrderSubOrderList', 'goodsList', 'json', 'params']
for (const v of ['{', 'null', '[null]', '[{}]', '{}', '"x"', '1']) ODD.push({ ...PLAUSIBLE, ...Object.fromEntries(JSON_NAMES.map((k) => [k, v])) })
for (const v of ['-1', 'NaN', '1e309', '99999999']) ODD.push({ ...PLAUSIBLE, limit: v, offset: v, page: v })

/** The registered actions, with the fields that pick a pass-through's inner action. */
function actions(): { path: string; forced: Fields }[] {
  return [...registry.actions().keys()].map((key) => {
    const [path, forced = ''] = key.split(' ')
    return { path, forced: Object.fromEntries(new URLSearchParams(forced)) }
  })
}

let server: Server | undefined
afterEach(() => {
  server?.close()
  server = undefined
  vi.restoreAllMocks()
})

describe('requests no screen sends', () => {
  it('no registered action throws, for any role or none', async () => {
    const box = createSandbox()
    const roles = [...new Set(accounts(box.db).list().map((a) => `${a.role} ${a.userName}`))]
    const faults: string[] = []
    for (const who of ['', ...roles]) {
      const db = box.tenant(who || 'anonymous')
      const [role, account] = who.split(' ')
      if (who) db.sessions.set('t', { token: 't', account, role })
      for (const { path, forced } of actions()) {
        const spec = registry.lookup(path, forced)!
        // as the gateway does: an action that needs a login is not handled without one
        if (spec.auth && !who) continue
        for (const odd of ODD) {
          const fields = { ...odd, ...forced, pathVar: path }
          const ctx: HandlerContext = { token: who ? 't' : '', session: db.sessions.get('t'), db, headers: {}, origin: 'http://127.0.0.1:4173', client: '10.0.0.1' }
          try {
            await spec.handle(fields, ctx)
          } catch (e) {
            faults.push(`${path} as ${who || 'nobody'} with ${JSON.stringify(odd).slice(0, 60)}: ${String(e).slice(0, 120)}`)
          }
        }
      }
    }
    expect([...new Set(faults)]).toEqual([])
  }, 60_000)

  it('the gateway answers a handler that throws with a failure, not an HTTP 500', async () => {
    const box = createSandbox()
    server = createServer((req, res) => box.middleware(req, res, () => res.writeHead(404).end()))
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve))
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/entweb`
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(registry, 'lookup').mockReturnValue({
      handle: () => {
        throw new TypeError('a field no one foresaw')
      },
    })
    const res = await fetch(base + '/baseAction.do', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'pathVar=x.do' })
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: '9999', desc: CANNOT_HANDLE })
  })
})
