// The recovery waybills of the scrap line and the position uploads of the waybill paths
// (core/api/steel-waybill): the freight, scrap and partner lines' uploads, kept for the
// session's own waybills.
import { fail, ok } from '../answers.ts'
import { ownTarget } from '../lib/waybills.ts'
import { seesPmxWaybill } from '../lib/pmx-waybills.ts'
import { ownSrWaybill, srAttachments, srDetail, srInsert, srList, srPlaceName, srRelations, srSettlements, srSuppliers, srUpdate } from '../lib/sr-waybills.ts'
import { positions } from '../records/positions.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/steel-waybill.ts'
import type { Fields, HandlerContext } from '../types.ts'

const KEPT = 500

function keep(f: Fields, ctx: HandlerContext) {
  const store = positions(ctx.db)
  store.insert({ transId: f.transId, lon: f.lon, lat: f.lat, account: ctx.session?.account, at: Date.now() })
  const all = store.list()
  for (const old of all.slice(0, Math.max(0, all.length - KEPT))) store.remove(String(old.id))
  return ok(null, '')
}

defineArea('steel-waybill', api, {
  wlhyVehicleLocationUpload: {
    auth: true,
    handle: (f, ctx) => (ownTarget(ctx, f.transId, 'id') ? keep(f, ctx) : fail('运单不存在')),
  },
  vehicleLocationUpload: {
    auth: true,
    handle: (f, ctx) => (ownSrWaybill(ctx, f.transId) ? keep(f, ctx) : fail('运单不存在')),
  },
  basicEnterpriseInfoControllerQuery: { auth: true, handle: srSuppliers },
  queryEnterprise: { auth: true, handle: srRelations },
  getLocationCNByGPSLocation: { auth: true, handle: srPlaceName },
  srTransOrderInsert: { auth: true, handle: srInsert },
  srTransOrderQuery: { auth: true, handle: srList },
  queryByIdLeftJoin: { auth: true, handle: srDetail },
  queryForList: { auth: true, handle: srAttachments },
  srTransOrderUpdate: { auth: true, handle: srUpdate },
  srSettlementQueryList: { auth: true, handle: srSettlements },
  pmxVehicleLocationUpload: {
    auth: true,
    handle: (f, ctx) => (seesPmxWaybill(ctx, f.transId) ? keep(f, ctx) : fail('运单不存在')),
  },
})
