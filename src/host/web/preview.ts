import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style/index'

export function preview(urls: string[], current: number): void {
  showImagePreview({ images: urls, startPosition: current, closeable: true })
}
