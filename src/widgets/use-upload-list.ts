// What the two upload widgets share: the list of uploaded items, choosing and sending
// a picture, deleting with a confirmation, the preview and the value they report.
import { ref } from 'vue'
import { useHost, type PickedFile } from '@/host'
import { getStaticImgPrefix } from '@/core/media'
import { primaryColor } from '@/core/constants'
import { showNotification } from '@/core/notification'
import { plusReady } from '@/core/permissions'
import {
  attachmentId,
  prepareImage,
  refusalText,
  sendUpload,
  UPLOADING_IMAGE_TEXT,
  type UploadResult,
} from '@/core/upload'
import type { UploadItem } from '@/core/types'

const DELETE_CONFIRM_TEXT = '确认要删除图片'
const PREVIEW_FAILED_TEXT = '预览图片失败'

export type { UploadItem }

export interface UploadListProps {
  value?: unknown
  maxCount: number | string
  disabled: boolean
  formData: Record<string, unknown>
  name: string
  action: string
  sourceType: string[]
  previewFullImage: boolean
}

/** The properties both upload widgets take. */
export const UPLOAD_PROPS = {
  value: { type: null, default: undefined },
  /** Upload address; the built-in server base address + "/upfile.do" when empty. */
  action: { type: String, default: '' },
  maxCount: { type: [Number, String], default: 1 },
  disabled: { type: Boolean, default: false },
  imageMode: { type: String, default: 'aspectFill' },
  formData: { type: Object as () => Record<string, unknown>, default: () => ({}) },
  name: { type: String, default: 'file' },
  sourceType: { type: Array as () => string[], default: () => ['album', 'camera'] },
  previewFullImage: { type: Boolean, default: true },
  uploadText: { type: String, default: '选择图片' },
  customBtn: { type: Boolean, default: false },
  delIcon: { type: String, default: 'close' },
  delColor: { type: String, default: '#ffffff' },
  // accepted for the forms that pass them; they change nothing
  showProgress: { type: Boolean, default: true },
  sizeType: { type: Array, default: () => ['original', 'compressed'] },
  multiple: { type: Boolean, default: true },
  showTips: { type: Boolean, default: true },
  width: { type: [Number, String], default: 200 },
  height: { type: [Number, String], default: 200 },
  toJson: { type: Boolean, default: true },
  beforeUpload: { type: Function, default: undefined },
  beforeRemove: { type: Function, default: undefined },
  index: { type: [Number, String], default: '' },
  border: { type: null, default: undefined },
}

export type UploadEmit = {
  (e: 'input', value: string): void
  (e: 'update:value', value: string): void
  (e: 'change', value: string): void
}

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

export function useUploadList(props: UploadListProps, emit: UploadEmit, onDeleted?: () => void) {
  const list = ref<UploadItem[]>([])

  const single = () => Number(props.maxCount) === 1

  /** With one item allowed the value is that item's id, else always the empty text. */
  function report(): void {
    const value = single() ? (list.value[0]?.id ?? '') : ''
    emit('input', value)
    emit('update:value', value)
    emit('change', value)
  }

  /** Sends one file; an accepted answer appends its item. Resolves whether or not it was accepted. */
  async function send(file: Blob, fileName: string, loadingText: string, itemName?: (result: UploadResult) => string): Promise<boolean> {
    const ui = useHost().ui
    ui.showLoading(loadingText)
    try {
      const outcome = await sendUpload({ url: props.action, file, fileName, name: props.name, formData: props.formData })
      if (!outcome.ok) {
        // no answer at all shows nothing: the user sees the indicator go and may try again
        if (outcome.status !== 0) showNotification(refusalText(outcome))
        return false
      }
      const id = attachmentId(outcome.result)
      const name = String(outcome.result.body.attachOriName ?? '')
      list.value.push({
        response: outcome.result,
        id,
        name: itemName ? itemName(outcome.result) : name,
        url: itemName ? getStaticImgPrefix(id, itemName(outcome.result)) : getStaticImgPrefix(id),
      })
      report()
      return true
    } finally {
      ui.hideLoading()
    }
  }

  /** Opens the picture chooser; shrinks a picture above 250 KB, then sends it. */
  function pickImage(): void {
    const media = useHost().media
    let choosing: Promise<PickedFile[]>
    try {
      choosing = media.chooseImage({
        count: 1,
        sourceType: props.sourceType.filter((s): s is 'camera' | 'album' => s === 'camera' || s === 'album'),
        sizeType: ['compressed'],
      })
    } catch {
      return
    }
    plusReady('android.permission.CAMERA')
    choosing.then(
      async (files) => {
        const picked = files[0]
        if (!picked) return
        let file: PickedFile
        try {
          file = await prepareImage(picked)
        } catch {
          return
        }
        await send(file.file, file.name, UPLOADING_IMAGE_TEXT)
      },
      () => undefined,
    )
  }

  async function askRemove(): Promise<void> {
    if (props.disabled) return
    const answer = await useHost().ui.modal({ title: '提示', content: DELETE_CONFIRM_TEXT, showCancel: true, confirmColor: primaryColor })
    if (!answer.confirm) return
    list.value.splice(0, 1)
    onDeleted?.()
    report()
  }

  function preview(index: number): void {
    if (!props.previewFullImage) return
    try {
      useHost().ui.previewImage(
        list.value.map((i) => i.url),
        index,
      )
    } catch {
      useHost().ui.toast(PREVIEW_FAILED_TEXT)
    }
  }

  /** Rebuilds the list from a bound value: one item of that id. */
  function itemOf(id: unknown, name: string, url: string): UploadItem {
    return { progress: 100, id: String(id), name, url }
  }

  /** The browser path: shrinks toward `kilobytes` and sends by the plain upload. */
  async function h5ChooseFile(dataURL: string, file: File, kilobytes: number): Promise<void> {
    const { h5ChooseFile: run } = await import('./h5-choose-file')
    const item = await run(dataURL, file, kilobytes, props.action)
    if (!item) return
    list.value.push(item)
    report()
  }

  return { list, report, send, pickImage, askRemove, preview, itemOf, single, h5ChooseFile }
}

/** How a picture fits its square, by the widget's `imageMode`. */
export function objectFit(mode: string): 'contain' | 'fill' | 'cover' {
  if (mode === 'aspectFit') return 'contain'
  if (mode === 'scaleToFill') return 'fill'
  return 'cover'
}
