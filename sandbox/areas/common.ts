// Shared actions (core/api/common): the dictionary, the regions, system parameters,
// enterprises, recognition of photos, face verification state, driver review
// confirmations and the diagnostics probes.
import { fail, ok } from '../answers.ts'
import { contractAddress, signContractOf } from '../lib/esign.ts'
import { addressTexts, latestPosition, MAX_TRACK_POINTS, pathOf, trackOf } from '../lib/tracks.ts'
import { recognise } from '../lib/samples.ts'
import { driverReSign } from '../lib/order-taking.ts'
import { sessionAccount } from '../records/accounts.ts'
import { enterpriseParams, enterprises } from '../records/enterprises.ts'
import { defineArea, defineControl } from '../registry.ts'
import { seedSysDict } from '../seeds/dictionary.ts'
import { provinceRows, regionChildren } from '../seeds/regions.ts'
import type { Answer, Db } from '../types.ts'

/** The region actions answer bare lists, not gateway records. */
const bare = (list: unknown[]): Answer => list as unknown as Answer

/** The dictionary rows of the tenant (a fresh copy of the seed on first use). */
export function sysDictOf(db: Db): Record<string, unknown>[] {
  db.sysDict ??= seedSysDict()
  return db.sysDict as Record<string, unknown>[]
}

defineArea('common', {
  '/sysDict/queryCondition.do': (_f, { db }) => ok(sysDictOf(db), ''),

  '/areaDictInfoCtrl/getProvince.do': () => bare(provinceRows()),
  '/areaDictInfoCtrl/queryForList.do': (f) => bare(regionChildren(String(f.code ?? ''))),

  'sysAttachment/imagesOCR.do': (f, { db }) => recognise(db, f),

  '/sysParam/getParams.do': {
    auth: true,
    handle: (f, { db }) => ok(enterpriseParams(db, f.enterpriseId), ''),
  },
  '/basicEnterpriseInfoController/queryByEnterpriseId.do': {
    auth: true,
    handle: (f, { db }) => ok((f.relationId && enterprises(db).find(f.relationId)) || null, ''),
  },

  '/sysEntUser/queryByidCard.do': {
    auth: true,
    handle: (_f, ctx) => ok({ faceVerification: sessionAccount(ctx)?.userInfo.faceVerification ?? 0 }, ''),
  },
  '/sysEntUser/updateFaceVerification.do': {
    auth: true,
    handle: (_f, ctx) => {
      const account = sessionAccount(ctx)
      if (account) account.userInfo.faceVerification = 99
      return ok(null)
    },
  },

  '/basicDriver/queryListReviewSendBackInAppIndex.do': { auth: true, handle: () => ok([], '') },
  '/basicDriver/queryListReviewSendBackInAppIndexPt.do': { auth: true, handle: () => ok([], '') },
  '/basicDriver/updateDriverReviewConfirm.do': { auth: true, handle: () => ok(null) },
  '/basicDriver/updateDriverReviewConfirmPt.do': { auth: true, handle: () => ok(null) },

  '/homePageStatistic/systemHealthyCheck.do': () =>
    ok({ database: '正常', cache: '正常', fileStore: '正常', gps: '正常', checkedAt: new Date().toISOString() }, ''),
  '/homePageStatistic/articleOneTrajectoryProcessing.do': () => ok(null, '轨迹处理已开始'),
  '/wlhyTransContract/driverReSign.do': { auth: true, handle: driverReSign },

  '/GPS/getLocation.do': { auth: true, handle: (f) => latestPosition(f) },
  '/GPS/getLocations.do': { auth: true, handle: (f, { db }) => trackOf(f, db) },
  'wlhyTransOrderPath/queryByIdTransOrderPath.do': { auth: true, handle: pathOf },
  '/wlhyTransOrderPath/parseAddressToText.do': { auth: true, handle: addressTexts },
  '/contract/getContractAddress.do': { auth: true, handle: contractAddress },
  '/contract/signContract.do': { auth: true, handle: signContractOf },
})

/** `{"points": 750}`: how many points the GPS track of every plate has in this tenant. */
defineControl('gps-track', (body, { db }) => {
  const n = Number(body.points)
  if (!Number.isInteger(n) || n < 0 || n > MAX_TRACK_POINTS) return fail(`points 应为 0 到 ${MAX_TRACK_POINTS} 的整数`)
  db.gpsTrackPoints = n
  return ok()
})
