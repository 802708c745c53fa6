// Shared actions (core/api/common): the dictionary, the regions, system parameters,
// enterprises, recognition of photos, face verification state, e-sign tasks and their hand
// signature, the driver
// reviews sent back and their confirmations, the loaded-waybill check, the diagnostics
// probes, GPS tracks and contract signing.
import { expired, fail, ok, page } from '../answers.ts'
import { contractAddress, signContractOf } from '../lib/esign.ts'
import { handSign, signTaskList } from '../lib/sign-tasks.ts'
import { keptTask, pendingTasks } from '../seeds/sign-tasks.ts'
import { signTasks } from '../records/sign-tasks.ts'
import { addressTexts, latestPosition, MAX_TRACK_POINTS, pathOf, trackOf } from '../lib/tracks.ts'
import { recognise } from '../lib/samples.ts'
import { asksForSlip, readSlip } from '../lib/weighing-slips.ts'
import { markVerified } from '../lib/face-check.ts'
import { driverReSign } from '../lib/order-taking.ts'
import { ifidOk, WRONG_IFID } from '../lib/whole-vehicle.ts'
import { storeVideo } from '../lib/review-info.ts'
import { evaluate, evaluationsOf } from '../lib/evaluations.ts'
import { accounts, sessionAccount } from '../records/accounts.ts'
import { driverProfiles } from '../records/driver-profiles.ts'
import { returnedReviews, returnedReviewsThird } from '../records/returned-reviews.ts'
import { waybills } from '../records/waybills.ts'
import { enterpriseParams, enterprises } from '../records/enterprises.ts'
import { defineArea, defineControl } from '../registry.ts'
import type { SysDictItem } from '../../src/core/types/common.ts'
import type { BasicDriver, BasicEnterpriseInfo, HealthRecord } from '../../src/core/types/index.ts'
import * as api from '../../src/core/api/common.ts'
import { seedSysDict } from '../seeds/dictionary.ts'
import { ON_ROAD_COUNT } from '../seeds/home.ts'
import { homeCounts } from '../records/home-counts.ts'
import { provinceRows, regionChildren } from '../seeds/regions.ts'
import type { Answer, Db, HandlerContext, WireFields } from '../types.ts'
import type { AccountRecord } from '../records/types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import { actsFor } from '../lib/sr-supplier.ts'

/** The region actions answer bare lists, not gateway records. */
const bare = (list: unknown[]): Answer => list as unknown as Answer

/** The dictionary rows of the tenant (a fresh copy of the seed on first use). */
function sysDictOf(db: Db): SysDictItem[] {
  db.sysDict ??= seedSysDict()
  return db.sysDict as SysDictItem[]
}

/** The enterprise parameters anyone may read: the service-fee terms of a take. */
const PUBLIC_PARAMS = new Set(['司机收取服务费比例', '司机收取服务费封顶', '司机收取服务费最低', '司机服务费收取开始日期'])

defineArea('common', api, {
  // a completed waybill's evaluations by its shipper and its driver
  findEvaluateList: { auth: true, handle: evaluationsOf },
  createEvaluate: { auth: true, handle: evaluate },
  findSysDict: (_f, { db }) => ok(sysDictOf(db), ''),

  regionProvinces: () => bare(provinceRows()),
  regionChildren: (f) => bare(regionChildren(String(f.code ?? ''))),

  // one recognition for every screen: the ID-card and licence photos of the sign-up and the
  // qualification forms (no login yet at sign-up), and the weighing slips of a driver's
  // waybills (with a session)
  find_OCR_Content: (f, ctx) => {
    if (!asksForSlip(f.imageType)) return recognise(f, ctx)
    return ctx.session ? readSlip(f, ctx) : expired()
  },

  // a driver without a session reads the service-fee terms a take shows (a shared goods
  // order's detail); the other parameters of an enterprise only with a session
  getParams: (f, { db, session }) => {
    const rows = enterpriseParams(db, f.enterpriseId)
    return ok(session ? rows : rows.filter((r) => PUBLIC_PARAMS.has(r.name)), '')
  },
  queryByEnterpriseId: { auth: true, handle: enterpriseById },

  queryByidCard: {
    auth: true,
    handle: (_f, ctx) => {
      const state = sessionAccount(ctx)?.userInfo.faceVerification
      return ok({ faceVerification: typeof state === 'string' || typeof state === 'number' ? state : 0 }, '')
    },
  },
  updateFaceVerification: { auth: true, handle: markVerified },

  wlhyContractSignTaskQueryList: { auth: true, handle: signTaskList },
  handSignComplete: { auth: true, handle: handSign },

  queryListReviewSendBackInAppIndex: { auth: true, handle: (_f, ctx) => ok(returnedReviewsThird.of(ctx.db, sessionAccount(ctx)) ?? [], '') },
  queryListReviewSendBackInAppIndexPt: { auth: true, handle: (_f, ctx) => ok(returnedReviews.of(ctx.db, sessionAccount(ctx)) ?? [], '') },
  updateDriverReview: {
    auth: true,
    handle: (_f, ctx) => {
      const account = sessionAccount(ctx)
      if (account) returnedReviewsThird.keep(ctx.db, account, [])
      return ok(null, '已申请重新审核')
    },
  },
  updateDriverReviewPt: { auth: true, handle: () => ok(null) },

  // the driver's loaded, not yet unloaded waybills, in the server's upper-case row form
  checkLoadedDischargedWaybill: {
    auth: true,
    handle: (f, ctx) => {
      if (!ifidOk(f)) return fail(WRONG_IFID)
      const me = sessionAccount(ctx)?.userName
      const rows = waybills(ctx.db)
        .list((w) => String(w.finishedLink) === '20' && !!me && w.driverAccount === me)
        .map((w) => ({ ID: w.id, TRANS_NO: w.transNo, SHR_LAT: w.shrLat, SHR_LON: w.shrLon, SHR_ADDRESS: w.shrAddress, VEHICLE_NO: w.vehicleNo }))
      return ok(rows, '')
    },
  },

  systemHealthyCheck: { auth: true, handle: () => ok(healthRecord(Date.now()), '') },
  articleOneTrajectoryProcessing: { auth: true, handle: () => ok(null, '轨迹处理已开始') },
  cebMemInfoQueryPage: {
    auth: true,
    handle: (f) => page([{ memNo: 'M0001', memName: '张建国', identiType: 1 }], f),
  },
  driverReSign: { auth: true, handle: driverReSign },
  updateVideo: { auth: true, handle: storeVideo },

  find_Vehicle_One_GPS: { auth: true, handle: (f) => latestPosition(f) },
  find_Vehicle_GPS_LIST: { auth: true, handle: (f, { db }) => trackOf(f, db) },
  wlhyTransOrderPathQueryById: { auth: true, handle: pathOf },
  parseAddressToText: { auth: true, handle: addressTexts },
  findOneContract: { auth: true, handle: contractAddress },
  signContract: { auth: true, handle: signContractOf },
})

/** What a screen of another party draws of an enterprise (the purchaser auditing a check): its name, never its people. */
const OTHER_PARTY_FIELDS = ['id', 'enterpriseId', 'enterpriseName', 'purchaseEntName', 'bizType']

/**
 * An enterprise record: whole for the caller's own enterprise or one it manages (its real-name
 * check), else only what another party's screen draws; never the legal representative's
 * ID number, phone or pictures to another party.
 */
function enterpriseById(f: WireFields<FieldsOf<typeof api.queryByEnterpriseId>>, ctx: HandlerContext) {
  const e = f.relationId ? enterprises(ctx.db).find(f.relationId) : undefined
  if (!e) return ok(null, '')
  if (String(e.id) === String(sessionAccount(ctx)?.enterpriseId ?? '') || actsFor(ctx, e.id)) return ok(structuredClone(e), '')
  const seen: BasicEnterpriseInfo = Object.fromEntries(OTHER_PARTY_FIELDS.filter((k) => e[k] !== undefined).map((k) => [k, e[k]]))
  return ok(seen, '')
}

/** The server's health record: report times a little in the past, and the scrap tracks waiting. */
function healthRecord(now: number): HealthRecord {
  const ago = (minutes: number) => new Date(now - minutes * 60000)
  // China Standard Time with its offset written out, so a phone in any zone reads the moment
  const text = (d: Date) => new Date(d.getTime() + 8 * 3600000).toISOString().slice(0, 19) + '+08:00'
  return {
    上次省厅上报成功时间: text(ago(30)),
    上次交通部SDK上报时间: ago(90).getTime(),
    上次ETC上报成功时间: text(ago(240)),
    最后一次获取网络货运司机轨迹时间: ago(15).getTime(),
    最后一次获取废钢司机轨迹时间: ago(45).getTime(),
    废钢当前有X笔运单轨迹没有跑: 12,
  }
}

/** The driver records a control lists, each an object. */
const driverRows = (v: unknown): BasicDriver[] | undefined =>
  Array.isArray(v) ? v.filter((r): r is BasicDriver => !!r && typeof r === 'object') : undefined

/**
 * What the driver homes find for the demo account of `role` (the freight driver unless
 * given): `faceVerification`, `auditStatusPt` of the driver record, `navigation` (the
 * DRIVER_NAVIGATION parameter), `signTasks` (how many wait), `returnedReviews`,
 * `returnedReviewsThird` and `onRoadCount`. Each field may be left out.
 */
defineControl('driver-home', (body, { db }) => {
  const account = accounts(db).find((a) => a.role === String(body.role ?? 'DRIVER-TAB'))
  if (!account?.id) return fail('没有该角色的演示账号')
  const patch: Partial<AccountRecord> = {}
  if (body.faceVerification !== undefined) patch.userInfo = { ...account.userInfo, faceVerification: body.faceVerification }
  const profile = driverProfiles.of(db, account)
  if ((typeof body.auditStatusPt === 'string' || typeof body.auditStatusPt === 'number') && profile) {
    driverProfiles.keep(db, account, { ...profile, basicInfo: { ...profile.basicInfo, auditStatusPt: body.auditStatusPt } })
  }
  if (typeof body.navigation === 'string') {
    patch.sysParams = [...account.sysParams.filter((p) => p.name !== 'DRIVER_NAVIGATION'), { name: 'DRIVER_NAVIGATION', value: body.navigation }]
  }
  if (typeof body.signTasks === 'number') {
    const guid = String(account.userInfo.identity ?? '')
    const store = signTasks(db)
    for (const t of store.list((r) => r.account === account.userName)) store.remove(String(t.id))
    for (const t of pendingTasks(guid, Math.max(0, Math.min(20, body.signTasks)))) store.insert(keptTask(account.userName, t))
  }
  const returned = driverRows(body.returnedReviews)
  if (returned) returnedReviews.keep(db, account, returned)
  const third = driverRows(body.returnedReviewsThird)
  if (third) returnedReviewsThird.keep(db, account, third)
  if (typeof body.onRoadCount === 'number') {
    const id = `${account.userName}|${ON_ROAD_COUNT}`
    const kept = homeCounts(db).update(id, { count: body.onRoadCount })
    if (!kept) homeCounts(db).insert({ id, account: account.userName, action: ON_ROAD_COUNT, count: body.onRoadCount })
  }
  accounts(db).update(account.id, patch)
  return ok(null)
})

/** `{"points": 750}`: how many points the GPS track of every plate has in this tenant. */
defineControl('gps-track', (body, { db }) => {
  const n = Number(body.points)
  if (!Number.isInteger(n) || n < 0 || n > MAX_TRACK_POINTS) return fail(`points 应为 0 到 ${MAX_TRACK_POINTS} 的整数`)
  db.gpsTrackPoints = n
  return ok()
})
