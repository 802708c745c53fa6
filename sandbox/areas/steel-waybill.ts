// Position uploads of the waybill paths (core/api/steel-waybill): the freight line's
// upload, kept for the session's own waybills.
import { fail, ok } from '../answers.ts'
import { ownTarget } from '../lib/waybills.ts'
import { positions } from '../records/positions.ts'
import { defineArea } from '../registry.ts'
import * as api from '../../src/core/api/steel-waybill.ts'

const KEPT = 500

defineArea('steel-waybill', api, {
  wlhyVehicleLocationUpload: {
    auth: true,
    handle: (f, ctx) => {
      if (!ownTarget(ctx, f.transId, 'id')) return fail('运单不存在')
      const store = positions(ctx.db)
      store.insert({ transId: f.transId, lon: f.lon, lat: f.lat, account: ctx.session?.account, at: Date.now() })
      const all = store.list()
      for (const old of all.slice(0, Math.max(0, all.length - KEPT))) store.remove(String(old.id))
      return ok(null, '')
    },
  },
})
