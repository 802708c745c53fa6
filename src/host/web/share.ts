// A browser has no messenger to share into: it copies what would be shared and shows it,
// so the user can paste it into any chat.
import type { ClipboardHost, ShareHost, ShareOptions, UiHost } from '../types'

/** The text a share carries: the summary, then the link unless the summary holds it already. */
export function sharedText(opts: ShareOptions): string {
  const summary = opts.summary ?? ''
  const href = opts.href ?? ''
  if (!href || summary.includes(href)) return summary
  return summary ? `${summary}\n${href}` : href
}

export function webShare(ui: UiHost, clipboard: ClipboardHost): ShareHost {
  return {
    async share(opts) {
      const text = sharedText(opts)
      let copied = true
      try {
        await clipboard.setText(text)
      } catch {
        copied = false
      }
      await ui.modal({ title: copied ? '邀请内容已复制' : '请复制邀请内容', content: text, showCancel: false })
    },
  }
}
