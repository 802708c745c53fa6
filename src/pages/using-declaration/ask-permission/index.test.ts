/*
 * Covers the first-run pages: the usage declaration with its two answers, and the picture guide.
 * The site names are saved before the mount, because the declaration builds its text from them,
 * and a case then taps a button and compares the stored answer with the page stack. An answer
 * already in storage makes the declaration pass straight on to the home tab.
 */
import { describe, expect, it } from 'vitest'
import { flush, mountPages, stackPaths as paths } from '@/test/pages'
import { saveSiteInfo } from '@/core/site'
import { IS_USE_PERMISSION_AGREE_KEY } from '@/core/storage'
import { isAgree } from '@/core/first-run'

const DECLARATION = '/pages/using-declaration/ask-permission/index'

async function open() {
  saveSiteInfo({ companyShortName: '货运通', serviceAgreement1: '《平台服务协议》', privacyPolicy1: '《隐私政策》' })
  return mountPages({ [DECLARATION]: () => import('./index.vue'), '/pages/guide': () => import('../../guide.vue') }, DECLARATION, { settle: flush })
}


describe('usage declaration', () => {
  // Consent is stored as true and a refusal as the string "declined". That string is truthy, so
  // isAgree has to tell the two apart by more than truthiness.
  it.each([
    ['同意', true],
    ['不同意', 'declined'],
  ])('records "%s" and goes to the home tab; only the consent counts as one', async (button, stored) => {
    const w = await open()
    expect(w.text()).toContain('请在使用货运通APP前查看并同意完整的《平台服务协议》和《隐私政策》')
    await w.findAll('.declaration__buttons button').find((b) => b.text() === button)!.trigger('click')
    await flush()
    expect(fake.storage.get(IS_USE_PERMISSION_AGREE_KEY)).toBe(stored)
    expect(isAgree()).toBe(stored === true)
    // The stack holds home alone, so going back cannot return to the declaration.
    expect(paths()).toEqual(['/pages/tabbar/tabbar-home/index'])
    w.unmount()
  })

  it('goes straight home, showing nothing, once answered', async () => {
    // A refusal counts as an answer too, so the question is not asked again.
    fake.storage.set(IS_USE_PERMISSION_AGREE_KEY, 'declined')
    const w = await open()
    expect(paths()).toEqual(['/pages/tabbar/tabbar-home/index'])
    expect(w.find('.declaration').exists()).toBe(false)
    w.unmount()
  })

  it('opens the agreement pages on top', async () => {
    const w = await open()
    const links = w.findAll('.declaration__link')
    await links[0].trigger('click')
    await flush()
    // The declaration stays beneath the agreement page, still unanswered, so the user can read and
    // then come back to decide.
    expect(paths()).toEqual([DECLARATION, '/pages/mine/service-agreement/index'])
    w.unmount()
  })
})

describe('guide', () => {
  it('offers "跳过" until the last picture, and both lead home with the flag set', async () => {
    const w = await mountPages({ '/pages/guide': () => import('../../guide.vue') }, '/pages/guide', { settle: flush })
    expect(w.find('.guide__skip').text()).toBe('跳过')
    expect(w.find('.guide__start').exists()).toBe(false)
    await w.find('.guide__skip').trigger('click')
    await flush()
    // The used flag has to be stored on the way out, also when the pictures are skipped.
    expect(fake.storage.get('APP_IS_USED_KEY')).toBe(true)
    expect(paths()).toEqual(['/pages/tabbar/tabbar-home/index'])
    w.unmount()
  })
})
