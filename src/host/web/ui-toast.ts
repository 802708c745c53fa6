import { showToast } from 'vant/es/toast'
import 'vant/es/toast/style/index'

export function toast(message: string, duration: number): void {
  showToast({ type: 'text', message, duration, wordBreak: 'break-word' })
}
