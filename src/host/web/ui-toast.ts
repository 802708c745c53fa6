import { showToast } from 'vant/es/toast'
import 'vant/es/toast/style/index'

// A toast only informs: taps go through it to what lies beneath, so a long message
// never keeps the user from the button under it.
const style = document.createElement('style')
style.textContent = '.app-toast{pointer-events:none}'
document.head.append(style)

export function toast(message: string, duration: number): void {
  showToast({ type: 'text', message, duration, wordBreak: 'break-word', className: 'app-toast' })
}
