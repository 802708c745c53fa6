import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WebViewPage from './WebViewPage.vue'

describe('WebViewPage', () => {
  it('shows an allowed address and removes it when closed', () => {
    const w = mount(WebViewPage, { props: { src: 'https://agreements.example.com/service.html' } })
    expect(fake.webview.shown).toEqual(['https://agreements.example.com/service.html'])
    expect(w.find('.web-view-page__note').exists()).toBe(false)
    w.unmount()
    expect(fake.webview.shown).toEqual([])
  })

  it('refuses an address the web view does not allow', async () => {
    const w = mount(WebViewPage, { props: { src: 'http://agreements.example.com/service.html' } })
    await nextTick()
    expect(fake.webview.shown).toEqual([])
    expect(w.text()).toContain('无法在应用内打开')
  })

  it('refuses a handed file of the app origin that it shows when the app names it itself', async () => {
    fake.deviceState.origin = 'https://app.example.cn'
    const picture = 'https://app.example.cn/entweb/image.do?attachId=ATT-1'
    const handed = mount(WebViewPage, { props: { src: picture, handed: true } })
    await nextTick()
    expect(fake.webview.shown).toEqual([])
    expect(handed.text()).toContain('无法在应用内打开')
    handed.unmount()
    mount(WebViewPage, { props: { src: picture } })
    expect(fake.webview.shown).toEqual([picture])
  })
})
