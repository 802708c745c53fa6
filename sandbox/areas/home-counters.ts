// The menu counters of the role homes. Their actions are named by the server's menu (the
// `api` of a top-grid entry), not by a wrapper of the app: each answers the number it
// counts for the calling account in `data`.
import { ok } from '../answers.ts'
import { homeCounts, sessionAccount } from '../records/index.ts'
import { defineOwnArea, type Area } from '../registry.ts'
import { COUNTERS } from '../seeds/home.ts'
import { waitingRequestCount } from '../lib/part-market.ts'
import { ownWaybillsAt } from '../lib/waybill-lists.ts'

const counters: Area = Object.fromEntries(
  Object.values(COUNTERS).map((action) => [
    action,
    {
      auth: true,
      handle: (_f, ctx) => {
        const a = sessionAccount(ctx)
        const row = a ? homeCounts(ctx.db).find(`${a.userName}|${action}`) : undefined
        return ok(row?.count ?? 0, '')
      },
    },
  ]),
)

// the shipper's invitations are counted from the grab requests, so the badge follows the
// invitation list as requests arrive and are answered
counters[COUNTERS.hzWaitAccept] = { auth: true, handle: (_f, ctx) => ok(waitingRequestCount(ctx), '') }

// the shipper's waybill badges follow the waybill tab's steps: on the way (to load and to
// unload) and unloaded, waiting for the settlement the batch settlement makes
counters[COUNTERS.hzInTransit] = { auth: true, handle: (_f, ctx) => ok(ownWaybillsAt(ctx, ['10', '20']), '') }
counters[COUNTERS.hzWaitSettle] = { auth: true, handle: (_f, ctx) => ok(ownWaybillsAt(ctx, ['30']), '') }

// the scrap driver home's warning: freight waybills of the account on the road
counters['/count/getOnRoadTransOrderCount.do'] = {
  auth: true,
  handle: (_f, ctx) => ok(sessionAccount(ctx)?.onRoadCount ?? 0, ''),
}

defineOwnArea('home-counters', counters)
