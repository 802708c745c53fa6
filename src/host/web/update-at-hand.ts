// The members of the update layer that answer at once or must act within the tap that
// asked (opening the browser): kept with the app, while the dialogs and the download come
// with the update check (see update.ts).
import type { UpdateHost } from '../types'

/** Opens an HTTPS address in a new browser window that cannot reach back into the app. */
function openInBrowser(url: string): void {
  try {
    if (new URL(url).protocol !== 'https:') return
  } catch {
    return
  }
  window.open(url, '_blank', 'noopener,noreferrer')
}

export function webUpdateAtHand(versionName: string): Pick<UpdateHost, 'platform' | 'localVersion' | 'openInBrowser' | 'restart' | 'quit'> {
  return {
    platform: () => 'web',
    localVersion: () => versionName,
    openInBrowser,
    restart: () => window.location.reload(),
    quit: () => window.close(),
  }
}
