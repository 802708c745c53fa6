// What the check before completing a transport asks of the platform: the shipper
// enterprise's switches by name, the waybill's load and unload proofs, the position
// against the destination, the trust letter for a payee who collects on the driver's
// behalf (made and looked up by the waybill) and the payee-on-behalf video stored on the
// waybill's extension record. Every action works on the session's own waybills only.
import { fail, ok } from '../answers.ts'
import { enterpriseParams } from '../records/enterprises.ts'
import { trustLetters } from '../records/part-market.ts'
import type { WaybillRecord } from '../records/types.ts'
import { waybills } from '../records/waybills.ts'
import type { Fields, HandlerContext, HandlerSpec, WireFields } from '../types.ts'
import type { FieldsOf } from '../../src/core/api/action.ts'
import type * as Waybill from '../../src/core/api/waybill.ts'
import { callerFile } from './files.ts'
import { ownTarget, ownWaybill, recordsOf } from './waybills.ts'
import { text } from '../../src/core/utils/values.ts'

/** Within this many metres of the consignee the position check passes. */
const PASS_RADIUS_M = 3000

function ownByNumber(ctx: HandlerContext, transNo: unknown): WaybillRecord | undefined {
  const wanted = text(transNo)
  return wanted ? waybills(ctx.db).find((w) => w.transNo === wanted && ownWaybill(w, ctx)) : undefined
}

/** One of the session's waybills names the enterprise: its switch by name, `value` empty when unset. */
function sysParamOfEnterprise(f: WireFields<FieldsOf<typeof Waybill.getSysParamByEnterpriseId>>, ctx: HandlerContext) {
  const enterpriseId = text(f.enterpriseId)
  const name = text(f.name)
  if (!enterpriseId || !name) return fail('参数不完整')
  const row = enterpriseParams(ctx.db, enterpriseId).find((p) => p.name === name)
  return ok({ name, value: row ? text(row.value) : '' }, '')
}

/** The waybill's load and unload records. */
function proofsOf(f: WireFields<FieldsOf<typeof Waybill.queryByTransOrderId>>, ctx: HandlerContext) {
  const w = ownTarget(ctx, f.transOrderId, 'transOrderId')
  if (!w) return fail('运单不存在')
  return ok(structuredClone(recordsOf(ctx.db, w)), '')
}

/** Great-circle distance in metres. */
function metresBetween(lon1: number, lat1: number, lon2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLon = (lon2 - lon1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** The phone's position against the waybill's consignee: passed within 3 km, with the distance and a place text. */
function driverPath(f: WireFields<FieldsOf<typeof Waybill.checkDriverPath>>, ctx: HandlerContext) {
  const w = ownByNumber(ctx, f.transNo)
  if (!w) return fail('运单不存在')
  const lon = Number(f.lon)
  const lat = Number(f.lat)
  if (!lon || !lat || !Number.isFinite(lon) || !Number.isFinite(lat) || Math.abs(lon) > 180 || Math.abs(lat) > 90) {
    return fail('经纬度不正确')
  }
  const toLon = Number(w.shrLon)
  const toLat = Number(w.shrLat)
  if (!Number.isFinite(toLon) || !Number.isFinite(toLat) || (!toLon && !toLat)) return fail('运单缺少目的地经纬度')
  const distance = Math.round(metresBetween(lon, lat, toLon, toLat))
  const isPass = distance <= PASS_RADIUS_M
  const address = isPass ? `${text(w.areaNameShr)}${text(w.shrAddress)}附近` : `距${text(w.areaNameShr)}${text(w.shrAddress)}约${Math.round(distance / 1000)}公里`
  return ok({ isPass, distance, address }, '')
}

/** A trust letter for the payee of one of the driver's waybills; answers its id. */
function newTrustLetter(f: WireFields<FieldsOf<typeof Waybill.insertDocLetterTrust>>, ctx: HandlerContext) {
  const w = ownByNumber(ctx, f.transNo)
  if (!w) return fail('运单不存在')
  if (!text(f.driverCaptainName) || !text(f.driverCaptainIdCard)) return fail('收款人信息不完整')
  const letter = trustLetters(ctx.db).insert({
    account: ctx.session!.account,
    DRIVER_NAME: text(w.contractName),
    DRIVER_CAPTAIN_NAME: text(f.driverCaptainName),
    DRIVER_CAPTAIN_ID_CARD: text(f.driverCaptainIdCard),
    status: '10',
    signAttachId: '',
    regionNum: '',
    transOrderId: w.transOrderId,
    transNo: w.transNo,
  })
  return ok(letter.id, '')
}

/**
 * The trust letter of the waybill (named by its row's `id`) for that payee (a signed one
 * before an unsigned one, the newest first) and the waybill's extension record with its video.
 */
function collectionOnBehalf(f: WireFields<FieldsOf<typeof Waybill.docLetterTrustQueryByIdCard>>, ctx: HandlerContext) {
  // the field is called `transOrderId` but carries the waybill row's `id`
  const w = ownTarget(ctx, f.transOrderId, 'id')
  if (!w) return fail('运单不存在')
  const captain = text(f.driverCaptainIdCard)
  const letters = trustLetters(ctx.db)
    .list((l) => l.transOrderId === w.transOrderId && l.account === ctx.session?.account && (!captain || l.DRIVER_CAPTAIN_ID_CARD === captain))
    .reverse()
  const letter = letters.find((l) => text(l.signAttachId)) ?? letters[0]
  return ok(
    {
      docLetterTrust: letter ? { id: letter.id, signAttachId: text(letter.signAttachId), status: letter.status } : null,
      wlhyTransOrderExtend: { transOrderId: w.transOrderId, videoBehalfPayee: text(w.videoBehalfPayee) },
    },
    '',
  )
}

/** Stores the payee-on-behalf video (an uploaded attachment) on one of the driver's waybills. */
export function storeVideo(f: Fields, ctx: HandlerContext) {
  const w = ownTarget(ctx, f.id, 'transOrderId')
  if (!w) return fail('运单不存在')
  const id = text(f.videoBehalfPayee)
  if (!callerFile(ctx, id)) return fail('视频不存在')
  waybills(ctx.db).update(String(w.id), { videoBehalfPayee: id })
  return ok(null, '')
}

/** The actions of the check screen among the waybill operations' wrappers. */
export const reviewActions = {
  getSysParamByEnterpriseId: { auth: true, handle: sysParamOfEnterprise },
  queryByTransOrderId: { auth: true, handle: proofsOf },
  checkDriverPath: { auth: true, handle: driverPath },
  insertDocLetterTrust: { auth: true, handle: newTrustLetter },
  docLetterTrustQueryByIdCard: { auth: true, handle: collectionOnBehalf },
} satisfies Record<string, HandlerSpec>
