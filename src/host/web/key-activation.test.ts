import { afterEach, describe, expect, it, vi } from 'vitest'
import { activateByKey, keepKeyboardFocus } from './key-activation'

function press(el: HTMLElement, key: string, init: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  Object.defineProperty(event, 'target', { value: el })
  return { done: activateByKey(event), event }
}

afterEach(() => document.body.replaceChildren())

describe('a key on an element the markup makes a button', () => {
  const make = (html: string, selector: string) => {
    document.body.innerHTML = html
    const el = document.querySelector<HTMLElement>(selector)!
    const tap = vi.fn()
    el.addEventListener('click', tap)
    return { el, tap }
  }

  it.each([
    ['Enter on a role="button" span', '<span role="button" tabindex="0">删除</span>', 'span', 'Enter', true],
    ['Space on a role="button" div', '<div role="button" tabindex="0">卡片</div>', 'div', ' ', true],
    ['Enter on the read-only input of a picker field', '<div class="van-field"><input readonly></div>', 'input', 'Enter', true],
    ['a letter on a role="button" span', '<span role="button" tabindex="0">删除</span>', 'span', 'a', false],
    ['Enter on an editable input of a field', '<div class="van-field"><input></div>', 'input', 'Enter', false],
    ['Enter on a disabled read-only input', '<div class="van-field"><input readonly disabled></div>', 'input', 'Enter', false],
    ['Enter on a read-only input outside a field', '<input readonly>', 'input', 'Enter', false],
    ['Enter on a button marked as disabled', '<span role="button" tabindex="0" aria-disabled="true">确认</span>', 'span', 'Enter', false],
    ['Enter on a native button, which clicks by itself', '<button role="button">确认</button>', 'button', 'Enter', false],
    ['Enter on a role="link" span', '<span role="link" tabindex="0">《隐私政策》</span>', 'span', 'Enter', true],
    ['Space on a role="link" span, which only Enter follows', '<span role="link" tabindex="0">《隐私政策》</span>', 'span', ' ', false],
    ['Space on a role="radio" choice', '<div role="radio" tabindex="0" aria-checked="false">黄牌</div>', 'div', ' ', true],
    ['Enter on a role="tab" span', '<span role="tab" tabindex="0">市</span>', 'span', 'Enter', true],
    ['Enter on a role="option" row', '<li role="option" tabindex="0">南京市</li>', 'li', 'Enter', true],
    ['Space on a native check box, which ticks by itself', '<input type="checkbox" role="checkbox">', 'input', ' ', false],
  ])('%s', (_what, html, selector, key, taps) => {
    const { el, tap } = make(html, selector)
    const { done, event } = press(el, key)
    expect(done).toBe(taps)
    expect(tap).toHaveBeenCalledTimes(taps ? 1 : 0)
    // a tapped Space does not scroll the page as well
    expect(event.defaultPrevented).toBe(taps)
  })

  it('an element that handles the key itself is not tapped again', () => {
    const { el, tap } = make('<span role="button" tabindex="0">标签</span>', 'span')
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    event.preventDefault()
    Object.defineProperty(event, 'target', { value: el })
    expect(activateByKey(event)).toBe(false)
    expect(tap).not.toHaveBeenCalled()
  })

  it('a held key taps once, not once per repeat', () => {
    const { el, tap } = make('<span role="button" tabindex="0">删除</span>', 'span')
    press(el, 'Enter')
    press(el, 'Enter', { repeat: true })
    expect(tap).toHaveBeenCalledTimes(1)
  })
})

describe('focus on a picker field input', () => {
  // a capture listener per test on a document of its own, so the tests do not add up
  const setUp = () => {
    const doc = document.implementation.createHTMLDocument('')
    doc.body.innerHTML = '<div class="van-field"><input readonly></div>'
    const input = doc.querySelector('input')!
    // the kit's own handler, which takes the focus off again
    const kitBlur = vi.fn()
    input.addEventListener('focus', kitBlur)
    keepKeyboardFocus(doc)
    return { doc, input, kitBlur }
  }

  it('moved there by Tab stays: the kit does not hear it', () => {
    const { doc, input, kitBlur } = setUp()
    doc.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }))
    input.dispatchEvent(new FocusEvent('focus'))
    expect(kitBlur).not.toHaveBeenCalled()
  })

  it('after a tap goes to the kit as before', () => {
    const { doc, input, kitBlur } = setUp()
    doc.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }))
    doc.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    input.dispatchEvent(new FocusEvent('focus'))
    expect(kitBlur).toHaveBeenCalledTimes(1)
  })
})
