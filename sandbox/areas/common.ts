// Shared actions: the dictionary, the regions, system parameters, enterprises, face
// verification state, driver review confirmations and the health probe.
import { ok } from '../answers.ts'
import { enterpriseParams, findEnterprise, provinceRows, regionChildren, sessionAccount, sysDictOf } from '../fixtures.ts'
import { defineArea } from '../registry.ts'
import type { Answer } from '../types.ts'

/** The region actions answer bare lists, not gateway records. */
const bare = (list: unknown[]): Answer => list as unknown as Answer

defineArea({
  '/sysDict/queryCondition.do': (_f, { db }) => ok(sysDictOf(db), ''),

  '/areaDictInfoCtrl/getProvince.do': () => bare(provinceRows()),
  '/areaDictInfoCtrl/queryForList.do': (f) => bare(regionChildren(String(f.code ?? ''))),

  '/sysParam/getParams.do': {
    auth: true,
    handle: (f, { db }) => ok(enterpriseParams(db, f.enterpriseId), ''),
  },
  '/basicEnterpriseInfoController/queryByEnterpriseId.do': {
    auth: true,
    handle: (f, { db }) => ok(findEnterprise(db, f.relationId) ?? null, ''),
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
})
