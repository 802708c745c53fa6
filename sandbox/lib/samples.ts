// The sample photos shipped under sandbox/samples/ and what recognition reads from each,
// matched by content, so a sample renamed or re-uploaded is still read.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, ok } from '../answers.ts'
import type { Fields, HandlerContext } from '../types.ts'
import { callerFile } from './files.ts'
import { own } from './own.ts'

type Recognised = { imageType: string; data: Record<string, string> }

/** The sample photos shipped under sandbox/samples/, and what the recognition answers for each. */
export const SAMPLE_PHOTOS: Record<string, Recognised> = {
  'id-card-front.png': {
    imageType: 'IDCard-font',
    data: { name: '刘晓梅', idCard: '320102199203154526', address: '江苏省南京市玄武区北京东路41号', sex: '女' },
  },
  'id-card-back.png': {
    imageType: 'IDCard-back',
    data: { valid_from: '2016.03.15', idCardYxqz: '2036.03.15', issue: '南京市公安局玄武分局' },
  },
  'bank-card.png': {
    imageType: 'BankCard',
    data: { card_number: '6217001234567890123', bank_name: '中国建设银行', card_type: '储蓄卡' },
  },
  'vehicle-licence-front.png': {
    imageType: 'RecognizeVehicleLicense_front',
    data: { number: '苏A88888', frameNumber: 'LZZ1BLSJ5KW123456', vehicleType: '普通货车', xszFzrq: '2021-03-15' },
  },
  'vehicle-licence-back.png': {
    imageType: 'RecognizeVehicleLicense_back',
    data: {
      xszNo: '320100123456',
      wkcc: '9600x2550x3900mm',
      totalQuality: '31000kg',
      approvedLoad: '18000kg',
      inspection_record: '检验有效期至2031年05月 柴油',
    },
  },
  'transport-licence.png': {
    imageType: 'TransportationLicense',
    data: { business_certificate: '320100654321' },
  },
}

/** Where a sample photo lies (beside this area when loaded from disk, else from the project root). */
export function samplePath(name: string): string {
  const here = import.meta.url
  return here.startsWith('file:') ? fileURLToPath(new URL(`../samples/${name}`, here)) : resolve(process.cwd(), 'sandbox/samples', name)
}

const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex')

let sampleHashes: Map<string, string> | undefined

/** Sample file name by the content hash of its photo (read once). */
function samplesByHash(): Map<string, string> {
  if (sampleHashes) return sampleHashes
  sampleHashes = new Map()
  for (const name of Object.keys(SAMPLE_PHOTOS)) {
    try {
      sampleHashes.set(sha256(readFileSync(samplePath(name))), name)
    } catch {
      // a missing sample is only a photo the stand-in cannot read
    }
  }
  return sampleHashes
}

/** Which sample an uploaded photo is: by its content, else by the name it was uploaded with. */
function sampleOf(file: { name: string; data: Buffer } | undefined): string | undefined {
  if (!file) return undefined
  return samplesByHash().get(sha256(file.data)) ?? (own(SAMPLE_PHOTOS, file.name) ? file.name : undefined)
}

/** Reads a photo the caller uploaded; another's upload is read as no sample (its id is no key to its contents). */
export function recognise(f: Fields, ctx: HandlerContext) {
  const sample = sampleOf(callerFile(ctx, f.attachId))
  const known = sample ? SAMPLE_PHOTOS[sample] : undefined
  if (!known) return fail('未能识别图片中的证件信息')
  if (known.imageType !== f.imageType) return fail('证件类型不符，请上传正确的照片')
  return ok({ ...known.data }, '识别成功')
}

