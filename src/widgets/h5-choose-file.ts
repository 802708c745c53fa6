// The upload widgets' browser path: a picture already read as a data address is shrunk
// toward a target size and sent by the plain upload. No control of the app calls it.
import { useHost } from '@/host'
import { getStaticImgPrefix } from '@/core/server-addresses'
import { showNotification } from '@/core/notification'
import { getHeader } from '@/core/endpoint'
import { uploadAddress, UPLOADING_IMAGE_TEXT } from '@/core/upload'
import type { UploadItem } from '@/core/types'

/** Resolves with the new item when the upload was accepted. */
export async function h5ChooseFile(dataURL: string, file: File, targetKB: number, action: string): Promise<UploadItem | undefined> {
  const ui = useHost().ui
  ui.showLoading(UPLOADING_IMAGE_TEXT)
  try {
    const { h5Upload } = await import('@/core/upload/h5')
    const shrunk = await useHost().media.compressImage({ path: dataURL, file, name: file.name, size: file.size }, { targetKB })
    const wrapped = new File([shrunk.file], file.name, { type: file.type })
    const result = await h5Upload(wrapped, action || uploadAddress(), getHeader, file.name)
    if (result.code === '0000' && result.body) {
      const id = String(result.body.id)
      return { response: result, id, name: String(result.body.attachOriName ?? ''), url: getStaticImgPrefix(id) }
    }
    showNotification(result.desc)
    return undefined
  } catch {
    return undefined
  } finally {
    ui.hideLoading()
  }
}
