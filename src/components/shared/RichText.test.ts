// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

const opened = () => fake.calls.filter((c) => c.member === 'browser.open').map((c) => c.args[0])

describe('RichText', () => {
  it('hands a tapped outside page to the outside-page rule and keeps every other link from going anywhere', async () => {
    const w = mount(RichText, {
      props: { html: '<p><a href="https://site.example/terms">条款</a> <a href="#/pages/mine/setting/index">设置</a> <a href="/entweb/image.do?attachId=1"><b>附件</b></a></p>' },
      attachTo: document.body,
    })
    const events: boolean[] = []
    for (const a of w.findAll('a')) {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      // a tap lands on what the link holds as well as on the link itself
      const target = a.element.querySelector('b') ?? a.element
      target.dispatchEvent(click)
      events.push(click.defaultPrevented)
    }
    // no link follows its address inside the app's page
    expect(events).toEqual([true, true, true])
    expect(opened()).toEqual(['https://site.example/terms'])
    w.unmount()
  })
})
