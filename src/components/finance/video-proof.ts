// The payee-on-behalf video proof: a camera recording of at most 15 s (16 s allowed by
// the check afterwards), uploaded with its progress to the video upload address, stored
// on the waybill at once and handed back to the check screen as the page leaves. Only a
// video the waybill was seen to take is handed back: a proof the platform needs must not
// be reported as there while the waybill holds none.
import { ref } from 'vue'
import { useHost, type PickedFile } from '@/host'
import { updateVideo } from '@/core/api/common'
import { getStaticVideoPrefix } from '@/core/media'
import { getConfig } from '@/core/config'
import { CHANGE_VIDEO_BEHALF_PAYEE } from '@/core/constants'
import { emitAppEvent } from '@/core/events'
import { attachmentId, sendUpload } from '@/core/upload'
import { usePageAlive } from '@/components/shared/usePageAlive'

const CAMERA_LIMIT_S = 15
const CHECK_LIMIT_S = 16
const VIDEO_UPLOAD_PATH = '/upfileVideo.do'
/**
 * The largest file a recording of 16 s can be: phones record up to 4K at about 60 Mbit/s,
 * some 120 MB in 16 s; anything larger is not such a recording, and is not sent.
 */
export const MAX_VIDEO_BYTES = CHECK_LIMIT_S * 8 * 1024 * 1024
/** The endings of video files, for a file whose type the browser does not name. */
const VIDEO_ENDINGS = ['mp4', 'mov', 'm4v', '3gp', '3gpp', 'webm', 'mkv', 'avi']

export const VIDEO_TEXT = Object.freeze({
  captureFailed: '视频录制失败',
  tooLong: '视频长度超过15秒。请重新拍摄上传',
  starting: '正在上传...',
  uploading: '上传中...',
  uploaded: '视频上传成功',
  uploadFailed: '视频上传失败',
  notVideo: '所选文件不是视频，请重新拍摄上传',
  noLength: '无法读取视频长度，请重新拍摄上传',
  tooLarge: '视频文件过大，请重新拍摄上传',
  notSaved: '视频未保存到运单，请重新保存',
  saveAgain: '重新保存',
})

/** A recording longer than 16 s is refused. */
export function tooLong(video: Pick<PickedFile, 'duration'>): boolean {
  const d = Number(video.duration)
  return Number.isFinite(d) && d > CHECK_LIMIT_S
}

function isVideoFile(video: Pick<PickedFile, 'file' | 'name'>): boolean {
  const type = String(video.file?.type ?? '').toLowerCase()
  if (type) return type.startsWith('video/')
  const name = String(video.name ?? '')
  const dot = name.lastIndexOf('.')
  return dot >= 0 && VIDEO_ENDINGS.includes(name.slice(dot + 1).toLowerCase())
}

/**
 * Why a chosen file is not uploaded, or undefined when it may be: not a video, a length
 * the device could not read (nothing then says it is within 16 s), longer than 16 s, or
 * larger than a recording of 16 s can be.
 */
export function refusalOf(video: Pick<PickedFile, 'file' | 'name' | 'size' | 'duration'>): string | undefined {
  if (!isVideoFile(video)) return VIDEO_TEXT.notVideo
  const d = Number(video.duration)
  if (video.duration === undefined || video.duration === null || !Number.isFinite(d) || d <= 0) return VIDEO_TEXT.noLength
  if (tooLong(video)) return VIDEO_TEXT.tooLong
  const bytes = Number(video.size ?? video.file?.size)
  if (!Number.isFinite(bytes) || bytes > MAX_VIDEO_BYTES) return VIDEO_TEXT.tooLarge
  return undefined
}

/** The mask's text while the transfer runs. */
export function progressText(percent: number | undefined): string {
  if (percent === undefined) return VIDEO_TEXT.starting
  return VIDEO_TEXT.uploading + Math.max(0, Math.min(100, Math.round(percent))) + '%'
}

export type VideoToast = (message: string, success?: boolean) => void

/** Whether the waybill holds the video uploaded here: being stored, stored, or not stored. */
export type VideoSaving = 'saving' | 'saved' | 'unsaved'

/**
 * The recording page's state: `transId` the waybill, `videoBehalfPayee` the video
 * uploaded on this visit, `saving` whether the waybill took it, `mask` the upload mask's
 * text while one runs.
 */
export function useVideoProof(say: VideoToast) {
  const transId = ref('')
  const videoBehalfPayee = ref('')
  const videoUrl = ref('')
  const saving = ref<VideoSaving>()
  const mask = ref<string>()
  // a recording or upload that ends after the page has gone changes nothing
  const alive = usePageAlive()
  let handedBack = false
  /** The save under way: which video, and when it ends. */
  let storing: { id: string; done: Promise<void> } | undefined

  function record(): void {
    if (mask.value !== undefined) return
    let pending: Promise<PickedFile>
    try {
      // the camera must open within the tap: nothing is awaited before it
      pending = useHost().media.chooseVideo({ sourceType: ['camera'], maxDuration: CAMERA_LIMIT_S, compressed: false })
    } catch {
      say(VIDEO_TEXT.captureFailed)
      return
    }
    pending.then(
      (video) => {
        if (alive()) void upload(video)
      },
      () => {
        if (alive()) say(VIDEO_TEXT.captureFailed)
      },
    )
  }

  async function upload(video: PickedFile): Promise<void> {
    const refused = refusalOf(video)
    if (refused) {
      say(refused)
      return
    }
    if (mask.value !== undefined) return
    mask.value = progressText(undefined)
    const outcome = await sendUpload({
      file: video.file,
      fileName: video.name || 'video.mp4',
      url: getConfig().host + VIDEO_UPLOAD_PATH,
      onProgress: (percent) => {
        if (alive() && mask.value !== undefined) mask.value = progressText(percent)
      },
    })
    mask.value = undefined
    if (!alive()) return
    if (!outcome.ok) {
      say(VIDEO_TEXT.uploadFailed)
      return
    }
    const id = attachmentId(outcome.result)
    videoUrl.value = getStaticVideoPrefix(id)
    say(VIDEO_TEXT.uploaded, true)
    videoBehalfPayee.value = id
    // stored on the waybill now, not when the driver leaves
    void store()
  }

  /**
   * Stores the uploaded video on the waybill. No answer, or a refusal (which the gateway
   * tells), leaves it unsaved: the screen says so and offers to save it again. Storing the
   * same id twice changes nothing, so a save whose answer was lost may simply be sent again.
   */
  function store(): Promise<void> {
    const id = videoBehalfPayee.value
    if (!id) return Promise.resolve()
    if (storing?.id === id) return storing.done
    saving.value = 'saving'
    const entry = { id, done: Promise.resolve() }
    entry.done = updateVideo({ id: transId.value, videoBehalfPayee: id })
      .then(
        () => {
          // a later recording has taken its place: its own save tells
          if (videoBehalfPayee.value === id) saving.value = 'saved'
        },
        () => {
          if (videoBehalfPayee.value === id) saving.value = 'unsaved'
        },
      )
      .finally(() => {
        if (storing === entry) storing = undefined
      })
    storing = entry
    return entry.done
  }

  /** Saves an unsaved video again (the screen's "重新保存"); resolves whether it is saved now. */
  async function saveAgain(): Promise<boolean> {
    if (saving.value !== 'saved') await store()
    return saving.value === 'saved'
  }

  /**
   * Hands the video to the check screen, once: the id only when the waybill took it, else
   * "" (which the check screen ignores, so it asks for the video again).
   */
  function handBack(): void {
    if (handedBack) return
    handedBack = true
    emitAppEvent(CHANGE_VIDEO_BEHALF_PAYEE, saving.value === 'saved' ? videoBehalfPayee.value : '')
  }

  return { transId, videoBehalfPayee, videoUrl, saving, mask, record, saveAgain, handBack }
}
