// The driver's e-sign tasks and the entrusted-invoicing documents he hand-signs: the
// pending list, the read-to-the-end rule of the sign button and the signing itself.
import { onBeforeUnmount, onMounted, reactive, ref, type Ref } from 'vue'
import { useHost } from '@/host'
import { navigateTo, switchTab } from '@/host/navigation'
import { handSignComplete, wlhyContractSignTaskQueryList } from '@/core/api/common'
import { getConfig } from '@/core/config'
import { showNotification } from '@/core/notification'
import { ENTRY_PAGE } from '@/core/routes'
import type { UserInfo, WlhyContractSignTask } from '@/core/types'
import { useTimeout } from '@/core/utils/timer'
import { text } from '@/core/utils/values'

const PENDING = '待签署'
export const HAND_SIGNED = '已手签，待上传司机数据'
/** The one signing channel the app signs itself. */
export const APP_SIGNED_PLATFORM = 'Dorvane代理E签宝静默签'
const ENTRUSTED_INVOICING_PAGE = '/pages/mine/scan-code/weituodaikaiputongfapiaoxieyi'
export const SIGNED_TEXT = '签约完成，3秒后返回首页'
const HOME_DELAY_MS = 3000
/** How near the end of the text the bottom of the window must come. */
const END_SLACK_PX = 10

/** The signer's pending tasks; a failed query leaves the list empty (the gateway has spoken). */
export async function pendingSignTasks(user: UserInfo): Promise<WlhyContractSignTask[]> {
  try {
    const res = await wlhyContractSignTaskQueryList({ signerGuid: text(user.identity), status: PENDING })
    return Array.isArray(res.data) ? res.data : []
  } catch {
    return []
  }
}

/** Opens a task: only the channel the app signs itself leads anywhere. */
export function openSignTask(task: WlhyContractSignTask): void {
  if (task.signPlatform !== APP_SIGNED_PLATFORM) return
  navigateTo(`${ENTRUSTED_INVOICING_PAGE}?id=${encodeURIComponent(text(task.id))}`).catch(() => undefined)
}

/** Whether the bottom of the window has come within the slack of the content's end. */
export function readToEnd(scrollTop: number, viewHeight: number, documentHeight: number): boolean {
  return scrollTop + viewHeight >= documentHeight - END_SLACK_PX
}

/**
 * Follows the page's scroll container: `showButton` is on while the reader is at the end
 * of `content`. The content's height is measured at mounting and again whenever it or the
 * container changes size (pictures that arrive, a turned phone), so a late picture never
 * leaves the button enabled before the end.
 */
export function useReadToEnd(content: Ref<HTMLElement | undefined>) {
  const showButton = ref(false)
  const documentHeight = ref(0)
  let scroller: HTMLElement | undefined
  let observer: ResizeObserver | undefined

  const container = (el: HTMLElement): HTMLElement => (el.closest('.page-body') as HTMLElement | null) ?? el
  function check(): void {
    if (!scroller) return
    showButton.value = readToEnd(scroller.scrollTop, scroller.clientHeight, documentHeight.value)
  }
  function measure(): void {
    if (!content.value) return
    documentHeight.value = content.value.offsetHeight
    check()
  }

  onMounted(() => {
    if (!content.value) return
    scroller = container(content.value)
    scroller.addEventListener('scroll', check, { passive: true })
    // a picture that loads grows the text
    content.value.addEventListener('load', measure, true)
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(measure)
      observer.observe(content.value)
      if (scroller !== content.value) observer.observe(scroller)
    }
    measure()
  })
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', check)
    content.value?.removeEventListener('load', measure, true)
    observer?.disconnect()
  })

  return { showButton, documentHeight, measure, check }
}

/** The address of the signature picture, as the signing documents show it. */
function signatureImageUrl(attachId: string): string {
  return `${getConfig().host}/image.do?attachId=${attachId}&&fileName=X.jpg`
}

/**
 * The hand signing of one task: the picture goes into every signature slot, the task is
 * marked hand-signed, and the home tab follows 3 s later. While the request is under way
 * another signature sends nothing.
 */
export function useHandSign(taskId: () => string, alive: () => boolean) {
  const state = reactive({ isSign: false, imgUrl: '', signing: false })
  const home = useTimeout(() => void switchTab(ENTRY_PAGE).catch(() => undefined), HOME_DELAY_MS)

  async function signed(attachId: string): Promise<void> {
    if (state.signing || state.isSign) return
    state.imgUrl = signatureImageUrl(attachId)
    state.signing = true
    const ui = useHost().ui
    ui.showLoading()
    try {
      await handSignComplete({ status: HAND_SIGNED, id: taskId(), signerImg1: attachId })
      if (!alive()) return
      state.isSign = true
      showNotification(SIGNED_TEXT)
      home.start()
    } catch {
      // the gateway has said why; the task stays pending and may be signed again
    } finally {
      ui.hideLoading()
      state.signing = false
    }
  }

  return { state, signed }
}
