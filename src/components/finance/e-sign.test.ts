// The pending e-sign tasks and the entrusted-invoicing documents signed once read to the end.
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { LOCAL_USER_INFO } from '@/core/storage'
import { SignatureDialog } from '@/components/order-taking'
import { flush, frameOf, mountPages, topPath, topUrl } from '@/test/pages'
import { useScreens } from '@/test/screens'
import { APP_SIGNED_PLATFORM, HAND_SIGNED, readToEnd, SIGNED_TEXT } from './e-sign'
import * as commonApi from '@/core/api/common'

// the drawing library needs a real canvas: the dialog's pad gets a stand-in
vi.mock('signature_pad', () => ({
  default: class {
    toData() {
      return []
    }
    clear() {}
    off() {}
  },
}))

const LIST = '/pages/mine/scan-code/sign-contract' as const
const DOCS = '/pages/mine/scan-code/weituodaikaiputongfapiaoxieyi' as const
const HOME = '/pages/tabbar/tabbar-home/index'
const QUERY = commonApi.wlhyContractSignTaskQueryList
const SIGN = commonApi.handSignComplete
const USER = { name: '张建国', identity: '110101199001011237', phone: '13800000001' }

const pages = {
  [LIST]: () => import('@/pages/mine/scan-code/sign-contract.vue'),
  [DOCS]: () => import('@/pages/mine/scan-code/weituodaikaiputongfapiaoxieyi.vue'),
  [HOME]: async () => ({ default: { render: () => null } }),
}
useScreens(pages, { clearDocument: true })

let w: VueWrapper | undefined

describe('the end of the text', () => {
  it.each([
    [0, 700, 2000, false],
    [1289, 700, 2000, false],
    [1290, 700, 2000, true],
    [1400, 700, 2000, true],
    [0, 700, 700, true],
  ])('at %i with a %i px window on %i px of text: %s', (top, view, height, reached) => {
    expect(readToEnd(top, view, height)).toBe(reached)
  })
})

describe('the pending tasks', () => {
  const tasks = [
    { id: 'ST-001', taskName: '委托代开普通发票协议', signPlatform: APP_SIGNED_PLATFORM, status: '待签署' },
    { id: 'ST-002', taskName: '运输服务框架合同', signPlatform: '线上电子签约平台', status: '待签署' },
  ]

  it("asks for the signer's pending tasks; only the app's own channel opens its documents", async () => {
    fake.storage.set(LOCAL_USER_INFO, USER)
    fake.http.answer(QUERY, { code: '0000', data: tasks })
    w = await mountPages(pages, LIST)
    expect(fake.http.last(QUERY).data).toMatchObject({ signerGuid: USER.identity, status: '待签署' })
    const rows = frameOf(w).findAll('.sign-tasks__row')
    expect(rows.map((r) => r.find('.sign-tasks__name').text())).toEqual(['委托代开普通发票协议>>', '运输服务框架合同>>'])
    await rows[1].find('button').trigger('click')
    await rows[1].find('.sign-tasks__name').trigger('click')
    await flush()
    expect(topPath()).toBe(LIST)
    await rows[0].find('button').trigger('click')
    await flush()
    expect(topUrl()).toBe(`${DOCS}?id=ST-001`)
  })

  it.each([
    ['no tasks', { code: '0000', data: null }],
    ['a failed query', { code: '9999', msg: '查询失败' }],
  ])('shows the heading and the notice only for %s', async (_name, answer) => {
    fake.http.answer(QUERY, answer)
    w = await mountPages(pages, LIST)
    expect(frameOf(w).findAll('.sign-tasks__row')).toHaveLength(0)
    expect(frameOf(w).text()).toContain('待签合同')
    expect(frameOf(w).text()).toContain('互联网平台企业涉税信息报送规定')
  })
})

describe('the entrusted-invoicing documents', () => {
  /** The page's content and its scroll container with the sizes a phone would give them. */
  function layout(height: number, view = 700) {
    const content = document.querySelector<HTMLElement>('.entrust-page')!
    const scroller = content.closest<HTMLElement>('.page-body')!
    Object.defineProperty(content, 'offsetHeight', { configurable: true, value: height })
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: view })
    return {
      scroll(top: number) {
        scroller.scrollTop = top
        Object.defineProperty(scroller, 'scrollTop', { configurable: true, writable: true, value: top })
        scroller.dispatchEvent(new Event('scroll'))
      },
      /** A picture of the text arrives, at the text's new height. */
      pictureLoads(newHeight: number) {
        Object.defineProperty(content, 'offsetHeight', { configurable: true, value: newHeight })
        content.querySelector('img')!.dispatchEvent(new Event('load'))
      },
    }
  }
  const signButton = () => [...document.querySelectorAll<HTMLButtonElement>('.entrust-page__bar button')][0]
  const slots = () => [...document.querySelectorAll<HTMLImageElement>('img[alt="委托人签名"]')]
  const dialog = () => w!.findComponent(SignatureDialog)

  async function openDocs() {
    fake.storage.set(LOCAL_USER_INFO, USER)
    w = await mountPages(pages, `${DOCS}?id=ST-001`, { attach: true })
    const page = layout(2000)
    page.pictureLoads(2000)
    await flush()
    return page
  }

  it('enables 签署 within 10 px of the end only, measured again when a picture grows the text', async () => {
    const page = await openDocs()
    expect(document.body.textContent).toContain('甲方：张建国（“委托人”）')
    expect(signButton().disabled).toBe(true)
    page.scroll(1289)
    await flush()
    expect(signButton().disabled).toBe(true)
    page.scroll(1290)
    await flush()
    expect(signButton().disabled).toBe(false)
    page.pictureLoads(2400)
    await flush()
    expect(signButton().disabled).toBe(true)
    page.scroll(1700)
    await flush()
    expect(signButton().disabled).toBe(false)
    page.scroll(300)
    await flush()
    expect(signButton().disabled).toBe(true)
  })

  it('signs once with the picture in every slot, sends nothing for a second signature meanwhile, and goes home 3 s later', async () => {
    const page = await openDocs()
    page.scroll(1300)
    await flush()
    signButton().click()
    await flush()
    expect(dialog().props('show')).toBe(true)
    let answer: (v: unknown) => void = () => undefined
    fake.http.answer(SIGN, () => new Promise((r) => (answer = r)))
    dialog().vm.$emit('signed', { id: '55', name: '', url: '', response: {} })
    await flush()
    dialog().vm.$emit('signed', { id: '56', name: '', url: '', response: {} })
    signButton().click()
    await flush()
    expect(fake.http.calls(SIGN)).toHaveLength(1)
    expect(fake.http.last(SIGN).data).toMatchObject({ id: 'ST-001', status: HAND_SIGNED, signerImg1: '55' })
    expect(dialog().props('show')).toBe(false)
    vi.useFakeTimers()
    answer({ code: '0000', data: null })
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.ui.lastToast()).toBe(SIGNED_TEXT)
    expect(document.querySelector('.entrust-page__bar')).toBeNull()
    expect(slots()).toHaveLength(3)
    expect(new Set(slots().map((i) => i.getAttribute('src')))).toEqual(new Set(['http://127.0.0.1:4173/entweb/image.do?attachId=55&&fileName=X.jpg']))
    await vi.advanceTimersByTimeAsync(2900)
    expect(topPath()).toBe(DOCS)
    await vi.advanceTimersByTimeAsync(200)
    expect(topPath()).toBe(HOME)
  })

  it('stays unsigned with the picture shown when the signing is refused, and may sign again', async () => {
    const page = await openDocs()
    page.scroll(1300)
    await flush()
    fake.http.answer(SIGN, { code: '9999', msg: '签署失败' })
    dialog().vm.$emit('signed', { id: '55', name: '', url: '', response: {} })
    await flush()
    expect(fake.ui.lastToast()).toBe('签署失败')
    expect(slots()).toHaveLength(3)
    expect(signButton().disabled).toBe(false)
    signButton().click()
    await flush()
    expect(dialog().props('show')).toBe(true)
  })
})
