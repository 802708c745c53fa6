// The payee-on-behalf video proof: a camera recording of at most 15 s (16 s allowed by
// the check afterwards), uploaded with its progress to the video upload address, stored
// on the waybill at once and handed back to the check screen as the page leaves.
import { ref } from 'vue'
import { useHost, type PickedFile } from '@/host'
import { updateVideo } from '@/core/api/common'
import { getStaticVideoPrefix } from '@/core/media'
import { getConfig } from '@/core/config'
import { CHANGE_VIDEO_BEHALF_PAYEE } from '@/core/constants'
import { emitAppEvent } from '@/core/events'
import { attachmentId, sendUpload } from '@/core/upload'

export const CAMERA_LIMIT_S = 15
export const CHECK_LIMIT_S = 16
export const VIDEO_UPLOAD_PATH = '/upfileVideo.do'

export const VIDEO_TEXT = Object.freeze({
  captureFailed: '视频录制失败',
  tooLong: '视频长度超过15秒。请重新拍摄上传',
  starting: '正在上传...',
  uploading: '上传中...',
  uploaded: '视频上传成功',
  uploadFailed: '视频上传失败',
})

/** A recording longer than 16 s is refused; one whose length the device could not read passes. */
export function tooLong(video: Pick<PickedFile, 'duration'>): boolean {
  const d = Number(video.duration)
  return Number.isFinite(d) && d > CHECK_LIMIT_S
}

/** The mask's text while the transfer runs. */
export function progressText(percent: number | undefined): string {
  if (percent === undefined) return VIDEO_TEXT.starting
  return VIDEO_TEXT.uploading + Math.max(0, Math.min(100, Math.round(percent))) + '%'
}

export type VideoToast = (message: string, success?: boolean) => void

/**
 * The recording page's state: `transId` the waybill, `videoBehalfPayee` the video
 * uploaded on this visit, `mask` the upload mask's text while one runs.
 */
export function useVideoProof(say: VideoToast) {
  const transId = ref('')
  const videoBehalfPayee = ref('')
  const videoUrl = ref('')
  const mask = ref<string>()
  let alive = true
  let handedBack = false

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
        if (alive) void upload(video)
      },
      () => {
        if (alive) say(VIDEO_TEXT.captureFailed)
      },
    )
  }

  async function upload(video: PickedFile): Promise<void> {
    if (tooLong(video)) {
      say(VIDEO_TEXT.tooLong)
      return
    }
    if (mask.value !== undefined) return
    mask.value = progressText(undefined)
    const outcome = await sendUpload({
      file: video.file,
      fileName: video.name || 'video.mp4',
      url: getConfig().host + VIDEO_UPLOAD_PATH,
      onProgress: (percent) => {
        if (alive && mask.value !== undefined) mask.value = progressText(percent)
      },
    })
    mask.value = undefined
    if (!alive) return
    if (!outcome.ok) {
      say(VIDEO_TEXT.uploadFailed)
      return
    }
    const id = attachmentId(outcome.result)
    videoUrl.value = getStaticVideoPrefix(id)
    say(VIDEO_TEXT.uploaded, true)
    videoBehalfPayee.value = id
    // stored on the waybill now, not when the driver leaves; a refusal is told by the gateway
    updateVideo({ id: transId.value, videoBehalfPayee: id }).catch(() => undefined)
  }

  /** Hands the video (or "" when none was uploaded) to the check screen, once. */
  function handBack(): void {
    if (handedBack) return
    handedBack = true
    emitAppEvent(CHANGE_VIDEO_BEHALF_PAYEE, videoBehalfPayee.value)
  }

  function dispose(): void {
    alive = false
  }

  return { transId, videoBehalfPayee, videoUrl, mask, record, handBack, dispose }
}
