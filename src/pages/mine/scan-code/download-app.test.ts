/*
 * Mounts the install prompt and its video page as whole pages and checks where the prompt's two
 * controls lead by comparing the stack of page paths. Both tests keep their mounted tree in the
 * shared wrapper, so the hook after a test can unmount it and reset the operator address that the
 * second test sets.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settings } from '@/core/config'
import { flush, frameOf, mountPages, stackPaths } from '@/test/pages'

const PROMPT = '/pages/mine/scan-code/downloadApp'
const VIDEO = '/pages/mine/scan-code/downloadAppVideo'
// the waybill page that opens the prompt instead of its load action
const OPENER = '/pages/tabbar/tabbar-4-V2/index'

const pages = {
  [PROMPT]: () => import('./downloadApp.vue'),
  [VIDEO]: () => import('./downloadAppVideo.vue'),
}

// the pages compile on first use; do it before the tests and their time limits
beforeAll(() => Promise.all(Object.values(pages).map((load) => load())), 120000)

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  settings.operatorSiteUrl = ''
})

describe('the install prompts', () => {
  it('"我已知晓" goes back to the page that opened the prompt, and nothing else', async () => {
    w = await mountPages(pages, PROMPT, { from: OPENER })
    expect(stackPaths()).toEqual([OPENER, PROMPT])
    await frameOf(w).find('.download-app__ok').trigger('click')
    await flush()
    expect(stackPaths()).toEqual([OPENER])
    expect(fake.http.log).toEqual([])
  })

  it('leads to the video, which is the operator site\'s when the build names one', async () => {
    w = await mountPages(pages, PROMPT, { from: OPENER })
    await frameOf(w).find('.download-app__video').trigger('click')
    await vi.waitFor(() => expect(stackPaths()).toEqual([OPENER, PROMPT, VIDEO]), { timeout: 5000 })
    await flush()
    expect(frameOf(w).text()).toContain('暂未配置安装视频地址')
    // The prompt goes away before the address changes, so the video page below is mounted afresh
    // and reads the setting with the address already in place.
    w.unmount()

    settings.operatorSiteUrl = 'https://op.example.com'
    w = await mountPages(pages, VIDEO)
    // The assertion on w is needed inside the callback, where TypeScript drops the narrowing of a
    // variable that can be reassigned.
    await vi.waitFor(() => expect(frameOf(w!).find('.web-view-page').exists()).toBe(true), { timeout: 5000 })
    expect(frameOf(w).find('.web-view-page').exists()).toBe(true)
    expect(frameOf(w).text()).not.toContain('暂未配置安装视频地址')
  })
})
