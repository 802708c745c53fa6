// The menu counters of the role homes. Their actions are named by the server's menu (the
// `api` of a top-grid entry), not by a wrapper of the app: each answers the number it
// counts for the calling account in `data`.
import { ok } from '../answers.ts'
import { homeCounts, sessionAccount } from '../records/index.ts'
import { defineOwnArea, type Area } from '../registry.ts'
import type { HandlerSpec } from '../types.ts'
import { COUNTERS, ON_ROAD_COUNT } from '../seeds/home.ts'
import { waitingRequestCount } from '../lib/part-market.ts'
import { ownWaybillsAt } from '../lib/waybill-lists.ts'

/** The stored count of one counter action for the calling account (0 when none is kept). */
const storedCount = (action: string): HandlerSpec => ({
  auth: true,
  handle: (_f, ctx) => {
    const a = sessionAccount(ctx)
    const row = a ? homeCounts(ctx.db).find(`${a.userName}|${action}`) : undefined
    return ok(row?.count ?? 0, '')
  },
})

const counters: Area = Object.fromEntries(Object.values(COUNTERS).map((action) => [action, storedCount(action)]))

// the shipper's invitations are counted from the grab requests, so the badge follows the
// invitation list as requests arrive and are answered
counters[COUNTERS.hzWaitAccept] = { auth: true, handle: (_f, ctx) => ok(waitingRequestCount(ctx), '') }

// the shipper's waybill badges follow the waybill tab's steps: on the way (to load and to
// unload) and unloaded, waiting for the settlement the batch settlement makes
counters[COUNTERS.hzInTransit] = { auth: true, handle: (_f, ctx) => ok(ownWaybillsAt(ctx, ['10', '20']), '') }
counters[COUNTERS.hzWaitSettle] = { auth: true, handle: (_f, ctx) => ok(ownWaybillsAt(ctx, ['30']), '') }

// the scrap driver home's warning: freight waybills of the account on the road, kept with
// the other counts of the account
counters[ON_ROAD_COUNT] = storedCount(ON_ROAD_COUNT)

defineOwnArea('home-counters', counters)
