// The example of a hand-written weighing slip that the loading and the re-upload show:
// a picture of the platform's public web site, previewed full-screen.
import { useHost } from '@/host'
import { operatorSiteAddress } from '@/core/config'

export const LOADING_EXAMPLE_PATH = '/image/sr-uploadimg-demo.jpg'

export function previewLoadingExample(): void {
  const host = useHost()
  const url = operatorSiteAddress(LOADING_EXAMPLE_PATH)
  try {
    if (!url) throw new Error('no public web address')
    host.ui.previewImage([url])
  } catch {
    host.ui.toast('预览图片失败')
  }
}
