// The upload protocol that every photo, signature and document of the app goes
// through: a multipart post to the server's upload address, answered with the
// attachment id that the forms store in their records.
import { useHost, type HostError, type PickedFile } from '@/host'
import { getConfig } from '../config'
import { getHeader } from '../request'
import type { UploadedAttachment, UploadResult } from '../types'

export type { UploadedAttachment, UploadResult }

const UPLOAD_PATH = '/upfile.do'
export const UPLOADING_IMAGE_TEXT = '图片上传中...'
export const UPLOADING_FILE_TEXT = '文件上传中...'
export const UPLOAD_FAILED_TEXT = '图片上传失败，请稍微再试'

/** Pictures above this many KB are shrunk before they are sent. */
const SHRINK_LIMIT_KB = 250
const SHRINK_MAX_SIDE = 1000
const SHRINK_QUALITY = 50

/** HTTP statuses under which an answer can accept an upload. */
const ACCEPTED_STATUS = [200, 201, 204]

/** The built-in server base address + "/upfile.do"; it never follows a changed gateway address. */
export function uploadAddress(): string {
  return getConfig().host + UPLOAD_PATH
}

/** Whether a picture of `size` bytes is shrunk before sending (strictly more than 250 KB). */
function needsShrink(size: number): boolean {
  return size / 1024 > SHRINK_LIMIT_KB
}

/**
 * The size a picture is re-encoded at: the longer side becomes 1000 px when a side
 * exceeds 1000, the other side in proportion, rounded down; smaller pictures keep theirs.
 */
export function shrinkSize(width: number, height: number): { width: number; height: number } {
  if (width <= SHRINK_MAX_SIDE && height <= SHRINK_MAX_SIDE) return { width, height }
  if (width === height) return { width: SHRINK_MAX_SIDE, height: SHRINK_MAX_SIDE }
  if (width > height) return { width: SHRINK_MAX_SIDE, height: Math.floor(height / (width / SHRINK_MAX_SIDE)) }
  return { width: Math.floor(width / (height / SHRINK_MAX_SIDE)), height: SHRINK_MAX_SIDE }
}

/** Accepted only with HTTP 200, 201 or 204, the answer code "0000" and an attachment id. */
export function isAccepted(status: number, result: UploadResult | undefined): boolean {
  if (!ACCEPTED_STATUS.includes(status) || !result || result.code !== '0000') return false
  const body = result.body
  if (!body || typeof body !== 'object') return false
  return body.id !== undefined && body.id !== null && String(body.id).trim() !== ''
}

/** Measures a chosen picture; rejects with null when the device cannot read it. */
async function getImageInfo(file: PickedFile | Blob): Promise<{ width: number; height: number }> {
  const blob = file instanceof Blob ? file : file.file
  try {
    const size = await useHost().media.imageSize(blob)
    if (!(size.width > 0 && size.height > 0)) throw null
    return size
  } catch {
    throw null
  }
}

/**
 * The picture as it is sent: unchanged up to 250 KB, else re-encoded at quality 50
 * at the shrunk size. Rejects when measuring or compressing fails.
 */
export async function prepareImage(picked: PickedFile): Promise<PickedFile> {
  if (!needsShrink(picked.size)) return picked
  const { width, height } = await getImageInfo(picked)
  return useHost().media.compressImage(picked, { quality: SHRINK_QUALITY, ...shrinkSize(width, height) })
}

export type UploadOutcome =
  | { ok: true; status: number; result: UploadResult & { body: UploadedAttachment } }
  /** The server answered and refused (or answered something unreadable). */
  | { ok: false; status: number; result?: UploadResult; text: string }
  /** No answer came (network failure, time-out). */
  | { ok: false; status: 0; error: HostError }

export interface UploadSend {
  file: Blob
  fileName?: string
  /** Upload address; the built-in one when absent. */
  url?: string
  /** Multipart field of the file; "file" when absent. */
  name?: string
  /** Extra form fields sent beside the file. */
  formData?: Record<string, unknown>
  onProgress?: (percent: number) => void
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * Posts one file by the protocol. The header pair is read now, when the file is
 * sent, so a widget created before the login still sends the current token.
 */
export async function sendUpload(req: UploadSend): Promise<UploadOutcome> {
  const formData: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.formData ?? {})) if (v !== undefined) formData[k] = textOf(v)
  let res
  try {
    res = await useHost().http.upload({
      url: req.url || uploadAddress(),
      name: req.name || 'file',
      file: req.file,
      fileName: req.fileName,
      headers: { ...getHeader() },
      formData,
      onProgress: req.onProgress,
    })
  } catch (e) {
    return { ok: false, status: 0, error: (e as HostError) ?? { errMsg: 'uploadFile:fail' } }
  }
  let result: UploadResult | undefined
  try {
    const parsed = JSON.parse(res.text)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) result = parsed as UploadResult
  } catch {
    result = undefined
  }
  if (isAccepted(res.status, result)) {
    return { ok: true, status: res.status, result: result as UploadResult & { body: UploadedAttachment } }
  }
  return { ok: false, status: res.status, result, text: res.text }
}

/**
 * What the user is told of a refused upload: the server's `desc`, else its `msg` (an HTTP
 * error that carries a `desc` shows it too); a "0000" without an attachment id or an
 * unreadable answer gets the fixed failure text. No answer at all tells nothing.
 */
export function refusalText(outcome: Extract<UploadOutcome, { ok: false }>): string {
  if (!('result' in outcome)) return ''
  const r = outcome.result
  if (!r) return UPLOAD_FAILED_TEXT
  const told = textOf(r.desc) || textOf(r.msg)
  if (!ACCEPTED_STATUS.includes(outcome.status)) return told || UPLOAD_FAILED_TEXT
  if (r.code === '0000') return UPLOAD_FAILED_TEXT
  return told || UPLOAD_FAILED_TEXT
}

/** The attachment id of an accepted upload, as text. */
export function attachmentId(result: UploadResult & { body: UploadedAttachment }): string {
  return String(result.body.id ?? '')
}

export { NOT_A_DOCUMENT_TEXT, pdfDocument } from './pdf'
