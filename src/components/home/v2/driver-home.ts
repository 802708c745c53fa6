// The second-generation driver home's notices and their timers: the 30 s poll of the face
// verification, the e-sign tasks and the sent-back reviews (it stops once the face and the
// platform review are both passed, and every "pageShow" starts it again), the 60 s check
// for a loaded waybill that must be driven with navigation on (only while navigation is
// switched on), the oil-subsidy campaign flag and the take-code continue prompt.
import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { useHost } from '@/host'
import { navigateTo, type RouteUrl } from '@/host/navigation'
import {
  checkLoadedDischargedWaybill,
  queryByidCard,
  queryListReviewSendBackInAppIndexPt,
  wlhyContractSignTaskQueryList,
} from '@/core/api/common'
import { operatorSiteAddress, settings } from '@/core/config'
import { useAppEvent } from '@/core/events'
import { SHARE_TARGET_URL, getToken } from '@/core/storage'
import { sessionGeneration } from '@/core/store'
import type { ApiResponse, BasicDriver, DriverProfile, SysParamInfo, UserInfo } from '@/core/types'
import { parseTime } from '@/core/utils/date'
import { useInterval, useTimeout } from '@/core/utils/timer'
import { allowedAppRoute } from '@/components/order-taking'
import { isRecord, text } from '@/core/utils/values'

let toldNoInterfaceId = false
/** A build without interface id cannot ask for the loaded waybills: it says so once, not at every check. */
function sayNoInterfaceId(): void {
  if (toldNoInterfaceId) return
  toldNoInterfaceId = true
  console.warn('[driver home] no interface id configured (VITE_IFID): the loaded-waybill check is not sent')
}

const POLL_MS = 30000
const NAVIGATION_CHECK_MS = 60000
const FIRST_QUERIES_MS = 1000
const TRANSPORT_MAP = '/pages/driver-role/homeV2/transport-map'
const FACE_PAGE_PATH = '/wlhyM/#/pages/mine/faceVerification/index'
export const OIL_BANNER_PATH = '/image/banner/oilAllowace/banner1.jpg'
const OIL_START_PARAM = '油票返现活动开始日期'
const FACE_TEXT_NOT_DONE = '您尚未完成真人认证'
const FACE_TEXT_RETURNED = '真人认证退回'
const NO_FACE_PAGE = '暂未开通真人认证，请稍后再试'
const SHARE_TARGET_PROMPT =
  '您刚才有扫描了接单码，是否继续打开接单？后续您也可以使用【微信自带扫码】或【快速接单】输入接单码继续接单'

type Rec = Record<string, unknown>

/** Passed means 99 in the driver record's platform review (the text "99" counts). */
export function reviewPassed(profile: DriverProfile | undefined): boolean {
  const status = isRecord(profile?.basicInfo) ? profile.basicInfo.auditStatusPt : undefined
  return text(status).trim() !== '' && Number(status) === 99
}

/** The poll's stop rule: the face verification and the platform review are both passed. */
export function pollMayStop(faceVerification: number, profile: DriverProfile | undefined): boolean {
  return faceVerification === 99 && reviewPassed(profile)
}

/** What the system parameters switch on the driver home: the last navigation entry wins. */
function homeParams(params: SysParamInfo | unknown, now: number): { navigation: string; oilCampaign: boolean } {
  let navigation = '1'
  let oilCampaign = false
  for (const p of Array.isArray(params) ? params : []) {
    if (!isRecord(p)) continue
    if (p.name === 'DRIVER_NAVIGATION') navigation = text(p.value)
    if (p.name === OIL_START_PARAM) {
      const start = parseTime(p.value)
      oilCampaign = !!start && now >= start.valueOf()
    }
  }
  return { navigation, oilCampaign }
}

/**
 * The loaded waybill's row as the transport map reads it. The check answers upper-case
 * keys, the map takes its destination and the waybill from camel-case ones: both go along,
 * so the map's position uploads name this waybill.
 */
export function mapRow(row: Rec): Rec {
  return {
    ...row,
    shrLat: row.shrLat ?? row.SHR_LAT,
    shrLon: row.shrLon ?? row.SHR_LON,
    shrAddress: row.shrAddress ?? row.SHR_ADDRESS,
    id: row.id ?? row.ID,
  }
}

export interface MapData {
  lat: string
  lon: string
  address: string
  id: string
  orderData: string
}

/** The transport map's address for the loaded waybill. */
export function transportMapUrl(map: MapData): RouteUrl {
  const q = (k: keyof MapData) => k + '=' + encodeURIComponent(map[k])
  return (TRANSPORT_MAP + '?' + (['lat', 'lon', 'address', 'id', 'orderData'] as const).map(q).join('&')) as RouteUrl
}

/** The web edition's face verification page for this user; empty while the build names no operator site. */
function facePageUrl(user: UserInfo): string {
  const base = operatorSiteAddress(FACE_PAGE_PATH)
  if (!base) return ''
  return base + '?name=' + encodeURIComponent(text(user.name)) + '&account=' + encodeURIComponent(text(user.account))
}

export interface DriverHomeSources {
  userInfo: () => UserInfo
  driverProfile: () => DriverProfile | undefined
  sysParams: () => SysParamInfo | unknown
}

export function useDriverNotices(src: DriverHomeSources) {
  const host = useHost()
  const params = homeParams(src.sysParams(), host.clock.now())
  const state = reactive({
    DRIVER_NAVIGATION: params.navigation,
    returnMoneyStartTimeFlag: params.oilCampaign,
    faceVerification: 0,
    faceVerificationShow: false,
    faceVerificationText: FACE_TEXT_NOT_DONE,
    classRed: false,
    isSignContractShow: false,
    driverExamineArr: [] as BasicDriver[],
    examineShow: false,
    isNavigationShow: false,
    mapData: { lat: '', lon: '', address: '', id: '', orderData: '' } as MapData,
    shareTargetUrl: '' as RouteUrl | '',
    isShareshareTargetUrlShow: false,
  })

  // an answer for a home or a session that has ended changes nothing
  let alive = true
  function current(): () => boolean {
    const token = getToken()
    const session = sessionGeneration()
    return () => alive && token === getToken() && session === sessionGeneration()
  }

  function send<T extends ApiResponse>(query: () => Promise<T>, apply: (res: T) => void): void {
    const still = current()
    let pending: Promise<T>
    try {
      pending = query()
    } catch {
      return
    }
    pending.then((res) => {
      if (still()) apply(res)
    }).catch(() => undefined) // the gateway has said why; the state stays, the next tick tries again
  }

  function queryFace(): void {
    send(
      () => queryByidCard({ idCard: text(src.userInfo().identity) }),
      (res) => {
        if (!res.data) return
        const v = res.data.faceVerification
        const n = text(v).trim() === '' ? NaN : Number(v)
        if (n === 99 || n === 20) {
          state.faceVerificationShow = false
          state.faceVerification = 99
          return
        }
        state.faceVerificationShow = true
        state.classRed = n === -10
        state.faceVerificationText = n === -10 ? FACE_TEXT_RETURNED : FACE_TEXT_NOT_DONE
      },
    )
  }

  function querySignTasks(): void {
    send(
      () => wlhyContractSignTaskQueryList({ signerGuid: text(src.userInfo().identity), status: '待签署' }),
      (res) => {
        state.isSignContractShow = !!res.data?.length
      },
    )
  }

  function queryReturnedReviews(): void {
    send(
      () =>
        queryListReviewSendBackInAppIndexPt({
          auditStatusPt: '[-10,20]',
          account: text(src.userInfo().account),
          offset: 0,
          limit: 20,
        }),
      (res) => {
        state.driverExamineArr = res.data ?? []
        state.examineShow = state.driverExamineArr.length > 0
      },
    )
  }

  function checkNavigation(): void {
    if (state.DRIVER_NAVIGATION === '1') return
    if (!settings.ifid) {
      sayNoInterfaceId()
      return
    }
    send(
      () => checkLoadedDischargedWaybill({ IFID: settings.ifid }),
      (res) => {
        if (!res.data) return
        const first = res.data[0]
        if (!first) {
          state.isNavigationShow = false
          return
        }
        const row = mapRow(first)
        state.mapData = {
          lat: text(first.SHR_LAT ?? row.shrLat),
          lon: text(first.SHR_LON ?? row.shrLon),
          address: text(first.SHR_ADDRESS ?? row.shrAddress),
          id: text(first.ID ?? row.id),
          orderData: JSON.stringify(row),
        }
        state.isNavigationShow = true
      },
    )
  }

  function pollQueries(): void {
    queryFace()
    querySignTasks()
    queryReturnedReviews()
  }

  const poll = useInterval(() => {
    pollQueries()
    // the stop test reads what earlier answers left; this tick's answers come after it
    if (pollMayStop(state.faceVerification, src.driverProfile())) poll.stop()
  }, POLL_MS)
  const navigationCheck = useInterval(checkNavigation, NAVIGATION_CHECK_MS)
  const first = useTimeout(() => {
    queryReturnedReviews()
    checkNavigation()
    queryFace()
    querySignTasks()
  }, FIRST_QUERIES_MS)

  function onPageShow(): void {
    pollQueries()
    poll.start()
  }

  /** Mounting: the two intervals, the first queries after a second, the stored take code. */
  function mounted(): void {
    navigationCheck.start()
    poll.start()
    first.start()
    const stored = host.storage.get(SHARE_TARGET_URL)
    // once per stored value, whatever the driver answers; only what a share or a scan may open is offered
    host.storage.remove(SHARE_TARGET_URL)
    const page = allowedAppRoute(stored)
    if (page) void askShareTarget(page)
  }

  const gone = new AbortController()

  async function askShareTarget(page: RouteUrl): Promise<void> {
    state.shareTargetUrl = page
    state.isShareshareTargetUrlShow = true
    const answer = await host.ui.modal({
      content: SHARE_TARGET_PROMPT,
      confirmText: '打开',
      cancelText: '不再询问',
      signal: gone.signal,
    })
    state.isShareshareTargetUrlShow = false
    if (answer.confirm && alive) navigateTo(page).catch(() => undefined)
  }

  useAppEvent('pageShow', onPageShow)
  if (getCurrentScope()) onScopeDispose(stop)

  function openTransportMap(): void {
    navigateTo(transportMapUrl(state.mapData)).catch(() => undefined)
  }

  function openFaceVerification(): void {
    const url = facePageUrl(src.userInfo())
    if (url) host.browser.open(url)
    else host.ui.toast(NO_FACE_PAGE)
  }

  function stop(): void {
    alive = false
    gone.abort()
    poll.stop()
    navigationCheck.stop()
    first.stop()
  }

  return {
    state,
    mounted,
    stop,
    queryReturnedReviews,
    openTransportMap,
    openFaceVerification,
    pollRunning: () => poll.running(),
    navigationCheckRunning: () => navigationCheck.running(),
  }
}
